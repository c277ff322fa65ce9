/*
 * Answers for the edition cvn: its enum value, the update dialog opened under the key 'cvn', and
 * the frozen exchange card, an object BrellanPlatform returns too.
 */
import { CORVANA_EXCHANGE_CARD } from './exchange_dialog_config_bean';
import type { ExchangeDialogConfigBean } from './exchange_dialog_config_bean';
import { Platform } from './platform';
import { PlatformEnum } from './platform_enum';
import { showUpdateDialog } from './update_dialog';

/** Corvana. */
export class CorvanaPlatform extends Platform {
  get type(): PlatformEnum {
    return PlatformEnum.cvn;
  }

  showForceUpdateDialog(info: unknown): Promise<unknown> {
    return showUpdateDialog('cvn', info);
  }

  getExchangeDialogConfigBean(): ExchangeDialogConfigBean {
    return CORVANA_EXCHANGE_CARD;
  }
}
