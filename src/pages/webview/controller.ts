import { ActivityApi } from '../../api/activity_api';
import { PRIZE_TYPE_DIALOG, PRIZE_TYPE_LOTTERY } from '../../model/activity/prize_info_item';
import type { PrizeInfoItem } from '../../model/activity/prize_info_item';
import { pushNamed } from '../../navigation/navigator';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { webHostRoot } from '../../utils/web_host_url';
import { showWebViewDialog } from './web_view_dialog';

const APP_ID = 'brellan';

function prizePage(fragment: string): string {
  return `${webHostRoot()}//wechat/${fragment}`;
}

/** The prize pages of the main web host; the token travels URL-encoded. */
export const PrizeUrls = {
  prize: (prizeId: number, token: string) =>
    prizePage(`#/h5-prize?prizeId=${prizeId}&token=${encodeURIComponent(token)}&appId=${APP_ID}`),
  lottery: (prizeId: number, token: string) =>
    prizePage(`#/h5-lottery?prizeId=${prizeId}&token=${encodeURIComponent(token)}&appId=${APP_ID}`),
  empty: () => prizePage(`#/h5-empty?appId=${APP_ID}`),
};

export type PrizeTarget = 'prize' | 'lottery' | 'empty' | null;

/** Which page a recharge prize opens; null for no answer and for kinds the module does not know. */
export function prizeTarget(info: PrizeInfoItem | null): PrizeTarget {
  if (!info) {
    return null;
  }
  if (info.prize_type === PRIZE_TYPE_DIALOG) {
    return 'prize';
  }
  if (info.prize_type === PRIZE_TYPE_LOTTERY) {
    if (info.open_status === 1) {
      return 'lottery';
    }
    return (info.lists?.length ?? 0) > 0 ? 'prize' : 'empty';
  }
  return null;
}

/** Opens the recharge-prize pages. Never logs the addresses: they carry the login token. */
export class WebViewController {
  /** Opens the page of a won prize (ids above 0); the loading dialog is closed once the prize is known. */
  async toActivity(prizeId: number): Promise<void> {
    loadingDialog.showLoadingDialog();
    const token = (await Preferences.getString(PrefKeys.token)) ?? '';
    const info = await ActivityApi.getPrizeInfo(prizeId);
    loadingDialog.closeLoadingDialog();
    switch (prizeTarget(info)) {
      case 'prize':
        this._toActivityDialog(prizeId, token);
        break;
      case 'lottery':
        this._toActivityPage(prizeId, token);
        break;
      case 'empty':
        this._toHintNoDialog();
        break;
      default:
        break;
    }
  }

  _toActivityDialog(prizeId: number, token: string): void {
    showWebViewDialog(PrizeUrls.prize(prizeId, token)).catch(e => LogUtil.print('prize dialog failed', e));
  }

  _toActivityPage(prizeId: number, token: string): void {
    pushNamed('/webview', { arg_title: '', arg_url: PrizeUrls.lottery(prizeId, token) });
  }

  _toHintNoDialog(): void {
    showWebViewDialog(PrizeUrls.empty()).catch(e => LogUtil.print('empty prize dialog failed', e));
  }
}
