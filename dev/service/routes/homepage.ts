import type { ServiceContext } from '../context';
import { DEMO_USER } from '../state';
import { liveStandIn } from './live';
import { recordsStandIn } from './records';

/** Anybody's homepage header: the seeded user as the account knows them, everybody else as a player of that id. */
export function registerHomepageRoutes(ctx: ServiceContext): void {
  const live = liveStandIn(ctx.state);
  const records = recordsStandIn(ctx.state);
  ctx.route('GET', '/user/v1/homepage/info', call => {
    call.requireUser();
    const raw = call.query.uid;
    const uid = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : 0;
    const known = ctx.state.users.get(uid);
    return {
      head_img_url: '',
      id: uid,
      nickname: known?.nickname ?? (uid === DEMO_USER.id ? DEMO_USER.nickname : `玩家${uid}`),
      fans_count: (live.fans.get(uid) ?? []).length,
      followers_count: (live.follows.get(uid) ?? []).length,
      best_friend_count: (records.closeFriends.get(uid) ?? []).length,
      identity_id: uid === 1 ? 1 : 0,
      identity_explain: uid === 1 ? '官方' : '',
      head_box_url: '',
    };
  });
}
