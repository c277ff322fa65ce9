import { AdvsApi } from '../../api/advs_api';
import { BuyCardApi } from '../../api/buy_card_api';
import type { Advs, AdvsItem } from '../../model/adv/advs';
import type { CoinModel } from '../../model/coin_card/coin';
import type { Coupon } from '../../model/coupons/coupon';
import type { Coupons } from '../../model/coupons/coupons';
import type { PeriodCardModel } from '../../model/period_card/period';
import { ChangeNotifier } from '../../provider/change_notifier';
import { LogUtil } from '../../utils/log_util';
import { adReplacementArgs, barColorIndex, cardTypeOf, tabIndexOf } from './buy_card_args';
import type { BuyCardArgs } from './buy_card_args';
import { GOODS_KIND_COINS, GOODS_KIND_PERIOD_CARD, PAY_WECHAT } from './pay_types';

/** The goods a coupon list was asked for. */
interface CouponTarget {
  kind: number;
  id: number;
}

const sameTarget = (a: CouponTarget | null, b: CouponTarget | null) => a !== null && b !== null && a.kind === b.kind && a.id === b.id;

export interface BuyCardDeps {
  couponsList: (kind: number, id: number) => Promise<Coupons | null>;
  advsCharge: () => Promise<Advs[] | null>;
}

const defaultDeps: BuyCardDeps = {
  couponsList: (kind, id) => BuyCardApi.couponsList(kind, { goodId: id }),
  advsCharge: () => AdvsApi.advsCharge(),
};

/**
 * The state of one buy page: the open tab, the product each list reported,
 * the pay type, the coupons of the chosen product, the charge ad and
 * Brellan's app-bar tint. Pages render it; it outlives no page.
 */
export class BuyCardState extends ChangeNotifier {
  tabIndex: number;
  /** The goods kind of the open tab. */
  cardType: number;
  payType = PAY_WECHAT;
  coinModel: CoinModel | null = null;
  periodModel: PeriodCardModel | null = null;
  coupons: Coupons | null = null;
  coupon: Coupon | null = null;
  /** Handed to a list when it is first built; -1 once any product was chosen. */
  selectProductId: number;
  advs: Advs | null = null;
  adWidth: number | null = null;
  adHeight: number | null = null;
  /** Brellan's tint index per tab. */
  readonly colorIndex = [0, 0];
  private readonly deps: BuyCardDeps;
  private disposed = false;
  private couponSeq = 0;
  /** The goods the shown coupons belong to. */
  private couponsFor: CouponTarget | null = null;
  private adDialogOpened = false;

