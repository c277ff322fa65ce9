import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { CHAT_PARTNER, chatStandIn } from '../../../../dev/service/routes/chat';
import { marksOf } from '../../../../dev/service/routes/game_details';
import { liveStandIn } from '../../../../dev/service/routes/live';
import { ContentTypeEnum } from '../../../model/community/content_type_enum';
import { FriendUserBean } from '../../../model/room/friend_user_bean';
import { installImagePicker } from '../../../platform/image_picker';
import { BOTTOM_SELECT_ROUTE } from '../../../widget/bottom_select_dialog';
import { ChatPage } from '../chat_page';
import { PANEL_AFTER_KEYBOARD_MS } from '../chat_page_view';

const session = serviceSession();
let host: StandInHost;
let partner: FriendUserBean;
/**
 * Settles when the chat page is left; the back key test awaits it before it looks at the routes.
 */
let closed: Promise<void>;

async function openChat(): Promise<void> {
  host = await startModule(session.service, { loggedIn: true });
  partner = new FriendUserBean(CHAT_PARTNER, '星河', '');
  await act(async () => {
    // The promise is kept and not awaited here: it ends with the page, so waiting for it would
    // hold up the helper before a test could do anything.
    closed = ChatPage.pushThis(partner);
  });
  // The top bar stands for a finished relation read, so a test may check the fields of `partner`
  // directly after this helper.
  await until(() => screen.queryByTestId('chat-page:top-bar') !== null, 'the chat with its relation');
}

async function back(): Promise<void> {
  await act(async () => {
    await host.send('goback');
  });
  // A back key that closed only a panel must have left the page standing once the pages stop talking.
  await serviceQuiet(session.service, host);
}

const keyboard = async (height: number): Promise<void> => {
  await act(async () => {
    // Only a height above 0 counts as showing: `keyboard(280)` emits the show event, `keyboard(0)`
    // the hide event.
    DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', { endCoordinates: { height, screenX: 0, screenY: 0, width: 360 } });
  });
  // The page looks in the frame after the inset changed; frames run in order, so one asked for now runs after it.
  await act(() => new Promise<void>(resolve => requestAnimationFrame(() => resolve())));
};

const HISTORY = '/api/v1/chat/messages';
/**
 * Pages come back as query strings, in the order asked, so a repeated request shows as a repeated
 * entry: ['1', '2', '2'] is page 2 asked twice.
 */
const historyPages = () => session.service.state.requestsTo(HISTORY).map(r => r.query.page);

const emojiOpen = () => screen.queryByTestId('chat-page:emoji-panel') !== null;
const moreOpen = () => screen.queryByTestId('chat-page:more-panel') !== null;

