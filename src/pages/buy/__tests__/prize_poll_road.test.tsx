/*
 * Follows what happens after a payment: a `BuySuccessEvent` starts the polling of the message
 * endpoint, and the answer leads to a prize page, a toast or nothing. No order is placed; the
 * ticket is stored directly, and a plan under the same ticket tells the service how to answer. A
 * test must set that plan before calling `paid`, then moves the fake clock with `elapse`. The log
 * is captured throughout to check that the token stays out of it.
 */
import { act, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { buyStandIn } from '../../../../dev/service/routes/buy';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { useClockOnlyFakeTimers } from '../../../../dev/testing/timer_helpers';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { BuySuccessEvent } from '../../../event/events';
import { pushNamed, routeHistory } from '../../../navigation/navigator';
import { PAY_TEST_ROUTE, payTestPage, registerPayTestPage } from '../../../test_support/pay_test_page';
import { LogUtil } from '../../../utils/log_util';
import { Preferences } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';
import { PAY_ORDER_TID } from '../order_submitter';

/** A login token with characters that must be encoded in a URL. */
const TOKEN = 'tok+/=&x 1';
/**
 * The same token in percent encoding: `+`, `/`, `=`, `&` and the space all change. Left as it is,
 * the `&` would end the token parameter early.
 */
const ENCODED = 'tok%2B%2F%3D%26x%201';
const USER = 10001;

let service: StandInService;
let host: StandInHost;
let logLines: string[];

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  service.state.seed();
  service.faults.clear();
  service.state.tokens.set(TOKEN, USER);
  logLines = [];
  // Set before the module starts, so lines logged during start-up are captured too.
  LogUtil.setSink(line => logLines.push(line));
  registerPayTestPage();
  // The fake clock is installed before the first render, so that timers the module starts from
  // then on are under the test's control.
  host = await startModule(service, { prefs: { token: TOKEN }, beforeRender: useClockOnlyFakeTimers });
  // The poll takes its `tid` from this preference, so it has to be stored before the event is
  // fired.
  await Preferences.setString(PAY_ORDER_TID, 'T-poll');
  await act(async () => {
    pushNamed(PAY_TEST_ROUTE);
  });
  await until(() => screen.queryByTestId('pay-test-page') !== null, 'the pay page');
});
afterEach(() => {
  // Real timers come back first, so the teardown does not depend on a clock that nobody moves any
  // more.
  jest.useRealTimers();
  resetModule();
  LogUtil.setSink(null);
});

const polls = () => service.state.requestsTo('/user/v1/msg');

/**
 * The first poll goes out without the clock being moved. Its answer is awaited as well, so a test
 * starts from exactly one answered poll.
 */
async function paid(): Promise<void> {
  await act(async () => {
    EventBusUtils.getInstance().fire(new BuySuccessEvent());
  });
  await until(() => polls().length > 0, 'the first poll');
  await serviceQuiet(service, host);
}

async function elapse(ms: number): Promise<void> {
  await act(async () => {
    // The async variant lets promise callbacks run between timers, which a poll that schedules its
    // successor after an answer needs.
    await jest.advanceTimersByTimeAsync(ms);
  });
  // Whatever poll the clock started has been answered before the test looks.
  await serviceQuiet(service, host);
}

function lastFrameUrl(): string {
  const frames = screen.getAllByTestId('web-frame', { includeHiddenElements: true });
  return frames[frames.length - 1]!.props.source.uri as string;
}

test('the message decides on the third attempt, a second after each answer; the loading dialog stays until then', async () => {
  // Two empty answers, then a deciding one that grants no prize.
  buyStandIn(service.state).plans.set('T-poll', { emptyPolls: 2, prizeId: 0 });
  await paid();
  expect(polls()).toHaveLength(1);
  expect(routeNames()).toContain('/loadingDilaog');
  // 990 ms is just short of the interval and the next 10 ms complete it, which pins the pause at
  // 1000 ms; a shorter one would show a second poll here.
  await elapse(990);
  expect(polls()).toHaveLength(1);
  await elapse(10);
  expect(polls()).toHaveLength(2);
  await elapse(1000);
  expect(polls().map(r => r.query)).toEqual([1, 2, 3].map(() => ({ tid: 'T-poll', client: '1' })));
  expect(routeNames()).not.toContain('/loadingDilaog');
  expect(payTestPage.ends).toEqual(['no-prize']);
});

