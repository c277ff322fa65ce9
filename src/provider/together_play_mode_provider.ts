import type { DlnaRenderer } from '../platform/dlna/dlna.types';
import { LogUtil } from '../utils/log_util';
import { Preferences } from '../utils/sp_util';
import { ChangeNotifier } from './change_notifier';

export const TOGETHER_PLAY_CONNECT_MODE = 'together_play_connect_mode';
export const TOGETHER_PLAY_SCREENING = 'together_play_screening';

export type { DlnaRenderer };

/**
 * How the cloud PC is played: 0 not chosen, 1 TV/PC app, 2 DLNA cast,
 * 3 joined by code, 4 phone only. No setter notifies: every reader reads it
 * when it acts.
 */
export class TogetherPlayModeProvider extends ChangeNotifier {
  private _mode = 0;
  private _isScreening = true;
  /** Held only in mode 2; assigned directly before the mode is set. */
  device: DlnaRenderer | null = null;
  /** Held only in mode 3; assigned directly after the mode is set. */
  connectCode: string | null = null;
  private _lastWrite: Promise<void> = Promise.resolve();

  get mode(): number {
    return this._mode;
  }

  set mode(value: number) {
    this._mode = value;
    if (value !== 2) {
      this.device = null;
    }
    if (value !== 3) {
      this.connectCode = null;
    }
    this.persist(() => Preferences.setInt(TOGETHER_PLAY_CONNECT_MODE, value));
  }

  get isScreening(): boolean {
    return this._isScreening;
  }

  set isScreening(value: boolean) {
    this._isScreening = value;
    this.persist(() => Preferences.setBool(TOGETHER_PLAY_SCREENING, value));
  }

  /** Resolves when every preference write started so far has finished. */
  flushWrites(): Promise<void> {
    return this._lastWrite;
  }

  private persist(write: () => Promise<void>): void {
    this._lastWrite = this._lastWrite
      .then(write)
      .catch((e: unknown) => LogUtil.print('together play save failed', e));
  }
}
