import type { ExchangeDialogConfigBean } from './exchange_dialog_config_bean';
import type { PlatformEnum } from './platform_enum';

/**
 * The edition base. Editions hold no state; they carry only what differs per
 * edition and is more than a choice between constants.
 */
export abstract class Platform {
  abstract get type(): PlatformEnum;

  /** Shows the edition's update dialog; completes when the dialog does. */
  abstract showForceUpdateDialog(info: unknown): Promise<unknown>;

  abstract getExchangeDialogConfigBean(): ExchangeDialogConfigBean;
}
