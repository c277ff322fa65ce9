/*
 * Decides which entries the publish menu offers and what a tap on each one does, without drawing
 * anything. The edition picks the entries, and a tapped key becomes a route push through the
 * functions handed in, so the logic runs without a real navigator or service. The disk entry alone
 * needs data before its page can open.
 */
import type { DiskRegionRes } from '../../../model/community/disk_region_res';
import type { EditionKey } from '../../../platform/edition_key';

export const NO_DISK_TEXT = '您还没有设置个人盘~';

export type ReleaseEntryKey = 'account' | 'post' | 'disk' | 'archive' | 'mod';

export interface ReleaseEntry {
  key: ReleaseEntryKey;
  label: string;
  picture: string;
}

const ENTRIES: Record<ReleaseEntryKey, ReleaseEntry> = {
  account: { key: 'account', label: '游戏账号', picture: 'resf/img/2.0x/release_cat_account.webp' },
  post: { key: 'post', label: '游戏讨论', picture: 'resf/img/2.0x/release_cat_post.webp' },
  disk: { key: 'disk', label: '云硬盘', picture: 'resf/img/2.0x/release_cat_disk.webp' },
  archive: { key: 'archive', label: '游戏存档', picture: 'resf/img/2.0x/release_cat_archive.webp' },
  mod: { key: 'mod', label: '游戏Mod', picture: 'resf/img/2.0x/release_cat_mod.webp' },
};

/** The screen-casting and Tolbin editions publish accounts and archives only. */
const FULL_MENU = (edition: EditionKey): boolean => edition === 'brl' || edition === 'cvn';

/** The menu's two rows for an edition; a hidden entry is simply absent. */
export function releaseRows(edition: EditionKey): [ReleaseEntry[], ReleaseEntry[]] {
  // For brl this gives account, post, disk and archive, then mod in the second row; an edition
  // outside the two gets account and archive and an empty second row.
  const full = FULL_MENU(edition);
  const first: ReleaseEntryKey[] = full ? ['account', 'post', 'disk', 'archive'] : ['account', 'archive'];
  return [first.map(k => ENTRIES[k]), full ? [ENTRIES.mod] : []];
}

/**
 * Leaving disk out of the key type makes the compiler demand a route for every other entry, and
 * stops the disk page from being opened here without its disks.
 */
export const RELEASE_ROUTES: Record<Exclude<ReleaseEntryKey, 'disk'>, string> = {
  account: '/game_account_release',
  post: '/game_strategy_release',
  archive: '/game_archive_release',
  mod: '/game_mod_release',
};

export interface ReleaseCategoryDeps {
  loadDisks(): Promise<DiskRegionRes[] | null>;
  push(route: string, args?: Record<string, unknown>): void;
  toast(text: string): void;
}

/** The entries' taps; the disk entry loads the user's disks first and ignores taps while it does. */
export class ReleaseCategoryActions {
  private loadingDisks = false;

  constructor(private readonly d: ReleaseCategoryDeps) {}

  async tap(key: ReleaseEntryKey): Promise<void> {
    if (key !== 'disk') {
      this.d.push(RELEASE_ROUTES[key]);
      return;
    }
    if (this.loadingDisks) {
      return;
    }
    // Set before the await, so a second tap during the load returns early. The finally clears it
    // after a failure too; the rejection itself still goes to the caller.
    this.loadingDisks = true;
    try {
      const disks = await this.d.loadDisks();
      // A null answer and an empty list end alike, with the toast and no page.
      if (disks && disks.length > 0) {
        this.d.push('/game_disk_release', { data: disks });
      } else {
        this.d.toast(NO_DISK_TEXT);
      }
    } finally {
      this.loadingDisks = false;
    }
  }
}
