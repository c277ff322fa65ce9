/*
 * Reads one page of followed users and writes it back as plain data. A single reader collects
 * every field, rows included, and is asked for failure only at the end.
 */
import { recordText } from '../debug_text';
import { TypedReader } from '../typed_reader';
import { FriendUserBean } from './friend_user_bean';

/** The users the current user follows, for the followed-user strip. Read strictly. */
export class LiveFollowList {
  page: number | null = null;
  page_size: number | null = null;
  total: number | null = null;
  search_after: string | null = null;
  /** None when the answer had no list. */
  list: FriendUserBean[] | null = null;

  static fromJson(json: unknown): LiveFollowList | null {
    const r = TypedReader.of(json);
    const l = new LiveFollowList();
    l.page = r.int('page');
    l.page_size = r.int('page_size');
    l.total = r.int('total');
    l.search_after = r.str('search_after');
    l.list = r.recordList('list', FriendUserBean.fromJson);
    // Checked after the last read, because a mistyped field in any row also has to discard the
    // page.
    return r.failed ? null : l;
  }

  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      page_size: this.page_size,
      total: this.total,
      search_after: this.search_after,
      list: this.list?.map(u => u.toJson()) ?? null,
    };
  }

  toString(): string {
    // Passes the beans themselves, whereas toJson converts each one first.
    return recordText('LiveFollowList', {
      page: this.page,
      page_size: this.page_size,
      total: this.total,
      search_after: this.search_after,
      list: this.list,
    });
  }
}
