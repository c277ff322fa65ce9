import { BuyCardApi } from '../../api/buy_card_api';
import type { OrderAnswer } from '../../api/buy_card_api';
import { invokeHost } from '../../host';
import type { Coupon } from '../../model/coupons/coupon';
import { WeChatOrder } from '../../model/order/wechat_order';
import { isObject, raw } from '../../utils/json';
import type { JsonObject } from '../../utils/json';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { Preferences } from '../../utils/sp_util';
import { realNameGate } from '../../utils/real_name_gate';
import { showToast } from '../../utils/toast';
import { payFieldsOf } from './pay_product';
import type { PayProduct } from './pay_product';
import { PAY_ALIPAY, PAY_WECHAT } from './pay_types';

export const PAY_ORDER_TID = 'pay_order_tid';
export const SUBMITTING_TEXT = '正在提交订单';
/** Said when an order got no usable answer, or a refusal without a message of its own. */
export const ORDER_FAILED_TEXT = '网络异常';

export interface OrderRequest {
  payType: number;
  /** The goods kind. */
  cardType: number;
  /** The chosen coupon; none sends coupon id 0. */
  coupon: Coupon | null;
  model: PayProduct | null;
  /** Runs once the service has accepted the order (the pay sheets close here). */
  submitCallBack?: () => void;
}

/** How one tap ended; the pay button does not show these, tests and callers may read them. */
export type OrderOutcome =
  | 'busy'
  | 'no-product'
  | 'gate-refused'
  | 'refused'
  | 'failed'
  | 'handed-over'
  | 'unusable-answer';

export interface OrderDeps {
  verifyRealName: () => Promise<boolean>;
  submitOrder: typeof BuyCardApi.submitOrder;
}

const defaultDeps: OrderDeps = {
  verifyRealName: () => realNameGate.verifyRealName(),
  submitOrder: body => BuyCardApi.submitOrder(body),
};

/**
 * An order that did not go through is never silent: a refusal's own message
 * has been shown by the client; anything else (no answer in time, a bad
 * status, an unreadable body, a refusal without a message) says so here.
 */
function tellOrderFailed(result: Exclude<OrderAnswer, { kind: 'accepted' }>): void {
  if (result.kind === 'failed' || result.message === '') {
    showToast(ORDER_FAILED_TEXT);
  }
}

/**
 * Submits orders of one pay button, one at a time: a tap while the real-name
 * gate or the order of an earlier tap is still running does nothing, and the
 * guard is released however that tap ends.
 */
export class OrderSubmitter {
  private inFlight = false;

  constructor(private readonly deps: OrderDeps = defaultDeps) {}

  get busy(): boolean {
    return this.inFlight;
  }

  async submit(req: OrderRequest): Promise<OrderOutcome> {
    if (this.inFlight) {
      return 'busy';
    }
    const fields = payFieldsOf(req.model);
    // An order without a product would ask the service for goods 0 at price 0.
    if (!fields.orderable) {
      return 'no-product';
    }
    this.inFlight = true;
    try {
      if (!(await this.deps.verifyRealName())) {
        return 'gate-refused';
      }
      loadingDialog.showLoadingDialog(SUBMITTING_TEXT);
      let result: OrderAnswer;
      try {
        result = await this.deps.submitOrder({
          goods_id: fields.goodsId,
          type: req.cardType,
          money: fields.money,
          pay_type: req.payType,
          coupon_id: req.coupon?.id ?? 0,
          special_good_id: fields.specialGoodId,
        });
      } finally {
        loadingDialog.closeLoadingDialog();
      }
      if (result.kind !== 'accepted') {
        tellOrderFailed(result);
        return result.kind;
      }
      const answer = result.answer;
      req.submitCallBack?.();
      return (await handOver(answer, req.payType)) ? 'handed-over' : 'unusable-answer';
    } catch (e) {
      LogUtil.print('order failed', e);
      return 'refused';
    } finally {
      this.inFlight = false;
    }
  }
}

/** Stores the ticket and gives the signed order to the host's pay SDK; false when the answer cannot be paid. */
async function handOver(answer: JsonObject, payType: number): Promise<boolean> {
  const tid = raw(answer, 'tid');
  if (typeof tid !== 'string') {
    LogUtil.print('order answer without a ticket');
    return false;
  }
  await Preferences.setString(PAY_ORDER_TID, tid);
  if (payType === PAY_WECHAT) {
    const wx = raw(answer, 'wx');
    const order = isObject(wx) ? WeChatOrder.fromJson(wx) : null;
    if (!order) {
      return false;
    }
    invokeHost('weChatPay', order.toJson()).catch(e => LogUtil.print('weChatPay failed', e));
    return true;
  }
  if (payType === PAY_ALIPAY) {
    const info = raw(answer, 'ali');
    if (typeof info !== 'string') {
      return false;
    }
    invokeHost('alipay', { info }).catch(e => LogUtil.print('alipay failed', e));
    return true;
  }
  return false;
}
