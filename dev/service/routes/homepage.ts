import type { ServiceContext } from '../context';
import { liveStandIn } from './live';
import { personOf } from './people';
import { recordsStandIn } from './records';

/** The follow, fan and close-friend counts the service holds for one user; every answer that carries them reads these. */
export function followCountsOf(ctx: ServiceContext, uid: number): { fans_count: number; followers_count: number; best_friend_count: number } {
  return {
    fans_count: (liveStandIn(ctx.state).fans.get(uid) ?? []).length,
    followers_count: (liveStandIn(ctx.state).follows.get(uid) ?? []).length,
    best_friend_count: (recordsStandIn(ctx.state).closeFriends.get(uid) ?? []).length,
  };
}

/** Anybody's homepage header, named as every other answer names that user. */
export function registerHomepageRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/homepage/info', call => {
    call.requireUser();
    const raw = call.query.uid;
    const uid = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : 0;
    const person = personOf(ctx.state, uid);
    return {
      head_img_url: person.avatar,
      id: uid,
      nickname: person.nickname,
      ...followCountsOf(ctx, uid),
      identity_id: uid === 1 ? 1 : 0,
      identity_explain: uid === 1 ? '官方' : '',
      head_box_url: person.headBox,
    };
  });
}
