import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import type { RealNamePolicy } from '../real_name_state';

const NAME = /^([\u4e00-\u9fa5]+[\u00B7]?)+[\u4e00-\u9fa5]+$/;
const ID_NUMBER = /^(\d{18}|\d{17}X)$/;

export const ID_REFUSED_TEXT = '身份信息校验失败，请核对后重试';

function text(body: unknown, key: string): string {
  const v = (body as Record<string, unknown> | null)?.[key];
  return typeof v === 'string' ? v : '';
}

/**
 * The real-name policy and the two submissions: the soft one takes name and
 * ID number, the hard one also a captcha id ("tid") and its answer
 * ("captcha"), judged once against the captcha store of the login side.
 */
export function registerRealNameRoutes(ctx: ServiceContext): void {
  const realName = ctx.state.realName;

  ctx.route('GET', '/user/v1/real_name_auth', () => ({ ...realName.policy }));

  function authenticate(userId: number, body: unknown, level: number): null {
    const name = text(body, 'real_name');
    const id = text(body, 'id_number');
    if (!NAME.test(name) || !ID_NUMBER.test(id)) {
      throw new EnvelopeCode(1, '姓名或身份证号码格式不正确');
    }
    if (realName.refusedIds.has(id)) {
      throw new EnvelopeCode(1, ID_REFUSED_TEXT);
    }
    realName.records.set(userId, { is_auth: true, auth_type: level, auth_name: name });
    return null;
  }

  ctx.route('POST', '/user/v1/real_name_auth', call => authenticate(call.requireUser().id, call.body, 1));

  ctx.route('POST', '/user/v1/real_name_auth/hard', call => {
    const user = call.requireUser();
    const tid = text(call.body, 'tid');
    const answer = text(call.body, 'captcha');
    if (tid === '' || answer === '') {
      throw new EnvelopeCode(49, '请完成图形验证');
    }
    const check = ctx.state.login.useCaptcha(tid, answer);
    if (check === 'expired' || check === 'unknown') {
      throw new EnvelopeCode(47, '图形验证码已过期，请重新输入');
    }
    if (check === 'wrong') {
      throw new EnvelopeCode(47, '图形验证码错误');
    }
    return authenticate(user.id, call.body, 2);
  });
}

/** Browser tests set the policy and read the newest captcha's answer here. */
export function registerRealNameControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__control/real_name', async req => {
    const { policy, refusedIds } = (req.body ?? {}) as { policy?: RealNamePolicy; refusedIds?: string[] };
    if (policy) {
      ctx.state.realName.policy = { ...policy };
    }
    for (const id of refusedIds ?? []) {
      ctx.state.realName.refusedIds.add(id);
    }
    return { ok: true };
  });
  app.get('/__control/captcha', async () => ctx.state.login.lastCaptcha ?? {});
}
