import { act, fireEvent, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { FAULT_KINDS, shortClientTimeout, usualClientTimeout } from '../../../../dev/testing/fault_kinds';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { writeFailedText } from '../../../api/error_text';
import { bindings } from '../../../components/bindings';
import { LogUtil } from '../../../utils/log_util';
import { toastQueue } from '../../../utils/toast';
import { DEFAULT_BARRIER } from '../../../widget/dialog_defaults';
import { exchangeResult } from '../exchange_result';
import type { ExchangeResult } from '../exchange_result';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  // Redeeming spends a code, so without a new seed a code used in one test would be refused in the
  // next.
  service.state.seed();
  service.faults.clear();
});
afterEach(() => resetModule());

const CARD = '/user/v1/card';

/**
 * Returns only when the dialog is on the screen, so callers can press its button at once.
 */
async function openWith(code: string, flavor?: string): Promise<void> {
  await startModule(service, { loggedIn: true, flavor });
  await act(async () => {
    bindings().showExchangeCoin(code);
  });
  await until(() => screen.queryByTestId('exchange-dialog') !== null, 'redeem dialog');
}

/**
 * Sends the press but doesn't wait for the service's answer; callers follow it with a wait of
 * their own.
 */
async function confirm(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('exchange-dialog:confirm'));
  });
}

describe('the redeem result', () => {
  // The outer `type` picks the shape of `res`. With 2, `res` has its own `type` and its values
  // under `extend`; with 1 it holds just `change`, so a change of 30 gives type 1 and amount 30.
  test.each([
    ['promotion', { type: 2, res: { type: 1, extend: { amount: 100 } } }, { type: 1, message: '恭喜！获取推广福利', amount: 100 }],
    ['period card', { type: 2, res: { type: 2, extend: { amount: 600, title: '周卡', valid_days: 7 } } }, { type: 2, message: '成功兑换周期卡', title: '周卡', validDays: 7, amount: 600 }],
    [
      'cash coupon',
      { type: 2, res: { type: 3, extend: { amount: 1000, valid_start_ts: 10, valid_end_ts: 20 } } },
      { type: 3, message: '成功兑换现金券', title: '云币周期卡通用', start: 10, end: 20, amount: 1000 },
    ],
    ['cloud drops', { type: 2, res: { type: 5, extend: { amount: 50 } } }, { type: 5, message: '', amount: 50 }],
    ['referral', { type: 1, res: { change: 30 } }, { type: 1, message: '恭喜获得推荐福利', amount: 30 }],
  ])('%s', (_n, data, want: Partial<ExchangeResult>) => {
    // Comparing with the full record also proves that fields a row doesn't name stay empty or
    // zero.
    const none: ExchangeResult = { type: 1, message: '', title: '', start: 0, end: 0, validDays: 0, amount: 0 };
    expect(exchangeResult(data)).toEqual({ ...none, ...want });
  });

  // Null stands for "no card" both when `res` is missing or no object and when the data itself is
  // no record.
  test('data without a "res" object shows no card', () => {
    expect(exchangeResult({ type: 2 })).toBeNull();
    expect(exchangeResult({ type: 2, res: 'none' })).toBeNull();
    expect(exchangeResult('not the record')).toBeNull();
    expect(exchangeResult(null)).toBeNull();
  });
});