  constructor(
    readonly args: BuyCardArgs,
    /** Pixels of scroll per tint step. */
    readonly colorStep: number,
    deps: Partial<BuyCardDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.tabIndex = tabIndexOf(args.hash);
    this.cardType = args.hash === GOODS_KIND_COINS ? GOODS_KIND_COINS : GOODS_KIND_PERIOD_CARD;
    this.selectProductId = args.selectProductId;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** What the pay button sells: the open tab's product. */
  get payModel(): CoinModel | PeriodCardModel | null {
    return this.tabIndex !== 0 ? this.periodModel : this.coinModel;
  }

  private openTarget(): CouponTarget {
    const model = this.tabIndex !== 0 ? this.periodModel : this.coinModel;
    return { kind: this.tabIndex !== 0 ? GOODS_KIND_PERIOD_CARD : GOODS_KIND_COINS, id: model?.id ?? 0 };
  }

  private changed(): void {
    if (!this.disposed) {
      this.notifyListeners();
    }
  }

  /** A settled tab switch: the open tab's product asks for its coupons again. */
  onTabSettled(index: number): void {
    if (index === this.tabIndex) {
      return;
    }
    this.tabIndex = index;
    this.cardType = cardTypeOf(index);
    const model = index === 0 ? this.coinModel : this.periodModel;
    if (model) {
      this.getCoupons(this.cardType, model.id ?? 0).catch(e => LogUtil.print('coupons failed', e));
    }
    this.changed();
  }

  onChangCoinModel(m: CoinModel): void {
    this.selectProductId = -1;
    this.coinModel = m;
    this.changed();
    this.getCoupons(GOODS_KIND_COINS, m.id ?? 0).catch(e => LogUtil.print('coupons failed', e));
  }

  onChangGenerate(m: PeriodCardModel): void {
    this.selectProductId = -1;
    this.periodModel = m;
    this.changed();
    this.getCoupons(GOODS_KIND_PERIOD_CARD, m.id ?? 0).catch(e => LogUtil.print('coupons failed', e));
  }

  onChangePayType(n: number): void {
    this.payType = n;
    this.changed();
  }

  onChangeCoupon(c: Coupon | null): void {
    this.coupon = c;
    this.changed();
  }

  /**
   * Loads the coupons of one goods item. An answer counts only while it is
   * the latest request and its goods are still the open tab's product, so a
   * slow answer for an earlier product never lands on the next one. A failed
   * answer keeps the coupons of the same product, and drops those of another.
   */
  async getCoupons(kind: number, id: number): Promise<void> {
    const target = { kind, id };
    this.couponSeq += 1;
    const seq = this.couponSeq;
    const answer = await this.deps.couponsList(kind, id);
    if (this.disposed || seq !== this.couponSeq || !sameTarget(target, this.openTarget())) {
      return;
    }
    if (!answer) {
      if (!sameTarget(target, this.couponsFor)) {
        this.coupons = null;
        this.coupon = null;
        this.couponsFor = null;
        this.changed();
      }
      return;
    }
    this.coupons = answer;
    this.coupon = answer.list?.find(c => c.isSelect === true) ?? null;
    this.couponsFor = target;
    this.changed();
  }

  /** After a paid order: the open tab's product asks again (the used coupon is gone). */
  reloadAfterPayment(): void {
    const t = this.openTarget();
    this.getCoupons(t.kind, t.id).catch(e => LogUtil.print('coupons failed', e));
  }

  /** The coupon page's arguments: the chosen coupon and the list, once coupons have come. */
  couponPageArgs(): { coupon: Coupon | null; coupons: Coupon[] } | undefined {
    return this.coupons ? { coupon: this.coupon, coupons: this.coupons.list ?? [] } : undefined;
  }

  /** A coupon brought back from the coupon page that this page opened; none keeps the chosen one. */
  onCouponPageResult(c: Coupon | null): void {
    if (c) {
      this.onChangeCoupon(c);
    }
  }

  get adItem(): AdvsItem | null {
    return this.advs?.advs[0] ?? null;
  }

  /** The entry shows while the first item is enabled. */
  get showAdEntry(): boolean {
    const item = this.adItem;
    return item !== null && !item.disable;
  }

  /**
   * Loads the charge ad. True when its dialog should open now: the first
   * item is enabled, asks to be shown, names its size, the page allows it
   * and has not opened it yet.
   */
  async loadAd(): Promise<boolean> {
    const list = await this.deps.advsCharge();
    if (this.disposed || !list || list.length === 0) {
      return false;
    }
    this.advs = list[0] ?? null;
    const item = this.adItem;
    const size = item?.getExtendSize() ?? null;
    this.adWidth = size?.width ?? null;
    this.adHeight = size?.height ?? null;
    this.changed();
    return item !== null && size !== null && !item.disable && item.default_show === true && this.args.isShowAd && this.claimAdDialog();
  }

  /** The dialog opens at most once by itself per page. */
  private claimAdDialog(): boolean {
    if (this.adDialogOpened) {
      return false;
    }
    this.adDialogOpened = true;
    return true;
  }

  /** The "/buy" arguments of the page that replaces this one after a tap on the ad picture. */
  adTapArgs(): Record<string, unknown> | null {
    const item = this.adItem;
    return item ? adReplacementArgs(item.grade_type, item.grade_id) : null;
  }

  /** Brellan: a tab's list scrolled; a new tint index repaints the app bar. */
  onScroll(tab: number, offset: number): void {
    const i = barColorIndex(offset, this.colorStep);
    if (this.colorIndex[tab] !== i) {
      this.colorIndex[tab] = i;
      this.changed();
    }
  }
}
