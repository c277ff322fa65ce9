/*
 * Exercises the message centre, the reply page and the system messages as mounted screens, with
 * navigation and a test service behind them. A test starts the app module, opens a route, presses
 * or pulls, and then waits for a visible element, a route name or a request count before it
 * asserts. Helpers open the centre with its conversations loaded and go back from a page opened on
 * top of it. Since request counts are part of the expectations, the service has to be quiet before
 * they are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StandInService } from '../../../../dev/service/server';
import { INVITATION_MSG_ID } from '../../../../dev/service/routes/message';
import { serviceSession } from '../../../../dev/testing/service_session';
import { pullToRefresh } from '../../../../dev/testing/pull_gesture';
import { USER_INFO } from '../../../../dev/testing/main_tab_session';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { popTop, pushNamed, routeHistory } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { MessageCenterPage } from '../../chat/friend_openers';

const session = serviceSession();
const service = (): StandInService => session.service;
const LIST = '/user/v1/msg_box/new_list';
// Clears the started module after each test, so routes and login don't leak into the next one.
afterEach(() => resetModule());

async function openCentre(): Promise<void> {
  // A logged-in phone holds its user's record from the last run; the read marks name that user.
  await startModule(service(), { loggedIn: true, prefs: { userInfo: USER_INFO } });
  await act(async () => {
    // The returned promise isn't awaited; the wait below decides when the page is ready.
    MessageCenterPage.toThis().catch(() => undefined);
  });
  await until(() => screen.queryByTestId('user-item:20001') !== null, 'the conversations');
}

/**
 * The route on top of the history, read anew on each call because pressing and popping change it.
 */
const top = () => routeHistory().routes[routeHistory().routes.length - 1];

/** Goes back to the centre and waits until it is on top and has stopped talking to the service. */
async function back(from: string): Promise<void> {
  await act(async () => {
    popTop();
  });
  await until(() => !routeNames().includes(from), `back from ${from}`);
  // Popping may start requests. Waiting for them here means a later check that nothing was
  // reloaded can't pass just because it looked too early.
  await serviceQuiet(service());
}

describe('the message-centre page', () => {
  test('the system row marks the message read, drops its dot and opens the system messages', async () => {
    await openCentre();
    const row = `system-msg:${INVITATION_MSG_ID}`;
    // Checked before the press, so the missing dot at the end is known to be the effect of the
    // press.
    expect(within(screen.getByTestId(row)).getByTestId('system-msg:dot')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(row));
    });
    await until(() => routeNames().includes('/system_msg'), 'the system messages');
    // Comparing the whole list of bodies also proves that the message was marked read exactly
    // once. The user id comes from the stored user record.
    expect(service().state.requestsTo('/user/v1/msg_box/read').map(r => r.body)).toEqual([{ user_id: 10001, msgs: [{ msg_id: INVITATION_MSG_ID, msg_type: 1 }] }]);
    await back('/system_msg');
    expect(within(screen.getByTestId(row)).queryByTestId('system-msg:dot')).toBeNull();
    // Coming back from the system messages does not reload.
    expect(service().state.requestsTo(LIST)).toHaveLength(1);
  });

  test.each([
    ['message-row:official', true],
    ['message-row:other', false],
  ])('%s clears its count here and opens the replies with isOfficial %p', async (testID, official) => {
    await openCentre();
    // The count has to be there first; otherwise its absence after coming back would prove
    // nothing.
    expect(within(screen.getByTestId(testID)).getByTestId('message-row:count')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    await until(() => routeNames().includes('/msg_reply_page'), 'the replies');
    // Both rows open the same route, so this parameter is what tells their replies apart.
    expect(top()?.params).toMatchObject({ isOfficial: official });
    await back('/msg_reply_page');
    expect(within(screen.getByTestId(testID)).queryByTestId('message-row:count')).toBeNull();
  });

  test('a conversation opens the chat; back from it the page reloads its first page', async () => {
    await openCentre();
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-item:20002'));
    });
    await until(() => routeNames().includes('/chat'), 'the chat');
    // Pops directly instead of using the helper, because here the request that follows the return
    // is what the test waits for.
    await act(async () => {
      popTop();
    });
    await until(() => service().state.requestsTo(LIST).length === 2, 'the reload');
    // The second request asks page 1 again, not page 2: returning from a chat starts the list
    // over.
    expect(service().state.requestsTo(LIST).map(r => r.query.page)).toEqual(['1', '1']);
  });

  test('a refresh whose community summary answers 500 keeps "官方小助手" and "评论和赞" and says "刷新失败"', async () => {
    await openCentre();
    // Set after the centre has opened, so the first load succeeds and the fault meets the pulled
    // refresh.
    service().faults.set('/user/v1/msg_box/community/unread', { status: 500, times: 1 });
    pullToRefresh(screen.getByTestId('message-center:list'));
    await until(() => screen.queryByTestId('message-center:header')?.props.children === '刷新失败', 'the failure');
    // Collects the ids that are missing, so a failure names the rows that were lost.
    expect(['message-row:official', 'message-row:other', 'user-item:20001'].filter(id => screen.queryByTestId(id) === null)).toEqual([]);
    expect(screen.queryByTestId('message-center:retry')).toBeNull();
  });
  test('a first load whose conversations answer 500 offers a retry, which brings them', async () => {
    // The opening helper can't be used here: it waits for the conversations, which this first load
    // doesn't bring.
    await startModule(service(), { loggedIn: true, prefs: { userInfo: USER_INFO } });
    service().faults.set(LIST, { status: 500, times: 1 });
    await act(async () => {
      MessageCenterPage.toThis().catch(() => undefined);
    });
    await until(() => screen.queryByTestId('message-center:retry') !== null, 'the retry');
    await act(async () => {
      // The fault covered one request, so the retry gets a normal answer.
      fireEvent.press(screen.getByTestId('message-center:retry'));
    });
    await until(() => screen.queryByTestId('user-item:20001') !== null, 'the conversations');
    expect(screen.queryByTestId('message-center:retry')).toBeNull();
  });
});

