import type { ServiceContext } from '../context';

/** Account, settings, feature configuration and assets. */
export function registerUserRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/common_setting', call => {
    call.requireUser();
    return { teen_mode: false, auto_match_mode: true, has_teen_mode_passwd: false };
  });

  ctx.route('GET', '/user/v1/feature', () => ({
    h5game: { home_tab: false, personal_center: false },
    live: { is_show: true },
    region: { priority_delay01_ms: 60, priority_delay02_ms: 100, priority_queued_num: 20 },
    connecting_tips: ['正在为您登录游戏账号', '首次启动游戏可能需要较长时间'],
  }));

  ctx.route('GET', '/user/v1/great_comment/get_setting', call => {
    call.requireUser();
    return { active_status: true };
  });

  ctx.route('GET', '/user/v1/refresh', call => {
    call.requireUser();
    return { token: ctx.state.renewToken(call.token) };
  });

  ctx.route('GET', '/user/v1/coin', call => {
    const user = call.requireUser();
    return {
      coin: user.coin,
      share_coin: 0,
      duration: user.duration,
      subcard: [],
      subcard_detail: [],
    };
  });
}
