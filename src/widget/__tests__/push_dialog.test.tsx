import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { exchangesSettled, untilInAct } from '../../../dev/testing/act_waits';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { BaseDio } from '../../api/base_dio';
import { bindComponents, resetBindingsForTests } from '../../components/bindings';
import { EDITIONS } from '../../components/edition';
import { configureSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { PushInfo } from '../../model/message/push_info';
import { FriendUserBean } from '../../model/room/friend_user_bean';
import { MyApp } from '../../my_app';
import { closeDialogByName } from '../../navigation/dialogs';
import { navigationRef, popTop, pushNamed, routeHistory } from '../../navigation/navigator';
import { registerPage } from '../../navigation/route_table';
import { LogUtil } from '../../utils/log_util';
import { w } from '../../utils/size_util';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { PushDialog } from '../push_dialog';
import { openRoutesAsLoggedIn } from '../../test_support/route_context';
import { pressId } from '../../../dev/testing/screen_actions';

const READ = '/user/v1/msg_box/read';
// Screens by route: "/promoter" keeps its placeholder, a page of a later feature.
const SCREENS: Record<string, string> = {
  '/': '/',
  '/buy': 'BuyCardPage',
  '/buy_one': 'BuyOnePage',
  '/share': 'SharePage',
  '/room': 'BrlRoomPage',
  '/chat': 'ChatPage',
};
// Pages are registered by screen name while their text carries the route, so the real pages and
// what they need stay out of these tests.
for (const [name, screenName] of Object.entries(SCREENS)) {
  registerPage(screenName, () => <Text>{`page ${name}`}</Text>);
}
openRoutesAsLoggedIn();

let service: StandInService;
let host: StandInHost;
let logs: string[];

beforeAll(async () => {
  service = await startStandInService();
  // The service's address is known only once it has started, so the settings are filled in after
  // that.
  configureSettings({ apiBaseUrl: `${service.url}/`, initialRoute: '/index' });
  BaseDio.resetForTests();
});
afterAll(() => service.close());

beforeEach(async () => {
  // The service outlives a single test, so its request list is emptied in place; otherwise the
  // read-mark counts would include the requests of earlier tests.
  service.state.requests.length = 0;
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
  host = new StandInHost();
  installHostChannel(host);
  // The read-mark test expects this id back as user_id in the request body.
  bindComponents({ currentUserId: () => 10001 });
  logs = [];
  LogUtil.setSink(line => logs.push(line));
});

afterEach(async () => {
  // Called without a name this goes back to "/", so a route left open by one test does not appear
  // in the exact lists of the next.
  await act(async () => routeHistory().popUntilRouteSettingName());
  resetBindingsForTests();
  LogUtil.setSink(() => {});
});

/**
 * Route names from the bottom of the stack to the top. Comparing the whole list also catches a
 * dialog that stayed open under a new page.
 */
const names = () => routeHistory().routes.map(r => r.name);
const top = () => routeHistory().routes[routeHistory().routes.length - 1];

/**
 * Builds an unread text message whose button only closes, since href_type is 0. The overrides are
 * spread last, so they win over the defaults and may add keys such as extend or pic_url.
 */
function push(json: Record<string, unknown>): PushInfo {
  return PushInfo.fromJson({
    id: 77,
    type: 1,
    title: '活动通知',
    content: '新的活动上线了',
    seq: '',
    button_type: 1,
    button_text: '',
    href_type: 0,
    href: '',
    is_read: false,
    ...json,
  });
}

/**
 * Mounts the app, shows the message and hands back a way to ask whether the dialog's promise has
 * settled. It expects an otherwise empty stack, so a test that needs pages underneath calls
 * PushDialog.show itself.
 */
async function open(info: PushInfo, edition?: (typeof EDITIONS)[number]): Promise<{ closed: () => boolean }> {
  render(<MyApp />);
  await untilInAct(() => navigationRef.isReady(), 'the navigator to mount');
  let done = false;
  await act(async () => {
    // The promise is neither awaited nor returned: it settles when the dialog closes, so waiting
    // here would hang before a test could press anything.
    PushDialog.show(info, edition).then(() => (done = true));
  });
  expect(names()).toEqual(['/', 'PushDialog']);
  // A function rather than the value, because done turns true later, when the dialog closes.
  return { closed: () => done };
}

describe('text card', () => {
  test('with a code: title, body in a 90-high box, the code, and 确定 for an empty label', async () => {
    await open(push({ seq: 'VIP2024' }));
    expect(screen.getByText('活动通知')).toBeTruthy();
    expect(screen.getByText('新的活动上线了')).toBeTruthy();
    expect(screen.getByTestId('push:seq').props.children).toBe('VIP2024');
    expect(screen.getByText('确定')).toBeTruthy();
    // Heights pass through w() and may be fractions, hence the comparison with a tolerance. The
    // box is 90 with a code line and 252 without one.
    expect(StyleSheet.flatten(screen.getByTestId('push:content-box').props.style).height).toBeCloseTo(w(90));
  });

  test('without a code the body box is 252 high and no code line shows', async () => {
    await open(push({ button_text: '去看看' }));
    expect(screen.queryByTestId('push:seq')).toBeNull();
    expect(screen.getByText('去看看')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('push:content-box').props.style).height).toBeCloseTo(w(252));
  });

  test('button type 0 shows no button; the close mark only closes', async () => {
    const { closed } = await open(push({ button_type: 0 }));
    expect(screen.queryByTestId('push:button')).toBeNull();
    await pressId('push:close');
    expect(closed()).toBe(true);
    expect(names()).toEqual(['/']);
  });

  test.each(EDITIONS)('the title colour on %s', async edition => {
    await open(push({}), edition);
    const color = StyleSheet.flatten(screen.getByTestId('push:title').props.style).color;
    // Of the listed editions, tln alone has the dark title; the others share the blue.
    expect(color).toBe(edition === 'tln' ? '#333333' : '#1AB5FF');
  });

  test('a tap beside the card does nothing; the back key closes it', async () => {
    const { closed } = await open(push({}));
    await pressId('dialog-barrier');
    expect(names()).toEqual(['/', 'PushDialog']);
    await act(async () => {
      // popTop plays the back key here; the barrier tap before it must leave the stack as it was.
      popTop();
    });
    expect(closed()).toBe(true);
    expect(names()).toEqual(['/']);
  });
});

