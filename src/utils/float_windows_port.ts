import { LogUtil } from './log_util';

/** What the queue and connection floating window shows; -1 as position once a cloud PC is assigned. */
export type OverlayContent =
  | { kind: 'WindowContent'; text: string; flag: boolean; position: number }
  | { kind: 'SvlWindowContent'; text: string; position: number }
  | { kind: 'SvlWindowContentJoin'; title: string };

/**
 * The two floating-window holders: `OverlayWindow` (queue and connection)
 * and `RoomOverlayWindow` (room). Showing content replaces what a holder
 * showed.
 */
export interface FloatWindows {
  showOverlay(content: OverlayContent): void;
  removeOverlay(): void;
  showRoomWindow(): void;
  removeRoomWindow(): void;
}

let windows: FloatWindows = {
  showOverlay: c => LogUtil.print('floating window not available', c.kind),
  removeOverlay: () => undefined,
  showRoomWindow: () => LogUtil.print('room window not available'),
  removeRoomWindow: () => undefined,
};

/** The floating-window layer registers itself at start. */
export function bindFloatWindows(next: FloatWindows): void {
  windows = next;
}

/** Takes the connection's floating window away (the room window stays). */
export function removeConnectionWindow(): void {
  windows.removeOverlay();
}

export function floatWindowsPort(): FloatWindows {
  return windows;
}
