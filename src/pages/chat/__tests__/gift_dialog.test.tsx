/*
 * Exercises the gift dialog from a small opener page: choosing a gift and a count, giving, and
 * what each kind of answer does to the dialog and the balance. `openDialog` starts the module,
 * sets the balance shown and taps the opener, whose promise counts in `closed` when the dialog
 * ends. The balance lives in `liveInfoProvider`, while the service keeps its own; comparing the
 * two shows whether the app read it again. Requests are checked on the service's side, after it
 * has gone quiet where none is expected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { tapId } from '../../../../dev/testing/screen_actions';
import { chatStandIn } from '../../../../dev/service/routes/chat';
import { liveStandIn } from '../../../../dev/service/routes/live';
import { DEMO_USER } from '../../../../dev/service/state';
import { pushNamed } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { GIFT_DIALOG_ROUTE, GiftDialog } from '../gift_dialog';
import { SELECT_NUM_POP_ROUTE } from '../select_num_pop';

const session = serviceSession();
const GIVE = '/user/v1/chat/gift/give';
const BALANCE = '/user/v1/live/act/yun';
const PARTNER = 20001;
const TOP_UP = '/brl_yd_charge';
/**
 * Goes up when the promise of `GiftDialog.show` resolves, so 0 means the dialog has not ended yet.
 * `openDialog` sets it back for each test.
 */
let closed = 0;

function OpenerPage(): React.JSX.Element {
  return (
    <Pressable testID="open-gifts" onPress={() => GiftDialog.show(PARTNER).then(() => (closed += 1))}>
      <Text>open</Text>
    </Pressable>
  );
}
// Done once as the file loads, because `openDialog` pushes the page by this name.
registerPage('/__gift_opener', OpenerPage);

const balanceText = () => String(screen.getByTestId('gift-dialog:balance').props.children);

async function openDialog(shownBalance: number): Promise<void> {
  closed = 0;
  await startModule(session.service, { loggedIn: true });
  await act(async () => {
    pushNamed('/__gift_opener');
  });
  await until(() => screen.queryByTestId('open-gifts') !== null, 'the opener');
  await act(async () => {
    // Changes only what the app shows, not the service's balance. It follows the module start, and
    // precedes the dialog, which opens with this number.
    Providers.liveInfoProvider.setYdCnt(shownBalance);
  });
  await tapId('open-gifts');
  await until(() => screen.queryByTestId('gift-dialog:gift:2') !== null, 'the gifts');
}

/**
 * Returns only when the picker's route has gone, so the caller's next tap meets the dialog and not
 * the picker above it.
 */
async function pickCount(count: number): Promise<void> {
  await tapId('gift-dialog:count');
  await until(() => routeNames().includes(SELECT_NUM_POP_ROUTE), 'the count picker');
  await tapId(`select-num-pop:${count}`);
  await until(() => !routeNames().includes(SELECT_NUM_POP_ROUTE), 'the picker gone');
}