describe('read mark', () => {
  test('an unread message is marked read once, for the current user', async () => {
    await open(push({ id: 91 }));
    // Two waits: the first sees a mark arrive, the second lets the remaining exchanges end, so
    // that a second mark would be counted as well.
    await untilInAct(() => service.state.requestsTo(READ).length > 0, 'the read mark');
    await exchangesSettled();
    expect(service.state.requestsTo(READ)).toHaveLength(1);
    expect(service.state.requestsTo(READ)[0]?.body).toEqual({ user_id: 10001, msgs: [{ msg_id: 91, msg_type: 1 }] });
  });

  test('a message already read sends no mark', async () => {
    await open(push({ is_read: true }));
    // A read mark would have been answered by the time no exchange is on its way.
    await exchangesSettled();
    expect(service.state.requestsTo(READ)).toHaveLength(0);
  });
});

describe('jump targets', () => {
  test.each([
    ['"5" opens /buy with hash 3', '5', '/buy', { hash: 3, selectProductId: 12 }],
    ['"6" opens /buy with hash 2', '6', '/buy', { hash: 2, selectProductId: 12 }],
    ['"2" opens /share', '2', '/share', undefined],
    ['"7" opens /room', '7', '/room', undefined],
  ])('href %s', async (_name, href, route, params) => {
    const { closed } = await open(push({ href_type: 1, href, extend: { grade_id: 12 } }));
    await pressId('push:button');
    expect(closed()).toBe(true);
    expect(names()).toEqual(['/', route]);
    // The rows for /share and /room give no params, so for them the route alone is checked. For
    // /buy, grade_id 12 from the extension arrives as selectProductId 12, and the href decides the
    // hash: "5" gives 3, "6" gives 2.
    if (params) {
      expect(top()?.params).toEqual(params);
    }
  });

  test('"5" without an extension preselects product 0', async () => {
    await open(push({ href_type: 1, href: '5' }));
    await pressId('push:button');
    expect(top()?.params).toEqual({ hash: 3, selectProductId: 0 });
  });

  test('a target it does not know only closes the dialog and logs', async () => {
    await open(push({ href_type: 1, href: '9' }));
    await pressId('push:button');
    expect(names()).toEqual(['/']);
    expect(logs.some(l => l.includes('push target 9'))).toBe(true);
  });

  test('a page this build does not have yet opens its placeholder', async () => {
    await open(push({ href_type: 1, href: '4' }));
    await pressId('push:button');
    expect(names()).toEqual(['/', '/promoter']);
    // "/promoter" is not among the pages registered above, so the placeholder is found by its test
    // id.
    expect(screen.getByTestId('placeholder:PromoterIndex')).toBeTruthy();
  });

  // With href_type 1 the same href "5" would open /buy, so staying on "/" shows that the type is
  // looked at before the href.
  test.each([0, 7])('href type %p only closes', async hrefType => {
    await open(push({ href_type: hrefType, href: '5' }));
    await pressId('push:button');
    expect(names()).toEqual(['/']);
  });

  test('"8" closes an open chat and opens the chat with the sender', async () => {
    // The binding pushes the route itself, so the new chat shows up in the stack as well as in the
    // mock's calls.
    const openChat = jest.fn((user: FriendUserBean) => pushNamed('/chat', user));
    bindComponents({ openChat });
    render(<MyApp />);
    await untilInAct(() => navigationRef.isReady(), 'the navigator to mount');
    await act(async () => {
      // The old chat lies beneath /buy, giving "/", "/chat", "/buy" before the push. Ending at
      // "/", "/chat" means that both were removed before the new chat opened.
      pushNamed('/chat', new FriendUserBean(5, 'old'));
      pushNamed('/buy');
    });
    await act(async () => {
      PushDialog.show(push({ href_type: 1, href: '8', extend: { from_id: 7, from_nickname: '小明', head_url: 'https://h/7.png' } }));
    });
    await pressId('push:button');
    expect(names()).toEqual(['/', '/chat']);
    // The sender comes from the extension: from_id, from_nickname and head_url become user_id,
    // nickname and head_url. Id 7 tells this chat from the old one with user 5.
    const user = openChat.mock.calls[0]?.[0];
    expect(user?.user_id).toBe(7);
    expect(user?.nickname).toBe('小明');
    expect(user?.head_url).toBe('https://h/7.png');
  });

  test('href type 2 closes and asks the host to open the address', async () => {
    await open(push({ href_type: 2, href: 'https://act.example/1' }));
    await pressId('push:button');
    expect(names()).toEqual(['/']);
    expect(host.callsOf('webViewUrl').map(c => c.args)).toEqual(['https://act.example/1']);
  });

  test.each([
    ['href type 3', { href_type: 3 }],
    ['href "3"', { href_type: 1, href: '3' }],
  ])('%s closes, then opens the redeem-code dialog with the code', async (_name, json) => {
    const seen: string[][] = [];
    // Records the stack at the moment of the call. A dialog still open would add "PushDialog"
    // after "/", so the expected pair proves that closing comes first.
    bindComponents({ showExchangeCoin: code => seen.push([code, ...names()]) });
    await open(push({ seq: 'CODE88', ...json }));
    await pressId('push:button');
    expect(seen).toEqual([['CODE88', '/']]);
  });
});

