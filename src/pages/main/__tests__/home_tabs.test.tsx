import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { TOP_LIST_LENGTH } from '../../../../dev/service/routes/catalogue';
import { adPositions } from '../../../../dev/service/routes/adv';
import { pictureUrl } from '../../../../dev/service/routes/pictures';
import { CatalogueFaults } from '../../../../dev/service/routes/catalogue';
import { homeTabsStandIn } from '../../../../dev/service/routes/home_tabs';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { KIND_LIST, adAsks, inSection, openHome as openHomeTab } from '../../../../dev/testing/home_tab_steps';
import { resetModule, routeNames, serviceQuiet, until } from '../../../../dev/testing/module_harness';
import { pullToRefresh } from '../../../../dev/testing/pull_gesture';
import * as navigator from '../../../navigation/navigator';
import { ClickUtils } from '../../../utils/click_utils';
import { toastQueue } from '../../../utils/toast';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  // The service lives through all the tests here, so edits such as hasPrize = false and faults
  // such as the 502 have to be undone before the next test opens its tab.
  service.state.seed();
  service.faults.clear();
  // Drops what ClickUtils holds from earlier presses, so that the first press of a test is not
  // weighed against the last press of the one before.
  ClickUtils.resetForTests();
});
afterEach(() => resetModule());

/**
 * Reads the service's record at the moment of the call, so it has to be called again after a wait
 * to see newer requests.
 */
const asks = (path: string) => service.state.requestsTo(path);
const LIST = KIND_LIST;

let host: StandInHost;

/**
 * Puts the new host in the shared variable, so ad calls are checked against the module start of
 * the current test.
 */
async function openHome(flavor: string, testId: string, loggedIn = true): Promise<void> {
  host = await openHomeTab(service, flavor, testId, loggedIn);
}

describe('the Corvana home tab', () => {
  test('slots 1 to 3, the ranking, feed ads shared by the first slot, and the floating buttons', async () => {
    await openHome('cvnOnline', 'tab-page:Main');
    await until(() => screen.queryByTestId('main-top10') !== null, 'the ranking');
    expect(screen.getByTestId('kind-list:11')).toBeTruthy();
    expect(screen.getByTestId('kind-strip:12')).toBeTruthy();
    expect(screen.getByText('角色扮演')).toBeTruthy();
    expect(within(screen.getByTestId('main-top10')).getAllByTestId(/^top10-item:/)).toHaveLength(TOP_LIST_LENGTH);
    // Ten games in slot 1 give it two of the three feed slots; slot 3 takes the third.
    const first = within(screen.getByTestId('kind-list:11'))
      .queryAllByTestId(/^native-ad:/)
      .map(n => n.props.testID);
    const third = inSection(13, /^native-ad:/);
    expect(first).toEqual(['native-ad:standin-4-001', 'native-ad:standin-4-002']);
    expect(third).toEqual(['native-ad:standin-4-003']);
    expect(screen.getByTestId('main-reward-ad')).toBeTruthy();
    // Exactly one ask per type: three feed ads are on screen, yet type 4 was asked once, so the
    // sections share one answer. Sorting leaves the order of the two asks open.
    expect(adAsks(service).sort()).toEqual([3, 4]);

    // A day with the reward still open plays the first rewarded slot; a double tap plays it once.
    fireEvent.press(screen.getByTestId('main-reward-ad'));
    // Nothing is awaited between the presses, so the second arrives while the first is still being
    // dealt with.
    fireEvent.press(screen.getByTestId('main-reward-ad'));
    await until(() => host.ads.loads('reward').length > 0, 'the rewarded video');
    // A second play of the double tap would have reached the host by the time the service and host are quiet.
    await serviceQuiet(service, host);
    // Corvana's build runs the own ad channel, which plays the video itself once loaded.
    expect(host.ads.loads('reward')).toEqual(['standin-3-001']);
    expect(host.ads.callsOf('create_reward', 'own')[0]?.args).toMatchObject({ ad_id: 'standin-3-001', reward_ad_extend_id: '301', reward_ad_extend_type: '3' });
    // The second tap must be stopped before the daily check as well, not just before the ad load;
    // otherwise this would count 2.
    expect(asks('/user/v1/flow_realized/has_prize_today')).toHaveLength(1);

    // The replacement returns null without navigating, so only the route name is checked and the
    // home tab stays in place. It is put back afterwards because the spy sits on the module object
    // other tests use too.
    const push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
    fireEvent.press(screen.getByTestId('main-recharge'));
    expect(push).toHaveBeenCalledWith('/buy');
    push.mockRestore();
  });

  test('a used-up day answers the reward button with the limit dialog, and a refresh asks feed ads no more', async () => {
    homeTabsStandIn(service.state).hasPrize = false;
    await openHome('cvnOnline', 'tab-page:Main');
    await until(() => screen.queryByTestId('main-reward-ad') !== null, 'the reward button');
    fireEvent.press(screen.getByTestId('main-reward-ad'));
    await until(() => screen.queryByText('当日领取次数已达最大，明日再来吧~') !== null, 'the limit dialog');
    fireEvent.press(screen.getByTestId('hint-dialog:confirm'));
    await until(() => screen.queryByTestId('main-list') !== null, 'the dialog closed');
    pullToRefresh(screen.getByTestId('main-list'));
    await until(() => screen.queryByText('刷新完成') !== null, 'the refresh outcome');
    // Type 4 keeps the single ask from the opening, while type 3 is asked at the opening and again
    // by the refresh, 1 + 1 = 2.
    expect(adAsks(service).filter(t => t === 4)).toHaveLength(1);
    expect(adAsks(service).filter(t => t === 3)).toHaveLength(2);
  });

  test('without a login no ad is asked and no floating button shows', async () => {
    await openHome('cvnOnline', 'tab-page:Main', false);
    // With the ranking on screen the page has loaded its content, so the empty ad record below is
    // not merely a look taken too early.
    await until(() => screen.queryByTestId('main-top10') !== null, 'the ranking');
    expect(adAsks(service)).toEqual([]);
    expect(screen.queryByTestId('main-reward-ad')).toBeNull();
  });

  test('a refresh whose kinds request fails ends "刷新失败" and keeps the games', async () => {
    await openHome('cvnOnline', 'tab-page:Main');
    // Set after the opening on purpose: the first load has to fill the list, or there would be no
    // games for the failed refresh to keep.
    service.faults.set('/user/v1/game/hot/index', { status: 502 });
    pullToRefresh(screen.getByTestId('main-list'));
    await until(() => screen.queryByText('刷新失败') !== null, 'the refresh outcome');
    expect(screen.getByTestId('kind-list:11')).toBeTruthy();
  });
});

