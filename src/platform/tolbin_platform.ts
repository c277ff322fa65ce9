import { CORVANA_EXCHANGE_CARD } from './exchange_dialog_config_bean';
import type { ExchangeDialogConfigBean } from './exchange_dialog_config_bean';
import { Platform } from './platform';
import { PlatformEnum } from './platform_enum';
import { showUpdateDialog } from './update_dialog';

/** Tolbin. Its exchange card takes Corvana's values: its pages use the same blue for selected states. */
export class TolbinPlatform extends Platform {
  get type(): PlatformEnum {
    return PlatformEnum.tln;
  }

  showForceUpdateDialog(info: unknown): Promise<unknown> {
    return showUpdateDialog('pmt', info);
  }

  getExchangeDialogConfigBean(): ExchangeDialogConfigBean {
    return CORVANA_EXCHANGE_CARD;
  }
}
