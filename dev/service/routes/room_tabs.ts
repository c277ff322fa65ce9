import type { ServiceContext } from '../context';
import { HOT_ROOM_GAMES } from './room_list';

/** The hot-game tabs of the room list. */
export function registerRoomTabRoutes(ctx: ServiceContext): void {
  // The hot games and their rooms are public: the Corvana tab lists them before a login.
  ctx.route('GET', '/user/v1/game/room/hot_tag', () => {
    return HOT_ROOM_GAMES.map(g => ({ ...g }));
  });
}
