/*
 * Exercises BrlMainModel without any screen, against a local service that records requests and can
 * be told to fail or delay. Each test starts a model, waits until its notifiers show the first
 * grid page, then scrolls or refreshes and checks both the model's state and the pages the service
 * was asked for. Tests of a refresh switch to a fake clock, because the refresh is held for
 * REFRESH_HOLD_MS and its outcome text goes away by a timer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StandInHost } from '../../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../../dev/service/server';
import type { StandInService } from '../../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../../dev/service/state';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../../../dev/testing/timer_helpers';
import { BaseDio } from '../../../../api/base_dio';
import { configureSettings } from '../../../../config/settings';
import { installHostChannel } from '../../../../host';
import { PlatformFactory } from '../../../../platform/platform_factory';
import { Providers, resetProvidersForTests } from '../../../../provider/registry';
import { BrlMainModel, footerState, REFRESH_HOLD_MS } from '../brl_main_model';

const KINDS = '/user/v1/game/hot/index';
const LIST = '/user/v1/game/hot/list';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());
let model: BrlMainModel | null = null;
beforeEach(async () => {
  await AsyncStorage.clear();
  service.state.seed();
  service.faults.clear();
  resetProvidersForTests();
  PlatformFactory.resetForTests();
  installHostChannel(new StandInHost({ can_one_key_login: true }));
  await Providers.token.setToken(DEMO_TOKEN);
});
afterEach(() => {
  // Disposed before the real timers return, so the model ends under the same clock it ran on.
  model?.dispose();
  model = null;
  jest.useRealTimers();
});

/**
 * Kind 13 is the third category, whose games fill the grid; the other rows ask the same path with
 * other kinds and are left out here.
 */
const gridPages = () => service.state.requestsTo(LIST).filter(r => r.query.kind_id === '13').map(r => Number(r.query.page));

function started(): BrlMainModel {
  model = new BrlMainModel();
  model.start();
  return model;
}

test('the first grid page waits for a slow category answer instead of giving up', async () => {
  // Delays only the first category answer; the grid cannot ask for its page before that answer
  // names the third category.
  service.faults.set(KINDS, { delayMs: 1500, times: 1 });
  const m = started();
  await waitUntil(() => m.games.items.value.length === 10, 'page 1');
  expect(m.thirdKind?.id).toBe(13);
  expect(gridPages()).toEqual([1]);
  // Offset 900 plus a view of 640 reaches 1540 of 1600, so 60 are left and page 2 is asked for.
  // The later call, with content of 2000, leaves 460 and asks for nothing.
  m.onScroll(900, 640, 1600);
  await waitUntil(() => m.games.items.value.length === 20, 'page 2');
  m.onScroll(900, 640, 2000);
  expect(gridPages()).toEqual([1, 2]);
});

test.each([
  ['every answer good', 'done', null, 10],
  // The games it showed stay under "刷新失败".
  ['the grid page failing', 'failed', { path: LIST, fault: { code: 1, msg: '' } }, 10],
] as const)('a pull-to-refresh with %s ends %s', async (_what, outcome, fault, games) => {
  const m = started();
  await waitUntil(() => m.games.items.value.length === 10, 'page 1');
  // Switched only after page 1 has come in, so the start runs on real time and the refresh's hold
  // can be passed with advance.
  useClockOnlyFakeTimers();
  if (fault) {
    // Set after the first page was loaded, so the fault meets the refresh alone and the ten games
    // already there can be seen to stay.
    service.faults.set(fault.path, fault.fault);
  }
  const seen: boolean[] = [];
  m.refreshNotifier.addListener(() => seen.push(m.refreshNotifier.value));
  const refresh = m.onRefresh();
  // The refreshed page must have been asked for and answered before the clock moves; what remains
  // is the hold, which advance then ends.
  await waitUntil(() => !m.games.loading.value && service.state.requestsTo(LIST).length === 2, 'the refreshed page');
  await advance(REFRESH_HOLD_MS);
  await refresh;
  expect(m.refreshStatus).toBe(outcome);
  // The notifier goes up once and down once per refresh; the sections listen to it to reload.
  expect(seen).toEqual([true, false]);
  expect(m.games.items.value).toHaveLength(games);
  expect(footerState(m.games.loading.value, m.games.more.value, m.games.failed.value)).toBe(outcome === 'done' ? 'none' : 'failed');
  // The outcome is shown for a while and then falls back to idle, here within a second.
  await advance(1000);
  expect(m.refreshStatus).toBe('idle');
});

test('categories that failed are asked again by the refresh: "刷新失败" while they still fail, the page once they come', async () => {
  service.faults.set(KINDS, { code: 1, msg: '' });
  const m = started();
  // Without categories there is no kind to ask the grid for, so the grid fails too and no list
  // request is sent.
  await waitUntil(() => m.kindsState === 'failed' && m.games.failed.value, 'the failed start');
  expect(gridPages()).toEqual([]);
  useClockOnlyFakeTimers();
  // The refresh's hold starts with its grid page, once the categories and the user were asked again.
  let gridAsked = false;
  const stopWatching = m.games.loading.addListener(() => {
    gridAsked ||= m.games.loading.value;
  });
  const first = m.onRefresh();
  await waitUntil(() => service.state.requestsTo(KINDS).length === 2, 'the second ask');
  // The clock moves only through advance: moving it before the hold has begun would leave the
  // refresh waiting for good.
  await waitUntil(() => gridAsked, 'the refreshed grid page and its hold');
  stopWatching();
  await advance(REFRESH_HOLD_MS);
  await first;
  expect(m.refreshStatus).toBe('failed');
  service.faults.clear();
  // Lets the failed outcome go back to idle before the next refresh starts.
  await advance(1000);
  const second = m.onRefresh();
  await waitUntil(() => m.games.items.value.length === 10, 'page 1');
  await advance(REFRESH_HOLD_MS);
  await second;
  expect(m.refreshStatus).toBe('done');
  expect(m.kinds.map(k => k.index_category)).toEqual([1, 2, 3]);
});
