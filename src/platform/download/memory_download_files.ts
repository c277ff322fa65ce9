/*
 * A map of bytes by path and a set of directory paths together stand for the disk. A write needs
 * its parent directory in the set already, put there by the constructor, ensureDirectory or
 * ensureFile, and rejects otherwise.
 */
import type { DownloadFiles } from './download_files.types';

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  // Both '/a' and a name without a slash give '/', where the upward walk in ensureDirectory ends.
  return i <= 0 ? '/' : path.slice(0, i);
}

/**
 * Files kept in memory, for the preview (a browser has no files directory)
 * and for tests that need no disk. Paths are plain texts under `root`.
 */
export class MemoryDownloadFiles implements DownloadFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  constructor(private readonly root: string | null) {
    if (root) {
      this.directories.add(root);
    }
  }

  async filesDirectory(): Promise<string | null> {
    return this.root;
  }

  async ensureDirectory(path: string): Promise<void> {
    for (let p = path; p !== '/' && !this.directories.has(p); p = parentOf(p)) {
      if (this.files.has(p)) {
        throw new Error(`${p} is a file`);
      }
      this.directories.add(p);
    }
  }

  async ensureFile(path: string): Promise<void> {
    if (this.directories.has(path)) {
      throw new Error(`${path} is a directory`);
    }
    await this.ensureDirectory(parentOf(path));
    if (!this.files.has(path)) {
      this.files.set(path, new Uint8Array(0));
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.directories.has(parentOf(path))) {
      throw new Error(`no directory for ${path}`);
    }
    // Stores a copy, so a caller that reuses its buffer does not change the file.
    this.files.set(path, bytes.slice());
  }
}
