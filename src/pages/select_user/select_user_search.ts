import { ChatApi } from '../../api/chat_api';
import { ListReq } from '../../model/http/list_res';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { ChangeNotifier } from '../../provider/change_notifier';
import { loadingDialog } from '../../utils/loading_dialog';

/** One page of this many results is all a search asks for. */
export const SEARCH_PAGE_SIZE = 100;

export interface SelectUserSearchDeps {
  searchUser(req: ListReq, key: string): Promise<FriendUserBean[] | null>;
  showLoading(): void;
  closeLoading(): void;
}

export const defaultSearchDeps: SelectUserSearchDeps = {
  searchUser: (req, key) => ChatApi.searchUser(req, key),
  showLoading: () => loadingDialog.showLoadingDialog(),
  closeLoading: () => loadingDialog.closeLoadingDialog(),
};

/**
 * The picker's search: the text set only when a search is submitted or
 * cleared, the searching flag and the results of one page of 100.
 */
export class SelectUserSearch extends ChangeNotifier {
  searchText = '';
  searching = false;
  results: FriendUserBean[] = [];
  private shown = true;

  constructor(private readonly deps: SelectUserSearchDeps = defaultSearchDeps) {
    super();
  }

  dispose(): void {
    this.shown = false;
  }

  /** "暂无搜索用户" shows for a search without results once it is over. */
  get showsNoResult(): boolean {
    return this.searchText !== '' && this.results.length === 0 && !this.searching;
  }

  /** Runs a search of `text`, or clears the search with ''. */
  async _updateSearchTextFunc(text: string): Promise<void> {
    this.searchText = text;
    this.results = [];
    if (text === '') {
      this.searching = false;
      this.notify();
      return;
    }
    this.searching = true;
    this.notify();
    this.deps.showLoading();
    let found: FriendUserBean[] | null = null;
    try {
      found = await this.deps.searchUser(new ListReq(1, SEARCH_PAGE_SIZE), text);
    } finally {
      this.deps.closeLoading();
    }
    // A later search or a clear took over; its own answer counts.
    if (!this.shown || this.searchText !== text) {
      return;
    }
    this.searching = false;
    this.results = found ?? [];
    this.notify();
  }

  private notify(): void {
    if (this.shown) {
      this.notifyListeners();
    }
  }
}
