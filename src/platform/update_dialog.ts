import { LogUtil } from '../utils/log_util';

/** The three looks of the update dialog; Sarvel shares Corvana's. */
export type UpdateDialogStyle = 'brl' | 'cvn' | 'pmt';

/**
 * Shows the update dialog of one look for the version-check answer and
 * resolves when it completes. The app-update module registers it; the answer
 * is passed through untouched because that module owns its shape.
 */
export type UpdateDialogFn = (style: UpdateDialogStyle, info: unknown) => Promise<unknown>;

let dialogFn: UpdateDialogFn | null = null;

export function registerUpdateDialog(fn: UpdateDialogFn | null): void {
  dialogFn = fn;
}

export async function showUpdateDialog(style: UpdateDialogStyle, info: unknown): Promise<unknown> {
  if (!dialogFn) {
    LogUtil.print(`update dialog ${style} not available`);
    return null;
  }
  return dialogFn(style, info);
}
