import type { ArchiceBean } from '../../model/community/archice_bean';
import type { ArchiveModel } from '../../provider/archive_model';
import { ChangeNotifier } from '../../provider/change_notifier';
import { FutureTools } from '../../utils/future_tools';

export const ARCHIVE_PAGE_SIZE = 15;
/** The first rows wait this long from their request, so a quick answer does not flash. */
export const FIRST_PAGE_WAIT_MS = 1000;
export const MORE_PAGE_WAIT_MS = 2000;

export interface ArchiveTabDeps {
  load(page: number, size: number, gid: string): Promise<ArchiceBean[] | null>;
  like(id: number): Promise<boolean>;
  archiveModel: ArchiveModel;
}

/**
 * The shared archives of one game, 15 to a page. One page loads at a time, so
 * a footer built twice never asks for a page twice; a reload discards the
 * answer of a load that was still running.
 */
export class DetailArchiveShareModel extends ChangeNotifier {
  /** The page to load next; while it is 1 no rows are shown. */
  page = 1;
  noMore = false;
  archives: ArchiceBean[] = [];
  private loading = false;
  private generation = 0;
  private disposed = false;
  private readonly liking = new Set<number>();
  private readonly cancels = new Set<() => void>();

  constructor(
    private readonly gid: string,
    private readonly d: ArchiveTabDeps,
  ) {
    super();
  }

  onRefresh(): Promise<void> {
    if (this.disposed) {
      return Promise.resolve();
    }
    this.generation += 1;
    this.loading = false;
    this.page = 1;
    this.notifyListeners();
    return this._getData();
  }

  /** Starts the next page unless one is loading or paging has ended. */
  loadMore(): Promise<void> {
    if (this.noMore || this.page === 1) {
      return Promise.resolve();
    }
    return this._getData({ isLoadMore: true });
  }

  async _getData({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (this.loading || this.disposed) {
      return;
    }
    this.loading = true;
    const generation = this.generation;
    const started = Date.now();
    const page = this.page;
    const rows = await this.d.load(page, ARCHIVE_PAGE_SIZE, this.gid);
    await new Promise<void>(resolve => {
      const cancel = FutureTools.delayFuture(started, isLoadMore ? MORE_PAGE_WAIT_MS : FIRST_PAGE_WAIT_MS, () => {
        this.cancels.delete(cancel);
        resolve();
      });
      this.cancels.add(cancel);
    });
    if (generation !== this.generation || this.disposed) {
      return;
    }
    this.loading = false;
    this.noMore = rows?.length !== ARCHIVE_PAGE_SIZE;
    if (rows) {
      if (page === 1) {
        this.archives = [];
      }
      this.page = page + 1;
      this.archives = [...this.archives, ...rows];
    }
    this.notifyListeners();
  }

  /** Ticks one row and clears the others; a second tap clears the tick and the chosen archive. */
  selectOnly(index: number): void {
    const row = this.archives[index];
    if (!row) {
      return;
    }
    const nowSelected = !row.selected;
    this.archives.forEach(a => {
      a.selected = false;
    });
    row.selected = nowSelected;
    this.archives = [...this.archives];
    this.notifyListeners();
    if (nowSelected) {
      this.d.archiveModel.setArchiveBean(row);
    } else if (this.d.archiveModel.archiveBean === row) {
      this.d.archiveModel.setArchiveBean(null);
    }
  }

  /** Likes an archive not yet liked; "已赞" only after the service accepted it. */
  async like(archive: ArchiceBean): Promise<void> {
    const id = archive.id ?? 0;
    if (archive.is_like === true || this.liking.has(id)) {
      return;
    }
    this.liking.add(id);
    try {
      const ok = await this.d.like(id);
      if (ok && !this.disposed) {
        archive.is_like = true;
        archive.like_num = (archive.like_num ?? 0) + 1;
        this.archives = [...this.archives];
        this.notifyListeners();
      }
    } finally {
      this.liking.delete(id);
    }
  }

  /** After the user blocked this archive. */
  remove(archive: ArchiceBean): void {
    this.archives = this.archives.filter(a => a !== archive);
    if (this.d.archiveModel.archiveBean === archive) {
      this.d.archiveModel.setArchiveBean(null);
    }
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.cancels.forEach(c => c());
    this.cancels.clear();
  }
}
