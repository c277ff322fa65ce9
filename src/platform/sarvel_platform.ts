import { SARVEL_EXCHANGE_CARD } from './exchange_dialog_config_bean';
import type { ExchangeDialogConfigBean } from './exchange_dialog_config_bean';
import { Platform } from './platform';
import { PlatformEnum } from './platform_enum';
import { showUpdateDialog } from './update_dialog';

/** Sarvel, the screen-casting edition; it borrows Corvana's update dialog but has its own orange card. */
export class SarvelPlatform extends Platform {
  get type(): PlatformEnum {
    return PlatformEnum.svl;
  }

  showForceUpdateDialog(info: unknown): Promise<unknown> {
    return showUpdateDialog('cvn', info);
  }

  getExchangeDialogConfigBean(): ExchangeDialogConfigBean {
    return SARVEL_EXCHANGE_CARD;
  }
}
