import { NativeModules } from 'react-native';
import { base64 } from '../../utils/base64';
import { LogUtil } from '../../utils/log_util';
import type { DownloadFiles } from './download_files.types';

export type { DownloadFiles } from './download_files.types';

/**
 * The module's own small native layer "BrellanFiles" (registered beside the
 * channel module):
 * - filesDir(): Promise<string>: the app's internal files directory;
 * - mkdirs(path): Promise<void>: creates a directory and its parents;
 * - createFile(path): Promise<void>: creates an empty file unless one exists;
 * - writeBase64(path, data): Promise<void>: replaces a file's content.
 */
interface NativeFilesModule {
  filesDir(): Promise<string>;
  mkdirs(path: string): Promise<void>;
  createFile(path: string): Promise<void>;
  writeBase64(path: string, data: string): Promise<void>;
}

function nativeFiles(): NativeFilesModule | null {
  return (NativeModules.BrellanFiles as NativeFilesModule | undefined) ?? null;
}

function required(): NativeFilesModule {
  const mod = nativeFiles();
  if (!mod) {
    throw new Error('native module BrellanFiles missing');
  }
  return mod;
}

export const platformDownloadFiles: DownloadFiles = {
  async filesDirectory() {
    const mod = nativeFiles();
    if (!mod) {
      LogUtil.d('filesDirectory: native module BrellanFiles missing', 'download_files');
      return null;
    }
    const dir = await mod.filesDir();
    return typeof dir === 'string' && dir !== '' ? dir : null;
  },
  async ensureDirectory(path) {
    await required().mkdirs(path);
  },
  async ensureFile(path) {
    await required().createFile(path);
  },
  async writeBytes(path, bytes) {
    await required().writeBase64(path, base64.encode(bytes));
  },
};
