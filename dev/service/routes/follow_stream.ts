import type { ServiceContext } from '../context';
import { liveStandIn } from './live';
import { FIRST_ROOM_PLAYER, ROOM_PLAYER_NAMES, personOf } from './people';
import { standInRoom } from './room_list';

/** Users in the rooms of the first two hot games now, one of each play mode and more: the seeded accounts' strip lists them all. */
function playersInRooms(state: ServiceContext['state']): Array<Record<string, unknown>> {
  return ROOM_PLAYER_NAMES.map((_, i) => {
    const room = standInRoom(501 + (i % 2), Math.floor(i / 2));
    const id = FIRST_ROOM_PLAYER + i;
    const person = personOf(state, id);
    return {
      user_id: id,
      room_id: room.id,
      nickname: person.nickname,
      head_url: person.avatar,
      game_name: room.game_name,
      play_mode: room.play_mode,
      is_follow: true,
    };
  });
}

/**
 * The followed users who are in a room now, of the asking account: the
 * seeded accounts see every player in a room; an account registered in this
 * run sees those of the users it follows itself, in the order it followed them.
 */
export function registerFollowStreamRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/follow/stream', call => {
    const user = call.requireUser();
    const players = playersInRooms(ctx.state);
    const follows = liveStandIn(ctx.state).follows.get(user.id) ?? [];
    const list = ctx.state.isRegistered(user.id) ? follows.flatMap(id => players.filter(p => p.user_id === id)) : players;
    return { page: 1, page_size: Number(call.query.page_size) || 1000, total: list.length, search_after: '', list };
  });
}
