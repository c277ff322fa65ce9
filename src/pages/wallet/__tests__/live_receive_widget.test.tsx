import { act, fireEvent, screen } from '@testing-library/react-native';
import { SEED_PHONE_ACCOUNT_NEEDING_NAME } from '../../../../dev/service/routes/live';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { FAULT_KINDS, shortClientTimeout, usualClientTimeout } from '../../../../dev/testing/fault_kinds';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { writeFailedText } from '../../../api/error_text';
import { LiveReceiveInfo } from '../../../model/live/live_receive_info';
import { pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { INCOME_TIP } from '../live_receive_widget';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
afterEach(() => resetModule());

const DRAWS = '/user/v1/live/act/profits/cash/draws';
const INCOMES = '/user/v1/live/gift/incomes';
const EXPENDS = '/user/v1/live/gift/expends';
const CASH_OUT = '/user/v1/live/act/profits/cash/draw';
/**
 * Counts the requests the service has recorded for a path, so a test can prove that a tap sent
 * nothing.
 */
const asked = (p: string) => service.state.requestsTo(p).length;

/**
 * Several elements may share a test ID, so the index picks one in drawing order. Waiting for the
 * service to go quiet lets the next assertion read the settled screen.
 */
async function press(testID: string, index = 0): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]!);
  });
  // What the tap asked for has been answered and drawn.
  await serviceQuiet(service);
}

async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Cash is in fen: the default 1000 is drawn as 10.0元. The holder is filled before the route is
 * pushed, and the helper returns once the first list rows exist.
 */
async function openPage(cash = 1000): Promise<void> {
  await startModule(service, { loggedIn: true });
  await act(async () => {
    Providers.liveInfoProvider.setLiveReceiveInfo(LiveReceiveInfo.tryFromJson({ cash, starlight_cnt: 3000, starlight_use: 500 }));
    pushNamed('/live_withdraw');
  });
  await until(() => screen.queryAllByTestId('live-gift-item').length > 0, 'cash-out rows');
}

describe('the live-income page', () => {
  test('the header, its bubble, and the gift toggle that starts the other list afresh', async () => {
    await openPage();
    expect(routeNames()).toEqual(['/', '/live_withdraw']);
    expect(screen.getByTestId('live-receive:cash')).toHaveTextContent('10.0元');
    expect(screen.getByTestId('live-receive:starlight')).toHaveTextContent('3000');
    // Two elements carry this same asset ID, told apart by index: pressing the first shows the
    // tip, pressing the second hides it.
    await press('asset:resf/img/2.0x/bv.webp', 0);
    expect(screen.getByTestId('live-receive:tip')).toHaveTextContent(INCOME_TIP);
    await press('asset:resf/img/2.0x/bv.webp', 1);
    expect(screen.queryByTestId('live-receive:tip')).toBeNull();

    await press('live-tab:1');
    await until(() => asked(INCOMES) === 1, 'gifts received');
    await press('live-gift:9');
    await until(() => asked(EXPENDS) === 1, 'gifts sent');
    await until(() => screen.queryAllByText(/^被赠送人/).length > 0, 'sent rows');
    await press('live-tab:0');
    await press('live-tab:1');
    // Leaving the gift tab and coming back must ask for nothing: each list has still been
    // requested once, and the sent rows are still on screen.
    expect([asked(DRAWS), asked(INCOMES), asked(EXPENDS)]).toEqual([1, 1, 1]);
    expect(screen.getAllByText(/^被赠送人/).length).toBeGreaterThan(0);
    await press('live-gift:3');
    await until(() => asked(INCOMES) === 2, 'gifts received again from the first page');
    // An empty pre_id on both requests shows that switching back to received gifts begins again at
    // the first page instead of continuing from the last row.
    expect(service.state.requestsTo(INCOMES).map(r => r.query.pre_id)).toEqual(['', '']);
  });
});