describe('the banner of the Corvana and Sarvel home tabs', () => {
  // The path alone is not enough to count by, since the slot wanted is named in the idx query
  // value.
  const bannerAsks = () => asks('/user/v1/adv/advs').filter(r => r.query.idx === 'idx_img_index').length;
  // React Native's virtualized lists read the offset, the content size and the viewport from a
  // scroll event, so all three are supplied.
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('main-list'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 4000 }, layoutMeasurement: { width: 360, height: 640 } },
      });
    });

  test.each(['cvnOnline', 'svlOnline'])('%s asks its slot once, however often the tab redraws', async flavor => {
    await openHome(flavor, 'tab-page:Main');
    await until(() => screen.queryByTestId('self-banner:page:0') !== null, 'the banner');
    expect(bannerAsks()).toBe(1);
    // A pull fades the header step by step, and the refresh redraws every block.
    pullToRefresh(screen.getByTestId('main-list'));
    await until(() => screen.queryByText('刷新完成') !== null, 'the refresh outcome');
    // Negative offsets are the list pulled below its top. The run eases from -60 back to 0, goes
    // 300 down and returns, so the header is redrawn in both directions.
    for (const y of [-60, -30, 0, 300, 0]) {
      await scrollTo(y);
    }
    // A repeated ask could still be on its way; waiting for quiet makes the count of 1 cover the
    // refresh and all five scroll steps.
    await serviceQuiet(service);
    expect(bannerAsks()).toBe(1);
    expect(screen.getByTestId('self-banner:page:0')).toBeTruthy();
  });
});

