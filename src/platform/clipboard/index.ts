import { LogUtil } from '../../utils/log_util';
import { showToast } from '../../utils/toast';
import { writeClipboardText } from './clipboard';

export { writeClipboardText };

export const COPIED_TEXT = '已复制到剪切板';

/** Copies a text and says so; a clipboard that refuses is only logged. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await writeClipboardText(text);
    showToast(COPIED_TEXT);
  } catch (e) {
    LogUtil.print('clipboard', e);
  }
}
