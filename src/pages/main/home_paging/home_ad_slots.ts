import { AdApi } from '../../../api/ad_api';
import type { AdRes } from '../../../model/adv/advs';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { Providers } from '../../../provider/registry';
import { LogUtil } from '../../../utils/log_util';

/** Ad kinds of the home tabs. */
export const HOME_REWARD_AD_TYPE = 3;
export const HOME_FEED_AD_TYPE = 4;

export interface HomeAdApi {
  getAd(advertsType: number): Promise<AdRes[] | null>;
}

/**
 * The home tab's ad slots: the feed ads shared out to its kind sections and
 * the rewarded-video slots behind its floating buttons. Nothing is asked
 * without a login token.
 */
export class HomeAdSlots extends ChangeNotifier {
  feedSlots: AdRes[] = [];
  /** Absent while the service offers none. */
  rewardSlots: AdRes[] | null = null;
  private shown = true;
  private feedAsking = false;

  constructor(private readonly api: HomeAdApi = AdApi) {
    super();
  }

  dispose(): void {
    this.shown = false;
  }

  /** Asks for feed ads only until some came: a page keeps the slots it got. */
  async loadFeed(): Promise<void> {
    if (Providers.token.token === '' || this.feedSlots.length > 0 || this.feedAsking) {
      return;
    }
    this.feedAsking = true;
    try {
      const slots = await this.api.getAd(HOME_FEED_AD_TYPE);
      if (this.shown && slots && slots.length > 0) {
        this.feedSlots = slots;
        this.notifyListeners();
      }
    } finally {
      this.feedAsking = false;
    }
  }

  async loadReward(): Promise<void> {
    if (Providers.token.token === '') {
      return;
    }
    const slots = await this.api.getAd(HOME_REWARD_AD_TYPE);
    if (!this.shown) {
      return;
    }
    this.rewardSlots = slots && slots.length > 0 ? slots : null;
    this.notifyListeners();
  }
}

export function logged(what: string): (e: unknown) => void {
  return e => LogUtil.print(what, e);
}