describe('the gift dialog', () => {
  test('nothing chosen: only the plain toast, no request', async () => {
    await openDialog(88);
    // Emptied after opening, so that toasts from the start of the module do not count.
    toastQueue.history.length = 0;
    await tapId('gift-dialog:give');
    expect(toastQueue.history).toEqual(['选择您要送出的礼物']);
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo(GIVE)).toEqual([]);
  });

  test('the count comes from the picker; closing it beside the box keeps the count', async () => {
    await openDialog(88);
    await pickCount(10);
    expect(screen.getByTestId('gift-dialog:count')).toHaveTextContent('10个');
    await tapId('gift-dialog:count');
    await until(() => routeNames().includes(SELECT_NUM_POP_ROUTE), 'the count picker');
    await act(async () => {
      // The area beside the box is addressed through its responder release. The earlier choice of
      // 10 makes the check meaningful: a count reset on closing would no longer read '10个'.
      fireEvent(screen.getByTestId('select-num-pop:outside'), 'responderRelease');
    });
    await until(() => !routeNames().includes(SELECT_NUM_POP_ROUTE), 'the picker gone');
    expect(screen.getByTestId('gift-dialog:count')).toHaveTextContent('10个');
  });

  test('code 0: the give names the gift, its version, the receiver and the count; the balance is read again and the dialog closes', async () => {
    await openDialog(88);
    await tapId('gift-dialog:gift:2');
    await pickCount(10);
    await tapId('gift-dialog:give');
    await until(() => closed === 1, 'the dialog closed');
    // The count goes into the one `accounts` entry, so ten pieces make one request and not ten.
    expect(session.service.state.requestsTo(GIVE).map(r => r.body)).toEqual([{ gift_id: 2, gift_version: 1, accounts: [{ act_id: PARTNER, cnt: 10 }] }]);
    // The new balance comes from the service: it held 88 and took off 10 for the ten pieces,
    // leaving 78.
    expect(Providers.liveInfoProvider.ydCnt).toBe(78);
    expect(routeNames()).not.toContain('/loadingDilaog');
  });

  test('code 53: the top-up page opens above the dialog, which stays with its choice', async () => {
    await openDialog(88);
    await tapId('gift-dialog:gift:4');
    // No fault is set here: the service itself declines this gift at a balance of 88. The same 88
    // at the end shows that nothing was taken.
    await tapId('gift-dialog:give');
    // The Brellan edition's top-up page is recorded under its own name.
    await until(() => routeNames().includes(TOP_UP), 'the top-up page');
    const names = routeNames();
    // A higher index means opened later, so the top-up page lies above the dialog, which is still
    // in the stack.
    expect(names.indexOf(TOP_UP)).toBeGreaterThan(names.indexOf(GIFT_DIALOG_ROUTE));
    expect(closed).toBe(0);
    expect(liveStandIn(session.service.state).ydOf(DEMO_USER.id)).toBe(88);
  });

  test.each([
    ['no answer at all', { hangUp: true }],
    ['an answer without a code', { noCode: true }],
  ])('%s: the dialog stays open, nothing is read again', async (_label, fault) => {
    await openDialog(88);
    session.service.faults.set(GIVE, fault);
    await tapId('gift-dialog:gift:2');
    await tapId('gift-dialog:give');
    // The recorded request alone would be too early, as its answer may still be in the works; the
    // loading route going away marks the end of the give.
    await until(() => session.service.state.requestsTo(GIVE).length === 1 && !routeNames().includes('/loadingDilaog'), 'the give over');
    // A balance read would have reached the service by the time it is quiet.
    await serviceQuiet(session.service);
    expect(routeNames()).toContain(GIFT_DIALOG_ROUTE);
    expect(routeNames()).not.toContain(TOP_UP);
    // The list covers the whole test, so merely opening the dialog must not read the balance
    // either.
    expect(session.service.state.requestsTo(BALANCE)).toEqual([]);
    expect(closed).toBe(0);
  });

  test('a give that went through while the balance cannot be read keeps the balance shown, not 0', async () => {
    // 55 is neither the service's 88 nor 0, so both a successful read and a fallback to zero would
    // show up in the last check.
    await openDialog(55);
    // Only the balance read fails. The give itself is recorded and the dialog closes as after any
    // successful one.
    session.service.faults.set(BALANCE, { status: 500 });
    await tapId('gift-dialog:gift:2');
    await tapId('gift-dialog:give');
    await until(() => closed === 1, 'the dialog closed');
    expect(chatStandIn(session.service.state).gives).toHaveLength(1);
    expect(Providers.liveInfoProvider.ydCnt).toBe(55);
  });

  test('the balance line follows the state holder while the dialog is open', async () => {
    await openDialog(88);
    expect(balanceText()).toBe('云朵：88');
    await act(async () => {
      // Set from outside the dialog, so the new text can only come from the dialog listening to
      // the state holder.
      Providers.liveInfoProvider.setYdCnt(300);
    });
    expect(balanceText()).toBe('云朵：300');
  });
});
