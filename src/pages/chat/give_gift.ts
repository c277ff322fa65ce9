import { ChatApi, GIVE_LACK_OF_CLOUD_DROPS, GIVE_OK } from '../../api/chat_api';
import { GiftApi } from '../../api/gift_api';
import { AccountBean, GiveGiftReq } from '../../model/gift/gift_res';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { loadingDialog } from '../../utils/loading_dialog';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { showToast } from '../../utils/toast';

/** What a give names of a gift. */
export interface GivenGift {
  id: number | null;
  version: number | null;
}

/**
 * Gives the chosen gift under the loading dialog. Code 0 refreshes the
 * balance and closes; 53 opens the top-up page above the caller, which keeps
 * its choices. A failed balance read keeps the shown balance: its failure
 * value 0 is not a balance. Without a gift it toasts `noGiftText` and sends
 * nothing.
 */
export async function giveGift(
  gift: GivenGift | null,
  receiverId: number,
  count: number,
  shown: () => boolean,
  close: () => void,
  noGiftText = '选择您要送出的礼物',
): Promise<number | null> {
  if (!gift) {
    showToast(noGiftText, { placement: 'bottom' });
    return null;
  }
  loadingDialog.showLoadingDialog('赠送中,请稍后...');
  const code = await ChatApi.giveGift(new GiveGiftReq(gift.id, gift.version, [new AccountBean(receiverId, count)]));
  if (shown()) {
    loadingDialog.closeLoadingDialog();
  }
  if (code === GIVE_OK) {
    const raw = await GiftApi.getYdBalance();
    if (raw > 0 || (await balanceReadSucceeded())) {
      Providers.liveInfoProvider.setYdCnt(raw);
    }
    if (shown()) {
      close();
    }
  } else if (code === GIVE_LACK_OF_CLOUD_DROPS && shown()) {
    pushNamed('/yd_charge');
  }
  return code;
}

/** `getYdBalance` answers 0 both for an empty balance and a failed read; the stored value tells them apart. */
async function balanceReadSucceeded(): Promise<boolean> {
  return (await Preferences.getInt(PrefKeys.userYd)) === 0;
}
