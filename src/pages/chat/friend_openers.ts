import { pushForResult } from '../../navigation/route_result';
import { LogUtil } from '../../utils/log_util';
import { Utils } from '../../utils/utils';
import { loginEntry } from '../../utils/login_entry';

function reloadAccount(): void {
  Utils.getUserInfoAndAssets().catch(e => LogUtil.print('account reload', e));
}

/** The follow lists: tabs 0 "关注", 1 "粉丝", 2 "亲密好友"; the account reloads when the page closes. */
export const MyFollowPage = {
  toThis(pageIndex: number, options: { uid?: number } = {}): void {
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    pushForResult('/follow', { pageIndex, uid: options.uid })
      .then(reloadAccount)
      .catch(e => LogUtil.print('follow', e));
  },
};

/** A user's personal homepage; the login first when logged out. */
export const HomePageList = {
  toThis(userId: number): void {
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    pushForResult('/home_page', { user_id: userId }).catch(e => LogUtil.print('home_page', e));
  },
};

/** The message centre; the account reloads when it closes (its unread marks may have changed). */
export const MessageCenterPage = {
  toThis(): Promise<void> {
    return pushForResult('/message_center').then(reloadAccount);
  },
};
