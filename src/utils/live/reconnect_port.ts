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

/**
 * The room control's enter button: the hand-over for a room (a visitor goes to
 * the room's live view, the host to the game view), bound the same way.
 */
let roomEntry: () => void = () => LogUtil.print('room entry is not bound');

export function bindRoomEntry(next: () => void): void {
  roomEntry = next;
}

export function enterRoomStream(): void {
  roomEntry();
}