describe('the Corvana list footer', () => {
  // The test renderer does no layout, so the list would not notice its own end; the handler is
  // called directly. The async act lets the promises it starts run on.
  const endReached = () =>
    act(async () => {
      screen.getByTestId('main-list').props.onEndReached();
    });

  // The columns are the case, the closing text, the fault for page 2 (null keeps the service's
  // normal answer) and whether section 13 gains cells.
  test.each([
    ['a page of games', '获取更多完成', null, true],
    ['an empty page', '更多游戏请使用搜索功能', CatalogueFaults.emptyPage, false],
    ['a failed page', '加载更多失败', CatalogueFaults.failure, false],
  ])('%s ends the load with "%s"', async (_what, text, fault, grows) => {
    await openHome('cvnOnline', 'tab-page:Main');
    expect(screen.getByTestId('home-load')).toHaveTextContent('上拉加载更多');
    // Only section 13 is counted because that is the kind the footer pages through, as the last
    // check of this test shows with kind_id 13.
    const cells = () => inSection(13, /^kind-cell:/).length;
    const before = cells();
    // Page 1 is already on screen here, so the fault meets page 2 alone.
    if (fault) {
      service.faults.set(LIST, fault);
    }
    await endReached();
    await until(() => screen.queryByText(text) !== null, text);
    expect(cells() > before).toBe(grows);
    // Earlier entries in the record belong to the opening, so the last one is taken. Even an empty
    // or failed load must have asked for page 2.
    expect(asks(LIST).at(-1)?.query).toMatchObject({ kind_id: '13', page: '2' });
  });

  test('an empty reward answer shows neither floating button', async () => {
    homeTabsStandIn(service.state).rewardSlots = [];
    await openHome('cvnOnline', 'tab-page:Main');
    // Proves that the question was put, so the missing buttons come from the empty answer. The
    // recharge button goes too, although it plays no ad.
    expect(adAsks(service)).toContain(3);
    expect(screen.queryByTestId('main-reward-ad')).toBeNull();
    expect(screen.queryByTestId('main-recharge')).toBeNull();
  });
});

describe('the Sarvel home tab', () => {
  test('the kinds without ads, ranking or floating buttons', async () => {
    await openHome('svlOnline', 'tab-page:Main');
    expect(screen.getByTestId('kind-list:11')).toBeTruthy();
    expect(screen.getByTestId('kind-list:13')).toBeTruthy();
    // Looks at the requests as well as the screen: the ranking must not even be fetched, rather
    // than fetched and hidden.
    expect(asks('/user/v1/game/hot/top10')).toHaveLength(0);
    expect(adAsks(service)).toEqual([]);
    expect(screen.queryByTestId('main-top10')).toBeNull();
    expect(screen.queryByTestId('main-reward-ad')).toBeNull();
  });
});

describe('the Tolbin home tab', () => {
  test('a banner of aggregation-network ads only never shows a background picture', async () => {
    // Replaces the whole slot, so this one advert is all the banner gets. It does carry a picture,
    // which means the missing background is due to its op_type and not to an absent img.
    adPositions(service.state).idx_img_index = [
      {
        idx: 'idx_img_index',
        advs: [
          {
            img: pictureUrl('juhe', 896, 730),
            op_type: 'juhe',
            link: '',
            extend: '{"code_id":"945"}',
            disable: false,
          },
        ],
      },
    ];
    await openHome('tlnOnline', 'tab-page:TlnMain');
    await until(() => screen.queryByTestId('tln-banner:page:0') !== null, 'the banner');
    expect(screen.queryByTestId('tln-banner:background')).toBeNull();
  });

  test('"不限时卡" hides when the service switches it off', async () => {
    homeTabsStandIn(service.state).unlimitedCard = { task_list: [], is_show: false };
    await openHome('tlnOnline', 'tab-page:TlnMain');
    // The entry is shown unless an answer says otherwise, so its disappearance is waited for. The
    // check of another shortcut after it rules out that the whole row is missing.
    await until(() => screen.queryByTestId('tln-shortcut:不限时卡') === null, 'the hidden entry');
    expect(screen.getByTestId('tln-shortcut:福利任务')).toBeTruthy();
  });

  test('logged out, the unlimited card\'s state is not asked for: the entry stays and leads to the login', async () => {
    // The same answer hides the entry for a logged-in user, so an entry that stays shows that this
    // answer was not used.
    homeTabsStandIn(service.state).unlimitedCard = { task_list: [], is_show: false };
    await openHome('tlnOnline', 'tab-page:TlnMain', false);
    // The tab's questions have all been asked once the service and host are quiet.
    await serviceQuiet(service, host);
    expect(asks('/user/v1/rewards/adv_unlimited_time_card_list')).toEqual([]);
    fireEvent.press(screen.getByTestId('tln-shortcut:不限时卡'));
    await until(() => routeNames().includes('/login'), 'the login page');
    expect(asks('/user/v1/rewards/adv_unlimited_time_card_list')).toEqual([]);
  });

  test('without "is_show" the entry stays; a task list without "task_list" toasts "网络异常"', async () => {
    // One answer serves both halves: without is_show the entry stays, as only an explicit false
    // hides it, and without task_list the tap has nothing to open and ends in the toast.
    homeTabsStandIn(service.state).unlimitedCard = { task_type: 2 };
    await openHome('tlnOnline', 'tab-page:TlnMain');
    expect(screen.getByTestId('tln-shortcut:不限时卡')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tln-shortcut:不限时卡'));
    await until(() => toastQueue.current?.text === '网络异常', 'the toast');
  });
});
