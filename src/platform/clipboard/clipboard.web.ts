import { Clipboard } from 'react-native';

interface WebClipboard {
  writeText(text: string): Promise<void>;
}

/**
 * Puts a text on the browser's clipboard; where the page may not use the
 * clipboard interface (an insecure origin) the web views' copy command does.
 */
export async function writeClipboardText(text: string): Promise<void> {
  const web = (globalThis as { navigator?: { clipboard?: WebClipboard } }).navigator?.clipboard;
  if (web) {
    await web.writeText(text);
    return;
  }
  Clipboard.setString(text);
}
