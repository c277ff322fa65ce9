/*
 * Tests the invite dialogs and the loaders behind them. Loading is driven through heldPages, which
 * records the page numbers asked for and answers only on demand, so a test can look at the state
 * between request and answer. The pager and the records are checked both inside their dialogs and
 * on their own. The last group mounts the whole app and follows the route history to see which
 * dialogs a tap on the barrier closes.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pageSession } from '../../../../dev/testing/page_session';
import { configureSettings } from '../../../config/settings';
import { ShareUser } from '../../../model/share/share_user';
import { MyApp } from '../../../my_app';
import { navigationRef, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { PlatformFactory } from '../../../platform/platform_factory';
import { InviteDetailDialog, showInviteDetailDialog } from '../invite_detail_dialog';
import { registerGridHeight } from '../invite_rules';
import { InviteePager, InviteRecords } from '../invitee_loads';
import { RegisterDialogContent, showRegisterDialog } from '../register_dialog';
import { RulesDialog, showShareRulesDialog } from '../rules_dialog';
import { shareItemLines } from '../share_item_widget';
import { AssetImage, Assets } from '../../../components/assets';
import { h } from '../../../utils/size_util';

// Gives the app a plain root page, so the route history in the last group starts with '/' and a
// dialog adds one name after it.
registerPage('/', () => <Text>root page</Text>);
pageSession(0);

/**
 * The given fields are spread last and so win over the defaults, null included. user(7) is named
 * 用户7 and has the id 20007.
 */
const user = (i: number, fields: Record<string, unknown> = {}): ShareUser =>
  ShareUser.fromJson({ invite_name: `用户${i}`, invite_head: `https://img.test/${i}.png`, invite_uid: 20000 + i, created_at: 1_700_000_000, status: 1, status_text: '已发放', ...fields })!;
/**
 * The second argument shifts the numbering: users(4, 4) has the ids 20004 to 20007, which follow
 * on from users(4) without overlap.
 */
const users = (n: number, from = 0): ShareUser[] => Array.from({ length: n }, (_, i) => user(from + i));

/** A loader whose pages answer only when the test says so. */
function heldPages() {
  const asked: number[] = [];
  // Resolvers wait in the order of their requests, and answer takes the oldest first.
  const waiting: Array<(rows: ShareUser[]) => void> = [];
  const load = (page: number) =>
    new Promise<ShareUser[]>(resolve => {
      asked.push(page);
      waiting.push(resolve);
    });
  const answer = async (rows: ShareUser[]) => {
    // The async act lets the promise continuation and the state updates it causes finish before
    // the test goes on. With nothing waiting, the optional call does nothing.
    await act(async () => {
      waiting.shift()?.(rows);
    });
  };
  return { asked, load, answer };
}

// From four invitees on, the listed heights fit (floor(n / 4) + 2) * 168 with a ceiling of 1110: 8
// gives 4 * 168 = 672, and 20 would give 1176 but is held at 1110. Below four the height is a
// single 168.
test.each([
  [0, 168],
  [3, 168],
  [4, 504],
  [7, 504],
  [8, 672],
  [11, 672],
  [16, 1008],
  [20, 1110],
  [5000, 1110],
])('%p invitees take a grid area %p high', (n, height) => {
  expect(registerGridHeight(n)).toBe(height);
});

