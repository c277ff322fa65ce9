import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { DownloadFiles } from '../../src/platform/download/download_files.types';

/** The module's files directory on a real directory of this machine, for tests and Node tools. */
export class NodeDownloadFiles implements DownloadFiles {
  constructor(private readonly root: string | null) {}

  async filesDirectory(): Promise<string | null> {
    return this.root;
  }

  async ensureDirectory(dir: string): Promise<void> {
    await fs.mkdir(dir, { recursive: true });
  }

  async ensureFile(file: string): Promise<void> {
    await fs.mkdir(path.dirname(file), { recursive: true });
    const handle = await fs.open(file, 'a');
    await handle.close();
  }

  async writeBytes(file: string, bytes: Uint8Array): Promise<void> {
    await fs.writeFile(file, bytes);
  }
}
