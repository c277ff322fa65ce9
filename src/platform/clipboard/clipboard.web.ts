import { LogUtil } from '../../utils/log_util';

interface WebClipboard {
  writeText(text: string): Promise<void>;
}

/** Puts a text on the browser's clipboard; a page without the permission only logs. */
export function setClipboardText(text: string): void {
  const clipboard = (globalThis as { navigator?: { clipboard?: WebClipboard } }).navigator?.clipboard;
  if (!clipboard) {
    LogUtil.print('clipboard unavailable');
    return;
  }
  clipboard.writeText(text).catch((e: unknown) => LogUtil.print('clipboard refused', e));
}
