import type { ServiceContext } from '../context';
import type { ServiceState } from '../state';
import { pictureUrl } from './pictures';
import { seedUnlimitedCard } from './reward_tasks';

/**
 * What the Corvana, Sarvel and Tolbin home tabs ask beyond the catalogue: the
 * home ad slots (rewarded type 3, feed type 4), whether today's ad reward is
 * still open, and the unlimited-card tasks. Tests change these per state.
 */
export class HomeTabsStandIn {
  hasPrize = true;
  rewardSlots: Array<Record<string, unknown>> = HomeTabsStandIn.slots(3, 2);
  feedSlots: Array<Record<string, unknown>> = HomeTabsStandIn.slots(4, 3);
  unlimitedCard: Record<string, unknown> = HomeTabsStandIn.defaultUnlimitedCard();

  static slots(type: number, count: number): Array<Record<string, unknown>> {
    return Array.from({ length: count }, (_, i) => ({
      id: type * 100 + i + 1,
      adverts_id: `standin-${type}-00${i + 1}`,
      adverts_type: type,
    }));
  }

  static defaultUnlimitedCard(): Record<string, unknown> {
    return seedUnlimitedCard();
  }
}

const standIns = new WeakMap<ServiceState, HomeTabsStandIn>();

/** The home-tab state of a running stand-in; seeding restores it. */
export function homeTabsStandIn(state: ServiceState): HomeTabsStandIn {
  let s = standIns.get(state);
  if (!s) {
    s = new HomeTabsStandIn();
    standIns.set(state, s);
    const seed = state.seed.bind(state);
    state.seed = () => {
      seed();
      standIns.set(state, new HomeTabsStandIn());
    };
  }
  return s;
}

/** The slots of the home ad types, or none for other types. */
export function homeAdSlots(state: ServiceState, type: number): { adverts_lists: unknown[] } | null {
  if (type === 3) {
    return { adverts_lists: homeTabsStandIn(state).rewardSlots };
  }
  if (type === 4) {
    return { adverts_lists: homeTabsStandIn(state).feedSlots };
  }
  return null;
}

/** The home tabs' banner: a game, a web page and a purchase route. */
export const IMG_INDEX_ADS = [
  {
    idx: 'idx_img_index',
    advs: [
      {
        img: pictureUrl('home_banner_1', 1080, 740),
        op_type: 'game',
        link: '',
        main_title: '星海远征',
        extend: '{"game_id":501}',
        disable: false,
      },
      {
        img: pictureUrl('home_banner_2', 1080, 740),
        op_type: 'link',
        link: 'https://www.brellan.test/act',
        main_title: '活动',
        extend: '',
        disable: false,
      },
      {
        img: pictureUrl('home_banner_3', 1080, 740),
        op_type: 'route',
        link: 'coin',
        main_title: '充值',
        grade_id: 2,
        extend: '',
        disable: false,
      },
    ],
  },
];

export function registerHomeTabRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/flow_realized/has_prize_today', call => {
    call.requireUser();
    return { has_prize: homeTabsStandIn(ctx.state).hasPrize };
  });
}
