/*
 * Drives the mine tab end to end: a local test service answers the HTTP requests, a host records
 * native calls, and real navigation decides what is on top. One service runs for the whole suite;
 * its seeded state and its faults are put back before every test, while the host is created anew
 * by whichever start a test makes. Tests then press or fire events, wait for the traffic to
 * settle, and check the screen, the route history, the recorded host calls and the requests the
 * service counted. Faults set on a path are the means of delaying, failing or replacing an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { diskOf } from '../../../../dev/service/routes/disk';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { pullToRefresh } from '../../../../dev/testing/pull_gesture';
import { bindComponents, bindings } from '../../../components/bindings';
import { MineAdRequestManager } from '../../../advertisement/mine_ad_request_manager';
import { AdvsItem } from '../../../model/adv/advs';
import { RefreshBannerEvent, RefreshMineEvent } from '../../../event/events';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { closeDialogByName } from '../../../navigation/dialogs';
import { pushNamed, routeHistory } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { ClickUtils } from '../../../utils/click_utils';
import { LogUtil } from '../../../utils/log_util';
import { w } from '../../../utils/size_util';
import { toastQueue } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';

let service: StandInService;
/**
 * Assigned by openMine or by a direct startModule call, so hostCalls and tap work only after one
 * of them has run in the same test.
 */
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  service.state.seed();
  // Clearing has to precede the gift_package fault set below; the other way round it would wipe
  // that fault and the offer would be back.
  service.faults.clear();
  // No newcomer offer: its ticking countdown belongs to the asset card's own tests.
  service.faults.set('/user/v1/newcomer/gift_package', { noData: true });
  ClickUtils.resetForTests();
});
afterEach(() => resetModule());

/**
 * Starts the module for one flavor and lands on the mine tab. Logged in, it waits for the ad items
 * before pushing the route, so the page is first drawn with its ad slot already filled. Logged
 * out, that wait is skipped and the page is opened straight away.
 */
async function openMine(loggedIn: boolean, flavor = 'brlLOnline'): Promise<void> {
  host = await startModule(service, { loggedIn, flavor });
  if (loggedIn) {
    await until(() => MineAdRequestManager.getInstance().mineAdItems !== null, 'mine ad slot');
  }
  await act(async () => {
    pushNamed('/mine');
  });
  await until(() => screen.queryByTestId('tab-page:Mine') !== null, 'mine page');
}

function pull(): void {
  pullToRefresh(screen.getByTestId('mine-scroll'));
}

/**
 * Filters the recorded calls at the moment it is asked, so a result taken before a tap does not
 * grow afterwards; tests compare lengths before and after.
 */
const hostCalls = (method: string) => host.calls.filter(c => c.method === method);

