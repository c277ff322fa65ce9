import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { stateSlot } from '../state_slot';
import { productPicture } from './buy';
import { brlHomeStandIn } from './home_brl';
import { homeAdSlots, HomeTabsStandIn, IMG_INDEX_ADS } from './home_tabs';
import { pictureUrl } from './pictures';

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
      adverts_lists: HomeTabsStandIn.slots(5, 2),
      daily_finish_num: dailyFinishNum,
      user_finish_num: userFinishNum,
    };
  }

  reset(): void {
    this.queueVideo = AdStandIn.defaultQueueVideo();
  }
}

/** The ad state of a running stand-in. */
export const adStandIn = stateSlot(() => new AdStandIn(), s => s.reset());

/** The floating ad of the root page: one item that only closes when tapped. */
const FLOAT_ADS = [{ idx: 'idx_float', advs: [{ img: pictureUrl('float_ad', 240, 240), op_type: 'route', link: '-1', extend: '', disable: false }] }];

/** The mine page's strip: one picture and one banner that the host draws. */
const MINE_ADS = [
  {
    idx: 'idx_mypage',
    advs: [
      { img: pictureUrl('mine_act', 1013, 230), op_type: 'link', link: 'https://www.brellan.test/act', extend: '', disable: false },
      { img: '', op_type: 'csj', link: '945', extend: '{"width":1013,"height":230,"slideshow":true}', disable: false },
    ],
  },
];

/** The notice bar's word ads: two groups, of which the bar shows the first. */
const WORD_ADS = [
  {
    idx: 'idx_word',
    advs: [
      { img: '', op_type: 'link', link: 'www.brellan.test/notice/1', main_title: '新用户注册即送3小时云电脑体验时长', extend: '', disable: false },
      { img: '', op_type: 'route', link: 'coin', main_title: '云币充值限时加赠，充得越多送得越多', grade_id: 2, extend: '', disable: false },
      { img: '', op_type: 'game', link: '', main_title: '热门新游《星海远征》今日开服', extend: '{"game_id":501}', disable: false },
    ],
  },
  { idx: 'idx_word', advs: [{ img: '', op_type: 'link', link: 'https://www.brellan.test/second', main_title: '第二组公告', extend: '', disable: false }] },
];
/** The buy page's charge ad: it opens by itself and sells the 680-coin product. */
const CHARGE_ADS = [
  {
    idx: 'idx_charge',
    advs: [
      {
        img: productPicture(869, 600, ['#B135FF', '#0072FF'], '充值有礼', '680云币 · 点击购买'),
        op_type: 'route',
        link: '/buy',
        extend: '{"width":869,"height":600}',
        disable: false,
        main_title: '充值有礼',
        default_show: true,
        grade_type: 1,
        grade_id: 103,
      },
    ],
  },
];

const seedPositions = (): Record<string, unknown[]> => ({
  idx_float: FLOAT_ADS,
  idx_mypage: MINE_ADS,
  idx_word: WORD_ADS,
  idx_img: IMG_ADS,
  idx_charge: CHARGE_ADS,
  idx_img_index: IMG_INDEX_ADS,
  idx_game_list_barnner: GAME_LIST_ADS,
});

const positionsByState = new WeakMap<ServiceState, Record<string, unknown[]>>();

/** The ad slots of each position of a running stand-in; tests may empty or replace one. Seeding restores them. */
export function adPositions(state: ServiceState): Record<string, unknown[]> {
  let positions = positionsByState.get(state);
  if (!positions) {
    positions = seedPositions();
    positionsByState.set(state, positions);
    const seed = state.seed.bind(state);
    state.seed = () => {
      seed();
      positionsByState.set(state, seedPositions());
    };
  }
  return positions;
}

/** The catalogue tab's banner: a game and a web page. */
const GAME_LIST_ADS = [
  {
    idx: 'idx_game_list_barnner',
    advs: [
      { img: pictureUrl('game_list_banner_1', 1080, 222), op_type: 'game', link: '', main_title: '赛车狂飙', extend: '{"game_id":506}', disable: false },
      { img: pictureUrl('game_list_banner_2', 1080, 222), op_type: 'link', link: 'https://www.brellan.test/act', main_title: '活动', extend: '', disable: false },
    ],
  },
];

/** The home banner: a game, a web page and a browser game. */
const IMG_ADS = [
  {
    idx: 'idx_img',
    advs: [
      { img: '/__pic/banner/1.png', op_type: 'game', link: '', main_title: '星海远征', extend: '{"game_id":501}', disable: false },
      { img: '/__pic/banner/2.png', op_type: 'link', link: 'https://www.brellan.test/act', main_title: '活动', extend: '', disable: false },
      { img: '/__pic/banner/3.png', op_type: 'h5game', link: '', main_title: '小游戏', extend: '{"game_id":"h5-101"}', disable: false },
    ],
  },
];

/** Ad positions and ad slots. */
export function registerAdvRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/adv/advs', call =>
    call.query.idx === 'idx_scheduled_game'
      ? brlHomeStandIn(ctx.state).scheduledGroups(call.user?.id ?? null)
      : adPositions(ctx.state)[call.query.idx] ?? [],
  );

  ctx.route('GET', '/user/v1/flow_realized/info', call => {
    call.requireUser();
    const type = Number(call.query.adverts_type);
    if (type === 6) {
      // The search page's feed ads: enough slots to weave between its recommended games.
      return { adverts_lists: HomeTabsStandIn.slots(6, 4) };
    }
    if (type === 5) {
      return adStandIn(ctx.state).queueVideo;
    }
    const homeSlots = homeAdSlots(ctx.state, type);
    if (homeSlots) {
      return homeSlots;
    }
    return { adverts_lists: type === 1 || type === 2 ? HomeTabsStandIn.slots(type, 1) : [] };
  });
}
