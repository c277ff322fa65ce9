import { act, fireEvent, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { INVITATION_MSG_ID, messageStandIn } from '../../../../dev/service/routes/message';
import { SEED_PREPARE_ID } from '../../../../dev/service/routes/chat';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { PushInfo } from '../../../model/message/push_info';
import { User } from '../../../model/user/user';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { serviceSocket } from '../../../utils/service_socket_port';
import { WebSocketManager } from '../../../utils/websocket_manager';
import { FriendMsgDialog } from '../friend_msg_dialog';
import { FriendHintDialog, FRIEND_HINT_LINES } from '../../friend/friend_hint_dialog';

const USER = 10001;
const READ = '/user/v1/msg_box/read';
const ANSWER = '/user/v1/chat/gift/refuse_or_accept';
let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => {
  WebSocketManager.resetForTests();
  toastQueue.clear();
});
beforeEach(async () => {
  service.state.seed();
  service.faults.clear();
  service.sockets.reset();
  // Comes after seeding and clearing, so the module's first requests already meet the fresh state.
  await startModule(service, { loggedIn: true });
});

// The read mark names the user of the user record.
async function signedIn(): Promise<void> {
  await act(async () => {
    await Providers.userInfoProvider.setUser(User.fromJson({ id: USER, nickname: '云玩家10001', is_auth: true })!);
  });
}

/**
 * The overrides are spread last and win over the service's push data: `{ extend: null }` takes
 * that field away while the rest stays a normal invitation.
 */
const invitation = (overrides: Record<string, unknown> = {}): PushInfo =>
  PushInfo.fromJson({ ...messageStandIn(service.state).invitationPush(USER).data, ...overrides });

async function open(push: PushInfo): Promise<void> {
  await signedIn();
  await act(async () => {
    // The promise is not awaited, since the test still has to work with the open dialog; the empty
    // catch keeps a rejection from surfacing as an unhandled one.
    FriendMsgDialog.show(push).catch(() => undefined);
  });
  await until(() => screen.queryByTestId('friend-msg-dialog') !== null, 'the invitation');
}

/**
 * Also lists requests that were met with a fault, which is why a refused answer counts below.
 */
const answers = () => service.state.requestsTo(ANSWER).map(r => r.body);
const dialogOpen = () => routeNames().includes('FriendMsgDialog');

