import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { CHAT_PARTNER, chatStandIn } from '../../../../dev/service/routes/chat';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { ioQuiet } from '../../../../dev/testing/io_quiet';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../../dev/testing/timer_helpers';
import { framesHeard, socketsSettled, wsSocketFactory } from '../../../../dev/testing/ws_socket_factory';
import { BaseDio } from '../../../api/base_dio';
import { configureSettings, resetSettings } from '../../../config/settings';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { FriendUserBean } from '../../../model/room/friend_user_bean';
import { LogUtil } from '../../../utils/log_util';
import { Preferences } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';
import { WebSocketChatManager } from '../../../utils/websocket_chat_manager';
import { ChatPageModel, defaultChatPageDeps, ECHO_WAIT_MS } from '../chat_page_model';

const USER = 10001;
let service: StandInService;
const chat = (): WebSocketChatManager => WebSocketChatManager.instance();
/**
 * Counts what the service itself holds: 0 means the text never got there, 2 that a resend was
 * stored as a new message.
 */
const stored = (text: string): number => chatStandIn(service.state).messages.filter(r => r.from_id === USER && r.message === text).length;

beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/`, chatHost: service.url.replace(/^http/, 'ws') + '/' });
  BaseDio.resetForTests();
});
afterAll(async () => {
  await service.close();
  resetSettings();
});
beforeEach(async () => {
  service.state.seed();
  service.faults.clear();
  service.sockets.reset();
  await Preferences.clear();
  // Must follow the clear, which would wipe the token again.
  await Preferences.setString('token', DEMO_TOKEN);
  LogUtil.setSink(() => undefined);
  EventBusUtils.resetForTests();
  // The manager is reset after each test, so the socket factory is handed in again before the next
  // connection.
  chat().configure({ socketFactory: wsSocketFactory });
});
afterEach(async () => {
  WebSocketChatManager.resetForTests();
  // Fake timers switched on inside a test would otherwise carry over into the next one.
  jest.useRealTimers();
  toastQueue.clear();
  LogUtil.setSink(null);
  await ioQuiet();
});

/** A conversation with the seeded partner over the real chat socket; its history is left out. */
async function openConversation(): Promise<ChatPageModel> {
  await chat().initWebSocket();
  // Waits for both ends: the service counts the socket as open and the client has been told.
  // Sending or dropping earlier would hit a connection still being made.
  await waitUntil(() => service.sockets.chatOpenCount(USER) === 1 && socketsSettled(), 'the chat socket opened and told');
  let clientId = 5000;
  const model = new ChatPageModel(new FriendUserBean(CHAT_PARTNER, '他', ''), USER, {
    ...defaultChatPageDeps(m => chat().sendMsg(m)),
    history: async () => null,
    userInfo: async () => null,
    // Each call gives the next number, starting at 5001, so two messages get different client ids
    // even while the fake clock stands still.
    now: () => (clientId += 1),
  });
  model.start();
  return model;
}

const newest = (model: ChatPageModel) => model.entries[0]!;

describe('a message sent as the chat socket drops', () => {
  test('is marked failed once the service did not send it back; its resend, tapped twice, is delivered once', async () => {
    useClockOnlyFakeTimers();
    const model = await openConversation();
    // Cut on the service's side: the module still holds the socket as open when the message goes.
    service.sockets.dropChat(USER);
    // True only says that the socket took the message. Delivery is still open at this point, so
    // the entry is not marked failed yet.
    expect(model.sendContent('断线时发出')).toBe(true);
    expect(newest(model).failed).toBe(false);
    // Passing the whole wait without an echo is what turns the entry into a failed one; its id is
    // still null and the service has stored nothing.
    await advance(ECHO_WAIT_MS);
    expect(newest(model)).toMatchObject({ failed: true, message: { id: null, message: '断线时发出' } });
    expect(stored('断线时发出')).toBe(0);

    // Moves the fake clock on so that the manager's reconnect comes due; the resend needs an open
    // socket.
    await advance(1000);
    await waitUntil(() => service.sockets.chatOpenCount(USER) === 1 && chat().isOpen, 'the socket reopened');
    const failed = newest(model).message;
    // Both taps pass the same message object, with one client id. The checks after the echo expect
    // one listed entry and one stored row.
    model.resend(failed);
    model.resend(failed);
    await waitUntil(() => newest(model).message.id !== null, 'the message sent back');
    await advance(20);
    expect(newest(model)).toMatchObject({ failed: false, message: { message: '断线时发出' } });
    expect(model.entries.filter(e => e.message.message === '断线时发出')).toHaveLength(1);
    expect(stored('断线时发出')).toBe(1);
    // A second full wait: a timer left from the first send or the resends must not mark the
    // delivered message as failed.
    await advance(ECHO_WAIT_MS);
    expect(newest(model).failed).toBe(false);
    model.dispose();
  });

  test('a message the service stored, sent again with its client id, is stored and listed once', async () => {
    useClockOnlyFakeTimers();
    const model = await openConversation();
    model.sendContent('已送达');
    await waitUntil(() => newest(model).message.id !== null, 'the message sent back');
    const sent = newest(model).message;
    // Its copy as it left: the same client id, no id of the service's.
    const heardBefore = framesHeard().length;
    // Keeps the prototype, so the copy is still a message with its methods, and then clears the
    // id. Changing `sent` itself would alter the listed entry.
    const again = Object.assign(Object.create(Object.getPrototypeOf(sent) as object) as typeof sent, sent, { id: null });
    expect(chat().sendMsg(again)).toBe(true);
    // Two frames at the service prove that the repeat really went out; otherwise one stored row
    // might only mean that the client held it back.
    await waitUntil(() => service.sockets.chatReceived(USER).filter(t => t.includes('已送达')).length === 2, 'the second frame');
    // The service sends the stored message back again; the page has had it once the module heard it.
    await waitUntil(() => framesHeard().slice(heardBefore).some(t => t.includes('已送达')), 'the stored message sent back again');
    await advance(20);
    expect(model.entries.filter(e => e.message.message === '已送达')).toHaveLength(1);
    expect(stored('已送达')).toBe(1);
    model.dispose();
  });
});