describe('the invited-user grid', () => {
  test('three invitees fill one row; the last cell asks page 2, which ends paging', async () => {
    const pages = heldPages();
    // The count of 9 differs from the three rows loaded on purpose, so the heading check below can
    // tell the two figures apart.
    render(<RegisterDialogContent count={9} onClose={() => undefined} load={pages.load} />);
    expect(pages.asked).toEqual([1]);
    await pages.answer(users(3));
    expect(screen.getAllByTestId('register:cell')).toHaveLength(3);
    // Nobody scrolled: with so few rows the last cell is built at once, and building it asks for
    // page 2.
    expect(pages.asked).toEqual([1, 2]);
    // Compared with toBeCloseTo because the scaled height may be a fraction.
    expect(StyleSheet.flatten(screen.getByTestId('register:grid').props.style).height).toBeCloseTo(h(168));
    await pages.answer([]);
    expect(pages.asked).toEqual([1, 2]);
    // The heading keeps the caller's figure, not the number loaded.
    expect(screen.getByTestId('register:count')).toHaveTextContent('已注册:9位');
  });

  test('an invitee without an avatar shows the default avatar; names are cut to one line', async () => {
    const pages = heldPages();
    render(<RegisterDialogContent count={1} onClose={() => undefined} load={pages.load} />);
    await pages.answer([user(1, { invite_head: null, invite_name: '一个非常非常非常长的名字' })]);
    const cell = screen.getByTestId('register:cell');
    // The name is the first Text in the cell, so this index depends on the cell's layout.
    expect(cell.findAllByType(Text)[0]?.props.numberOfLines).toBe(1);
    expect(cell.findByType(AssetImage).props.path).toBe(Assets.avatarGuest);
  });

  test('one page request at a time: the last cell built again while a page is on its way asks nothing more', async () => {
    const pages = heldPages();
    const pager = new InviteePager(pages.load);
    pager.loadNext();
    await pages.answer(users(4));
    // Without a rendered grid no cell is built, so the first answer alone asks for nothing; only
    // cellBuilt leads to page 2.
    expect(pages.asked).toEqual([1]);
    pager.cellBuilt(3);
    pager.cellBuilt(3);
    pager.cellBuilt(3);
    expect(pages.asked).toEqual([1, 2]);
    await pages.answer(users(4, 4));
    // The second page is appended behind the first in order, which makes index 7 the last cell and
    // the one that asks for page 3.
    expect(pager.invitees.map(u => u.invite_uid)).toEqual(users(8).map(u => u.invite_uid));
    pager.cellBuilt(7);
    expect(pages.asked).toEqual([1, 2, 3]);
  });

  test('an answer after the grid closed changes nothing', async () => {
    const pages = heldPages();
    const pager = new InviteePager(pages.load);
    pager.loadNext();
    // Closed while page 1 is still held, so the answer below arrives at a closed pager and its two
    // rows must be dropped.
    pager.close();
    await pages.answer(users(2));
    expect(pager.invitees).toEqual([]);
  });
});

