/*
 * Implements the AppFiles interface with node:fs: listed names come back joined to their
 * directory, and stat and delete treat a missing path as a normal outcome, while other errors
 * reach the caller.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { AppFileStat, AppFiles } from '../../src/platform/files/app_files.types';

function isMissing(e: unknown): boolean {
  return (e as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/** The app's files on a real directory of this machine, for tests and Node tools. */
export class NodeAppFiles implements AppFiles {
  constructor(private readonly root: string) {}

  async documentsDirectory(): Promise<string> {
    return this.root;
  }

  async list(directory: string): Promise<string[]> {
    const names = await fs.readdir(directory);
    return names.map(name => path.join(directory, name));
  }

  async stat(target: string): Promise<AppFileStat | null> {
    try {
      // lstat does not follow links, so a symbolic link is reported as 'other' with size 0,
      // whatever it points to.
      const s = await fs.lstat(target);
      if (s.isFile()) {
        return { kind: 'file', size: s.size };
      }
      return { kind: s.isDirectory() ? 'directory' : 'other', size: 0 };
    } catch (e) {
      if (isMissing(e)) {
        return null;
      }
      throw e;
    }
  }

  async delete(target: string): Promise<void> {
    try {
      const s = await fs.lstat(target);
      if (s.isDirectory()) {
        // rmdir removes only an empty directory; one with entries makes the call reject.
        await fs.rmdir(target);
      } else {
        await fs.unlink(target);
      }
    } catch (e) {
      if (!isMissing(e)) {
        throw e;
      }
    }
  }
}
