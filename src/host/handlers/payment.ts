import { GiftApi } from '../../api/gift_api';
import { BuySuccessEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import { PAY_ORDER_TID } from '../../pages/buy/order_submitter';
import { Providers } from '../../provider/registry';
import { str } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { Preferences } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { argBool, argMap } from './args';

/** What a pay result comes to; 'none' does nothing and leaves the order open for its result. */
type PayOutcome = 'paid' | 'unpaid' | 'abandoned' | 'none';

/** The last accepted order whose result has been handled, and what it came to. */
let handled: { tid: string; outcome: PayOutcome } | null = null;

/**
 * Whether this result of the last accepted order is news. A pay SDK may
 * report one payment twice; the repeat must not buy it again (event, toast,
 * refresh, prize wait) nor say again that it was not paid. Only a success
 * after a failure still counts, so money taken is never left unshown.
 * Without a stored ticket nothing tells results apart, so each counts.
 */
async function isNews(outcome: PayOutcome): Promise<boolean> {
  const tid = await Preferences.getString(PAY_ORDER_TID);
  if (tid === null) {
    return true;
  }
  if (handled?.tid === tid && (handled.outcome === 'paid' || handled.outcome === outcome)) {
    LogUtil.print('pay result repeated for order', tid, outcome);
    return false;
  }
  handled = { tid, outcome };
  return true;
}

export function resetPayResultsForTests(): void {
  handled = null;
}

async function paySucceeded(): Promise<void> {
  EventBusUtils.getInstance().fire(new BuySuccessEvent());
  Utils.showToast('支付成功');
  await Utils.getUserInfoAndAssets();
  Providers.liveInfoProvider.setYdCnt(await GiftApi.getYdBalance());
}

async function settle(outcome: PayOutcome): Promise<void> {
  if (outcome === 'none' || !(await isNews(outcome))) {
    return;
  }
  switch (outcome) {
    case 'paid':
      await paySucceeded();
      return;
    case 'unpaid':
      Utils.showToast('未支付');
      return;
    case 'abandoned':
      Utils.showToast('放弃支付');
      return;
  }
}

export async function weChatPayResult(args: unknown): Promise<void> {
  if (args === null || args === undefined) {
    await settle('unpaid');
    return;
  }
  await settle(argBool('weChatPayResult', args) ? 'paid' : 'unpaid');
}

export async function aliPayResult(args: unknown): Promise<void> {
  try {
    const status = str(argMap('aliPayResult', args), 'resultStatus');
    await settle(status === '9000' ? 'paid' : status === '6001' ? 'abandoned' : 'none');
  } catch (e) {
    LogUtil.print('e: ', e);
  }
}