describe('the mine tab page', () => {
  test('opening asks the host to show the loaded banner; the banner page follows "banner_show"', async () => {
    const print = jest.spyOn(LogUtil, 'print');
    await openMine(true);
    expect(hostCalls('banner_load')).toHaveLength(1);
    expect(hostCalls('banner_show')).toHaveLength(1);
    // Equal arguments tie the show request to the very banner that was loaded earlier, rather than
    // to some other slot.
    expect(hostCalls('banner_show')[0].args).toEqual(hostCalls('banner_load')[0].args);
    // The hidden banner is no page of its own: only the picture shows.
    expect(screen.getByTestId('mine-ad:0')).toBeTruthy();
    expect(screen.queryByTestId('mine-ad:1')).toBeNull();
    expect(screen.queryByTestId('native:tt_banner')).toBeNull();
    // The event flag, not the show request, adds the second page: index 0 stays the picture and
    // index 1 is the native banner until an event with false takes it out again.
    await act(async () => EventBusUtils.getInstance().fire(new RefreshBannerEvent(true)));
    expect(screen.getByTestId('mine-ad:1')).toBeTruthy();
    expect(screen.getByTestId('native:tt_banner')).toBeTruthy();
    expect(print).toHaveBeenCalledWith('tt_banner-->receive  event true');
    await act(async () => EventBusUtils.getInstance().fire(new RefreshBannerEvent(false)));
    expect(screen.queryByTestId('native:tt_banner')).toBeNull();
    expect(screen.queryByTestId('mine-ad:1')).toBeNull();
    print.mockRestore();
  });

  test('a strip of host banners only takes no room until the host shows its banner', async () => {
    await openMine(true);
    // An item with an empty picture and the op type "csj" stands for a host banner, so a list
    // holding just this one leaves nothing to draw before the host reports it. The extend field is
    // itself a JSON string, and fromJson may return null, which the assignment below allows for.
    const banner = AdvsItem.fromJson({ img: '', op_type: 'csj', link: '945', extend: '{"width":1013,"height":230,"slideshow":true}' });
    await act(async () => {
      // The list is swapped before the event goes out, so whatever the page does on the event
      // already sees the new items.
      MineAdRequestManager.getInstance().mineAdItems = banner ? [banner] : null;
      EventBusUtils.getInstance().fire(new RefreshBannerEvent(false));
    });
    expect(screen.queryByTestId('mine-ad-strip')).toBeNull();
    await act(async () => EventBusUtils.getInstance().fire(new RefreshBannerEvent(true)));
    expect(screen.getByTestId('mine-ad-strip')).toBeTruthy();
    expect(screen.getByTestId('native:tt_banner')).toBeTruthy();
  });

  test.each([
    ['succeeds', undefined, '刷新完成'],
    ['fails', { status: 500 }, '刷新失败'],
  ])('a pull-to-refresh that %s hides the ad strip meanwhile, fires the refresh event and reloads the user', async (_, fault, text) => {
    await openMine(true);
    const events: RefreshMineEvent[] = [];
    EventBusUtils.getInstance().on(RefreshMineEvent, e => events.push(e));
    const held = heldAnswer();
    // Merging both objects gives one fault that is held first and then answered: with status 500
    // in the failing row, and normally in the other, where the undefined fault adds no fields.
    service.faults.set('/user/v1/info', { ...held.fault, ...(fault ?? {}) });
    // Opening the page may already have loaded the user, so only requests beyond this count belong
    // to the pull.
    const before = service.state.requestsTo('/user/v1/info').length;
    pull();
    expect(screen.queryByTestId('mine-ad-strip')).toBeNull();
    expect(screen.getByTestId('mine-refresh-text').props.children).toBe('正在刷新');
    // The first request has to be in flight before the second pull; only then does that pull meet
    // a running refresh and show that it is dropped.
    await until(() => service.state.requestsTo('/user/v1/info').length > before, 'the user asked');
    // A second pull while one runs asks nothing more.
    pull();
    held.release();
    await until(() => screen.queryByTestId('mine-ad-strip') !== null, 'ad strip back');
    // Two pulls lead to one user request and one refresh event, which proves the second was
    // ignored and not queued for later.
    expect(service.state.requestsTo('/user/v1/info').length - before).toBe(1);
    expect(events).toHaveLength(1);
    expect(screen.getByTestId('mine-refresh-text').props.children).toBe(text);
    // The outcome shows a second, then the header goes back to idle.
    await until(() => screen.queryByTestId('mine-refresh-text') === null, 'the refresh text to go');
  });

  test('logged out, the page shows the card and no ad strip', async () => {
    await openMine(false);
    expect(screen.queryByTestId('mine-ad-strip')).toBeNull();
    expect(hostCalls('banner_show')).toHaveLength(0);
  });
});

/** Taps, then waits until what the tap asked of the service and the host has gone out and been answered. */
async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await serviceQuiet(service, host);
}

/**
 * A function and not a stored value, because the top route changes with every push and pop.
 */
const top = () => routeHistory().top;

