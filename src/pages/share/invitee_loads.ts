import { ShareApi } from '../../api/share_api';
import type { ShareUser } from '../../model/share/share_user';
import { ChangeNotifier } from '../../provider/change_notifier';

export type InviteePageLoader = (page: number) => Promise<ShareUser[]>;

/**
 * The invited-user grid's pages. One page request at a time: the last cell
 * is built again while a page is on its way (a scroll, a rebuild), and a
 * second request would take the next page number and skip or repeat a page.
 */
export class InviteePager extends ChangeNotifier {
  invitees: ShareUser[] = [];
  /** The last page asked for. */
  page = 0;
  ended = false;
  private loading = false;
  private closed = false;

  constructor(private readonly load: InviteePageLoader = p => ShareApi.shareList(p)) {
    super();
  }

  /** Asks for the next page unless one is on its way or an empty page ended paging. */
  async loadNext(): Promise<void> {
    if (this.loading || this.ended || this.closed) {
      return;
    }
    this.loading = true;
    this.page += 1;
    const rows = await this.load(this.page);
    this.loading = false;
    if (this.closed) {
      return;
    }
    if (rows.length === 0) {
      this.ended = true;
    } else {
      this.invitees = [...this.invitees, ...rows];
    }
    this.notifyListeners();
  }

  /** Called when the grid's cell at `index` is built: the last loaded cell asks for the next page. */
  cellBuilt(index: number): void {
    if (index === this.invitees.length - 1 && !this.ended) {
      this.loadNext();
    }
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * The invite detail's records: page 1, asked for on a build while none have
 * been received; an empty answer leaves it to the next build to ask again.
 * One request at a time, for the same reason as the grid.
 */
export class InviteRecords extends ChangeNotifier {
  records: ShareUser[] = [];
  received = false;
  private loading = false;
  private closed = false;

  constructor(private readonly load: InviteePageLoader = p => ShareApi.shareList(p)) {
    super();
  }

  async getRecords(): Promise<void> {
    if (this.received || this.loading || this.closed) {
      return;
    }
    this.loading = true;
    const rows = await this.load(1);
    this.loading = false;
    if (this.closed || rows.length === 0) {
      return;
    }
    this.records = rows;
    this.received = true;
    this.notifyListeners();
  }

  close(): void {
    this.closed = true;
  }
}