describe('the friendship invitation dialog', () => {
  test('a pushed invitation opens it with the inviter, the relation and the gift; the read mark goes out unawaited', async () => {
    serviceSocket().initWebSocket();
    // A push before the socket is open would find no receiver.
    await until(() => service.sockets.openCount(USER) === 1, 'the service socket');
    await signedIn();
    service.sockets.push(USER, messageStandIn(service.state).invitationPush(USER));
    await until(() => screen.queryByTestId('friend-msg-dialog') !== null, 'the invitation');
    // The middle part is an element of its own, so it is matched loosely here and its text, the
    // relation, is checked on the next line.
    expect(screen.getByTestId('friend-msg-dialog:sentence').props.children).toEqual(['小鹿快跑（20001）邀请您成为TA的\n', expect.anything(), '，送给您：']);
    expect(screen.getByText('兄弟')).toBeTruthy();
    expect(screen.getByText('友谊之花')).toBeTruthy();
    expect(screen.getByText('52 ')).toBeTruthy();
    await until(() => service.state.requestsTo(READ).length === 1, 'the read mark');
    expect(service.state.requestsTo(READ)[0]?.body).toEqual({ user_id: USER, msgs: [{ msg_id: INVITATION_MSG_ID, msg_type: 1 }] });
  });

  test('a message already read sends no read mark; the dialog shows before a slow read mark answers', async () => {
    await open(invitation({ is_read: true }));
    expect(dialogOpen()).toBe(true);
    // A read mark would have reached the service by the time it is quiet.
    await serviceQuiet(service);
    expect(service.state.requestsTo(READ)).toHaveLength(0);
    // Closed beside the buttons, so that the second half can open a new dialog without an answer
    // having been sent.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await until(() => !dialogOpen(), 'the dialog to close');

    const { fault: hold, release } = heldAnswer();
    // The read mark gets no answer until `release`. The dialog being up in the meantime shows that
    // it does not wait for the mark.
    service.faults.set(READ, hold);
    await open(invitation());
    await until(() => service.state.requestsTo(READ).length === 1, 'the read mark');
    expect(dialogOpen()).toBe(true);
    release();
    await serviceQuiet(service);
    // Still one in total: the dialog for the read message added none, and the slow answer did not
    // lead to a second mark.
    expect(service.state.requestsTo(READ)).toHaveLength(1);
    service.faults.clear();
  });

  test.each([
    ['同意并收下', 'accept', true],
    ['拒绝', 'refuse', false],
  ])('%s answers with the prepare id and closes once the service took it', async (_label, button, accept) => {
    await open(invitation());
    await act(async () => fireEvent.press(screen.getByTestId(`friend-msg-dialog:${button}`)));
    await until(() => !dialogOpen(), 'the dialog to close');
    // Comparing the whole list also rules out a second answer. The two buttons differ only in
    // `do_operation`: true to accept, false to refuse.
    expect(answers()).toEqual([{ prepare_id: SEED_PREPARE_ID, do_operation: accept }]);
  });

  test('a refused answer keeps it open for another try; without "extend" the prepare id is 0', async () => {
    // Spent after one use, so the first tap is refused and the second gets the service's normal
    // answer.
    service.faults.set(ANSWER, { code: 1, msg: '请稍后再试', times: 1, unreached: true });
    await open(invitation());
    await act(async () => fireEvent.press(screen.getByTestId('friend-msg-dialog:accept')));
    await until(() => answers().length === 1, 'the answer');
    // The refusal has been answered and handled once the service is quiet.
    await serviceQuiet(service);
    expect(dialogOpen()).toBe(true);
    // This tap only gets through if the guard against double taps was lifted after the refusal.
    await act(async () => fireEvent.press(screen.getByTestId('friend-msg-dialog:accept')));
    await until(() => !dialogOpen(), 'the second answer to close it');
    expect(answers()).toHaveLength(2);

    // A failure at the HTTP level this time, not a refusal code in the body; the dialog has to
    // stay open in the same way.
    service.faults.set(ANSWER, { status: 500, times: 1, unreached: true });
    await open(invitation({ extend: null }));
    await act(async () => fireEvent.press(screen.getByTestId('friend-msg-dialog:refuse')));
    await until(() => answers().length === 3, 'the answer');
    await serviceQuiet(service);
    expect(dialogOpen()).toBe(true);
    // Index 2 because the service's list runs on through the test: the refused answer, the
    // accepted one, then this one.
    expect(answers()[2]).toEqual({ prepare_id: 0, do_operation: false });
  });

  test('a double tap sends one answer while the first is under way', async () => {
    const { fault: hold, release } = heldAnswer();
    // Only the first answer is held. A second request would be answered normally and would show up
    // in `answers()`.
    service.faults.set(ANSWER, { ...hold, times: 1 });
    await open(invitation());
    // All three taps share one `act`, so nothing is rendered between them. Buttons that are
    // disabled only by the next render would come too late; the block has to take hold within the
    // first press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('friend-msg-dialog:accept'));
      fireEvent.press(screen.getByTestId('friend-msg-dialog:accept'));
      fireEvent.press(screen.getByTestId('friend-msg-dialog:refuse'));
    });
    // The first answer stays under way until every tap was made and any second request had its chance.
    await until(() => answers().length === 1, 'the answer');
    await serviceQuiet(service);
    release();
    await until(() => !dialogOpen(), 'the dialog to close');
    expect(answers()).toEqual([{ prepare_id: SEED_PREPARE_ID, do_operation: true }]);
  });
});

describe('the close-friend hint dialog', () => {
  test.each([['我知道了'], ['a tap beside it']])('shows the three lines each time and closes by %s', async how => {
    // The second round shows that closing the hint does not keep it from appearing again.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        FriendHintDialog.show().catch(() => undefined);
      });
      await until(() => screen.queryByText(FRIEND_HINT_LINES[0]) !== null, 'the hint');
      for (const line of FRIEND_HINT_LINES) {
        expect(screen.getByText(line)).toBeTruthy();
      }
      await act(async () => fireEvent.press(screen.getByTestId(how === '我知道了' ? 'friend-hint-dialog:ok' : 'dialog-barrier')));
      await until(() => !routeNames().includes('FriendHintDialog'), 'the hint to close');
      expect(routeNames()).not.toContain('FriendHintDialog');
    }
  });
});
