import { CORVANA_EXCHANGE_CARD } from './exchange_dialog_config_bean';
import type { ExchangeDialogConfigBean } from './exchange_dialog_config_bean';
import { Platform } from './platform';
import { PlatformEnum } from './platform_enum';
import { showUpdateDialog } from './update_dialog';

/** Brellan, the main edition. Its exchange card takes Corvana's values: the blue button is Brellan's brand colour. */
export class BrellanPlatform extends Platform {
  get type(): PlatformEnum {
    return PlatformEnum.brl;
  }

  showForceUpdateDialog(info: unknown): Promise<unknown> {
    return showUpdateDialog('brl', info);
  }

  getExchangeDialogConfigBean(): ExchangeDialogConfigBean {
    return CORVANA_EXCHANGE_CARD;
  }
}
