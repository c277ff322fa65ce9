import type { CloudPcInfo } from '../model/cloud_pc/cloud_pc_info';
import { formatTimeStringToHM } from '../utils/format_util';
import { LogUtil } from '../utils/log_util';
import { ChangeNotifier } from './change_notifier';

export { eCloudPcType, eCloudPcTypeText } from '../model/cloud_pc/e_cloud_pc_type';

/**
 * Where the user's cloud-PC connection stands. Every write notifies, also
 * when the value is unchanged; the last writer wins.
 */
export class WebSocketMsg extends ChangeNotifier {
  private _queue = -1;
  private _computerType = -1;
  private _status = -1;
  private _info: CloudPcInfo | null = null;
  private _connectTime = 0;

  /** Queue position the service reported; -1 when none. */
  get queue(): number {
    return this._queue;
  }

  /** Tier queued for or connected to; -1 when none, 0 after the PC went off line. */
  get computerType(): number {
    return this._computerType;
  }

  /** -1 idle, otherwise an `eCloudPcType` index. */
  get status(): number {
    return this._status;
  }

  get info(): CloudPcInfo | null {
    return this._info;
  }

  /** Seconds connected, as the service reports them. */
  get connectSeconds(): number {
    return this._connectTime;
  }

  /** Whole minutes connected, in the duration format of play time ("0分钟", "01小时01分", "2小时"). */
  get connectTime(): string {
    return formatTimeStringToHM(Math.trunc(this._connectTime / 60));
  }

  /** A negative status ends everything: the holder goes back to idle. */
  setStatus(value: number): void {
    LogUtil.print(`WebSocketMsg setStatus ${value}`);
    if (value < 0) {
      this.quiteConnect();
      return;
    }
    this._status = value;
    this.notifyListeners();
  }

  quiteConnect(): void {
    this._status = -1;
    this._queue = -1;
    this._info = null;
    this._computerType = -1;
    this._connectTime = 0;
    this.notifyListeners();
  }

  setCurrentConnectComputerType(value: number): void {
    this._computerType = value;
    this.notifyListeners();
  }

  setCloudPcInfo(value: CloudPcInfo | null): void {
    this._info = value;
    this.notifyListeners();
  }

  setConnectTime(seconds: number): void {
    this._connectTime = seconds;
    this.notifyListeners();
  }

  setQueue(value: number): void {
    this._queue = value;
    this.notifyListeners();
  }

  override toString(): string {
    return (
      `WebSocketMsg{_queue: ${this._queue}, _computerType: ${this._computerType}, _status: ${this._status}, ` +
      `_info: ${this._info ? this._info.toString() : 'null'}, _connectTime: ${this._connectTime}}`
    );
  }
}
