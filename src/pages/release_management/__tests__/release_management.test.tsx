/*
 * Tests the page of a user's own shares at two depths. The first block calls the status, stamp and
 * tab functions and the paging state directly, with nothing on screen. The later blocks start the
 * whole module with a test service, open the page through the navigator, tap by test id, then read
 * the screen, the toast queue and the requests the service received. The service answers
 * asynchronously, so a tap whose effect depends on a reply is followed by a wait for a visible
 * result before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { tapId } from '../../../../dev/testing/screen_actions';
import { SEEDED_CANCELLED_ACCOUNT, SEEDED_REFUSED_ARCHIVE } from '../../../../dev/service/routes/publishing';
import { DISPATCHER_PATH } from '../../../api/cloud_pc_api';
import { GameAcountRes } from '../../../model/community/game_acount';
import type { EditionKey } from '../../../platform/edition_key';
import { pushNamed, routeHistory } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { USE_SHARED_ACCOUNT_QUESTION } from '../../community/share_use/archive_account_choice';
import { NumberedShareState } from '../../community/share/numbered_share_state';
import { CANCEL_ACCOUNT_QUESTION, CANCELLING_TEXT, getShareStateText, getShareStateTextBgColor, getShareStateTextColor } from '../account_share_state';
import { archiveShareStamp, CANCEL_ARCHIVE_QUESTION, CANCELLED_STAMP, OTHER_STAMP } from '../personal_archive_share_state';
import { releaseManagementTabs } from '../release_management_tabs';

describe('the status tables', () => {
  // The first row has both state 2 and a positive publish time, so it would read as shared if the
  // time were looked at first. A time of 0 and a null time end the same way, because null becomes
  // 0 before the comparison. Only the cancelled background differs between editions.
  test.each<[string, number | null, number | null, string, string, Record<EditionKey, string>]>([
    ['disabled wins over a running share', 2, 1700000000, '已禁用', '#FFFFFF', { brl: '#C1C1C1', cvn: '#C1C1C1', svl: '#C1C1C1', tln: '#C1C1C1' }],
    ['a running share', 1, 1700000000, '取消分享', '#FFFFFF', { brl: '#06A6FF', cvn: '#06A6FF', svl: '#06A6FF', tln: '#06A6FF' }],
    ['a cancelled share', 1, 0, '已取消分享', '#06A6FF', { brl: '#DAF2FF', cvn: '#D9E1FF', svl: '#D9FAED', tln: '#FFE7E6' }],
    ['a row without a publish time', null, null, '已取消分享', '#06A6FF', { brl: '#DAF2FF', cvn: '#D9E1FF', svl: '#D9FAED', tln: '#FFE7E6' }],
  ])('account: %s', (_n, state, publishTime, text, color, bg) => {
    const row = GameAcountRes.fromJson({ state, publish_time: publishTime });
    expect(getShareStateText(row)).toBe(text);
    expect(getShareStateTextColor(row)).toBe(color);
    for (const edition of Object.keys(bg) as EditionKey[]) {
      expect(getShareStateTextBgColor(row, edition)).toBe(bg[edition]);
    }
  });

  // A missing status counts as not running and gets the same stamp as an unknown one; null is the
  // result only for status 1.
  test.each<[number | null, string | null]>([
    [1, null],
    [2, CANCELLED_STAMP],
    [3, OTHER_STAMP],
    [null, OTHER_STAMP],
  ])('archive status %p shows stamp %p', (status, stamp) => {
    expect(archiveShareStamp({ storage_status: status })).toBe(stamp);
  });

  // The comparison includes the order, which matters because the page finds a tab's content by its
  // index in this list.
  test.each<[EditionKey, string[]]>([
    ['brl', ['账号分享', '硬盘分享', '存档分享', 'Mod分享']],
    ['cvn', ['账号分享', '硬盘分享', '存档分享', 'Mod分享']],
    ['svl', ['账号分享', '存档分享']],
    ['tln', ['账号分享', '存档分享']],
  ])('the tabs of %s', (edition, titles) => {
    expect(releaseManagementTabs(edition).map(t => t.title)).toEqual(titles);
  });

  // The boundary of a full page: 20 rows leave the list open for another load, while 19 already
  // mean the end.
  test.each<[number, 'done' | 'noMore']>([
    [20, 'done'],
    [19, 'noMore'],
  ])('a first page of %p rows ends the footer as %p', async (count, phase) => {
    const state = new NumberedShareState(async () => Array.from({ length: count }, (_, i) => i));
    await state.onRefresh();
    expect(state.load).toBe(phase);
    // The page number moves on to 2 in both cases, even when the short page has ended the list.
    expect(state.page).toBe(2);
    state.dispose();
  });
});

const session = serviceSession();
/**
 * The service is read through the session at each call, so the helper follows whichever service
 * the session holds at that moment.
 */
