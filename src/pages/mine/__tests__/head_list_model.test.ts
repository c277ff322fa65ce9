/*
 * Drives the head-frame list model through real HTTP requests to a local service and checks
 * paging, claiming, exchanging and wearing. The harness replaces the claim dialog with a queue of
 * prepared answers and records dialogs, opened routes and reported frames, so each test can
 * compare what the user would see with what the service received. Service state, preferences,
 * providers and toasts are shared by the whole file, and beforeEach puts them back before each
 * test.
 */
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { headFramesStandIn } from '../../../../dev/service/routes/head_frames';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { BaseDio } from '../../../api/base_dio';
import { AxiosV1 } from '../../../api/base_dio_v1';
import { configureSettings, resetSettings } from '../../../config/settings';
import { installHostChannel } from '../../../host';
import type { HeadPurchaseInfo } from '../../../model/head/head_purchase_info';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { Preferences, PrefKeys } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';
import { HeadClaimKind, HeadListModel, HeadPageShared, HeadTabType, NO_USE_HEAD_BORDER, defaultHeadListDeps } from '../head_list_model';
import type { HeadClaimKindValue } from '../head_list_model';

let service: StandInService;
/**
 * The user whose owned frames, balance and worn frame the tests set up and read in the service.
 */
const USER = 10001;

beforeAll(async () => {
  // The address is known once the service has started, so the settings follow it and both HTTP
  // clients are reset after that.
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
});
afterAll(async () => {
  await service.close();
  resetSettings();
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
});

beforeEach(async () => {
  // A fault without a times limit could otherwise carry over into the next test.
  service.faults.clear();
  service.state.seed();
  installHostChannel(new StandInHost());
  resetProvidersForTests();
  toastQueue.clear();
  await Preferences.clear();
  // Must follow the clear, which would remove the token again and leave the requests without a
  // login.
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
});

const frames = () => headFramesStandIn(service.state);
const requests = (path: string) => service.state.requestsTo(path);
const serviceUser = () => service.state.users.get(USER);

/**
 * The three arrays are filled while the model runs, so they are to be read after the awaited call.
 */
interface Harness {
  model: HeadListModel;
  dialogs: HeadClaimKindValue[];
  routes: string[];
  reported: HeadPurchaseInfo[];
}

/** A tab's model over the real requests; the claim dialog answers from `answers` (true, else a close). */
function harness(type: number, answers: boolean[] = [], shared = new HeadPageShared()): Harness {
  const dialogs: HeadClaimKindValue[] = [];
  const routes: string[] = [];
  const reported: HeadPurchaseInfo[] = [];
  // Answers are used up in the order the dialogs appear; [true, false] confirms the first and
  // closes the second.
  const deps = defaultHeadListDeps(async kind => {
    dialogs.push(kind);
    return answers.shift() ?? false;
  });
  // Routes are recorded here, so no navigator has to be mounted.
  deps.openRoute = name => routes.push(name);
  const model = new HeadListModel(type, f => reported.push(f), deps, shared);
  return { model, dialogs, routes, reported };
}

/**
 * The model's methods take a position in the list, whereas the tests speak of frame ids; an id not
 * loaded yet gives -1.
 */
const indexOf = (m: HeadListModel, id: number) => m.frames.findIndex(f => f.head_box_id === id);