test('the back key closes the loading dialog and ends the poll', async () => {
  // A hundred empty answers mean that the poll cannot end by itself within the test.
  buyStandIn(service.state).plans.set('T-poll', { emptyPolls: 100, prizeId: 12 });
  await paid();
  await elapse(1000);
  expect(polls()).toHaveLength(2);
  await act(async () => {
    await host.send('goback');
  });
  // Five seconds would leave room for several more polls at one per second, so an unchanged count
  // proves that the timer is gone.
  await elapse(5000);
  expect(polls()).toHaveLength(2);
  expect(routeNames().slice(-1)).toEqual([PAY_TEST_ROUTE]);
  expect(payTestPage.ends).toEqual(['stopped']);
});

test('the page closing ends the poll', async () => {
  buyStandIn(service.state).plans.set('T-poll', { emptyPolls: 100, prizeId: 12 });
  await paid();
  await act(async () => {
    // Here the page itself goes away, not just the loading dialog, and the poll must not outlive
    // it.
    routeHistory().pop(PAY_TEST_ROUTE);
  });
  await elapse(5000);
  expect(polls()).toHaveLength(1);
  expect(payTestPage.ends).toEqual(['stopped']);
});

test('the limit reached: a toast and no prize page', async () => {
  // A prize id of -1 stands for the limit being reached: the user is told by toast, and no prize
  // is requested.
  buyStandIn(service.state).plans.set('T-poll', { emptyPolls: 0, prizeId: -1 });
  await paid();
  await until(() => toastQueue.history.includes('活动参与次数已达上限'), 'the limit toast');
  expect(toastQueue.history).toContain('活动参与次数已达上限');
  expect(routeNames().slice(-1)).toEqual([PAY_TEST_ROUTE]);
  expect(service.state.requestsTo('/user/v1/marketing/get_recharge_prize')).toEqual([]);
});

describe('the prize pages, with the token URL-encoded and never logged', () => {
  // Prizes 12 and 13 differ in page and in the way of opening, dialog or full page. Prize 14 leads
  // to a page whose address carries neither prize id nor token.
  test.each([
    [12, 'WebViewDialog', `https://www.brellan.com//wechat/#/h5-prize?prizeId=12&token=${ENCODED}&appId=brellan`],
    [13, '/webview', `https://www.brellan.com//wechat/#/h5-lottery?prizeId=13&token=${ENCODED}&appId=brellan`],
    [14, 'WebViewDialog', 'https://www.brellan.com//wechat/#/h5-empty?appId=brellan'],
  ])('prize %p opens %s at its URL', async (prizeId, route, url) => {
    buyStandIn(service.state).plans.set('T-poll', { emptyPolls: 0, prizeId });
    await paid();
    await until(() => routeNames().includes(route), route);
    expect(routeNames()).not.toContain('/loadingDilaog');
    expect(lastFrameUrl()).toBe(url);
    if (route === '/webview') {
      expect(routeHistory().top?.params).toMatchObject({ arg_title: '' });
    }
    // Both spellings are searched for, since a logged address would contain the encoded one.
    expect(logLines.filter(l => l.includes(TOKEN) || l.includes(ENCODED))).toEqual([]);
  });

  test('a prize that cannot be loaded closes the loading dialog and opens nothing', async () => {
    buyStandIn(service.state).plans.set('T-poll', { emptyPolls: 0, prizeId: 77 });
    await paid();
    await serviceQuiet(service);
    // The pay page on top shows both things at once: the loading dialog has closed and no prize
    // page was opened.
    expect(routeNames().slice(-1)).toEqual([PAY_TEST_ROUTE]);
  });
});