describe('the invite detail', () => {
  test.each([
    [0, '#FCAE42'],
    [1, '#FCAE42'],
    [2, '#FCAE42'],
    [3, '#664EE4'],
  ])('edition %p: an empty answer shows "暂无数据" under a %s title bar, and a rebuild asks page 1 again', async (edition, color) => {
    // Set before the render, since the bar's colour is expected to fit the edition: the first
    // three share one colour and the fourth has its own.
    PlatformFactory._setPlatform(edition);
    const pages = heldPages();
    const view = render(<InviteDetailDialog load={pages.load} />);
    expect(StyleSheet.flatten(screen.getByTestId('invite-detail:bar').props.style).backgroundColor).toBe(color);
    await pages.answer([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('当日邀请的用户，状态为待审核，奖励于次日12：00发放')).toBeTruthy();
    expect(screen.getByText('仅展示近30天邀请记录')).toBeTruthy();
    // An empty answer does not settle the dialog, so this rebuild asks for page 1 a second time.
    // After an answer with rows, the later rebuild asks for nothing.
    view.rerender(<InviteDetailDialog load={pages.load} />);
    expect(pages.asked).toEqual([1, 1]);
    await pages.answer(users(2));
    expect(screen.getAllByTestId('share-item')).toHaveLength(2);
    view.rerender(<InviteDetailDialog load={pages.load} />);
    expect(pages.asked).toEqual([1, 1]);
  });

  test('one request at a time: rebuilds while page 1 is on its way ask nothing more', async () => {
    const pages = heldPages();
    const records = new InviteRecords(pages.load);
    // Two calls stand for two rebuilds; the second finds page 1 still on its way and must not add
    // a request.
    records.getRecords();
    records.getRecords();
    expect(pages.asked).toEqual([1]);
    await pages.answer(users(1));
    expect(records.received).toBe(true);
  });

  test('a row shows the registration in local time, the name with the id, and the reward text', () => {
    // Built from local date parts, month 10 being November, so the expected text holds in whatever
    // time zone the test runs. The division is there because created_at counts seconds.
    const local = Math.floor(new Date(2023, 10, 15, 6, 13, 20).getTime() / 1000);
    expect(shareItemLines(user(7, { created_at: local, status_text: '待审核' }))).toEqual([
      ['注册时间：', '2023-11-15 06:13:20'],
      ['被邀请人：', '用户7 (20007)'],
      ['邀请奖励：', '待审核'],
    ]);
    // With no fields at all, each missing value becomes a dash, and the name with the id becomes
    // '- (-)'.
    expect(shareItemLines(ShareUser.fromJson({})!).map(l => l[1])).toEqual(['-', '- (-)', '-']);
  });
});

test.each([
  [0, 6, '1、分享专属连接后'],
  [1, 6, '1、分享专属连接后'],
  [2, 5, '1、分享APP给好友下载并注册（手机虚拟号段不参与活动），邀请人和被邀请人均可获得30云点'],
  [3, 5, '1、分享APP给好友下载并注册（手机虚拟号段不参与活动），邀请人和被邀请人均可获得1小时永久时长'],
])('edition %p shows %p invite rules, the first beginning %p', (edition, count, first) => {
  PlatformFactory._setPlatform(edition);
  render(<RulesDialog handle={{ close: () => undefined }} />);
  const rules = screen.getAllByTestId('share-rules:rule');
  expect(rules).toHaveLength(count);
  // The expected text goes into a pattern unescaped. That works because its brackets and commas
  // are full-width characters, which have no special meaning there; an ASCII bracket would need
  // escaping.
  expect(String(rules[0]?.props.children)).toMatch(new RegExp(`^${first}`));
  expect(rules.every(r => r.props.numberOfLines === 4)).toBe(true);
});

describe('a tap beside a dialog', () => {
  const names = () => routeHistory().routes.map(r => r.name);
  async function mount(): Promise<void> {
    configureSettings({ initialRoute: '/index' });
    render(<MyApp />);
    // The empty act lets effects and promises of the first render settle, so the navigator is
    // ready before a dialog is pushed.
    await act(async () => {});
    expect(navigationRef.isReady()).toBe(true);
  }
  // A tap beside the rules leaves them open, so the stack has to be unwound here: the next test
  // expects nothing but '/' below its own dialog.
  afterEach(async () => {
    await act(async () => {
      routeHistory().popUntilRouteSettingName();
    });
  });

  // The third column is the route name in the history, which for the grid differs from the
  // component's name.
  test.each([
    ['the invite rules', false, 'RulesDialog', () => showShareRulesDialog()],
    ['the invite detail', true, 'InviteDetailDialog', () => showInviteDetailDialog()],
    ['the invited-user grid', true, 'RegisterDialogContentWidget', () => showRegisterDialog(3)],
  ])('%s: a tap beside it closes it: %p', async (_, closes, name, show) => {
    await mount();
    await act(async () => {
      // Called as a statement, so whatever show returns is not awaited by act.
      show();
    });
    expect(names()).toEqual(['/', name]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(names()).toEqual(closes ? ['/'] : ['/', name]);
  });

  // The counterpart of the barrier case: a tap beside the rules leaves them open, and their icon
  // takes them off the stack.
  test('the rules close by their icon', async () => {
    await mount();
    await act(async () => {
      showShareRulesDialog();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-rules:close'));
    });
    expect(names()).toEqual(['/']);
  });
});
