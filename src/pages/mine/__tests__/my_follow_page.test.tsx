import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { StandInService } from '../../../../dev/service/server';
import { serviceSession } from '../../../../dev/testing/service_session';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { FriendUserBean } from '../../../model/room/friend_user_bean';
import { popTop } from '../../../navigation/navigator';
import { MyFollowPage } from '../../chat/friend_openers';
import { CloseFriendsItem } from '../../friend/close_friends_item';
import { FocusUserItem } from '../../friend/focus_user_item';
import { followPageArgs } from '../my_follow_page';

const FOLLOWS = '/user/v1/follow/list';
const FANS = '/user/v1/fans/list';
const FRIENDS = '/user/v1/chat/gift/close_friends';

const session = serviceSession();
const service = (): StandInService => session.service;
afterEach(() => resetModule());

/**
 * Gives the uid of each logged request to the path, so the array's length is also the request
 * count and an empty array means the path was not asked.
 */
const uids = (path: string) => service().state.requestsTo(path).map(r => r.query.uid);
/**
 * Yields -1 when no tab is marked selected, which makes an expected index fail instead of passing
 * by accident.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex(t => t.props.accessibilityState?.selected === true);

/**
 * Returns only once the page and its three tabs are rendered, so that a test can index the tabs at
 * once. The lists may still be loading then, and each test waits for the rows it needs.
 */
async function openFollow(pageIndex: number, uid?: number): Promise<void> {
  await startModule(service(), { loggedIn: true });
  await act(async () => {
    MyFollowPage.toThis(pageIndex, { uid });
  });
  await until(() => screen.queryByTestId('follow-page') !== null && screen.queryAllByRole('tab').length === 3, 'the follow page');
}

describe('the follow page', () => {
  test('opens on the given tab for the logged-in user; "添加好友" only on the close friends; closing reloads the account', async () => {
    await openFollow(1);
    await until(() => within(screen.getByTestId('follow-pager:1')).queryByTestId('focus-user:20101') !== null, 'the fans');
    expect(screen.getByText('我的好友')).toBeTruthy();
    expect(selectedTab()).toBe(1);
    // The user's own lists are asked with an empty uid; the single element also shows that the tab
    // loaded once.
    expect(uids(FANS)).toEqual(['']);
    // A tab that has not been opened must not load, even when it is next to the open one.
    expect(uids(FOLLOWS)).toEqual([]);
    expect(screen.queryByTestId('follow-page:add-friend')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[2]!);
    });
    await until(() => screen.queryByTestId('follow-page:add-friend') !== null, 'the add-friend button');
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[0]!);
    });
    await until(() => selectedTab() === 0, 'the first tab');
    expect(screen.queryByTestId('follow-page:add-friend')).toBeNull();
    // Starting the module may already have loaded the account, so the count is taken just before
    // closing and only a higher one counts as the reload.
    const infos = service().state.requestsTo('/user/v1/info').length;
    await act(async () => {
      popTop();
    });
    await until(() => service().state.requestsTo('/user/v1/info').length > infos, 'the account reload');
  });

  test('another user\'s lists carry that uid on every page; "添加好友" opens the close-friend page without an invitee', async () => {
    await openFollow(2, 20001);
    await until(() => within(screen.getByTestId('follow-pager:2')).queryByTestId('close-friend:30001') !== null, 'the close friends');
    expect(selectedTab()).toBe(2);
    // The number 20001 given to the page reaches the query as text.
    expect(uids(FRIENDS)).toEqual(['20001']);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[0]!);
    });
    await until(() => uids(FOLLOWS).length === 1, 'the follows');
    expect(uids(FOLLOWS)).toEqual(['20001']);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('tab')[2]!);
    });
    await until(() => screen.queryByTestId('follow-page:add-friend') !== null, 'the add-friend button');
    await act(async () => {
      fireEvent.press(screen.getByTestId('follow-page:add-friend'));
    });
    await until(() => routeNames().includes('/friend'), 'the close-friend page');
    // The close-friend page's loads land here, not after the test.
    await serviceQuiet(service());
  });

  // An index of 7 falls outside the three tabs and becomes 0. The text '88' is not taken as a uid,
  // whereas the number 88 is, and a missing uid becomes null, not undefined.
  test.each([
    [{ pageIndex: 1 }, 1, null],
    [{ pageIndex: 2, uid: 88 }, 2, 88],
    [{}, 0, null],
    [{ pageIndex: 7, uid: '88' }, 0, null],
  ])('arguments %p open tab %p for uid %p', (params, index, uid) => {
    expect(followPageArgs(params)).toEqual({ pageIndex: index, uid });
  });
});

describe('the follow rows', () => {
  // The row's own fields are spread last, so they can replace the defaults; the id 20001 is the
  // one the row test IDs below contain.
  const user = (json: Record<string, unknown>) => FriendUserBean.fromJson({ user_id: 20001, nickname: '小鹿快跑', ...json })!;

  // The last four columns are the expected room button, action button, mode label and game line.
  // The third row sets no data and still expects the action, so type 4 alone brings it, while
  // room, mode and game depend on the user's fields.
  test.each([
    ['a followed user in a room, playing', 4, { room_id: 9, play_mode: 2, game_name: '双人成行' }, true, true, '一起玩', true],
    ['a fan without room, mode or game', 5, { room_id: 0, play_mode: 0, game_name: '' }, false, false, null, false],
    ['a followed user with nothing set', 4, {}, false, true, null, false],
  ])('%s', (_name, type, json, room, unfollow, mode, game) => {
    render(<FocusUserItem type={type} user={user(json)} onRemove={() => undefined} />);
    expect(screen.queryByText('进房间') !== null).toBe(room);
    expect(screen.getByText('发消息')).toBeTruthy();
    expect(screen.queryByTestId('focus-user:20001:action') !== null).toBe(unfollow);
    const label = screen.queryByTestId('focus-user:mode');
    // An absent label becomes null, so one comparison covers both the hidden label and its exact
    // text.
    expect(label ? within(label).getByText(/./).props.children : null).toBe(mode);
    expect(screen.queryByTestId('focus-user:game') !== null).toBe(game);
  });

  // The plus sign starts at 100 and follows the real number: 99 stays '99', while 150 gives
  // '150+'. With 0 unread there is no badge at all.
  test.each([
    [7, '7'],
    [99, '99'],
    [100, '100+'],
    [150, '150+'],
    [0, null],
  ])('a close friend with %p unread shows %p', (unread, badge) => {
    render(<CloseFriendsItem user={user({ unread_num: unread, friendship_id: 3 })} onRemove={() => undefined} />);
    if (badge) {
      expect(within(screen.getByTestId('close-friend:unread')).getByText(badge)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('close-friend:unread')).toBeNull();
    }
    // The friendship label comes with friendship_id 3 and must appear with or without a badge.
    expect(screen.getByText('兄弟')).toBeTruthy();
  });
});
