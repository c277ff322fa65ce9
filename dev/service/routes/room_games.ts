import type { ServiceContext } from '../context';
import { stateSlot } from '../state_slot';
import { SEARCH_GAMES } from './games';

/** The games a user recently streamed, newest first; tests set their own (an empty list for none). */
export class RoomGamesStandIn {
  static readonly DEFAULT_RECENT: readonly number[] = [501, 502];
  readonly recent = new Map<number, number[]>();

  reset(): void {
    this.recent.clear();
  }

  recentOf(userId: number): number[] {
    return this.recent.get(userId) ?? [...RoomGamesStandIn.DEFAULT_RECENT];
  }
}

export const roomGamesStandIn = stateSlot(
  () => new RoomGamesStandIn(),
  s => s.reset(),
);

/** The search rows by game id, as the room game choice reads them. */
export function roomGameRow(gameId: number): Record<string, unknown> | null {
  return SEARCH_GAMES.find(g => g.row.game_id === gameId)?.row ?? null;
}

/** The room's game choice: recently streamed games and the hot games found by name. */
export function registerRoomGameRoutes(ctx: ServiceContext): void {
  const games = roomGamesStandIn(ctx.state);
  ctx.route('GET', '/user/v1/game/stream/recent', call => {
    const user = call.requireUser();
    return games
      .recentOf(user.id)
      .map(roomGameRow)
      .filter((r): r is Record<string, unknown> => r !== null);
  });
  ctx.route('GET', '/user/v1/room/search_hot_game_list', call => {
    call.requireUser();
    const key = (call.query.key_words ?? '').trim().toLowerCase();
    if (key === '') {
      return [];
    }
    return SEARCH_GAMES.filter(g => String(g.row.game_name).toLowerCase().includes(key)).map(g => g.row);
  });
}
