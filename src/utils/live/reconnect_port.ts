import { LogUtil } from '../log_util';

/**
 * The reconnect of the floating window: the waiting dialog and hand-over of
 * the connection core. The core sits above the window (it opens the queue
 * sheet, which shows the window), so start-up binds it here.
 */
let reconnect: () => void = () => LogUtil.print('reconnect is not bound');

export function bindReconnect(next: () => void): void {
  reconnect = next;
}

export function reconnectCloudPc(): void {
  reconnect();
}
