import { HotGameApi } from '../api/hot_game_api';

/** How many shared accounts of a game are still available; -1 on any failure. */
export function officialAccountCount(gameId: number): Promise<number> {
  return HotGameApi.accountValid(gameId);
}
