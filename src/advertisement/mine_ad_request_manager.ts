import { AdvsApi } from '../api/advs_api';
import { invokeHost } from '../host';
import type { AdvsItem } from '../model/adv/advs';
import { parseJsonObject } from '../utils/json';
import { LogUtil } from '../utils/log_util';
import { w } from '../utils/size_util';

/** The ad position of the mine page. */
export const MINE_AD_POSITION = 'idx_mypage';
/** The host-drawn banner's size in design units. */
export const MINE_BANNER_WIDTH = 1013;
export const MINE_BANNER_HEIGHT = 230;

/**
 * The one owner of the mine page's ad strip. Once a login is confirmed it
 * loads the mine-page position, keeps its items for the mine tab and asks the
 * host to load the banner of every item the host draws itself ("csj").
 */
export class MineAdRequestManager {
  private static _instance: MineAdRequestManager | null = null;

  bannerRequested = false;
  bannerPlace: string | null = null;
  bannerSlide = false;
  /** The items of the mine-page position; none until a load found some. */
  mineAdItems: AdvsItem[] | null = null;

  static getInstance(): MineAdRequestManager {
    if (!MineAdRequestManager._instance) {
      MineAdRequestManager._instance = new MineAdRequestManager();
    }
    return MineAdRequestManager._instance;
  }

  static resetForTests(): void {
    MineAdRequestManager._instance = null;
  }

  /**
   * Loads the mine position and asks the host to load each host-drawn
   * banner in order. A banner item whose "extend" is unreadable ends the pass
   * with an error at that item; the banners before it stay asked for.
   */
  async requestAd(): Promise<void> {
    const slots = await AdvsApi.advsMine();
    const items = slots?.[0]?.advs;
    if (!items || items.length === 0) {
      return;
    }
    this.mineAdItems = items;
    for (const item of items) {
      if (item.op_type !== 'csj') {
        continue;
      }
      const slideshow = bannerSlideshow(item);
      this.bannerRequested = true;
      this.bannerPlace = item.link;
      this.bannerSlide = slideshow;
      invokeHost('banner_load', this.bannerArgs()).catch(e => LogUtil.print('banner_load failed', e));
    }
  }

  /** Asks the host to show the banner it loaded for the mine page; nothing when none was loaded. */
  tryShowBannerAd(): void {
    if (!this.bannerRequested) {
      return;
    }
    invokeHost('banner_show', this.bannerArgs()).catch(e => LogUtil.print('banner_show failed', e));
  }

  private bannerArgs(): Record<string, unknown> {
    return {
      ad_place: this.bannerPlace,
      isSlide: this.bannerSlide,
      width: w(MINE_BANNER_WIDTH),
      height: w(MINE_BANNER_HEIGHT),
    };
  }
}

/** The "slideshow" of a host-drawn banner's "extend", which must also hold its numeric size; throws when it does not. */
function bannerSlideshow(item: AdvsItem): boolean {
  const extend = parseJsonObject(item.extend);
  if (!extend || typeof extend.width !== 'number' || typeof extend.height !== 'number' || typeof extend.slideshow !== 'boolean') {
    throw new Error(`mine banner ${item.link ?? ''}: unreadable extend ${item.extend ?? ''}`);
  }
  return extend.slideshow;
}
