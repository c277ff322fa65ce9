import { GiftApi } from '../../api/gift_api';
import { BuySuccessEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import { Providers } from '../../provider/registry';
import { str } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { Utils } from '../../utils/utils';
import { argBool, argMap } from './args';

async function paySucceeded(): Promise<void> {
  EventBusUtils.getInstance().fire(new BuySuccessEvent());
  Utils.showToast('支付成功');
  await Utils.getUserInfoAndAssets();
  Providers.liveInfoProvider.setYdCnt(await GiftApi.getYdBalance());
}

export async function weChatPayResult(args: unknown): Promise<void> {
  if (args === null || args === undefined) {
    Utils.showToast('未支付');
    return;
  }
  if (!argBool('weChatPayResult', args)) {
    Utils.showToast('未支付');
    return;
  }
  await paySucceeded();
}

export async function aliPayResult(args: unknown): Promise<void> {
  try {
    const status = str(argMap('aliPayResult', args), 'resultStatus');
    if (status === '9000') {
      await paySucceeded();
    } else if (status === '6001') {
      Utils.showToast('放弃支付');
    }
  } catch (e) {
    LogUtil.print('e: ', e);
  }
}