describe('paging', () => {
  // Columns are the frame count, the frames shown after each load, and the pages requested. 19
  // frames end on page 1, but 20 fill that page, so an empty page 2 is needed to learn that
  // nothing follows; 40 likewise need page 3.
  test.each([
    [19, [19], [1]],
    [20, [20, 20], [1, 2]],
    [40, [20, 40, 40], [1, 2, 3]],
  ])('%p frames: pages of 20 until a shorter page', async (count, shownAfterEach, pages) => {
    frames().setTabFrames(2, count);
    const { model } = harness(HeadTabType.exchange);
    await model.open();
    const shown = [model.frames.length];
    // Relies on the model setting noMore; if it never did, this loop would not end.
    while (!model.noMore) {
      await model.loadMore();
      shown.push(model.frames.length);
    }
    expect(shown).toEqual(shownAfterEach);
    // Query values arrive as strings, hence the conversion of the page numbers.
    expect(requests('/user/v1/head_box/lists').map(r => [r.query.page, r.query.size, r.query.head_box_tabs])).toEqual(
      pages.map(p => [String(p), '20', '2']),
    );
    // After the last page a pull-up sends nothing.
    await model.loadMore();
    expect(requests('/user/v1/head_box/lists')).toHaveLength(pages.length);
  });

  // The tab holds 23 frames, so the first load shows 20 and the second adds 3. A refresh drops
  // back to 20 and reopens paging.
  test('the first frame is selected and reported; a pull-down starts again from page 1', async () => {
    const { model, reported } = harness(HeadTabType.exchange);
    await model.open();
    await model.loadMore();
    expect(model.frames).toHaveLength(23);
    expect(model.selected?.head_box_id).toBe(200);
    expect(model.frames.filter(f => f.isSelected).map(f => f.head_box_id)).toEqual([200]);
    // Takes a position: index 5 is frame 205, as the ids here start at 200.
    model.selectOnly(5);
    expect(model.frames.filter(f => f.isSelected).map(f => f.head_box_id)).toEqual([205]);
    await model.onRefresh();
    expect(model.frames).toHaveLength(20);
    expect(model.noMore).toBe(false);
    // The last 200 comes from the refresh, which selects and reports the first frame again in
    // place of 205.
    expect(reported.map(f => f.head_box_id)).toEqual([200, 205, 200]);
  });

  test('a failed page ends paging for now and keeps the frames shown', async () => {
    const { model } = harness(HeadTabType.exchange);
    await model.open();
    // Fails one request, so the refresh further down gets a normal answer.
    service.faults.set('/user/v1/head_box/lists', { status: 500, times: 1 });
    await model.loadMore();
    // Setting noMore along with failed stops further pull-ups from repeating the failing request
    // until a refresh resets both.
    expect([model.frames.length, model.noMore, model.failed]).toEqual([20, true, true]);
    await model.onRefresh();
    expect([model.frames.length, model.noMore, model.failed]).toEqual([20, false, false]);
  });

  test('an empty tab selects nothing and its button does nothing', async () => {
    // Replaces the seeded frames before the model opens, so the very first page is already empty.
    frames().owned.set(USER, []);
    const { model, dialogs } = harness(HeadTabType.owned);
    await model.open();
    await model.onButton();
    expect([model.frames.length, model.selected, dialogs]).toEqual([0, null, []]);
    expect(requests('/user/v1/head_box/wear')).toHaveLength(0);
  });
});

describe('claiming free frames', () => {
  test('the badge by "owned": the condition, a claim that is then worn, nothing when claimed', async () => {
    // The first answer closes the condition dialog, the second accepts wearing the frame just
    // obtained.
    const { model, dialogs } = harness(HeadTabType.free, [false, true]);
    await model.open();
    expect(model.frames.map(f => [f.head_box_id, f.claimText])).toEqual([
      [101, '领取条件'],
      [102, '可领取'],
      [103, '已领取'],
      [104, '领取条件'],
    ]);
    await model.onBadgeTap(indexOf(model, 101));
    expect(dialogs).toEqual([HeadClaimKind.condition]);
    // An already claimed frame opens no dialog and uses up no answer, which leaves the true for
    // frame 102.
    await model.onBadgeTap(indexOf(model, 103));
    expect(requests('/user/v1/head_box/get_head_box')).toHaveLength(0);

    await model.onBadgeTap(indexOf(model, 102));
    expect(dialogs).toEqual([HeadClaimKind.condition, HeadClaimKind.obtained]);
    expect(model.frames[indexOf(model, 102)].claimText).toBe('已领取');
    // Accepting the dialog after the claim is what sends the wear request; the claim by itself
    // does not.
    expect(requests('/user/v1/head_box/wear').map(r => r.body)).toEqual([{ head_box_id: 102 }]);
    expect(toastQueue.history).toContain('头像框设置成功~');
    // The user record is reloaded, so every avatar shows the new frame.
    expect(Providers.userInfoProvider.headBoxUrl).toMatch(/\/standin\/head_box\/102\.svg$/);
  });

  test('a claim the service refuses shows its message and changes nothing', async () => {
    const { model, dialogs } = harness(HeadTabType.free);
    await model.open();
    // Goes to the service without the condition dialog a badge tap would show, so the refusal
    // comes from the service's answer.
    await model.selectAndUse(indexOf(model, 101));
    expect(toastQueue.history).toEqual(['未满足领取条件']);
    expect([dialogs, model.frames[indexOf(model, 101)].owned]).toEqual([[], 0]);
  });

  test('a claimed frame not worn at once still reads "已领取"', async () => {
    // Declines wearing after the claim; the claim itself stands.
    const { model } = harness(HeadTabType.free, [false]);
    await model.open();
    await model.onBadgeTap(indexOf(model, 102));
    expect(model.frames[indexOf(model, 102)].claimText).toBe('已领取');
    expect(requests('/user/v1/head_box/wear')).toHaveLength(0);
  });
});