describe('the user header', () => {
  const id = () => Providers.userInfoProvider.user?.id ?? null;
  // Params are built by a function because the user id is known only after the account has loaded;
  // a row returning undefined leaves the params unchecked. The three follow-list rows share one
  // route and differ by pageIndex 0, 1 or 2.
  test.each<[string, string, (uid: number | null) => object | undefined]>([
    ['mine-header', '/edit_persional', () => undefined],
    ['mine-header:follow', '/follow', () => ({ pageIndex: 0 })],
    ['mine-header:fans', '/follow', () => ({ pageIndex: 1 })],
    ['mine-header:friends', '/follow', () => ({ pageIndex: 2 })],
    ['mine-header:homepage', '/home_page', uid => ({ user_id: uid })],
    ['mine-disk-shortcut', '/disk_task', () => undefined],
  ])('logged in, %s opens %s', async (testID, route, params) => {
    // The disk page would lay its clean-up warning and upgrade offer over itself.
    Object.assign(diskOf(service.state), { showExclamation: false, upgrades: [] });
    await openMine(true);
    // The start keeps the cached record; load the seeded user as a pull would.
    await act(async () => {
      await Utils.getUserInfoAndAssets();
    });
    // What the reloaded account starts lands before the tap.
    await serviceQuiet(service, host);
    // Pins the seeded account, so the homepage row really compares user_id with 10001 and cannot
    // pass with null on both sides.
    expect(id()).toBe(10001);
    await tap(testID);
    expect(top()?.name).toBe(route);
    const want = params(id());
    if (want) {
      // A partial match: the route may carry further params beside the ones named in the table.
      expect(top()?.params).toMatchObject(want);
    }
    // Closing the follow lists reloads the account; let that land here.
    await act(async () => routeHistory().popUntilRouteSettingName());
    await serviceQuiet(service, host);
  });

  test.each(['mine-header', 'mine-header:follow', 'mine-header:homepage', 'mine-disk-shortcut'])('logged out, %s starts the login', async testID => {
    await openMine(false);
    expect(screen.getByTestId('mine-header:name').props.children).toBe('点击登录');
    // Without a login the id line is an empty text, not a missing element, so it is still found by
    // its test id.
    expect(screen.getByTestId('mine-header:id').props.children).toBe('');
    await tap(testID);
    expect(top()?.name).toBe('/login');
  });

  test('Tolbin: the header sits 70 down and a VIP gets the 92-high badge at the top, reaching 22 into it', async () => {
    await openMine(true, 'tlnLOnline');
    await act(async () => {
      await Utils.getUserInfoAndAssets();
    });
    // The padding is compared through w(), the same scaling the layout uses, so the check holds at
    // whatever screen width the tests run with.
    expect(StyleSheet.flatten(screen.getByTestId('mine-header:stack').props.style).paddingTop).toBe(w(70));
    expect(screen.queryByTestId('mine-header:vip')).toBeNull();
    // Changing the seeded record alone does nothing on screen; the badge appears once the reload
    // below has brought the new flag to the provider.
    service.state.users.get(10001)!.vip = true;
    await act(async () => {
      await Utils.getUserInfoAndAssets();
    });
    await serviceQuiet(service, host);
    const badge = screen.getByTestId('mine-header:vip');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ position: 'absolute', top: 0, left: w(15) });
    // The badge starts at top 0 and is 92 high while the header content starts at 70, so the two
    // overlap by 92 - 70 = 22 units before scaling.
    expect(StyleSheet.flatten(screen.getByTestId('asset:resf/img/2.0x/ej.webp').props.style)).toMatchObject({ width: w(127), height: w(92) });
  });

  // Both flavors are opened logged in, so the missing counters come from the edition and not from
  // a missing account.
  test.each([
    ['svl', 'svlLOnline'],
    ['tln', 'tlnLOnline'],
  ])('%s shows no counters', async (_, flavor) => {
    await openMine(true, flavor);
    expect(screen.queryByTestId('mine-header:follow')).toBeNull();
  });
});

describe('the disk buttons', () => {
  test.each([
    ['Brellan shortcut', 'brlLOnline', 'mine-disk-shortcut'],
    ['Corvana entry', 'cvnLOnline', 'mine-disk-entry'],
  ])('the %s shows the warning the record asks for and reloads on every refresh of the tab', async (_, flavor, testID) => {
    // Replaces just the first disk answer with a record that asks for no warning. The next request
    // falls through to the seeded record, which does ask for one, so the mark can appear only if
    // the tab really loads a second time.
    service.faults.set('/user/v1/person_disk/myself_info', { data: { status: true }, times: 1 });
    await openMine(true, flavor);
    expect(screen.getByTestId(testID)).toBeTruthy();
    await until(() => service.state.requestsTo('/user/v1/person_disk/myself_info').length >= 1, 'disk record');
    await serviceQuiet(service, host);
    // Checked after the traffic has settled, so the absence means the first record was read, not
    // that it was still on its way.
    expect(screen.queryByTestId('mine-disk-warning')).toBeNull();
    // What a pull-to-refresh fires (the pull itself is tested above).
    await act(async () => EventBusUtils.getInstance().fire(new RefreshMineEvent()));
    await until(() => screen.queryByTestId('mine-disk-warning') !== null, 'warning mark');
    await serviceQuiet(service, host);
  });

  test('logged out, the disk record is not asked', async () => {
    await openMine(false, 'cvnLOnline');
    // The Corvana flavor does load this record when logged in, as the test above shows, so zero
    // requests here is the effect of being logged out.
    expect(service.state.requestsTo('/user/v1/person_disk/myself_info')).toHaveLength(0);
    expect(screen.queryByTestId('mine-disk-warning')).toBeNull();
  });
});

