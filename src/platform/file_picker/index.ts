import { invokeHost } from '../../host';
import { isObject } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';

/** A file the user chose: where it lies on the phone, its name and its size in bytes. */
export interface PickedFile {
  path: string;
  name: string;
  size: number;
}

/** The platform's file chooser; null when the user cancelled. */
export interface FilePickerLayer {
  pick(): Promise<PickedFile | null>;
}

/**
 * Host method that opens the system's file chooser for one file of any type
 * and answers {"path", "name", "size"}: a local file path the module can
 * upload from (the host copies a picked document into the app's cache), the
 * file's name and its size in bytes; nothing when the user cancelled.
 */
export const PICK_FILE_METHOD = 'pick_file';

/** The host's answer, or null when it is not a usable file (a cancel or a broken answer). */
export function readPickedFile(answer: unknown): PickedFile | null {
  if (!isObject(answer)) {
    return null;
  }
  const { path, name, size } = answer;
  if (typeof path !== 'string' || path === '' || typeof size !== 'number' || !Number.isFinite(size) || size < 0) {
    return null;
  }
  const fallback = path.slice(path.lastIndexOf('/') + 1);
  return { path, name: typeof name === 'string' && name !== '' ? name : fallback, size };
}

function hostFilePicker(): FilePickerLayer {
  return {
    async pick() {
      try {
        return readPickedFile(await invokeHost(PICK_FILE_METHOD, { type: 'any', allowMultiple: false }));
      } catch (e) {
        LogUtil.print(`${PICK_FILE_METHOD} failed`, e);
        return null;
      }
    },
  };
}

let current: FilePickerLayer | null = null;

/** The preview installs the browser's chooser; by default the host's is used. */
export function installFilePicker(next: FilePickerLayer | null): void {
  current = next;
}

export const FilePicker = {
  /** One file of any type. */
  pickFile(): Promise<PickedFile | null> {
    return (current ?? hostFilePicker()).pick();
  },
};
