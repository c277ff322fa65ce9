import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StandInService } from '../../../../dev/service/server';
import { CHAT_PARTNER, chatStandIn } from '../../../../dev/service/routes/chat';
import { liveStandIn } from '../../../../dev/service/routes/live';
import { serviceSession } from '../../../../dev/testing/service_session';
import { exchangesInFlight } from '../../../../dev/testing/exchanges';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { FriendUserBean } from '../../../model/room/friend_user_bean';
import { closeDialogByName } from '../../../navigation/dialogs';
import { popTop } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { FriendPage } from '../friend_page';
import { FRIEND_HINT_DIALOG_ROUTE } from '../friend_hint_dialog';

const USER = 10001;
const KINDS = '/user/v1/chat/gift/friendship_detail';
const GIFTS = '/user/v1/chat/gift/list_by_friendship';
const GIVE = '/user/v1/chat/gift/give';
const YUN = '/user/v1/live/act/yun';

const session = serviceSession();
const service = (): StandInService => session.service;
afterEach(() => resetModule());

/**
 * The kinds whose gifts were asked for, in request order and as query strings, so a page that has
 * just opened gives ['3'] and not [3].
 */
const giftsAsked = () => service().state.requestsTo(GIFTS).map(r => r.query.friendship_id);
/**
 * getByTestId throws when the element is absent, so false here means that it is on screen but not
 * selected.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const lastToast = () => toastQueue.history[toastQueue.history.length - 1];

/**
 * Presses once and waits for the service to go quiet, so the effects of the answer can be asserted
 * right after. A double tap can't be built from two calls, since the first would be finished
 * before the second began.
 */
async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await serviceQuiet(service());
}

/** Opens the page as the chat does (with a partner) or as the close-friend list does (without). */
async function openFriend(partner: FriendUserBean | null = null): Promise<void> {
  await startModule(service(), { loggedIn: true });
  // The push is not awaited, because pushThis waits for the route's result while the steps below
  // need the page open.
  await act(async () => {
    FriendPage.pushThis(partner).catch(() => undefined);
  });
  await until(() => routeNames().includes(FRIEND_HINT_DIALOG_ROUTE), 'the hint');
  await act(async () => {
    closeDialogByName(FRIEND_HINT_DIALOG_ROUTE);
  });
  // Gift 31 appears only after both the kinds and the gifts of the first kind were answered, so
  // this one wait covers the two loads.
  await until(() => screen.queryByTestId('friend-gift:31') !== null, 'the first kind\'s gifts');
}

const partner = () => new FriendUserBean(CHAT_PARTNER, '小鹿快跑', '');

