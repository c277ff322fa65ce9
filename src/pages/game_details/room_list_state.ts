import { ChangeNotifier } from '../../provider/change_notifier';

/** What the room list reads of one page answer. */
export interface RoomPage<R> {
  total: number | null;
  list: R[] | null;
}

export type RoomPageLoader<R> = (page: number, gameId: number) => Promise<RoomPage<R> | null>;

/**
 * The open rooms of one game, page by page. Paging never loops: one load at
 * a time; a failed page puts the page number back and waits for a tap to try
 * again; a page that brings no rooms ends paging even when "total" says more.
 */
export class RoomListState<R> extends ChangeNotifier {
  /** The page last asked for, from 1. */
  page = 1;
  total = 0;
  rooms: R[] = [];
  loading = false;
  /** The last request failed; the footer offers to try again. */
  failed = false;
  /** A page came back without rooms. */
  ended = false;
  /** The first page has been answered (or has failed). */
  started = false;
  private disposed = false;

  constructor(
    private readonly gameId: number,
    private readonly load: RoomPageLoader<R>,
  ) {
    super();
  }

  /** More rooms to ask for: fewer shown than the total, and no page has come back empty. */
  get hasMore(): boolean {
    return !this.ended && this.rooms.length < this.total;
  }

  async getRoomList(): Promise<void> {
    if (this.loading || this.disposed) {
      return;
    }
    this.loading = true;
    this.failed = false;
    const page = this.page;
    let answer: RoomPage<R> | null = null;
    try {
      answer = await this.load(page, this.gameId);
    } finally {
      this.loading = false;
    }
    if (this.disposed) {
      return;
    }
    this.started = true;
    if (!answer || !answer.list) {
      // The page is asked again on the next try, not skipped.
      if (page > 1) {
        this.page = page - 1;
      }
      this.failed = true;
      this.notifyListeners();
      return;
    }
    this.total = answer.total ?? 0;
    if (page === 1) {
      this.rooms = answer.list;
    } else if (answer.list.length > 0) {
      this.rooms = [...this.rooms, ...answer.list];
    }
    this.ended = answer.list.length === 0;
    this.notifyListeners();
  }

  /** The last cell came into view: the next page, when there is one and nothing is loading or failed. */
  loadMoreRoomList(): void {
    if (this.loading || this.failed || !this.hasMore || this.disposed) {
      return;
    }
    this.page += 1;
    this.getRoomList().catch(() => undefined);
  }

  /** "点击重试" after a failed page. */
  retry(): void {
    if (this.loading || this.disposed) {
      return;
    }
    if (this.page === 1 && this.rooms.length === 0) {
      this.getRoomList().catch(() => undefined);
      return;
    }
    this.failed = false;
    this.loadMoreRoomList();
  }

  dispose(): void {
    this.disposed = true;
  }
}
