import { appFiles } from '../platform/files/app_files';
import type { AppFiles } from '../platform/files/app_files.types';

/** Bytes under `target`: a file its length, a directory its entries, anything else 0. */
export async function treeSize(files: AppFiles, target: string): Promise<number> {
  const s = await files.stat(target);
  if (!s) {
    return 0;
  }
  if (s.kind === 'file') {
    return s.size;
  }
  if (s.kind !== 'directory') {
    return 0;
  }
  let total = 0;
  for (const entry of await files.list(target)) {
    total += await treeSize(files, entry);
  }
  return total;
}

/** Deletes depth first: a directory's entries, then the directory. Links are removed, never followed. */
export async function deleteTree(files: AppFiles, target: string): Promise<void> {
  const s = await files.stat(target);
  if (!s) {
    return;
  }
  if (s.kind === 'directory') {
    for (const entry of await files.list(target)) {
      await deleteTree(files, entry);
    }
  }
  await files.delete(target);
}

/** Total size in bytes of the app's stored files; 0 when there is no documents directory. */
export async function loadApplicationCache(files: AppFiles = appFiles): Promise<number> {
  const root = await files.documentsDirectory();
  return root ? treeSize(files, root) : 0;
}

/** Deletes the app's documents directory with everything in it. */
export async function clearApplicationCache(files: AppFiles = appFiles): Promise<void> {
  const root = await files.documentsDirectory();
  if (root) {
    await deleteTree(files, root);
  }
}
