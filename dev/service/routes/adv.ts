import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';

/**
 * The rewarded queue video (ad type 5): its slots and the counts of one day.
 * None is offered until a test or the preview arranges slots.
 */
export class AdStandIn {
  queueVideo: Record<string, unknown> = AdStandIn.defaultQueueVideo();

  static defaultQueueVideo(): Record<string, unknown> {
    return { adverts_lists: [], daily_finish_num: 5, user_finish_num: 0 };
  }

  /** Two slots and the given counts of today. */
  offerQueueVideo(userFinishNum = 0, dailyFinishNum = 5): void {
    this.queueVideo = {
      adverts_lists: [{ adverts_id: 'standin-5-001' }, { adverts_id: 'standin-5-002' }],
      daily_finish_num: dailyFinishNum,
      user_finish_num: userFinishNum,
    };
  }

  reset(): void {
    this.queueVideo = AdStandIn.defaultQueueVideo();
  }
}

const adStandIns = new WeakMap<ServiceState, AdStandIn>();

/** The ad state of a running stand-in. */
export function adStandIn(state: ServiceState): AdStandIn {
  let s = adStandIns.get(state);
  if (!s) {
    s = new AdStandIn();
    adStandIns.set(state, s);
    // The control endpoint's reset reseeds the service state; this state follows it.
    const seed = state.seed.bind(state);
    const ads = s;
    state.seed = () => {
      seed();
      ads.reset();
    };
  }
  return s;
}

/** The floating ad of the root page: one item that only closes when tapped. */
const FLOAT_ADS = [{ advs: [{ img: '', op_type: 'route', link: '-1', extend: '', disable: false }] }];

/** The mine page's strip: one picture and one banner that the host draws. */
const MINE_ADS = [
  {
    advs: [
      { img: '', op_type: 'link', link: 'https://www.brellan.test/act', extend: '', disable: false },
      { img: '', op_type: 'csj', link: '945', extend: '{"width":1013,"height":230,"slideshow":true}', disable: false },
    ],
  },
];

const AD_POSITIONS: Record<string, unknown[]> = { idx_float: FLOAT_ADS, idx_mypage: MINE_ADS };

/** Ad positions, ad slots and the games their items lead to. */
export function registerAdvRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/adv/advs', call => AD_POSITIONS[call.query.idx] ?? []);

  ctx.route('GET', '/user/v1/flow_realized/info', call => {
    call.requireUser();
    const type = Number(call.query.adverts_type);
    if (type === 5) {
      return adStandIn(ctx.state).queueVideo;
    }
    return { adverts_lists: type === 1 || type === 2 ? [{ adverts_id: `standin-${type}-001` }] : [] };
  });

  ctx.route('GET', '/user/v1/game/hot/detail', call => {
    const id = Number(call.query.game_id);
    return {
      row: { id, name: `游戏${id}`, main_img: `https://img.brellan.test/game/${id}.png`, game_platforms: 1 },
    };
  });

  ctx.route('PUT', '/user/v1/game/hot/played/:id', call => {
    call.requireUser();
    return null;
  });

  ctx.route('GET', '/user/v1/rewards/check_in_new_user_seven_day_list', call => {
    call.requireUser();
    return { every_day_rewards: [], is_show: false };
  });

  ctx.route('GET', '/user/v1/rewards/daily_adv_check_in_info', call => {
    call.requireUser();
    return { task_lists: [{ finish_status: 2 }, { finish_status: 1 }], task_type: 1, is_show: true };
  });
}
