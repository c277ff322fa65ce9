import { LogUtil } from '../../utils/log_util';

/** Puts a text on the device's clipboard; a device without the native module only logs. */
export function setClipboardText(text: string): void {
  try {
    // Required on use: the core module warns when reached through the package root.
    // eslint-disable-next-line @react-native/no-deep-imports
    const clipboard = require('react-native/Libraries/Components/Clipboard/Clipboard').default as { setString(t: string): void };
    clipboard.setString(text);
  } catch (e) {
    LogUtil.print('clipboard unavailable', e);
  }
}
