import type { ServiceContext } from '../context';
import { DEMO_USER } from '../state';
import { liveStandIn } from './live';
import { recordsStandIn } from './records';

/** The follow, fan and close-friend counts the service holds for one user; every answer that carries them reads these. */
export function followCountsOf(ctx: ServiceContext, uid: number): { fans_count: number; followers_count: number; best_friend_count: number } {
  return {
    fans_count: (liveStandIn(ctx.state).fans.get(uid) ?? []).length,
    followers_count: (liveStandIn(ctx.state).follows.get(uid) ?? []).length,
    best_friend_count: (recordsStandIn(ctx.state).closeFriends.get(uid) ?? []).length,
  };
}

/** Anybody's homepage header: the seeded user as the account knows them, everybody else as a player of that id. */
export function registerHomepageRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/homepage/info', call => {
    call.requireUser();
    const raw = call.query.uid;
    const uid = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : 0;
    const known = ctx.state.users.get(uid);
    return {
      head_img_url: '',
      id: uid,
      nickname: known?.nickname ?? (uid === DEMO_USER.id ? DEMO_USER.nickname : `玩家${uid}`),
      ...followCountsOf(ctx, uid),
      identity_id: uid === 1 ? 1 : 0,
      identity_explain: uid === 1 ? '官方' : '',
      head_box_url: '',
    };
  });
}
