import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { NodeAppFiles } from '../../../dev/platform/node_app_files';
import { createNoAppFiles } from '../../platform/files/no_app_files';
import { clearApplicationCache, loadApplicationCache } from '../app_cache';

describe('stored files', () => {
  let base: string;
  let docs: string;
  let outside: string;

  beforeEach(() => {
    base = mkdtempSync(path.join(tmpdir(), 'app-cache-'));
    docs = path.join(base, 'documents');
    outside = path.join(base, 'outside');
    mkdirSync(path.join(docs, 'img', 'thumbs'), { recursive: true });
    mkdirSync(path.join(docs, 'empty'));
    mkdirSync(outside);
    writeFileSync(path.join(docs, 'a.bin'), Buffer.alloc(1000));
    writeFileSync(path.join(docs, 'img', 'b.webp'), Buffer.alloc(2048));
    writeFileSync(path.join(docs, 'img', 'thumbs', 'c.webp'), Buffer.alloc(7));
    writeFileSync(path.join(outside, 'keep.txt'), Buffer.alloc(50_000));
    // A link out of the documents directory is neither counted nor followed.
    symlinkSync(outside, path.join(docs, 'link'));
  });
  afterEach(() => rmSync(base, { recursive: true, force: true }));

  test('the size is the sum of the files in the whole tree', async () => {
    await expect(loadApplicationCache(new NodeAppFiles(docs))).resolves.toBe(1000 + 2048 + 7);
  });

  test('clearing deletes the documents directory and nothing behind a link', async () => {
    const files = new NodeAppFiles(docs);
    await clearApplicationCache(files);
    expect(existsSync(docs)).toBe(false);
    expect(existsSync(path.join(outside, 'keep.txt'))).toBe(true);
    // Measuring after a clear is not a failure.
    await expect(loadApplicationCache(files)).resolves.toBe(0);
    await expect(clearApplicationCache(files)).resolves.toBeUndefined();
  });

  test('file-system failures reach the caller', async () => {
    const files = new NodeAppFiles(docs);
    files.list = () => Promise.reject(new Error('EACCES'));
    await expect(loadApplicationCache(files)).rejects.toThrow('EACCES');
    await expect(clearApplicationCache(files)).rejects.toThrow('EACCES');
  });

  test('a platform without files has none to count or clear', async () => {
    const files = createNoAppFiles('web');
    await expect(loadApplicationCache(files)).resolves.toBe(0);
    await expect(clearApplicationCache(files)).resolves.toBeUndefined();
  });
});
