import { GAME_CONNECT_HINT_DB_FILE } from '../model/game_connect_hint';
import { STEAM_ACCOUNT_DB_FILE } from '../model/steam/steam_account_file';
import { appFiles } from '../platform/files/app_files';
import type { AppFiles } from '../platform/files/app_files.types';

/**
 * Stores that live among the app's files but are the user's data, not cache:
 * the own Steam accounts, the per-game connect hints and the preference store
 * (AsyncStorage's database on Android). Clearing the cache must never take
 * them, or the user loses accounts and is logged out.
 */
const KEPT_STORES = [STEAM_ACCOUNT_DB_FILE, GAME_CONNECT_HINT_DB_FILE, 'RKStorage'];
// SQLite keeps a store's pending writes in files beside it.
const STORE_COMPANIONS = ['', '-journal', '-wal', '-shm'];
const KEPT_NAMES = new Set(KEPT_STORES.flatMap(name => STORE_COMPANIONS.map(suffix => `${name}${suffix}`)));

function baseName(target: string): string {
  const parts = target.split(/[\\/]/).filter(p => p !== '');
  return parts[parts.length - 1] ?? '';
}

/** Whether the entry at this path is one of the stores a cache clear keeps. */
export function isKeptStore(target: string): boolean {
  return KEPT_NAMES.has(baseName(target));
}

/** Bytes under `target`: a file its length, a directory its entries, anything else 0. */
export async function treeSize(files: AppFiles, target: string, skip: (path: string) => boolean = () => false): Promise<number> {
  if (skip(target)) {
    return 0;
  }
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
    total += await treeSize(files, entry, skip);
  }
  return total;
}

/**
 * Deletes depth first: a directory's entries, then the directory. Links are
 * removed, never followed. Entries that `skip` names stay, and so does every
 * directory that still holds one; answers whether `target` is gone.
 */
export async function deleteTree(files: AppFiles, target: string, skip: (path: string) => boolean = () => false): Promise<boolean> {
  if (skip(target)) {
    return false;
  }
  const s = await files.stat(target);
  if (!s) {
    return true;
  }
  if (s.kind === 'directory') {
    let emptied = true;
    for (const entry of await files.list(target)) {
      emptied = (await deleteTree(files, entry, skip)) && emptied;
    }
    if (!emptied) {
      return false;
    }
  }
  await files.delete(target);
  return true;
}

/** Size in bytes of what a cache clear removes; 0 when there is no documents directory. */
export async function loadApplicationCache(files: AppFiles = appFiles): Promise<number> {
  const root = await files.documentsDirectory();
  return root ? treeSize(files, root, isKeptStore) : 0;
}

/** Deletes the app's cached files below its documents directory, keeping the user's stores. */
export async function clearApplicationCache(files: AppFiles = appFiles): Promise<void> {
  const root = await files.documentsDirectory();
  if (root) {
    await deleteTree(files, root, isKeptStore);
  }
}