const requests = (path: string) => session.service.state.requestsTo(path);
const top = () => routeHistory().routes[routeHistory().routes.length - 1];

/**
 * Toasts are cleared between start-up and navigation, so that those from starting the module are
 * not still queued when the page opens. The wait covers only the page's frame; rows arrive later,
 * and each test that needs them waits for a known one.
 */
async function openPage(flavor?: string): Promise<void> {
  await startModule(session.service, { loggedIn: true, flavor });
  act(() => toastQueue.clear());
  await act(async () => {
    pushNamed('/release_management');
  });
  await until(() => screen.queryByTestId('release-management') !== null, 'the my-shares page');
}

/**
 * The question opens asynchronously after the tap, so its buttons can be pressed only once the
 * dialog is the top route.
 */
async function answer(button: 'confirm' | 'cancel'): Promise<void> {
  await until(() => top()?.name === 'HintDialog', 'the question');
  await tapId(`hint-dialog:${button}`);
}

describe('the my-shares page against the stand-ins', () => {
  test('Sarvel shows only the account and archive tabs', async () => {
    await openPage('svlOnline');
    expect(screen.getByText('账号分享')).toBeTruthy();
    expect(screen.getByText('存档分享')).toBeTruthy();
    expect(screen.queryByText('硬盘分享')).toBeNull();
    expect(screen.queryByText('Mod分享')).toBeNull();
  });

  test('an account share is cancelled after the question, in place; declining sends nothing; a cancelled one ignores taps', async () => {
    await openPage();
    await until(() => screen.queryByTestId('own-account:7005') !== null, 'the own accounts');
    expect(screen.getByTestId('own-accounts:load').props.children).toBe('没有更多了');
    expect(screen.getByTestId(`own-account:${SEEDED_CANCELLED_ACCOUNT}:status`)).toHaveTextContent('已取消分享');
    // The button of a cancelled share can still be pressed; cancelShare returns before asking, so
    // no dialog may appear.
    await tapId(`own-account:${SEEDED_CANCELLED_ACCOUNT}:status`);
    expect(top()?.name).not.toBe('HintDialog');

    await tapId('own-account:7005:status');
    await until(() => screen.queryByText(CANCEL_ACCOUNT_QUESTION) !== null, 'the cancel question');
    await answer('cancel');
    // Declining ends confirmAndCancel before it sends. It also takes the row out of the pending
    // set, without which the next tap on 7005 would be ignored.
    expect(requests('/user/v1/game/account/cancel')).toHaveLength(0);

    await tapId('own-account:7005:status');
    await answer('confirm');
    await until(() => toastQueue.history.includes('已取消分享'), 'the cancel');
    expect(requests('/user/v1/game/account/cancel').map(r => r.body)).toEqual([{ account_id: 7005 }]);
    // The new text comes from publish_time being set to 0 on the row already in the list.
    expect(screen.getByTestId('own-account:7005:status')).toHaveTextContent('已取消分享');
    expect(routeNames()).not.toContain('/loadingDilaog');
  });

  test('a like adds one without a login test and is sent once', async () => {
    await openPage();
    await until(() => screen.queryByTestId('own-account:7011') !== null, 'the own accounts');
    // The count is read first and compared as a difference, so the test does not depend on the
    // seeded number.
    const before = Number(screen.getByTestId('own-account:7011:like:count').props.children);
    await tapId('own-account:7011:like');
    await tapId('own-account:7011:like');
    await until(() => Number(screen.getByTestId('own-account:7011:like:count').props.children) === before + 1, 'the like');
    expect(requests('/user/v1/game/account/like').map(r => r.body)).toEqual([{ id: 7011, is_liked: true }]);
  });
});

