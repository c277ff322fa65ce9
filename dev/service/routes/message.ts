import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';

/** The message centre: read marks of system messages. */
export function registerMessageRoutes(ctx: ServiceContext): void {
  ctx.route('POST', '/user/v1/msg_box/read', call => {
    call.requireUser();
    const body = call.body as { msgs?: unknown } | null;
    if (!body || !Array.isArray(body.msgs) || body.msgs.length === 0) {
      throw new EnvelopeCode(1, '参数错误');
    }
    return null;
  });
}