describe('the reply page', () => {
  test('a pull-down once the login is gone starts the login, and the list still asks', async () => {
    await startModule(service(), { loggedIn: true });
    // Counts the list requests so far: one for the first load, and a second that has to come from
    // the pull.
    const asked = () => service().state.requestsTo('/user/v1/msg_box/community').length;
    await act(async () => {
      pushNamed('/msg_reply_page', { isOfficial: false });
    });
    await until(() => screen.queryByTestId('msg-reply-list') !== null, 'the replies');
    // Shows that opening the page with a valid login doesn't lead to the login route, so its later
    // appearance comes from the pull.
    expect(routeNames()).not.toContain('/login');
    // The login ends while the page is open, as after an expired token.
    await act(async () => Providers.token.removeToken());
    pullToRefresh(screen.getByTestId('msg-reply-list'));
    // Both conditions have to hold together: the login route is open and the list has still sent
    // its second request.
    await until(() => routeNames().includes('/login') && asked() === 2, 'the login over the refresh');
  });

  // Columns: name, route, service path and list test id. The failed state carries the list's id
  // with ":failed" added, and since string ids are matched exactly, finding one doesn't find the
  // other.
  test.each([
    ['the replies', '/msg_reply_page', '/user/v1/msg_box/community', 'msg-reply-list'],
    ['the system messages', '/system_msg', '/user/v1/msg_box/list', 'system-msg-list'],
  ])('a first load of %s that answers 500 says it failed, never that there is nothing; a pull brings the rows', async (_what, route, path, list) => {
    await startModule(service(), { loggedIn: true });
    service().faults.set(path, { status: 500, times: 1 });
    await act(async () => {
      // Both routes get the same arguments, so that one test body serves the two pages.
      pushNamed(route, { isOfficial: false });
    });
    await until(() => screen.queryByTestId(`${list}:failed`) !== null, 'the failed state');
    expect(screen.getByText('加载失败，下拉刷新重试')).toBeTruthy();
    // A failed load must not look like an empty inbox, so the text for "no messages" has to be
    // absent.
    expect(screen.queryByText('暂无消息')).toBeNull();
    // The pull is made on the failed state itself, which shows that it can be refreshed without
    // any rows. The single fault is spent by then, so the rows arrive.
    pullToRefresh(screen.getByTestId(`${list}:failed`));
    await until(() => screen.queryByTestId(list) !== null, 'the rows');
  });
});
