/*
 * Covers the invitation code, the login of the screen app by a scanned code, and the query that
 * keeps asking until a shared cloud PC is ready. That query gets its waiting check and its delay
 * from the tests, which lets them close the dialog midway and move the clock by hand. The outcomes
 * differ mostly in their toasts, since cancelling, a refusal and a broken answer all give null.
 * Captured log lines are searched for credentials after the successful runs.
 */
import { JOINED_PC, SEED_JOIN_CODE, screeningStandIn } from '../../../dev/service/routes/screening';
import { apiSession } from '../../../dev/testing/api_session';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../dev/testing/timer_helpers';
import { base64 } from '../../utils/base64';
import { LogUtil } from '../../utils/log_util';
import { toastQueue } from '../../utils/toast';
import { ScreeningApi } from '../screening_api';
import type { JoinQueryDeps } from '../screening_api';

const session = apiSession('svlOnline');
const stand = () => screeningStandIn(session.service.state);
const joinRequests = () => session.service.state.requestsTo('/user/v1/auth/pc').length;
let lines: string[];
let waiting: boolean;
// How many waits between asks have begun: each one follows an answer that landed.
let waits: number;
/**
 * isWaiting reads the variable at the time of the call, so a test closes the dialog by setting it
 * to false while a query is running. The delay is built on setTimeout, which puts it under the
 * control of the fake timers.
 */
const deps: JoinQueryDeps = {
  isWaiting: () => waiting,
  delay: ms => {
    // Counted before the timer is created, in the same synchronous step, so a test that sees the
    // new count can move the clock and be sure the timer exists.
    waits += 1;
    return new Promise(resolve => setTimeout(resolve, ms));
  },
};

beforeEach(() => {
  lines = [];
  waiting = true;
  waits = 0;
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => {
  // Restored after each test, so a fake clock does not carry over into tests that wait in real
  // time.
  jest.useRealTimers();
  LogUtil.setSink(null);
});

/** No log line carries a credential of play-together. */
function expectNoCredentialLogged(): void {
  const all = lines.join('\n');
  for (const secret of [SEED_JOIN_CODE, JOINED_PC.token, 'SVLTV-0001']) {
    expect(all).not.toContain(secret);
  }
}

describe('the invitation code and the screen app login', () => {
  test('the invitation code is a PNG picture in Base64', async () => {
    const res = await ScreeningApi.getJoinQrCode();
    const bytes = base64.decode(res?.qr_code ?? '');
    // In a PNG file the letters P, N and G stand at bytes 1 to 3, after one leading byte, hence
    // the slice from 1 to 4.
    expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    expect(typeof res?.expired_at).toBe('number');
  });

  test('a refused invitation code gives none after the service message', async () => {
    session.service.faults.set('/user/v1/auth/qr_code', { code: 3, msg: '请稍后再试' });
    expect(await ScreeningApi.getJoinQrCode()).toBeNull();
    expect(toastQueue.history).toEqual(['请稍后再试']);
  });

  test('the screen app login sends the scanned code; a refusal gives none and shows the message', async () => {
    expect(await ScreeningApi.scanQrCodeToService('SVLTV-0001')).toBe(true);
    expect(stand().deviceLogins).toEqual(['SVLTV-0001']);
    stand().deviceLoginRefused = true;
    // A refusal is null and not false, so callers should test for true.
    expect(await ScreeningApi.scanQrCodeToService('SVLTV-0001')).toBeNull();
    expect(toastQueue.history).toEqual(['二维码已失效，请刷新后重试']);
    expectNoCredentialLogged();
  });
});

describe('the join query', () => {
  // With joinNotReady at 3, requests 1 to 3 get code 56 and are each followed by a wait of 1000
  // ms; request 4 gets the link. That makes four requests and three seconds on the clock.
  test('56 three times then 0: asks each second while the dialog is up and gives the cloud PC after about 3 s', async () => {
    useClockOnlyFakeTimers();
    stand().joinNotReady = 3;
    let result: unknown = 'pending';
    // Not awaited, because the query cannot end until the test moves the clock. The text 'pending'
    // marks an unfinished query, as null is a real result.
    ScreeningApi.queryJoinConnectInfo(SEED_JOIN_CODE, deps).then(r => (result = r), () => undefined);
    for (let i = 1; i <= 3; i++) {
      // The clock may move only after the wait has begun. Moved earlier, it would pass before the
      // timer was set, and the query would stay stuck.
      await waitUntil(() => waits === i, `the wait after answer ${i}`);
      expect(joinRequests()).toBe(i);
      await advance(1000);
    }
    await waitUntil(() => result !== 'pending', 'the join query to end');
    expect(joinRequests()).toBe(4);
    expect(result).toMatchObject({ ip: JOINED_PC.ip, port: JOINED_PC.port, token: JOINED_PC.token, mid: 88, area_name: '华东一区', lan_ip_address: '192.168.10.8' });
    expect(toastQueue.history).toEqual([]);
    expectNoCredentialLogged();
  });

  test('the dialog closed during a wait: no further request, "已取消加入游戏"', async () => {
    useClockOnlyFakeTimers();
    stand().joinNotReady = 5;
    let result: unknown = 'pending';
    ScreeningApi.queryJoinConnectInfo(SEED_JOIN_CODE, deps).then(r => (result = r), () => undefined);
    await waitUntil(() => waits === 1, 'the wait after the first answer');
    // Closed while the first wait is running: the delay still runs out, then the check stops the
    // query before a second request, so the count stays at 1.
    waiting = false;
    await advance(1000);
    await waitUntil(() => result !== 'pending', 'the join query to end');
    expect(result).toBeNull();
    expect(joinRequests()).toBe(1);
    expect(toastQueue.history).toEqual(['已取消加入游戏']);
  });

  test('56 with the dialog already gone cancels at once', async () => {
    waiting = false;
    stand().joinNotReady = 1;
    expect(await ScreeningApi.queryJoinConnectInfo(SEED_JOIN_CODE, deps)).toBeNull();
    expect(toastQueue.history).toEqual(['已取消加入游戏']);
  });

  // Each of these keys is required; without it the link is treated as unusable, and unlike a
  // cancelled query this shows no toast.
  test.each(['area_name', 'mid', 'game_info', 'connect_time', 'lan_ip_address'] as const)('a link without "%s" gives none without a toast', async key => {
    stand().linkMissing = key;
    expect(await ScreeningApi.queryJoinConnectInfo(SEED_JOIN_CODE, deps)).toBeNull();
    expect(toastQueue.history).toEqual([]);
  });

  test.each([
    ['another code shows the service message', null, ['邀请码无效或已过期']],
    ['a broken body shows nothing', { malformed: true }, []],
    ['a transport failure shows nothing', { status: 502 }, []],
  ] as const)('%s', async (_what, fault, toasts) => {
    if (fault) {
      session.service.faults.set('/user/v1/auth/pc', fault);
    }
    // Without a fault the service itself must refuse, so that row sends a code it does not know;
    // the faulted rows send the valid one, leaving the fault as the cause.
    expect(await ScreeningApi.queryJoinConnectInfo(fault ? SEED_JOIN_CODE : 'unknown-code', deps)).toBeNull();
    expect(toastQueue.history).toEqual(toasts);
  });
});
