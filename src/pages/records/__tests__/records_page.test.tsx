import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { pullToRefresh } from '../../../../dev/testing/pull_gesture';
import { User } from '../../../model/user/user';
import { pushNamed } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { RecordList } from '../record_list';
import type { RecordListProps } from '../record_list';

let service: StandInService;

// A page of its own for the follow and close-friend lists, which the follow page of the friends feature embeds.
const LIST_PAGE = '/__record_list_test';
/**
 * Route parameters leave uid out for the user's own list, while RecordList takes null for that.
 */
function ListPage({ route }: { route: { params: { type: RecordListProps['type']; uid?: number } } }): React.JSX.Element {
  return <RecordList type={route.params.type} uid={route.params.uid ?? null} />;
}
// Registered once while the module loads, so the route exists before any test pushes it.
registerPage(LIST_PAGE, ListPage);

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  // Unfollows and removed friendships change the service's data, so each test starts from the
  // seeded rows again.
  service.state.seed();
  service.faults.clear();
});
afterEach(() => resetModule());

const CONSUME = '/user/v1/coin/history/out';
const CHARGE = '/user/v1/coin/history/in';
const ACTIVITY = '/user/v1/activity/records';
/**
 * Counts every request to the path, the first load included, so 2 means one request after opening.
 */
const asked = (path: string) => service.state.requestsTo(path).length;
/**
 * Visited tabs stay mounted side by side and share test ids, so queries must be confined to one
 * pager page.
 */
const tab = (i: number) => within(screen.getByTestId(`records-pager:${i}`));

async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Waits until the requests set off by the press have settled, so callers can check counts and
  // rows straight away.
  await serviceQuiet(service);
}

async function openRecords(): Promise<void> {
  await startModule(service, { loggedIn: true });
  await act(async () => {
    pushNamed('/records');
  });
  // The page loads after the push, so rows on screen are the sign that the first request was
  // answered.
  await until(() => screen.queryAllByTestId('record-item:consume').length > 0, 'consumption rows');
}

describe('the records page', () => {
  test('opens on consumption; each tab loads once when first shown and keeps its rows', async () => {
    await openRecords();
    expect(routeNames()).toEqual(['/', '/records']);
    expect(screen.getByText('消费/充值记录')).toBeTruthy();
    expect(screen.getByTestId('records-tab:0').props.accessibilityState).toEqual({ selected: true });
    // Only the visible tab has loaded; the other two have sent nothing yet.
    expect([asked(CONSUME), asked(CHARGE), asked(ACTIVITY)]).toEqual([1, 0, 0]);
    expect(tab(0).getByText('进行中')).toBeTruthy();
    // The first load runs without the header.
    expect(screen.queryByTestId('record-list:header')).toBeNull();

    await tap('records-tab:1');
    await until(() => tab(1).queryAllByTestId('record-item:charge').length > 0, 'top-up rows');
    await tap('records-tab:0');
    await tap('records-tab:2');
    await until(() => tab(2).queryAllByTestId('activity-record').length > 0, 'activity rows');
    await tap('records-tab:1');
    await tap('records-tab:0');
    // After a second visit to tabs 0 and 1 the counts are still one each, so switching back
    // neither reloads nor drops the rows.
    expect([asked(CONSUME), asked(CHARGE), asked(ACTIVITY)]).toEqual([1, 1, 1]);
    expect(tab(0).getByText('进行中')).toBeTruthy();
    expect(tab(1).getAllByTestId('record-item:charge').length).toBeGreaterThan(0);
  });

  test('consumption pages to its end text; a pull asks the first page again and says "刷新完成"', async () => {
    await openRecords();
    const list = () => tab(0).getByTestId('record-list');
    // The numbers are request totals: the first load was 1, so the three load-mores bring 2, 3 and
    // 4.
    for (const pages of [2, 3, 4]) {
      await act(async () => {
        fireEvent(list(), 'onEndReached');
      });
      await until(() => asked(CONSUME) === pages, `page ${pages}`);
    }
    await until(() => tab(0).queryByText('仅展示近三个月的消费记录') !== null, 'end text');
    // One more scroll to the end after the end text must send nothing.
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    // Gives a stray request time to arrive; without the wait the count below could pass too early.
    await serviceQuiet(service);
    expect(asked(CONSUME)).toBe(4);
    pullToRefresh(list());
    await until(() => tab(0).queryByText('刷新完成') !== null, 'refresh done');
    // 4981, 4961 and 4956 are the cursors after 20, 20 and 5 rows. The last entry equals the
    // first, which shows that the pull dropped the old cursor.
    expect(service.state.requestsTo(CONSUME).map(r => r.query.latest_id)).toEqual(['', '4981', '4961', '4956', '']);
    // Paging is on again after the refresh.
    expect(tab(0).getByText('上拉加载更多')).toBeTruthy();
  });

  test.each([
    ['消费记录', 0, CONSUME, 'record-item:consume'],
    ['充值记录', 1, CHARGE, 'record-item:charge'],
    ['活动记录', 2, ACTIVITY, 'activity-record'],
  ])('%s: a pull into a 500 keeps the rows and says "刷新失败"', async (_title, index, path, rowID) => {
    await openRecords();
    // Tab 0 is already open after openRecords, so only the other tabs need a press.
    if (index > 0) {
      await tap(`records-tab:${index}`);
    }
    await until(() => tab(index).queryAllByTestId(rowID).length > 0, 'rows');
    // Counted before the pull, because the number of rows drawn differs between lists and only has
    // to stay the same.
    const rows = tab(index).getAllByTestId(rowID).length;
    service.faults.set(path, { status: 500, times: 1 });
    pullToRefresh(tab(index).getByTestId('record-list'));
    await until(() => tab(index).queryByText('刷新失败') !== null, 'refresh failed');
    // The first load and the failed pull; a failure is not retried by itself.
    expect(asked(path)).toBe(2);
    expect(tab(index).queryByText('刷新完成')).toBeNull();
    expect(tab(index).getAllByTestId(rowID)).toHaveLength(rows);
  });

  test('a failed load-more says so, waits for a tap and then asks the same page again', async () => {
    await openRecords();
    service.faults.set(CONSUME, { code: 5, msg: '', times: 1 });
    const list = () => tab(0).getByTestId('record-list');
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    await until(() => tab(0).queryByText('加载更多失败') !== null, 'failed footer');
    // Reaching the end again while the failure is shown must not load, or a broken service would
    // be asked on each scroll.
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    await serviceQuiet(service);
    expect(asked(CONSUME)).toBe(2);
    await tap('record-list:footer:failed');
    await until(() => asked(CONSUME) === 3, 'the retry');
    // The cursor 4981 comes twice: the failed page did not move it on, so no rows are skipped.
    expect(service.state.requestsTo(CONSUME).map(r => r.query.latest_id)).toEqual(['', '4981', '4981']);
  });
});

