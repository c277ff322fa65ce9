import { Blob as NodeBlob } from 'node:buffer';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setFileAppender } from '../../src/api/file_part';

/** A few small PNG files in a temp folder that uploads read from disk, in place of the device's file streaming. */
export interface LocalPictures {
  /** Absolute path of a picture named `name` (created on first use). */
  path(name: string): Promise<string>;
  dispose(): Promise<void>;
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

export async function installLocalPictures(): Promise<LocalPictures> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'pictures-'));
  setFileAppender(async (form, field, p, fileName) => {
    const bytes = await fs.readFile(p);
    (form as unknown as { append(n: string, v: NodeBlob, f: string): void }).append(field, new NodeBlob([bytes]), fileName);
  });
  return {
    async path(name) {
      const p = path.join(dir, name);
      await fs.writeFile(p, PNG);
      return p;
    },
    async dispose() {
      setFileAppender(null);
      await fs.rm(dir, { recursive: true, force: true });
    },
  };
}
