import type { ArchiveInfo } from '../../model/community/archive_info';

export const ARCHIVE_NAME_MAX = 30;
export const ARCHIVE_INTRO_MAX = 200;
export const NO_ARCHIVE_TEXT = '您还没有该游戏的存档哦~';
export const PICK_ARCHIVE_FIRST_TEXT = '请先选择要分享的存档~';
export const NAME_MISSING_TEXT = '请输入存档名称～';
export const INTRO_MISSING_TEXT = '请输入存档介绍～';
export const SUBMITTING_TEXT = '提交中，请稍后...';
export const SHARED_TEXT = '存档分享成功~';

/** Cuts a typed text at `max` characters (counted as the user sees them, not as UTF-16 units). */
export function limitText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** The toast that stops a publication, or none. Blanks count as text: a name of spaces passes. */
export function archiveFormProblem(name: string, intro: string): string | null {
  if (name.length === 0) {
    return NAME_MISSING_TEXT;
  }
  if (intro.length === 0) {
    return INTRO_MISSING_TEXT;
  }
  return null;
}

/** Marks one archive of the list as the chosen one and clears the mark on all others. */
export function selectArchive(list: readonly ArchiveInfo[], chosen: ArchiveInfo): ArchiveInfo {
  for (const a of list) {
    a.isSelected = a === chosen;
  }
  return chosen;
}

export interface PublicationDeps {
  share(gid: string, archiveId: number, title: string, detail: string): Promise<boolean>;
  showLoading(text: string): void;
  closeLoading(): void;
  toast(text: string): void;
  /** Closes the sheet after a publication the service accepted. */
  closeSheet(): void;
}

export interface PublicationInput {
  gid: string;
  archive: ArchiveInfo;
  name: string;
  intro: string;
}

/**
 * One publication at a time: a second "提交" while one is on its way sends
 * nothing, so a quick double tap never publishes the archive twice.
 */
export class ArchivePublication {
  private running = false;

  constructor(private readonly d: PublicationDeps) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** True when the archive was published; a refusal keeps the sheet and its inputs. */
  async submit(i: PublicationInput): Promise<boolean> {
    if (this.running) {
      return false;
    }
    const problem = archiveFormProblem(i.name, i.intro);
    if (problem) {
      this.d.toast(problem);
      return false;
    }
    this.running = true;
    let ok = false;
    this.d.showLoading(SUBMITTING_TEXT);
    try {
      ok = await this.d.share(i.gid, i.archive.id ?? 0, i.name, i.intro);
    } finally {
      this.d.closeLoading();
      this.running = false;
    }
    if (ok) {
      this.d.closeSheet();
      this.d.toast(SHARED_TEXT);
    }
    return ok;
  }
}

export interface ArchiveListDeps {
  load(gid: string): Promise<readonly ArchiveInfo[] | null>;
  toast(text: string): void;
  openSheet(list: ArchiveInfo[]): void;
}

/**
 * The "我的存档" tap: loads the user's archives of the game and opens the
 * choice sheet. A second tap while the list is still loading is ignored, so
 * two sheets never open one above the other.
 */
export class MyArchiveOpener {
  private loading = false;

  constructor(private readonly d: ArchiveListDeps) {}

  async open(gid: string | null): Promise<void> {
    if (this.loading) {
      return;
    }
    this.loading = true;
    let list: readonly ArchiveInfo[] | null = null;
    try {
      list = await this.d.load(gid ?? '');
    } finally {
      this.loading = false;
    }
    if (!list || list.length === 0) {
      this.d.toast(NO_ARCHIVE_TEXT);
      return;
    }
    // Each tap starts with a fresh list, so no archive comes pre-selected.
    const rows = [...list];
    for (const a of rows) {
      a.isSelected = false;
    }
    this.d.openSheet(rows);
  }
}