describe('exchanging frames', () => {
  // Columns after the label: balance, dialog answers, dialogs expected, exchange requests, routes
  // opened, wear requests. Frame 200 costs 30, so 88 is enough and 10 is not. The exchange request
  // is still sent with too small a balance, and the top-up dialog follows it.
  test.each([
    ['confirmed, obtained and worn', 88, [true, true], [HeadClaimKind.confirmExchange, HeadClaimKind.obtained], 1, [], 1],
    ['confirmed and obtained, not worn', 88, [true, false], [HeadClaimKind.confirmExchange, HeadClaimKind.obtained], 1, [], 0],
    ['not confirmed', 88, [false], [HeadClaimKind.confirmExchange], 0, [], 0],
    ['too few cloud drops, off to the top-up', 10, [true, true], [HeadClaimKind.confirmExchange, HeadClaimKind.charge], 1, ['/yd_charge'], 0],
    ['too few cloud drops, top-up declined', 10, [true, false], [HeadClaimKind.confirmExchange, HeadClaimKind.charge], 1, [], 0],
  ])('%s', async (_l, yd, answers, shownDialogs, buys, routes, wears) => {
    // Sets the balance in the service before the model opens.
    frames().yd.set(USER, yd);
    const h = harness(HeadTabType.exchange, answers);
    await h.model.open();
    await h.model.onButton();
    expect(h.dialogs).toEqual(shownDialogs);
    // Builds the expected list from the count: 0 gives an empty list, 1 a single request for the
    // selected first frame.
    expect(requests('/user/v1/head_box/get_head_box').map(r => r.body)).toEqual(Array(buys).fill({ head_box_id: 200 }));
    expect(h.routes).toEqual(routes);
    expect(requests('/user/v1/head_box/wear')).toHaveLength(wears);
  });

  test('a second quick tap sends nothing while the first exchange runs', async () => {
    // The delay of 150 ms keeps the first exchange unanswered while the second tap comes in.
    service.faults.set('/user/v1/head_box/get_head_box', { delayMs: 150, times: 1 });
    // Four answers would let both taps run to the end, so a single request cannot be put down to a
    // declined dialog.
    const h = harness(HeadTabType.exchange, [true, true, true, true]);
    await h.model.open();
    await Promise.all([h.model.onButton(), h.model.onButton()]);
    expect(requests('/user/v1/head_box/get_head_box')).toHaveLength(1);
  });
});

describe('wearing', () => {
  test('wearing the selected owned frame, then none, then clearing the mark locally', async () => {
    const h = harness(HeadTabType.owned);
    await h.model.open();
    // The selected frame is the first owned one, 103.
    await h.model.onButton();
    expect(serviceUser()?.headBoxUrl).toMatch(/103\.svg$/);
    expect(Providers.userInfoProvider.headBoxUrl).toMatch(/103\.svg$/);

    // Taking the frame off is a wear request with id 0. The mark is then kept both in the state
    // shared by the tabs and in the preferences.
    await h.model.noUseHead();
    expect([h.model.shared.noUseHeadBorder, await Preferences.getBool(NO_USE_HEAD_BORDER)]).toEqual([true, true]);
    expect(requests('/user/v1/head_box/wear').map(r => r.body)).toEqual([{ head_box_id: 103 }, { head_box_id: 0 }]);
    expect(Providers.userInfoProvider.headBoxUrl).toBe('');
    expect(toastQueue.history).toEqual(['头像框设置成功~', '不再使用头像框~']);

    // With the mark set, the same call merely clears it locally; the request count stays at 2.
    await h.model.noUseHead();
    expect([h.model.shared.noUseHeadBorder, await Preferences.getBool(NO_USE_HEAD_BORDER)]).toEqual([false, false]);
    expect(requests('/user/v1/head_box/wear')).toHaveLength(2);

    // Wearing a frame clears the mark for every tab of the page.
    await h.model.noUseHead();
    // The mark was set again just before, so this shows that wearing resets it.
    await h.model.onButton();
    expect(h.model.shared.noUseHeadBorder).toBe(false);
  });

  test.each([
    ['refused with a message', { code: 1, msg: '头像框已过期' }, ['头像框已过期']],
    ['refused without one', { code: 5 }, []],
    ['not answered', { status: 502 }, []],
  ])('a wear %s sets nothing and keeps the user', async (_l, fault, toasts) => {
    const h = harness(HeadTabType.owned);
    await h.model.open();
    service.faults.set('/user/v1/head_box/wear', fault);
    // Counted after opening, so the check below sees just the user reloads caused by the two
    // failed attempts.
    const userLoads = requests('/user/v1/info').length;
    await h.model.onButton();
    await h.model.noUseHead();
    // One known toast is left out of the comparison. What remains must appear twice, once for the
    // button and once for taking the frame off.
    expect(toastQueue.history.filter(t => t !== '请求参数不正确，400')).toEqual([...toasts, ...toasts]);
    // Null, unlike the false after a successful toggle, means the preference was never written.
    expect([h.model.shared.noUseHeadBorder, await Preferences.getBool(NO_USE_HEAD_BORDER)]).toEqual([false, null]);
    expect(requests('/user/v1/info')).toHaveLength(userLoads);
    expect(serviceUser()?.headBoxUrl ?? '').toBe('');
  });
});