describe('the cash-out dialog', () => {
  test('checks, the payee name on 55, then success refreshes the header and closes the dialog', async () => {
    await openPage();
    await press('live-receive:withdraw');
    await until(() => screen.queryByTestId('with-draw-dialog') !== null, 'dialog');
    expect(screen.getByTestId('with-draw-dialog:cash')).toHaveTextContent('10.0元');
    // The history may already hold toasts, so the first check compares just what was added after
    // this point.
    const before = toastQueue.history.length;
    await press('with-draw:submit');
    expect(toastQueue.history.slice(before)).toEqual(['请输入提现金额～']);
    // The text arrives as one change, so the filter stops at the second point and leaves 10.2.
    // Typed key by key, the same characters would end as 10.25.
    await type('with-draw:amount', '10.2.5');
    // The extra 9 must be cut off by the account filter; the request bodies below carry the
    // account without it.
    await type('with-draw:account', `${SEED_PHONE_ACCOUNT_NEEDING_NAME}9`);
    expect(screen.getByTestId('with-draw:amount').props.value).toBe('10.2');
    // This first submit does reach the service, with a null realname. Its answer is what makes the
    // payee field appear.
    await press('with-draw:submit');
    await until(() => screen.queryByTestId('with-draw:payee') !== null, 'payee field');
    expect(screen.queryByTestId('with-draw:minimum')).toBeNull();
    // An empty payee is stopped before sending, which is why the body list below has two entries
    // and not three.
    await press('with-draw:submit');
    expect(toastQueue.history.at(-1)).toBe('请输入收款方姓名～');
    await type('with-draw:payee', '张三');
    // A second tap while the first cash-out is on its way sends nothing.
    await act(async () => {
      // Both presses fall inside one act, before the screen is redrawn, so the guard against
      // double sending cannot rely on a button drawn as disabled.
      fireEvent.press(screen.getByTestId('with-draw:submit'));
      fireEvent.press(screen.getByTestId('with-draw:submit'));
    });
    await until(() => screen.queryByTestId('with-draw-dialog') === null, 'dialog closed');
    expect(service.state.requestsTo(CASH_OUT).map(r => r.body)).toEqual([
      { money: 1020, account: SEED_PHONE_ACCOUNT_NEEDING_NAME, realname: null },
      { money: 1020, account: SEED_PHONE_ACCOUNT_NEEDING_NAME, realname: '张三' },
    ]);
    expect(toastQueue.history).toContain('提现成功');
    // The figure comes from the service, not from the 10.0元 put in the holder: the seeded income
    // of 1250 fen less 1020 leaves 230, drawn as 2.3元. The text node has several children, hence
    // the join.
    await until(() => screen.getByTestId('live-receive:cash').props.children.join('') === '2.3元', 'refreshed header');
  });

  test('any other answer hides the payee field again and keeps the dialog open', async () => {
    await openPage();
    await press('live-receive:withdraw');
    await until(() => screen.queryByTestId('with-draw-dialog') !== null, 'dialog');
    await type('with-draw:amount', '12');
    await type('with-draw:account', SEED_PHONE_ACCOUNT_NEEDING_NAME);
    await press('with-draw:submit');
    await until(() => screen.queryByTestId('with-draw:payee') !== null, 'payee field');
    // Set after the first submit has revealed the payee field, so the single fault falls on the
    // second submit.
    service.faults.set(CASH_OUT, { code: 7, msg: '可提现金额不足', times: 1 });
    await type('with-draw:payee', '张三');
    await press('with-draw:submit');
    await until(() => screen.queryByTestId('with-draw:payee') === null, 'payee field hidden');
    expect(screen.getByTestId('with-draw-dialog')).toBeTruthy();
    expect(toastQueue.history).toContain('可提现金额不足');
    expect(screen.getByTestId('with-draw:amount').props.value).toBe('12');
  });

  describe('a cash-out that fails', () => {
    // Puts the usual client timeout back after each case, so the shortened one does not leak into
    // other tests.
    afterEach(() => usualClientTimeout());
    test.each(FAULT_KINDS)('%s before the service: one request per tap, told, the typed texts kept; the retry goes through once', async (_label, fault) => {
      shortClientTimeout();
      await openPage(2000);
      await press('live-receive:withdraw');
      await until(() => screen.queryByTestId('with-draw-dialog') !== null, 'dialog');
      // 12 yuan is above the 10 yuan minimum, so the form's own checks pass and the request really
      // goes out.
      await type('with-draw:amount', '12');
      await type('with-draw:account', '13812345678');
      // Failed before the service took it: a cash-out the service took but answered wrongly would be paid once already.
      service.faults.set(CASH_OUT, { ...fault, unreached: true });
      await act(async () => {
        fireEvent.press(screen.getByTestId('with-draw:submit'));
        fireEvent.press(screen.getByTestId('with-draw:submit'));
      });
      await until(() => toastQueue.history.includes(writeFailedText('提现')), 'the failure told');
      // Two taps, one request: the guard holds for a failing cash-out too.
      expect(asked(CASH_OUT)).toBe(1);
      expect(toastQueue.history).not.toContain('提现成功');
      expect(screen.getByTestId('with-draw:amount').props.value).toBe('12');
      expect(screen.getByTestId('with-draw:account').props.value).toBe('13812345678');
      // The fault is not cleared first. The retry depends on the failed request having used it up,
      // and also proves that the double-tap guard was released after the failure.
      await press('with-draw:submit');
      await until(() => asked(CASH_OUT) === 2, 'the retry');
      await until(() => screen.queryByTestId('with-draw-dialog') === null, 'dialog closed');
      expect(toastQueue.history).toContain('提现成功');
      expect(asked(CASH_OUT)).toBe(2);
    });
  });
});
