/*
 * Drives the cash-exchange page through the real navigator against a local service, from the typed
 * code to the recorded payout. Each test opens the page, types into the fields and presses the
 * button, then compares three things: what the screen shows, which requests reached the service,
 * and which toasts were added. The service is shared by the whole file, so its state and faults
 * are reset before each test. Log lines are collected as well, to check that codes, accounts and
 * names stay out of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SEED_ACCOUNT_NEEDING_PAYEE, SEED_CASH_CODE, SEED_REFUSED_CASH_CODE, lotteryStandIn } from '../../../../dev/service/routes/lottery';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { FAULT_KINDS, shortClientTimeout, usualClientTimeout } from '../../../../dev/testing/fault_kinds';
import { resetModule, routeNames, startModule, until } from '../../../../dev/testing/module_harness';
import { pushNamed } from '../../../navigation/navigator';
import { LOADING_DIALOG_ROUTE } from '../../../utils/loading_dialog';
import { LogUtil } from '../../../utils/log_util';
import { toastQueue } from '../../../utils/toast';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
let lines: string[] = [];
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  lines = [];
  // The sink is replaced before the module starts, so lines written while the page opens are
  // collected too.
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => {
  resetModule();
  LogUtil.setSink(null);
});

/**
 * Both the lookup and the payout use this path: the lookup carries the code in the query, the
 * payout carries its data in the body.
 */
const EXCHANGE = '/user/v1/lottery/money/exchange';
const requests = () => service.state.requestsTo(EXCHANGE);

/**
 * A press that ends in a toast opens no dialog, so the wait is over at once; the helper therefore
 * suits both kinds of press.
 */
async function press(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('exchange-cash:submit'));
  });
  // A press that sends shows the loading dialog at once and closes it only after the answer is applied.
  await until(() => !routeNames().includes(LOADING_DIALOG_ROUTE), 'loading dialog closed');
}

async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function openPage(flavor = 'brlLOnline'): Promise<void> {
  await startModule(service, { loggedIn: true, flavor });
  await act(async () => {
    pushNamed('/exchange_cash');
  });
  await until(() => screen.queryByTestId('exchange-cash-page') !== null, 'cash-exchange page');
}

/**
 * The toast history keeps growing, so a test notes its length first and compares only what came
 * after.
 */
const toastsSince = (n: number) => toastQueue.history.slice(n);
/**
 * Looked up anew on each call, so the props are those of the latest render.
 */
const input = () => screen.getByTestId('exchange-cash:input');

describe('the lottery cash-exchange page', () => {
  test('code, account, the payee on 55, then paid out and back at the start; no secret in any log line', async () => {
    await openPage('brlLTest');
    expect(routeNames().at(-1)).toBe('/exchange_cash');
    expect(input().props.placeholder).toBe('请输入现金兑换码');
    let seen = toastQueue.history.length;

    // Blanks alone count as empty, which gives a toast and no request.
    await type('exchange-cash:input', '  ');
    await press();
    expect(toastsSince(seen)).toEqual(['请输入现金兑换码']);
    expect(requests()).toHaveLength(0);

    await type('exchange-cash:input', SEED_CASH_CODE);
    await press();
    // The code is worth 150 fen, shown as 1.5 yuan.
    expect(screen.getByTestId('exchange-cash:money')).toHaveTextContent('1.5元');
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('请输入支付宝账号');
    expect(screen.getByText('确认提现')).toBeTruthy();
    expect(requests()[0]!.query.code).toBe(SEED_CASH_CODE);

    seen = toastQueue.history.length;
    await type('exchange-cash:input', SEED_ACCOUNT_NEEDING_PAYEE);
    await press();
    expect(screen.getByTestId('exchange-cash:payee')).toBeTruthy();
    expect(input().props.value).toBe(SEED_ACCOUNT_NEEDING_PAYEE);
    // Answer 55 opens the name field without a toast, and the account stays in the input.
    expect(toastsSince(seen)).toEqual([]);

    // Pressed with the name still empty: this adds a toast but no request, which is why the list
    // below has three entries and not four.
    await press();
    expect(toastsSince(seen)).toEqual(['请填入收款放姓名']);
    await type('exchange-cash:name', '张三');
    await press();
    expect(toastsSince(seen)).toEqual(['请填入收款放姓名', '提现成功']);
    expect(lotteryStandIn(service.state).payouts).toEqual([{ code: SEED_CASH_CODE, account: SEED_ACCOUNT_NEEDING_PAYEE, name: '张三', money: 150 }]);
    // In order: the lookup without a body, the account without a name, then the same account with
    // the name.
    expect(requests().map(r => r.body)).toEqual([
      null,
      { code: SEED_CASH_CODE, alipay_account: SEED_ACCOUNT_NEEDING_PAYEE, alipay_username: null },
      { code: SEED_CASH_CODE, alipay_account: SEED_ACCOUNT_NEEDING_PAYEE, alipay_username: '张三' },
    ]);
    expect(screen.queryByTestId('exchange-cash:amount')).toBeNull();
    expect(input().props.placeholder).toBe('请输入现金兑换码');

    // Shows first that the sink did receive lines about these requests; with nothing collected,
    // the search for secrets below would pass without proving anything.
    expect(lines.some(l => l.includes(EXCHANGE))).toBe(true);
    for (const secret of [SEED_CASH_CODE, SEED_ACCOUNT_NEEDING_PAYEE, '张三']) {
      expect(lines.filter(l => l.includes(secret))).toEqual([]);
    }
  });

  test('a refused code stays at the start with the code in the field', async () => {
    await openPage();
    await type('exchange-cash:input', SEED_REFUSED_CASH_CODE);
    const seen = toastQueue.history.length;
    await press();
    // ExchangeCashState shows no toast of its own after a lookup, so this text comes from the
    // layer below it. The null result leaves the form unchanged.
    expect(toastsSince(seen)).toEqual(['该兑换码已使用']);
    expect(input().props.value).toBe(SEED_REFUSED_CASH_CODE);
    expect(screen.queryByTestId('exchange-cash:amount')).toBeNull();
  });

  describe('a payout without an answer', () => {
    afterEach(() => usualClientTimeout());
    test.each(FAULT_KINDS.filter(([label]) => label !== 'wrong-typed data'))('%s: told it failed; the account stays for another try', async (_label, fault) => {
      shortClientTimeout();
      await openPage();
      await type('exchange-cash:input', SEED_CASH_CODE);
      await press();
      // Set only after the lookup has succeeded, because the same path serves both requests and an
      // earlier fault would keep the page at step 0.
      service.faults.set(EXCHANGE, fault);
      await type('exchange-cash:input', 'someone@alipay.example');
      const before = toastQueue.history.length;
      await press();
      expect(toastsSince(before)).toEqual(['提现失败，请稍后重试']);
      expect(lines.filter(l => l.startsWith('submitAccount='))).toHaveLength(1);
      expect(screen.getByText('确认提现')).toBeTruthy();
      expect(input().props.value).toBe('someone@alipay.example');
    });
  });
});
