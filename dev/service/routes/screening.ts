import type { FastifyInstance } from 'fastify';
import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import { qrLikePng } from '../qr_png';
import { stateSlot } from '../state_slot';

/** The invitation code of the seeded friend whose cloud PC a scan joins. */
export const SEED_JOIN_CODE = 'SVLJOIN-20001';
/** The code a seeded screen app (TV or PC) shows to be logged in. */
export const SEED_SCREEN_CODE = 'SVLTV-0001';
export const JOINED_PC = {
  ip: '10.20.30.40',
  port: '9100',
  token: 'joined-pc-token-0123456789',
  config_id: 1,
  client: 2,
  mouseModel: 1,
  isBindKeyBoard: false,
};

type LinkKey = 'area_name' | 'mid' | 'game_info' | 'connect_time' | 'lan_ip_address';

class ScreeningStandIn {
  /** While true the device login is refused, as for an expired screen code. */
  deviceLoginRefused = false;
  /** Codes the screen apps were logged in with, oldest first. */
  readonly deviceLogins: string[] = [];
  /** How many more join queries answer 56 (the friend's game is not ready). */
  joinNotReady = 0;
  /** A member the join answer's link leaves out (a broken answer). */
  linkMissing: LinkKey | null = null;
  /** Join queries as they came, with the code asked for. */
  readonly joinQueries: string[] = [];

  reset(): void {
    this.deviceLoginRefused = false;
    this.deviceLogins.length = 0;
    this.joinNotReady = 0;
    this.linkMissing = null;
    this.joinQueries.length = 0;
  }

  link(): string {
    const l: Record<string, unknown> = {
      type: 2,
      data: JOINED_PC,
      config_id: 1,
      area_name: '华东一区',
      mid: 88,
      game_info: '好友的游戏',
      connect_time: '2026-12-27 08:00:00',
      lan_ip_address: '192.168.10.8',
    };
    if (this.linkMissing) {
      delete l[this.linkMissing];
    }
    return JSON.stringify(l);
  }
}

export const screeningStandIn = stateSlot(() => new ScreeningStandIn(), s => s.reset());

/** Play-together: the user's invitation code, a screen app's login, and joining a friend's cloud PC. */
export function registerScreeningRoutes(ctx: ServiceContext): void {
  const s = screeningStandIn(ctx.state);
  ctx.route('GET', '/user/v1/auth/qr_code', call => {
    const user = call.requireUser();
    return {
      qr_code: qrLikePng(`invite-${user.id}`).toString('base64'),
      expired_at: Math.floor(Date.now() / 1000) + 600,
    };
  });
  ctx.route('POST', '/user/v1/device/login', call => {
    call.requireUser();
    const code = (call.body as Record<string, unknown> | null)?.code;
    if (s.deviceLoginRefused || typeof code !== 'string' || code === '') {
      throw new EnvelopeCode(1, '二维码已失效，请刷新后重试');
    }
    s.deviceLogins.push(code);
    return null;
  });
  ctx.route('GET', '/user/v1/auth/pc', call => {
    call.requireUser();
    const code = call.query.access_token ?? '';
    s.joinQueries.push(code);
    if (code !== SEED_JOIN_CODE) {
      throw new EnvelopeCode(1, '邀请码无效或已过期');
    }
    if (s.joinNotReady > 0) {
      s.joinNotReady -= 1;
      throw new EnvelopeCode(56, '好友游戏尚未就绪');
    }
    return { link: s.link() };
  });
}

/** "/__control/screening": the device-login refusal, the join answer's 56s and a broken link; GET tells what came in. */
export function registerScreeningControl(app: FastifyInstance, ctx: ServiceContext): void {
  const s = screeningStandIn(ctx.state);
  app.post('/__control/screening', async req => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.deviceLoginRefused === 'boolean') {
      s.deviceLoginRefused = b.deviceLoginRefused;
    }
    if (typeof b.joinNotReady === 'number') {
      s.joinNotReady = Math.max(0, Math.floor(b.joinNotReady));
    }
    if (b.linkMissing === null || typeof b.linkMissing === 'string') {
      s.linkMissing = (b.linkMissing as LinkKey | null) ?? null;
    }
    return { ok: true };
  });
  app.get('/__control/screening', async () => ({
    deviceLogins: s.deviceLogins.length,
    joinQueries: s.joinQueries.length,
    joinNotReady: s.joinNotReady,
  }));
}
