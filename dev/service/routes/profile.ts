import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';

/** Nicknames the service holds for review instead of storing them (a word of the list anywhere in the name). */
export const REVIEWED_WORDS = ['审核', '管理员'];
export const REVIEW_NOTICE = '您的昵称已提交审核，审核通过后将自动更新';

/** The last profile update each user sent, for tests. */
const lastUpdates = new WeakMap<ServiceState, Array<{ userId: number; nickname: unknown; head_img_url: unknown }>>();

export function profileUpdates(state: ServiceState): Array<{ userId: number; nickname: unknown; head_img_url: unknown }> {
  let list = lastUpdates.get(state);
  if (!list) {
    list = [];
    lastUpdates.set(state, list);
  }
  return list;
}

/** The profile update: both values stored, a nickname with a reviewed word held (63). */
export function registerProfileRoutes(ctx: ServiceContext): void {
  ctx.route('POST', '/user/v1/edit/self_info', call => {
    const user = call.requireUser();
    const body = (call.body ?? {}) as Record<string, unknown>;
    profileUpdates(ctx.state).push({ userId: user.id, nickname: body.nickname, head_img_url: body.head_img_url });
    if (typeof body.nickname !== 'string' || typeof body.head_img_url !== 'string') {
      throw new EnvelopeCode(1, '参数错误');
    }
    if ([...body.nickname].length > 20) {
      throw new EnvelopeCode(1, '昵称不能超过20个字符');
    }
    if (body.nickname !== user.nickname && REVIEWED_WORDS.some(word => (body.nickname as string).includes(word))) {
      throw new EnvelopeCode(63, REVIEW_NOTICE);
    }
    user.nickname = body.nickname;
    user.headImgUrl = body.head_img_url;
    return null;
  });
}
