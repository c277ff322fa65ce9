import type { ServiceContext } from '../context';
import { pictureUrl } from './pictures';
import { HOT_ROOM_GAMES, standInRoom } from './room_list';

const FOLLOWED = ['小鹿', '夜行者', '阿杰', '糖糖', '风中追风', '老王', '星星', '橘子', '青柠', '白夜', '南风', '阿布'];

/** The hot-game tabs of the room list and the followed users with the rooms they are in. */
export function registerRoomTabRoutes(ctx: ServiceContext): void {
  // The hot games and their rooms are public: the Corvana tab lists them before a login.
  ctx.route('GET', '/user/v1/game/room/hot_tag', () => {
    return HOT_ROOM_GAMES.map(g => ({ ...g }));
  });
  ctx.route('GET', '/user/v1/follow/stream', call => {
    call.requireUser();
    // Followed users in the rooms of the first two hot games, one of each play mode and more.
    const list = FOLLOWED.map((name, i) => {
      const room = standInRoom(501 + (i % 2), Math.floor(i / 2));
      const id = 12000 + i;
      return {
        user_id: id,
        room_id: room.id,
        nickname: name,
        head_url: pictureUrl(`follow-${id}`, 120, 120),
        game_name: room.game_name,
        play_mode: room.play_mode,
        is_follow: true,
      };
    });
    return { page: 1, page_size: Number(call.query.page_size) || 1000, total: list.length, search_after: '', list };
  });
}
