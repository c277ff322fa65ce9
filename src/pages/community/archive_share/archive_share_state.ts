import { ArchiceApi } from '../../../api/archice_api';
import type { ArchiceBean } from '../../../model/community/archice_bean';
import type { ArchiveBeans } from '../../../model/community/archive_beans';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { CommunityPagedState } from '../community_paged_state';
import type { ApplyPage } from '../community_paged_state';
import { likeArchiveRow, ShareLikes } from '../share_lists/share_like';

/** The archive list's page size: a page holding exactly this many may have a next. */
export const ARCHIVE_LIST_PAGE_SIZE = 20;

export type ArchiveBeansLoader = (page: number, keyword: string | null, uid: number | null) => Promise<ArchiveBeans | null>;

export interface ArchiveShareArgs {
  /** The search page's keyword, read at every load. */
  keyword?: ValueNotifier<string> | null;
  /** A personal homepage's tab: one user's archives, without the hot strip. */
  byUser?: boolean;
  userId?: number;
}

export interface ArchiveShareDeps {
  load: ArchiveBeansLoader;
  like(id: number): Promise<boolean>;
  token(): string;
  toLogin(): void;
  myId(): number | null;
}

export const defaultArchiveBeansLoader: ArchiveBeansLoader = (page, keyword, uid) => ArchiceApi.getArchiveBeans(page, keyword, uid);

/**
 * The shared save archives, page numbers from 1, with the hot strip that
 * comes with page 1 only. Paging goes on while a page holds exactly 20
 * rows; a failed page ends it and keeps the rows.
 */
export class ArchiveShareState extends CommunityPagedState<ArchiceBean> {
  page = 1;
  hotRows: ArchiceBean[] = [];
  private readonly likes = new ShareLikes<ArchiceBean>();

  constructor(
    readonly args: ArchiveShareArgs,
    private readonly d: ArchiveShareDeps,
  ) {
    super();
  }

  get byUser(): boolean {
    return this.args.byUser === true;
  }

  get myId(): number {
    return this.d.myId() ?? 0;
  }

  /** The hot strip and its headings: above rows only, and never on a homepage. */
  get showsHotStrip(): boolean {
    return !this.byUser && this.items.length > 0;
  }

  protected async fetchPage(refresh: boolean): Promise<ApplyPage> {
    const page = refresh ? 1 : this.page;
    const answer = await this.d.load(page, this.args.keyword?.value ?? null, this.byUser ? this.args.userId ?? 0 : null);
    return () => {
      if (answer === null) {
        if (refresh) {
          this.page = 1;
        }
        return this.failedPage('noMore');
      }
      const rows = answer.rows ?? [];
      if (page === 1) {
        this.items = [];
        this.hotRows = answer.hot_game_storage ?? [];
      }
      this.page = page + 1;
      this.items = [...this.items, ...rows];
      return rows.length === ARCHIVE_LIST_PAGE_SIZE ? 'done' : 'noMore';
    };
  }

  /** The more button shows only on others' archives; with neither id known it does not show either. */
  showsMore(a: ArchiceBean): boolean {
    return (a.uid ?? 0) !== this.myId;
  }

  /** Removes a blocked archive from the rows and the hot strip. */
  override remove(a: ArchiceBean): void {
    this.hotRows = this.hotRows.filter(h => h !== a && (a.id === null || h.id !== a.id));
    super.remove(a);
    this.changed();
  }

  like(a: ArchiceBean): Promise<void> {
    if (this.d.token() === '') {
      this.d.toLogin();
      return Promise.resolve();
    }
    return likeArchiveRow(this.likes, a, id => this.d.like(id), () => this.changed(), () => this.shown);
  }
}