describe('the chat page', () => {
  test('the relation goes into the opener\'s own record; the top bar follows it', async () => {
    // A partner the user does not follow (the seeded partner is in the user's "关注" list).
    liveStandIn(session.service.state).setFollowing(10001, CHAT_PARTNER, false);
    await openChat();
    // `partner` is the same object that was handed to `pushThis`, so the opener sees the relation
    // without asking the page. `is_follow` is false because of the `setFollowing` call made before
    // opening.
    expect([partner.friendship_id, partner.is_follow]).toEqual([0, false]);
    expect(screen.getByTestId('chat-page:top-bar')).toHaveTextContent(/关注他，一起聊天开黑吧~/);
  });

  test('the back key closes the open panel first; the next one closes the page and marks the talk read', async () => {
    await openChat();
    await tapId('chat-page:emoji');
    expect(emojiOpen()).toBe(true);
    await back();
    // Both halves matter: the panel is gone and '/chat' is still among the routes, so this key
    // press was used up by the panel.
    expect([emojiOpen(), routeNames()]).toEqual([false, expect.arrayContaining(['/chat'])]);
    await tapId('chat-page:more');
    expect(moreOpen()).toBe(true);
    await back();
    expect([moreOpen(), routeNames()]).toEqual([false, expect.arrayContaining(['/chat'])]);
    await back();
    await act(async () => {
      await closed;
    });
    expect(routeNames()).not.toContain('/chat');
    // Polled, not checked at once, since the request may still be on its way when the route has
    // already gone.
    await until(() => chatStandIn(session.service.state).reads.includes(CHAT_PARTNER), 'the read mark');
  });

  test('a panel gives way to the keyboard; with the keyboard up, the emoji button waits for it to go', async () => {
    await openChat();
    await tapId('chat-page:more');
    await keyboard(280);
    expect(moreOpen()).toBe(false);
    await tapId('chat-page:emoji');
    // The tap is held back, not lost: right after it the panel is still shut, and it opens once
    // the delay has passed, although no hide event has been sent by then.
    expect(emojiOpen()).toBe(false);
    await act(async () => {
      // Real time runs here; the extra 50 ms keep the check clear of the moment the page's own
      // timer fires.
      await new Promise(r => setTimeout(r, PANEL_AFTER_KEYBOARD_MS + 50));
    });
    expect(emojiOpen()).toBe(true);
    // The keyboard closing leaves the panel as it is.
    await keyboard(0);
    expect(emojiOpen()).toBe(true);
    await keyboard(280);
    expect(emojiOpen()).toBe(false);
  });

  test('emojis go in at the cursor and the picker\'s backspace takes a whole emoji; what the picker used shows under recent', async () => {
    await openChat();
    await typeInto('chat-page:input', '你好');
    await act(async () => {
      // A start and end of 1 put the cursor between the two characters. The emoji must then land
      // at '你🎮好'; appending at the end would give '你好🎮'.
      fireEvent(screen.getByTestId('chat-page:input'), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    });
    await tapId('chat-page:emoji');
    await tapId('chat-page:emoji-picker:tab:activity');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('🎮'));
    });
    expect(screen.getByTestId('chat-page:input').props.value).toBe('你🎮好');
    // The emoji takes two UTF-16 units, so removing one unit would leave half a surrogate pair in
    // the text. The cursor has to end up at 1 again as well, because the toned hand chosen later
    // is expected at the same place.
    await tapId('chat-page:emoji-picker:backspace');
    expect(screen.getByTestId('chat-page:input').props.value).toBe('你好');
    await tapId('chat-page:emoji-picker:tab:recent');
    expect(screen.getByLabelText('🎮')).toBeTruthy();
    // A long press on a hand offers its skin tones; the chosen one goes in.
    await tapId('chat-page:emoji-picker:tab:people');
    await act(async () => {
      fireEvent(screen.getByLabelText('👍'), 'longPress');
    });
    await act(async () => {
      // The toned hand is two code points, the hand and its tone, and must go in as one piece.
      // Choosing it also closes the row of tones.
      fireEvent.press(screen.getByLabelText('👍🏽'));
    });
    expect(screen.queryByTestId('chat-page:emoji-picker:tones')).toBeNull();
    expect(screen.getByTestId('chat-page:input').props.value).toBe('你👍🏽好');
  });

  // The limit is a full page of 20: with 19 messages the history counts as complete after page 1,
  // with 20 the page must ask for page 2 to find out.
  test.each([
    [5, false, ['1']],
    [19, false, ['1']],
    [20, true, ['1', '2']],
  ])('a history of %i messages: footer %s; scrolled to its end, the pages asked are %j', async (count, footer, pages) => {
    const chat = chatStandIn(session.service.state);
    // Keeps the last `count` seeded messages, so the seed has to hold at least 20 for the last row
    // to give a full page.
    chat.messages = chat.messages.slice(-count);
    await openChat();
    await until(() => screen.queryAllByTestId(/^chat-item:/).length > 0, 'the history drawn');
    expect(screen.queryByTestId('chat-page:footer') !== null).toBe(footer);
    await act(async () => {
      // Fired by hand in all three rows, also where no footer is drawn, so the short histories
      // show that the handler itself asks for nothing more.
      fireEvent(screen.getByTestId('chat-page:list'), 'endReached', { distanceFromEnd: 0 });
    });
    await serviceQuiet(session.service, host);
    expect(historyPages()).toEqual(pages);
  });

  test('a failed older page offers a retry, not "没有更多数据了"; only a tap asks that page again', async () => {
    // The fault matches page 2 only and is spent after one use: page 1 loads normally, the first
    // request for page 2 fails and the retry gets a real answer.
    session.service.faults.set(HISTORY, { code: 5, msg: '', times: 1, query: { page: '2' } });
    await openChat();
    await until(() => screen.queryByTestId('chat-page:footer') !== null, 'the footer of a full page');
    // Ends only when the service is quiet, so a request set off by the event is already recorded
    // when the next line counts pages.
    const endReached = async (): Promise<void> => {
      await act(async () => {
        fireEvent(screen.getByTestId('chat-page:list'), 'endReached', { distanceFromEnd: 0 });
      });
      await serviceQuiet(session.service, host);
    };
    await endReached();
    expect(screen.getByTestId('chat-page:footer:retry')).toHaveTextContent('加载失败，点击重试');
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    // The end in view again asks nothing by itself.
    await endReached();
    expect(historyPages()).toEqual(['1', '2']);
    await tapId('chat-page:footer:retry');
    await serviceQuiet(session.service, host);
    expect(historyPages()).toEqual(['1', '2', '2']);
    // Page 2 came whole: the third page is next, when the end comes into view.
    expect(screen.getByTestId('chat-page:footer')).toHaveTextContent('正在加载中...');
    await endReached();
    expect(historyPages()).toEqual(['1', '2', '2', '3']);
  });

  test('the list is only as tall as its messages and hangs from the top of its area', async () => {
    await openChat();
    // `flatten` merges a style given as nested arrays into one object, whichever way the component
    // composes it.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Not grown to the area: a short talk stays under the tip; shrinking lets a long one fill the area and scroll.
    expect(style('chat-page:list')).toMatchObject({ flexGrow: 0, flexShrink: 1 });
    expect(style('chat-page:area')).toMatchObject({ flex: 1 });
    // An unset `justifyContent` passes too, because 'flex-start' is React Native's default.
    expect(style('chat-page:area').justifyContent ?? 'flex-start').toBe('flex-start');
  });

  test('"举报" in the more menu reports the partner under the title 举报内容', async () => {
    // This reference is held across the whole test and its length is watched further down, so the
    // service has to add to this same array. `before` leaves out reports that were already there.
    const reports = marksOf(session.service.state).reports;
    const before = reports.length;
    await openChat();
    await tapId('chat-page:more-menu');
    await tapId('bottom-select:row:0');
    await until(() => screen.queryByTestId('report-dialog') !== null, 'the report dialog');
    expect(screen.getByText('举报内容')).toBeTruthy();
    await typeInto('report-dialog:input', '骚扰信息');
    await tapId('report-dialog:confirm');
    await until(() => reports.length > before, 'the report');
    expect(reports.slice(before)).toEqual([
      { uid: 10001, content_type: ContentTypeEnum.CHAT_USER, content_id: 0, reported_uid: CHAT_PARTNER, desc: '骚扰信息' },
    ]);
  });

  test.each([
    ['拍照', 0, 'native_permission_camera', 'camera'],
    ['从相册选择', 1, 'native_permission_storage', 'gallery'],
  ] as const)('"%s": the sheet closes on the permission answer, before the picker opens', async (_label, row, permission, source) => {
    // The route names are read inside `pick`, at the very moment the picker is called. A check
    // made afterwards could not tell whether the sheet closed before or after that.
    const seen: Array<{ source: string; sheetUp: boolean }> = [];
    installImagePicker({
      pick: async options => {
        seen.push({ source: options.source, sheetUp: routeNames().includes(BOTTOM_SELECT_ROUTE) });
        return null;
      },
      crop: async () => null,
    });
    try {
      await openChat();
      await tapId('chat-page:more');
      await tapId('chat-page:more:图片');
      await until(() => routeNames().includes(BOTTOM_SELECT_ROUTE), 'the sheet');
      await tapId(`bottom-select:row:${row}`);
      await until(() => seen.length === 1, 'the picker');
      expect(seen).toEqual([{ source, sheetUp: false }]);
      // One call means the permission was asked for once, for the chosen source.
      expect(host.callsOf(permission)).toHaveLength(1);
    } finally {
      // The picker is installed module-wide, so it is taken out even when an expectation fails;
      // otherwise later tests would run with this stub.
      installImagePicker(null);
    }
  });
});