describe('special goods', () => {
  // Binds a goods loader whose promise stays pending until answer() is called, so a test can look
  // at the stack while loading. The resolver exists once load has run; before that, answer() does
  // nothing.
  function goodsBinding(goods: object | null) {
    let answer: (g: object | null) => void = () => undefined;
    const load = jest.fn((_id: number) => new Promise<object | null>(r => (answer = r)));
    bindComponents({ loadSpecialGoods: load });
    return { load, answer: (g = goods) => answer(g) };
  }

  test('loads behind the loading dialog, then closes and opens /buy_one with the goods', async () => {
    const goods = { id: 3, name: '限时特惠' };
    const b = goodsBinding(goods);
    await open(push({ href_type: 4, extend: { sp_good_id: 3 } }));
    await pressId('push:button');
    expect(b.load).toHaveBeenCalledWith(3);
    // The loading dialog lies above the push while the answer is pending; afterwards both are
    // gone.
    expect(names()).toEqual(['/', 'PushDialog', '/loadingDilaog']);
    await act(async () => b.answer());
    expect(names()).toEqual(['/', '/buy_one']);
    expect(top()?.params).toEqual(goods);
  });

  test('goods the service does not know: the dialog closes after the loading dialog, nothing opens', async () => {
    const b = goodsBinding(null);
    await open(push({ href_type: 4 }));
    await pressId('push:button');
    // Without an extension the id falls back to 0, and the load is still made.
    expect(b.load).toHaveBeenCalledWith(0);
    await act(async () => b.answer());
    expect(names()).toEqual(['/']);
  });

  test('a push closed while loading leads nowhere and leaves no loading dialog', async () => {
    const b = goodsBinding({ id: 3 });
    await open(push({ href_type: 4, extend: { sp_good_id: 3 } }));
    await pressId('push:button');
    await act(async () => {
      // Removes the push from beneath the loading dialog. The goods that arrive afterwards are
      // real ones, so the unchanged "/" shows that a late answer no longer opens /buy_one.
      closeDialogByName('PushDialog');
    });
    await act(async () => b.answer());
    expect(names()).toEqual(['/']);
  });
});

describe('picture card', () => {
  test('a tap on the picture acts on the target; the close mark only closes', async () => {
    await open(push({ type: 2, pic_url: 'https://img/p.png', href_type: 1, href: '7' }));
    expect(screen.getByTestId('push:picture-card')).toBeTruthy();
    await pressId('push:picture');
    expect(names()).toEqual(['/', '/room']);
    await act(async () => routeHistory().popUntilRouteSettingName());
    await act(async () => {
      // The app is still mounted from open(), so the second message is shown directly. Its target
      // is again "7", yet the close mark must not lead to /room.
      PushDialog.show(push({ type: 2, pic_url: '', href_type: 1, href: '7' }));
    });
    await pressId('push:close');
    expect(names()).toEqual(['/']);
  });
});
