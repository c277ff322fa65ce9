import type { ServiceContext } from '../context';
import { pictureUrl } from './pictures';
import { standInRoom } from './room_list';

/** The hot-game tabs of the room list and the followed users with the rooms they are in. */
export function registerRoomTabRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/game/room/hot_tag', call => {
    call.requireUser();
    return [
      { game_name: '星海远征', game_id: 501 },
      { game_name: '三国战记', game_id: 502 },
      { game_name: '赛车狂飙', game_id: 503 },
    ];
  });
  ctx.route('GET', '/user/v1/follow/stream', call => {
    call.requireUser();
    const list = [0, 1, 2].map(i => {
      const room = standInRoom(501 + i, 0);
      const id = 12000 + i;
      return {
        user_id: id,
        room_id: room.id,
        nickname: room.host_name,
        head_url: pictureUrl(`follow-${id}`, 120, 120),
        game_name: room.game_name,
        play_mode: room.play_mode,
        is_follow: true,
      };
    });
    return { page: 1, page_size: Number(call.query.page_size) || 1000, total: list.length, search_after: '', list };
  });
}