describe('the close-friend page', () => {
  test('without an invitee: "添加", the hint, the first kind and its first gift chosen without a tap; "赠送" asks for the invitee', async () => {
    await openFriend();
    expect(within(screen.getByTestId('friend-page:invitee')).getByText('添加')).toBeTruthy();
    expect(screen.queryByTestId('friend-page:avatar')).toBeNull();
    expect(service().state.requestsTo(KINDS)).toHaveLength(1);
    // Selecting the first kind in getData triggers the gift request through the selectedKind
    // listener; a single '3' shows that it ran once.
    expect(giftsAsked()).toEqual(['3']);
    expect(selected('friendship-kind:3')).toBe(true);
    expect(selected('friend-gift:31')).toBe(true);
    expect(screen.getByText('52 ')).toBeTruthy();
    // The invitee is checked before anything else in the give, so the toast appears and no request
    // leaves even though a gift is selected.
    await tap('friend-page:give');
    expect(lastToast()).toBe('选择您要添加的好友');
    expect(service().state.requestsTo(GIVE)).toHaveLength(0);
  });

  test('the selected kind sends nothing again; a kind without gifts leaves none selected and "赠送" says so', async () => {
    await openFriend(partner());
    expect(within(screen.getByTestId('friend-page:invitee')).getByText('切换')).toBeTruthy();
    expect(screen.getByTestId('friend-page:avatar')).toBeTruthy();
    await tap('friendship-kind:3');
    expect(giftsAsked()).toEqual(['3']);
    await tap('friend-gift:32');
    expect(selected('friend-gift:32')).toBe(true);
    expect(selected('friend-gift:31')).toBe(false);
    await tap('friendship-kind:2');
    // The request count reaches 2 when the service is asked, which can be before the answer is
    // applied; the quiet wait after it covers the answer.
    await until(() => giftsAsked().length === 2, 'the gifts of the second kind');
    await serviceQuiet(service());
    expect(selected('friendship-kind:2')).toBe(true);
    expect(selected('friendship-kind:3')).toBe(false);
    expect(screen.queryByTestId('friend-gift:31')).toBeNull();
    // An empty gift list turns the selected gift into null, and the give reports that with its own
    // text instead of sending.
    await tap('friend-page:give');
    expect(lastToast()).toBe('当前好友关系暂无礼物');
    expect(service().state.requestsTo(GIVE)).toHaveLength(0);
  });

  test('a late answer for a kind no longer selected is dropped', async () => {
    await openFriend(partner());
    const { fault: hold, release } = heldAnswer();
    // Only the first request for kind 7 is held; those for other kinds are answered normally, so
    // kind 6 can overtake it.
    service().faults.set(GIFTS, { ...hold, times: 1, query: { friendship_id: '7' } });
    await tap('friendship-kind:7');
    await tap('friendship-kind:6');
    await until(() => screen.queryByTestId('friend-gift:61') !== null, 'the gifts of the last kind');
    await until(() => service().state.requestsTo(GIFTS).length === 3, 'the late answer asked for');
    // Released only once gift 61 is shown, so the answer for kind 7 arrives last and would replace
    // the gifts if the model did not compare its kind with the selected one.
    release();
    // Without this wait the absence of gift 71 would prove nothing, as its answer might still be
    // on the way.
    await until(() => exchangesInFlight() === 0, 'the late answer');
    expect(screen.queryByTestId('friend-gift:71')).toBeNull();
    expect(selected('friend-gift:61')).toBe(true);
  });

  test('the picker chooses the invitee; leaving it with the back key keeps the one before', async () => {
    await openFriend(partner());
    await tap('friend-page:invitee');
    await until(() => screen.queryByTestId('user-item:20002') !== null, 'the conversations');
    await tap('user-item:20002');
    await until(() => routeNames()[routeNames().length - 1] === '/friend', 'back on the page');
    await tap('friend-page:invitee');
    await until(() => routeNames().includes('/select_user'), 'the picker');
    // Leaving the picker this way yields no user, so the model keeps 20002 from the first visit.
    await act(async () => {
      popTop();
    });
    await serviceQuiet(service());
    await tap('friend-page:give');
    await until(() => service().state.requestsTo(GIVE).length === 1, 'the give');
    // Gift 31 is the one preselected on opening, and the count of 1 is fixed by the model.
    expect(service().state.requestsTo(GIVE)[0]?.body).toEqual({ gift_id: 31, gift_version: 2, accounts: [{ act_id: 20002, cnt: 1 }] });
  });

  test('a given gift stores the new balance and closes the page; one give for a double tap', async () => {
    await openFriend(partner());
    // The delay keeps the give in flight long enough to see the loading dialog.
    service().faults.set(GIVE, { delayMs: 300, times: 1 });
    // Both presses share one act, so the second lands while the first give is still pending and is
    // stopped by the model's giving flag.
    await act(async () => {
      fireEvent.press(screen.getByTestId('friend-page:give'));
      fireEvent.press(screen.getByTestId('friend-page:give'));
    });
    await until(() => screen.queryByText('赠送中,请稍后...') !== null, 'the loading dialog');
    expect(service().state.requestsTo(GIVE)).toHaveLength(1);
    await until(() => !routeNames().includes('/friend'), 'the page to close');
    // Counted again after the page closed, to catch a second give sent late.
    expect(service().state.requestsTo(GIVE)).toHaveLength(1);
    expect(service().state.requestsTo(YUN).length).toBeGreaterThan(0);
    expect(Providers.liveInfoProvider.ydCnt).toBe(liveStandIn(service().state).ydOf(USER));
    expect(chatStandIn(service().state).between(USER, CHAT_PARTNER)[0]?.msg_type).toBe(4);
  });

  test('a failed balance read after the gift keeps the shown balance', async () => {
    await openFriend(partner());
    // 77 is a marker value: if it is still there at the end, the failed read wrote nothing over
    // it.
    await act(async () => Providers.liveInfoProvider.setYdCnt(77));
    service().faults.set(YUN, { status: 500 });
    await tap('friend-page:give');
    await until(() => !routeNames().includes('/friend'), 'the page to close');
    expect(Providers.liveInfoProvider.ydCnt).toBe(77);
  });

  test('too few cloud drops opens the top-up page above, with the choices kept', async () => {
    // Set before the page opens, so the low balance is in place from the start.
    liveStandIn(service().state).yd.set(USER, 10);
    await openFriend(partner());
    await tap('friend-gift:32');
    await tap('friend-page:give');
    await until(() => routeNames().includes('/brl_yd_charge'), 'the top-up page');
    // The top-up page lies on top of the friend page instead of replacing it, which is why the
    // choices survive the pop below.
    expect(routeNames().slice(-2)).toEqual(['/friend', '/brl_yd_charge']);
    expect(lastToast()).toBe('云朵不足，请先充值');
    await act(async () => {
      popTop();
    });
    await serviceQuiet(service());
    expect(selected('friend-gift:32')).toBe(true);
    expect(within(screen.getByTestId('friend-page:invitee')).getByText('切换')).toBeTruthy();
  });
});
