import { FriendUserBean } from '../room/friend_user_bean';
import { readStrictOrLenient } from '../typed_reader';

/** One page of a follow or fan list; search_after is the cursor of the next page. */
export class LiveFollowList {
  page: number | null = null;
  page_size: number | null = null;
  total: number | null = null;
  search_after: string | null = null;
  /** Absent when the answer has no list. */
  list: FriendUserBean[] | null = null;

  /** None when the value is not an object or a field has the wrong type. */
  static tryFromJson(json: unknown): LiveFollowList | null {
    return readStrictOrLenient(json, true, r => {
      const l = new LiveFollowList();
      l.page = r.int('page');
      l.page_size = r.int('page_size');
      l.total = r.int('total');
      l.search_after = r.str('search_after');
      l.list = r.recordList('list', FriendUserBean.fromJson);
      return l;
    });
  }
}