describe('the function grid', () => {
  test('logged out, a tap starts the login and reports nothing', async () => {
    await openMine(false);
    await tap('mine-function:12');
    expect(top()?.name).toBe('/login');
    // The login check comes before the reporting, so an entry such as code 12, which does report
    // when logged in, leaves no report_event here.
    expect(hostCalls('report_event')).toHaveLength(0);
  });

  // The last column says whether the tap is reported to the host: codes 28 and 36 open their page
  // without a report, 12 and 16 send one.
  test.each<[string, number, string, boolean]>([
    ['设置', 12, '/setting', true],
    ['发布管理', 28, '/release_management', false],
    ['现金兑换', 36, '/exchange_cash', false],
    ['看视频领时长', 16, '/wellness_centers', true],
  ])('logged in, %s (code %i) opens %s', async (_, code, route, reported) => {
    await openMine(true);
    // Counting from here keeps reports made while the page opened out of the result.
    const before = hostCalls('report_event').length;
    await tap(`mine-function:${code}`);
    expect(top()?.name).toBe(route);
    expect(hostCalls('report_event').length - before).toBe(reported ? 1 : 0);
  });

  test('兑换码 opens the redeem-code dialog with no code filled in', async () => {
    await openMine(true);
    const codes: string[] = [];
    // The bindings are shared module state, so the current dialog opener is kept and put back
    // right after the tap; otherwise the recorder would stay in place.
    const bound = bindings().showExchangeCoin;
    bindComponents({ showExchangeCoin: code => codes.push(code) });
    await tap('mine-function:0');
    bindComponents({ showExchangeCoin: bound });
    // One entry proves a single opening, and the empty string is the code handed to the dialog for
    // prefilling.
    expect(codes).toEqual(['']);
    expect(hostCalls('report_event').at(-1)?.args).toMatchObject({ location: '兑换码' });
  });

  test('联系客服 opens the configured link; before the configuration came it loads it again', async () => {
    // Fails the configuration load made on opening, once. The first tap then has no link to open
    // and instead triggers request 2, which succeeds; the second tap uses that answer.
    service.faults.set('/user/v1/kefu', { status: 500, times: 1 });
    await openMine(true);
    await until(() => service.state.requestsTo('/user/v1/kefu').length === 1, 'first load');
    await tap('mine-function:8');
    expect(hostCalls('openOnlineService')).toHaveLength(0);
    // The tap that opened nothing must be what caused this request, since the page had made
    // exactly one before it.
    await until(() => service.state.requestsTo('/user/v1/kefu').length === 2, 'second load');
    await tap('mine-function:8');
    expect(hostCalls('openOnlineService').map(c => c.args)).toEqual(['https://kefu.brellan.test/chat?from=mine']);
  });

  test('Sarvel draws one column without the video, invitation and review entries', async () => {
    await openMine(true, 'svlLOnline');
    expect(screen.queryByTestId('mine-function:16')).toBeNull();
    expect(screen.queryByTestId('mine-function:18')).toBeNull();
    // No wrapping means the entries run in a single line of the layout, which is what makes the
    // grid one column.
    expect(screen.getByTestId('mine-functions').props.style).not.toMatchObject({ flexWrap: 'wrap' });
  });
});