describe('removing rows', () => {
  async function openList(params: { type: RecordListProps['type']; uid?: number }, followers = 25): Promise<void> {
    await startModule(service, { loggedIn: true });
    // Copies the stored user and sets followers_count, the field that lowerFollowCount reduces and
    // the tests below check.
    const user = User.fromJson({ ...(Providers.userInfoProvider.user?.toJson() ?? {}), is_auth: true, followers_count: followers })!;
    await act(async () => {
      // Must finish before the push, so that the list opens with the prepared user already in
      // place.
      await Providers.userInfoProvider.setUser(user);
      pushNamed(LIST_PAGE, params);
    });
    // The pattern matches both kinds of user row, which lets one helper open types 4, 5 and 8.
    await until(() => screen.queryAllByTestId(/^(focus-user|close-friend):/).length > 0, 'user rows');
  }

  async function unfollowFirst(): Promise<void> {
    await tap('focus-user:20001:action');
    // The row's action opens a sheet first; the unfollow goes out when the sheet's first row is
    // pressed.
    await until(() => screen.queryByText('取消关注') !== null, 'cancel-follow sheet');
    await tap('bottom-select:row:0');
    await until(() => screen.queryByTestId('focus-user:20001') === null, 'row removed');
  }

  test.each([
    ['the own list lowers the follow count by one', undefined, 25, 24],
    ['a count of 0 stays 0', undefined, 0, 0],
    ["another user's list leaves the count alone", 20001, 25, 25],
  ])('unfollowing: %s', async (_n, uid, before, after) => {
    await openList({ type: 4, uid }, before);
    if (uid !== undefined) {
      // That user follows 20002 to 20004; the row to unfollow comes from the caller's own follows.
      expect(screen.queryByTestId('focus-user:20001')).toBeNull();
      await tap('focus-user:20002:action');
      await tap('bottom-select:row:0');
      await until(() => screen.queryByTestId('focus-user:20002') === null, 'row removed');
    } else {
      await unfollowFirst();
    }
    expect(service.state.requestsTo('/user/v1/follow/off').map(r => r.body)).toEqual([{ follower_id: uid === undefined ? 20001 : 20002 }]);
    // 25 becomes 24 and 0 stays 0 in the own list. In another user's list the count stays at 25,
    // although a follow/off request was sent.
    expect(Providers.userInfoProvider.user?.followers_count).toBe(after);
    // The saved copy must agree with the provider. A missing entry parses as an empty object and
    // so fails the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('userInfo')) ?? '{}').followers_count).toBe(after);
  });

  test('a fan row offers nothing', async () => {
    await openList({ type: 5 });
    expect(screen.getByTestId('focus-user:20101')).toBeTruthy();
    expect(screen.queryByTestId('focus-user:20101:action')).toBeNull();
  });

  test('a refused unfollow keeps the row and the count', async () => {
    service.faults.set('/user/v1/follow/off', { code: 1, msg: '未关注该用户' });
    await openList({ type: 4 });
    await tap('focus-user:20001:action');
    await tap('bottom-select:row:0');
    // Seeing the request arrive shows that the row was kept because the service refused, and not
    // because the press did nothing.
    await until(() => service.state.requestsTo('/user/v1/follow/off').length === 1, 'unfollow');
    expect(screen.getByTestId('focus-user:20001')).toBeTruthy();
    expect(Providers.userInfoProvider.user?.followers_count).toBe(25);
  });

  test('ending a close friendship asks first, then removes the row with "解除成功"', async () => {
    await openList({ type: 8 });
    await tap('close-friend:30001:action');
    await until(() => screen.queryByText('确认要解除亲密好友关系吗？解除后不可恢复。') !== null, 'confirm dialog');
    await tap('hint-dialog:cancel');
    // Cancelling must send nothing, since ending the friendship cannot be undone.
    expect(service.state.requestsTo('/user/v1/chat/gift/remove_friendship')).toHaveLength(0);
    // Cancelling closed the dialog, so the action is pressed again to get a new one.
    await tap('close-friend:30001:action');
    await until(() => screen.queryByTestId('hint-dialog') !== null, 'confirm dialog');
    await tap('hint-dialog:confirm');
    await until(() => screen.queryByTestId('close-friend:30001') === null, 'row removed');
    expect(service.state.requestsTo('/user/v1/chat/gift/remove_friendship').map(r => r.body)).toEqual([{ remove_uid: 30001 }]);
    // Looks in the queue's history, so the check does not depend on the toast still being on
    // screen.
    expect(toastQueue.history).toContain('解除成功');
  });
});
