import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

interface NativeClipboard extends TurboModule {
  setString(content: string): void;
}

/**
 * Puts a text on the phone's clipboard through the system's clipboard module
 * (read from the registry: the package root's getter warns on every read).
 */
export async function writeClipboardText(text: string): Promise<void> {
  const native = TurboModuleRegistry.get<NativeClipboard>('Clipboard');
  if (!native) {
    throw new Error('no clipboard module');
  }
  native.setString(text);
}