describe('the referral code', () => {
  const BIND = '/user/v1/app/bind/channel';

  // Leaves the referral dialog open with a valid code typed in. The account is reloaded first
  // because the channel on it decides what function 2 opens: the input while it is empty, the
  // existing record once it is set.
  async function openInput(): Promise<void> {
    await openMine(true);
    await act(async () => {
      await Utils.getUserInfoAndAssets();
    });
    // A precondition of all the tests below: with a code already bound, the tap would show the
    // record and no input would be found.
    expect(Providers.userInfoProvider.channel ?? '').toBe('');
    await tap('mine-function:2');
    expect(top()?.name).toBe('PromoCodeDialog');
    fireEvent.changeText(screen.getByTestId('promo-code:input'), 'BRL888');
  }

  test('binds once however quickly "确定" is tapped again, shows the reward, then the record', async () => {
    await openInput();
    const held = heldAnswer();
    // Holding the answer keeps the binding pending while both presses arrive, so it is the
    // dialog's own guard that stops the second, not an already closed dialog.
    service.faults.set(BIND, { ...held.fault, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('promo-code:confirm'));
      fireEvent.press(screen.getByTestId('promo-code:confirm'));
    });
    await until(() => service.state.requestsTo(BIND).length === 1, 'the binding asked');
    held.release();
    await until(() => screen.queryByText('恭喜获得推荐福利') !== null, 'reward card');
    // Counted again after the answer, because a second binding could also have been sent once the
    // first was released.
    expect(service.state.requestsTo(BIND)).toHaveLength(1);
    expect(toastQueue.history).toContain('绑定成功');
    expect(screen.queryByTestId('promo-code')).toBeNull();
    // The reward card can be up before the reloaded user has arrived. Tapping function 2 earlier
    // could still find an empty channel and open the input again.
    await until(() => Providers.userInfoProvider.channel === 'BRL888', 'user reloaded');
    await act(async () => closeDialogByName('CustomDialogContentWidget'));
    await until(() => screen.queryByText('恭喜获得推荐福利') === null, 'the reward card closed');
    await tap('mine-function:2');
    await until(() => screen.queryByTestId('recommend-dialog') !== null, 'record');
    expect(screen.getByText('BRL888')).toBeTruthy();
    // Looking at the record must not bind anything, so the count stays at the one request from the
    // confirmed code.
    expect(service.state.requestsTo(BIND)).toHaveLength(1);
  });

  test('a refused code leaves the input open for another try', async () => {
    await openInput();
    fireEvent.changeText(screen.getByTestId('promo-code:input'), 'NOPE');
    await tap('promo-code:confirm');
    await until(() => service.state.requestsTo(BIND).length === 1, 'bind asked');
    // The dialog is checked after the refusal has been answered; before that it would be open in
    // any case.
    await serviceQuiet(service, host);
    expect(screen.getByTestId('promo-code')).toBeTruthy();
    expect(screen.queryByText('恭喜获得推荐福利')).toBeNull();
    fireEvent.changeText(screen.getByTestId('promo-code:input'), 'BRL888');
    // Taken before the confirm, so the reload that follows the binding is surely counted as new.
    const userLoads = service.state.requestsTo('/user/v1/info').length;
    await tap('promo-code:confirm');
    await until(() => screen.queryByText('恭喜获得推荐福利') !== null, 'reward card');
    // The binding reloads the user; the header redraws with the answer before the test ends.
    await until(() => service.state.requestsTo('/user/v1/info').length > userLoads, 'the user reload');
  });
  test('an accepted code is bound even when the assets read after it fails: closed, user reloaded, no reward card', async () => {
    await openInput();
    // No times limit here: every coin read fails for the rest of the test, while the binding and
    // the user request keep working. That separates an accepted binding from the reward card,
    // which needs the assets.
    service.faults.set('/user/v1/coin', { status: 500 });
    await tap('promo-code:confirm');
    await until(() => screen.queryByTestId('promo-code') === null, 'the input closed');
    expect(toastQueue.history).toContain('绑定成功');
    await until(() => Providers.userInfoProvider.channel === 'BRL888', 'user reloaded');
    // The missing card is meaningful only once nothing is pending any more; checked sooner, it
    // might simply not have been drawn yet.
    await serviceQuiet(service, host);
    expect(screen.queryByText('恭喜获得推荐福利')).toBeNull();
    expect(service.state.requestsTo(BIND)).toHaveLength(1);
  });

  test('an empty code sends nothing; a code is sent as typed, spaces and all', async () => {
    await openInput();
    fireEvent.changeText(screen.getByTestId('promo-code:input'), '');
    await tap('promo-code:confirm');
    await serviceQuiet(service, host);
    // An empty input is stopped before the network, and the dialog stays open so that a code can
    // still be typed.
    expect(service.state.requestsTo(BIND)).toHaveLength(0);
    expect(screen.getByTestId('promo-code')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('promo-code:input'), ' BRL888 ');
    await tap('promo-code:confirm');
    await until(() => screen.queryByText('恭喜获得推荐福利') !== null, 'reward card');
    // The body keeps both spaces, so the client does not trim. The account nevertheless ends up
    // with BRL888, which means the service drops them.
    expect(service.state.requestsTo(BIND).map(r => r.body)).toEqual([{ channel: ' BRL888 ' }]);
    await until(() => Providers.userInfoProvider.channel === 'BRL888', 'user reloaded');
  });
});

describe('the often-played page', () => {
  test.each([
    [true, '/often_play'],
    [false, '/login'],
  ])('logged in %s, "/often_play" opens %s', async (loggedIn, route) => {
    // Starts the module without going through the mine tab, so the route is reached directly, as
    // any caller pushing its name would.
    host = await startModule(service, { loggedIn });
    await act(async () => {
      pushNamed('/often_play');
    });
    await serviceQuiet(service, host);
    expect(top()?.name).toBe(route);
    // Only the logged-in case gets the page itself; the other has been sent to the login, where no
    // title or list request can be expected.
    if (loggedIn) {
      await until(() => screen.queryByText('常玩游戏') !== null, 'title');
      await until(() => service.state.requestsTo('/user/v1/game/hot/played').length > 0, 'list asked');
      await serviceQuiet(service, host);
    }
  });
});
