import { BuyCardApi } from '../../api/buy_card_api';
import type { Coupon } from '../../model/coupons/coupon';
import type { Coupons } from '../../model/coupons/coupons';
import { ChangeNotifier } from '../../provider/change_notifier';
import { PAY_WECHAT } from './pay_types';

export type SpecialCouponsLoader = (kind: number, specialGoodId: number) => Promise<Coupons | null>;

export const defaultSpecialCoupons: SpecialCouponsLoader = (kind, id) => BuyCardApi.couponsList(kind, { specialGoodId: id });

/**
 * The pay state of a surface that sells one fixed item (the pay sheets, the
 * buy-one page): the pay type, the coupons asked for that item and the
 * chosen coupon. An answer without a list changes nothing, and so does one
 * that comes after the surface has closed.
 */
export class FixedItemPayState extends ChangeNotifier {
  payType = PAY_WECHAT;
  coupons: Coupons | null = null;
  coupon: Coupon | null = null;
  private disposed = false;

  constructor(private readonly couponsList: SpecialCouponsLoader = defaultSpecialCoupons) {
    super();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async getCoupons(kind: number, specialGoodId: number): Promise<void> {
    const answer = await this.couponsList(kind, specialGoodId);
    if (this.disposed || !answer?.list) {
      return;
    }
    this.coupons = answer;
    this.coupon = answer.list.find(c => c.isSelect === true) ?? null;
    this.notifyListeners();
  }

  onChangePayType(payType: number): void {
    this.payType = payType;
    this.notifyListeners();
  }

  onChangeCoupon(coupon: Coupon | null): void {
    this.coupon = coupon;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