describe('the redeem-code dialog', () => {
  test.each(['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline'])('%s: dimmed behind like every dialog, and the same hint line', async flavor => {
    await openWith('', flavor);
    expect(screen.getByText('输入兑换码兑换云币/周期卡/现金券/云朵')).toBeTruthy();
    expect(screen.getByText('云币/周期卡/现金券/云朵')).toHaveStyle({ color: '#1AB5FF' });
    expect(screen.getByTestId('dialog-barrier')).toHaveStyle({ backgroundColor: DEFAULT_BARRIER });
  });

  // In the last row the data also holds a `msg`; the message shown must still come from `res`.
  test.each([
    ['a cash coupon of 1000 fen from a push', 'COUPON000003', undefined, '成功兑换现金券'],
    ['a referral code', 'REF000000001', undefined, '恭喜获得推荐福利'],
    ['a success whose data holds "msg"', 'X', { data: { type: 2, res: { type: 1, extend: { amount: 100 } }, msg: '已兑换' } }, '恭喜！获取推广福利'],
  ])('%s: the code as filled, the card 300 ms later, the assets refreshed', async (_n, code, fault, message) => {
    if (fault) {
      // The fault answers one request only, so it can't affect a later one.
      service.faults.set(CARD, { ...fault, times: 1 });
    }
    await openWith(code);
    expect(screen.getByTestId('exchange-dialog:input').props.value).toBe(code);
    // Starting the module may already have asked for the assets, so only growth beyond this count
    // proves a refresh.
    const assetsBefore = service.state.requestsTo('/user/v1/info').length;
    await confirm();
    await until(() => screen.queryAllByText(message, { exact: false }).length > 0, 'reward card');
    expect(screen.queryByTestId('exchange-dialog')).toBeNull();
    expect(service.state.requestsTo(CARD).map(r => r.query)).toEqual([{ code }]);
    if (code === 'COUPON000003') {
      // The coupon's 1000 fen are shown as 10 yuan.
      expect(screen.getByTestId('reward:coupon-value')).toHaveTextContent('10');
      expect(screen.getByText('云币周期卡通用')).toBeTruthy();
    }
    await until(() => service.state.requestsTo('/user/v1/info').length > assetsBefore, 'assets refresh');
  });

  test('a refused code closes only the loading dialog; an empty code sends nothing', async () => {
    const lines: string[] = [];
    // Collects the log lines to prove that the code is never written to them; the `finally` below
    // removes the sink even if an expectation fails.
    LogUtil.setSink(l => lines.push(l));
    try {
      await openWith('');
      await confirm();
      // That nothing was sent can only be told once the service has gone quiet; checked right
      // after the press, the count would be 0 in any case.
      await serviceQuiet(service);
      expect(service.state.requestsTo(CARD)).toHaveLength(0);
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('exchange-dialog:input'), 'bad code 7');
      });
      await confirm();
      await until(() => toastQueue.history.includes('兑换码无效'), 'refusal toast');
      await serviceQuiet(service);
      expect(routeNames().at(-1)).toBe('ExchangeDialog');
      expect(screen.getByTestId('exchange-dialog:input').props.value).toBe('bad code 7');
      expect(service.state.requestsTo(CARD).map(r => r.query)).toEqual([{ code: 'bad code 7' }]);
      // The code travels in the query, so a logged URL could show it percent-encoded; both
      // spellings are looked for.
      expect(lines.some(l => l.includes('bad code 7') || l.includes('bad%20code%207'))).toBe(false);
    } finally {
      LogUtil.setSink(null);
    }
  });

  test('an accepted code whose answer holds no outcome keeps the dialog and its code, and tells of no failure', async () => {
    await openWith('BARE00000006');
    await confirm();
    await until(() => service.state.requestsTo(CARD).length === 1 && routeNames().at(-1) === 'ExchangeDialog', 'the answer');
    // The dialog takes a second tap only once the first redeem has run to its end.
    await confirm();
    // The refusal of the second try shows that the first was accepted and spent the code, although
    // the dialog had no outcome to show.
    await until(() => toastQueue.history.includes('兑换码已被使用'), 'the spent code refused');
    expect(service.state.requestsTo(CARD).map(r => r.query)).toEqual([{ code: 'BARE00000006' }, { code: 'BARE00000006' }]);
    expect(toastQueue.history.filter(t => t.includes('兑换失败'))).toEqual([]);
    expect(routeNames().at(-1)).toBe('ExchangeDialog');
    expect(screen.getByTestId('exchange-dialog:input').props.value).toBe('BARE00000006');
    expect(screen.queryByTestId('reward-card')).toBeNull();
  });

  describe('a redeem that fails before the service', () => {
    // The shortened timeout would otherwise stay in force for later tests.
    afterEach(() => usualClientTimeout());
    // Data of the wrong type is an accepted answer without an outcome: silent, as above.
    test.each(FAULT_KINDS.filter(([, f]) => f.data === undefined))('%s: one request per tap, told, the code kept; the retry redeems once', async (_label, fault) => {
      shortClientTimeout();
      await openWith('COUPON000003');
      service.faults.set(CARD, { ...fault, unreached: true });
      // The presses come back to back with no wait between them, so the second arrives while the
      // first redeem is still under way.
      await act(async () => {
        fireEvent.press(screen.getByTestId('exchange-dialog:confirm'));
        fireEvent.press(screen.getByTestId('exchange-dialog:confirm'));
      });
      await until(() => toastQueue.history.includes(writeFailedText('兑换')), 'the failure told');
      // A second request of the double tap would have reached the service by the time it is quiet.
      await serviceQuiet(service);
      expect(routeNames().at(-1)).toBe('ExchangeDialog');
      expect(screen.getByTestId('exchange-dialog:input').props.value).toBe('COUPON000003');
      expect(service.state.requestsTo(CARD)).toHaveLength(1);
      await confirm();
      await until(() => screen.queryAllByText('成功兑换现金券', { exact: false }).length > 0, 'reward card');
      // One request from the double tap and one from the retry make two.
      expect(service.state.requestsTo(CARD)).toHaveLength(2);
    });
  });
});
