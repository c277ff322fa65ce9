import { ActivityApi } from '../../api/activity_api';
import type { ActivityInfo } from '../../model/activity/activity_info';
import type { SpecialGoodsResBean } from '../../model/special_goods';
import type { EditionKey } from '../../platform/edition_key';
import { fenToYuanText } from '../../utils/money_text';
import { FixedItemPayState, defaultSpecialCoupons } from '../buy/fixed_item_pay_state';
import type { SpecialCouponsLoader } from '../buy/fixed_item_pay_state';

export const COIN_GOODS_TYPE = 1;
export const PERIOD_GOODS_TYPE = 2;

export interface BuyOneDeps {
  couponsList: SpecialCouponsLoader;
  activities: (spGoodId: number) => Promise<ActivityInfo[] | null>;
}

const defaultDeps: BuyOneDeps = {
  couponsList: defaultSpecialCoupons,
  activities: id => ActivityApi.getActivityInfoForSpGoods(id),
};

export interface BuyOneCardTexts {
  name: string;
  amount: string;
  price: string;
  /** The validity remark of a period-card item; null for others. */
  remark: string | null;
  desc: string | null;
}

/** What the product card shows for an item in an edition. */
export function buyOneCardTexts(goods: SpecialGoodsResBean, edition: EditionKey): BuyOneCardTexts {
  const amount =
    goods.type === COIN_GOODS_TYPE
      ? `${goods.coin_amount ?? 0}${edition === 'tln' ? '分钟游戏时长' : '云币'}`
      : goods.getSubCardAmountStr();
  return {
    name: goods.name ?? '',
    amount,
    price: `${fenToYuanText(goods.cost)}元`,
    remark: goods.type === PERIOD_GOODS_TYPE ? goods.sub_card_valid_day_remark : null,
    desc: goods.desc,
  };
}

/**
 * The buy-one page: one special-goods item, its coupons and its activity
 * text, which replaces the item's desc in place.
 */
export class BuyOneState extends FixedItemPayState {
  /** The order's goods kind: the item's own, 0 when it has none. */
  readonly cardType: number;
  private readonly deps: BuyOneDeps;

  constructor(
    readonly goods: SpecialGoodsResBean,
    deps: Partial<BuyOneDeps> = {},
  ) {
    const all = { ...defaultDeps, ...deps };
    super(all.couponsList);
    this.deps = all;
    this.cardType = goods.type ?? 0;
  }

  /** The coupons and the activity text load side by side; each applies its own answer. */
  start(): Promise<unknown> {
    return Promise.all([this.getCoupons(this.cardType, this.goods.id ?? 0), this.getActivity()]);
  }

  async getActivity(): Promise<void> {
    const list = await this.deps.activities(this.goods.id ?? 0);
    const first = list?.[0];
    if (this.isDisposed || !first) {
      return;
    }
    this.goods.desc = first.intro01;
    this.notifyListeners();
  }
}
