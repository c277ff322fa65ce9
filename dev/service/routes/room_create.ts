import type { ServiceContext } from '../context';
import { EnvelopeCode } from '../context';
import { cloudPcStandIn } from './cloud_pc';

/** Room names that make the stand-in refuse the creation, with the service's code. */
export const ROOM_REFUSALS: Readonly<Record<string, { code: number; msg: string }>> = {
  need_real_name: { code: 2, msg: '创建房间需要先完成实名认证' },
  need_card: { code: 3, msg: '创建房间需要周期卡，是否前往购买？' },
  busy: { code: 5, msg: '房间创建过于频繁' },
};

let roomSeq = 7000;

/** Room creation from the area pages: a new id per room, refusals by room name. */
export function registerRoomCreateRoutes(ctx: ServiceContext): void {
  ctx.route('POST', '/user/v1/room', call => {
    const user = call.requireUser();
    const body = (call.body ?? {}) as Record<string, unknown>;
    const refusal = typeof body.room_name === 'string' ? ROOM_REFUSALS[body.room_name] : undefined;
    if (refusal) {
      throw new EnvelopeCode(refusal.code, refusal.msg);
    }
    roomSeq += 1;
    // The room check of the connection core then finds the user hosting it.
    cloudPcStandIn(ctx.state).rooms.set(user.id, { room_id: roomSeq, is_host: true });
    return { room_id: roomSeq };
  });
}
