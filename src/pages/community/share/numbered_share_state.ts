import { CommunityPagedState } from '../community_paged_state';
import type { ApplyPage } from '../community_paged_state';
import { SHARE_LIST_PAGE_SIZE } from './share_list_mode';

/**
 * A share list paged by number from 1: page 1 replaces the rows, later pages
 * append, and paging goes on while pages hold 20. A failed page ends paging
 * and keeps the rows.
 */
export class NumberedShareState<T> extends CommunityPagedState<T> {
  page = 1;

  constructor(private readonly loader: (page: number) => Promise<T[] | null>) {
    super();
  }

  protected async fetchPage(refresh: boolean): Promise<ApplyPage> {
    if (refresh) {
      this.page = 1;
    }
    const page = this.page;
    const rows = await this.loader(page);
    return () => {
      if (!rows) {
        return this.failedPage('noMore');
      }
      this.items = page === 1 ? rows : [...this.items, ...rows];
      this.page = page + 1;
      return rows.length === SHARE_LIST_PAGE_SIZE ? 'done' : 'noMore';
    };
  }
}