describe('the archive-share tab against the stand-ins', () => {
  async function openArchives(): Promise<void> {
    await openPage();
    await tapText('存档分享');
    await until(() => screen.queryByTestId('own-archive:8005') !== null, 'the own archives');
  }

  async function tapText(text: string): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByText(text));
    });
  }

  test('stamps by status; a cancel asks, shows the loading text and turns the card cancelled without a reload', async () => {
    await openArchives();
    // A stamp and the action buttons exclude each other: a share that is not running shows the
    // first and none of the second.
    expect(screen.getByTestId(`own-archive:${SEEDED_REFUSED_ARCHIVE}:stamp:${OTHER_STAMP}`)).toBeTruthy();
    expect(screen.queryByTestId(`own-archive:${SEEDED_REFUSED_ARCHIVE}:start`)).toBeNull();
    expect(screen.queryByTestId('own-archive:8005:stamp:' + CANCELLED_STAMP)).toBeNull();
    // Counted before the cancel and compared at the end, to prove that the card changed without
    // the list being fetched again.
    const loads = requests('/user/v1/game_storage_sharing/self_sharing_record').length;

    await tapId('own-archive:8005:cancel');
    await until(() => screen.queryByText(CANCEL_ARCHIVE_QUESTION) !== null, 'the cancel question');
    // The 300 ms delay keeps the request open long enough for the loading text to be seen; with an
    // immediate reply the dialog could close between two looks at the screen.
    session.service.faults.set('/user/v1/game_storage_sharing/do_cancel_sharing', { delayMs: 300 });
    await answer('confirm');
    await until(() => screen.queryByText(CANCELLING_TEXT) !== null, 'the loading text');
    await until(() => screen.queryByTestId(`own-archive:8005:stamp:${CANCELLED_STAMP}`) !== null, 'the cancelled stamp');
    expect(screen.queryByTestId('own-archive:8005:cancel')).toBeNull();
    expect(screen.queryByTestId('own-archive:8005:start')).toBeNull();
    expect(requests('/user/v1/game_storage_sharing/do_cancel_sharing').map(r => r.body)).toEqual([{ game_storage_sharing_id: 8005 }]);
    expect(requests('/user/v1/game_storage_sharing/self_sharing_record')).toHaveLength(loads);
  });

  test('"开始游戏" with act_free and free accounts asks; refusing starts nothing, and a quick second tap asks nothing more', async () => {
    // The reply is fixed before the tap, so that starting the game reaches the branch that asks
    // about the account.
    session.service.faults.set('/user/v1/account/valid', { data: 2 });
    await openArchives();
    const start = screen.getByTestId('own-archive:8011:start');
    // Both presses go to the same element inside one act, so the second arrives while the first
    // start is still waiting for its reply.
    await act(async () => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    await until(() => screen.queryByText(USE_SHARED_ACCOUNT_QUESTION) !== null, 'the account question');
    expect(requests('/user/v1/account/valid')).toHaveLength(1);
    await answer('cancel');
    // Waiting for the service to go quiet gives a late queue request the chance to show up;
    // counting zero straight after the refusal would prove little.
    await serviceQuiet(session.service);
    expect(requests(DISPATCHER_PATH).filter(r => r.method === 'POST')).toHaveLength(0);
  });

  test('"开始游戏" without act_free queues at once with the archive; a connected cloud PC only toasts', async () => {
    await openArchives();
    act(() => Providers.webSocketMsg.setStatus(3));
    await tapId('own-archive:8005:start');
    expect(toastQueue.history).toContain('请先断开云电脑后再排队');
    // The same archive must start once the status is back at 0, so a start stopped by the
    // connection test may not leave the flow busy.
    act(() => Providers.webSocketMsg.setStatus(0));
    await tapId('own-archive:8005:start');
    const queued = () => requests(DISPATCHER_PATH).filter(r => r.method === 'POST');
    await until(() => queued().length > 0, 'the queue request');
    // The archive's id and its file address both have to travel with the queue request; its other
    // fields are not compared.
    expect(queued()[0].body).toEqual(expect.objectContaining({ game_storage_sharing_id: 8005, storage_url: expect.stringContaining('8005.zip') }));
    expect(requests('/user/v1/account/valid')).toHaveLength(0);
  });
});
