import { LogUtil } from '../utils/log_util';
import { Preferences, PrefKeys } from '../utils/sp_util';
import { BrellanPlatform } from './brellan_platform';
import { CorvanaPlatform } from './corvana_platform';
import type { Platform } from './platform';
import { PlatformEnum } from './platform_enum';
import { SarvelPlatform } from './sarvel_platform';
import { TolbinPlatform } from './tolbin_platform';

/**
 * Holds the current edition for the whole run. The index is also saved under
 * "platform" so that a read before the start has chosen can rebuild it.
 */
export class PlatformFactory {
  private static _instance: PlatformFactory | null = null;

  private _platform: Platform | null = null;
  /** The store's "platform" value once `initPlatform` has opened the store; undefined before. */
  private _keptPlatform: number | null | undefined = undefined;

  private static get instance(): PlatformFactory {
    if (!PlatformFactory._instance) {
      PlatformFactory._instance = new PlatformFactory();
    }
    return PlatformFactory._instance;
  }

  /**
   * Sets the edition at once, then saves the index. The start does not wait
   * for the save; a failed save leaves the edition set for this run.
   */
  static async initPlatform(index: number): Promise<void> {
    const self = PlatformFactory.instance;
    PlatformFactory._setPlatform(index);
    self._keptPlatform = await Preferences.getInt(PrefKeys.platform);
    try {
      await Preferences.setInt(PrefKeys.platform, index);
      self._keptPlatform = index;
    } catch (e) {
      LogUtil.print('platform save failed', e);
    }
  }

  /** Any index but 1 to 3 gives Brellan. */
  static _setPlatform(index: number): void {
    let p: Platform;
    switch (index) {
      case PlatformEnum.cvn:
        p = new CorvanaPlatform();
        break;
      case PlatformEnum.svl:
        p = new SarvelPlatform();
        break;
      case PlatformEnum.tln:
        p = new TolbinPlatform();
        break;
      default:
        p = new BrellanPlatform();
    }
    PlatformFactory.instance._platform = p;
  }

  static getPlatform(): Platform {
    const self = PlatformFactory.instance;
    if (!self._platform) {
      PlatformFactory._setPlatform(self._keptPlatform ?? 0);
    }
    return self._platform as Platform;
  }

  static resetForTests(): void {
    PlatformFactory._instance = null;
  }
}
