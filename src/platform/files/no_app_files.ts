/*
 * Stands in for file access where there is none: each call logs its name and the platform through
 * one shared helper, then resolves with null, an empty list or nothing, never rejecting.
 */
import { LogUtil } from '../../utils/log_util';
import type { AppFiles } from './app_files.types';

/** For platforms without a file-system binding: there are no stored files. */
export function createNoAppFiles(platform: string): AppFiles {
  const note = (what: string) => LogUtil.d(`${what}: no file system on ${platform}`, 'app_files');
  return {
    async documentsDirectory() {
      note('documentsDirectory');
      return null;
    },
    async list() {
      note('list');
      return [];
    },
    async stat() {
      note('stat');
      return null;
    },
    async delete() {
      note('delete');
    },
  };
}
