/*
 * Answers the account-level requests: the user's record, settings with teen mode, a fixed feature
 * configuration, token renewal and the coin balance. Apart from the feature configuration, each
 * handler first resolves the caller through requireUser, then gathers its answer from the shared
 * service state and the helpers of neighbouring route modules. The two teen-mode PUTs and the
 * settings GET meet in ctx.state.teenModes, keyed by user id, so what one writes the others see on
 * the next request.
 */
import { EnvelopeCode } from '../context';
import type { ServiceContext } from '../context';
import type { RealNameRecord } from '../real_name_state';
import { buyStandIn } from './buy';
import { followCountsOf } from './homepage';
import { channelOf, shareCoinOf } from './referral';
import { roleOf } from './share';
import type { StandInUser } from '../state';

/** The account record as GET "/user/v1/info" answers it. */
function userRecord(user: StandInUser, realName: RealNameRecord, channel: string, role: number, counts: ReturnType<typeof followCountsOf>): Record<string, unknown> {
  return {
    coin: user.coin,
    duration: user.duration,
    head_img_url: user.headImgUrl ?? '',
    id: user.id,
    nickname: user.nickname,
    channel,
    phone: user.phone,
    role,
    is_auth: realName.is_auth,
    auth_type: realName.auth_type,
    fans_count: counts.fans_count,
    followers_count: counts.followers_count,
    vip: user.vip === true,
    is_pop_ad: false,
    best_friend_count: counts.best_friend_count,
    has_new_message: false,
    has_new_system_message: false,
    auth_name: realName.auth_name,
    head_box_url: user.headBoxUrl ?? '',
    identity_id: 0,
    identity_explain: '',
    has_new_community_message: false,
  };
}

/** Account, settings, feature configuration and assets. */
export function registerUserRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/info', call => {
    const user = call.requireUser();
    return userRecord(user, ctx.state.realName.recordOf(user.id), channelOf(ctx.state, user.id), roleOf(ctx.state, user.id), followCountsOf(ctx, user.id));
  });

  // The fallback for an account without an entry is a fresh object that is not stored, so changes
  // must go back through teenModes.set.
  const teenOf = (id: number) => ctx.state.teenModes.get(id) ?? { passwd: null, on: false };

  ctx.route('GET', '/user/v1/common_setting', call => {
    const teen = teenOf(call.requireUser().id);
    return { uid: call.requireUser().id, teen_mode: teen.on, auto_match_mode: true, has_teen_mode_passwd: teen.passwd !== null, close_mode: 0 };
  });

  ctx.route('PUT', '/user/v1/common_setting', call => {
    const user = call.requireUser();
    const body = (call.body ?? {}) as { type?: unknown; setting?: unknown };
    const teen = teenOf(user.id);
    // Another type, or a setting that is not a boolean, changes nothing and is still answered with
    // null.
    if (body.type === 3 && typeof body.setting === 'boolean') {
      // Turning on needs a stored password, because the password route below turns the mode off
      // only against one.
      if (body.setting && teen.passwd === null) {
        throw new EnvelopeCode(1, '请先设置青少年模式密码');
      }
      ctx.state.teenModes.set(user.id, { ...teen, on: body.setting });
    }
    return null;
  });

  ctx.route('PUT', '/user/v1/common_setting/teen_mode/use_passwd', call => {
    const user = call.requireUser();
    const body = (call.body ?? {}) as { teen_mode_passwd?: unknown; setting?: unknown };
    // A missing or non-string password becomes '', which fails the six-digit test like "12345"
    // does.
    const passwd = typeof body.teen_mode_passwd === 'string' ? body.teen_mode_passwd : '';
    // The page takes exactly six characters; this service holds teen passwords to six digits.
    if (!/^\d{6}$/.test(passwd)) {
      throw new EnvelopeCode(1, '请输入6位数字密码');
    }
    const teen = teenOf(user.id);
    // The password sent here is the one a later turn-off has to repeat.
    if (body.setting === true) {
      ctx.state.teenModes.set(user.id, { passwd, on: true });
      return null;
    }
    // With no password stored, null never equals the six digits, so the turn-off is refused too.
    if (teen.passwd !== passwd) {
      throw new EnvelopeCode(1, '密码错误');
    }
    // The password survives the turn-off: has_teen_mode_passwd stays true, and a type 3 PUT can
    // turn the mode on again.
    ctx.state.teenModes.set(user.id, { ...teen, on: false });
    return null;
  });

  ctx.route('GET', '/user/v1/feature', () => ({
    h5game: { home_tab: false, personal_center: false },
    live: { is_show: true },
    forum: { discussable: true, max_words: 500 },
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
    // One lookup fills both subcard and subcard_detail, so the two lists always agree.
    const cards = buyStandIn(ctx.state).heldCardsOf(user.id);
    return {
      coin: user.coin,
      share_coin: shareCoinOf(ctx.state, user.id),
      duration: user.duration,
      subcard: cards,
      subcard_detail: cards,
    };
  });
}
