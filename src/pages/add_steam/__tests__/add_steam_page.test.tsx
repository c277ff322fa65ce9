/*
 * Runs the Steam account page inside the whole app, against a real SQLite file and a local HTTP
 * service, and compares four things: the rows on screen, the rows in the file, the selected
 * account in the provider and the requests sent. The methods of SteamAccountManager are wrapped
 * once at module level, so the helpers know which store operations are still running. A test seeds
 * the database before opening the page, drives it with press and fillAndConfirm, which return
 * after those operations have ended, and then compares shown() with stored(). Afterwards the page
 * is popped and its manager awaited before the database files are removed.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Database from 'better-sqlite3';
import { writeFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { untilInAct } from '../../../../dev/testing/act_waits';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { BaseDio } from '../../../api/base_dio';
import { SteamApi } from '../../../api/steam';
import { configureSettings, resetSettings } from '../../../config/settings';
import { STEAM_ACCOUNT_DB_FILE, SteamAccountDb } from '../../../model/steam/steam_account';
import { SteamAccountBean } from '../../../model/steam/steam_account_bean';
import { User } from '../../../model/user/user';
import { MyApp } from '../../../my_app';
import { navigationRef, popTop, pushNamed, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { PlatformEnum } from '../../../platform/platform_enum';
import { PlatformFactory } from '../../../platform/platform_factory';
import { installTestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { openRoutesAsLoggedIn } from '../../../test_support/route_context';
import { LogUtil } from '../../../utils/log_util';
import { Preferences, PrefKeys } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';
import { registerWebRoutes } from '../../webview/web_routes';
import { EYE_HIDDEN, EYE_SHOWN } from '../edit_account_dialog';
import { SAVE_FAILED_TEXT } from '../add_steam_page';
import { registerSteamRoutes } from '../steam_routes';
import { SteamAccountManager } from '../steam_account_manager';

const USER = 10001;
const COUNT_PATH = '/user/v1/steam/account/user';

openRoutesAsLoggedIn();
// A plain page at the bottom of the history: the route lists below start with '/', and it is what
// remains once the Steam page is popped.
registerPage('/', () => <Text>root page</Text>);
registerSteamRoutes();
registerWebRoutes();

let service: StandInService;
let sqlite: TestSqlite;
let logLines: string[];

// The operations the page asked of its account managers and have not ended, and the managers opened and closed.
const pending = new Set<Promise<unknown>>();
/**
 * Neither set is emptied between tests, and pageClosed compares them as a whole, so a manager that
 * was never disposed in one test would hold up the tests after it too.
 */
const opened = new Set<SteamAccountManager>();
const closed = new Set<SteamAccountManager>();
type Operation = (this: SteamAccountManager, ...args: never[]) => Promise<unknown>;
/**
 * Wrapping the prototype reaches managers that the page creates itself and the tests hold no
 * reference to. It works for methods found on the prototype; an arrow function stored as a field
 * would be called unwrapped.
 */
const managerSteps = SteamAccountManager.prototype as unknown as Record<string, Operation>;
// The names are plain strings behind a cast, so the compiler does not notice a renamed method. The
// new name would then go untracked and settleList would no longer wait for that operation.
for (const name of ['getData', 'addAccount', 'onTopSelect', 'editAccount', 'deleteAccount', 'setSelectOne', 'dispose']) {
  const operation = managerSteps[name];
  managerSteps[name] = function tracked(this: SteamAccountManager, ...args: never[]): Promise<unknown> {
    // The prototype offers no hook for the constructor, so a manager counts as opened from its
    // first getData call.
    if (name === 'getData') {
      opened.add(this);
    } else if (name === 'dispose') {
      closed.add(this);
    }
    const run = operation.apply(this, args);
    pending.add(run);
    const ended = (): void => {
      pending.delete(run);
    };
    // The same handler serves success and failure, so a rejected operation leaves the set as well.
    // The promise made by then() resolves in both cases and adds no unhandled rejection of its
    // own.
    run.then(ended, ended);
    // The caller gets the operation's own promise, so the page sees the same result or error as
    // without the wrapper.
    return run;
  };
}

beforeAll(async () => {
  // The service's address is known only after it has started, so the settings follow it, and the
  // client is reset last.
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(async () => {
  await service.close();
  resetSettings();
  BaseDio.resetForTests();
});
beforeEach(async () => {
  sqlite = installTestSqlite();
  // Empties the array in place, so that anyone holding it sees it empty. Without this the checks
  // on COUNT_PATH would also count requests of earlier tests.
  service.state.requests.length = 0;
  // The reset has to precede setUser, which puts the user into the provider that this test will
  // use.
  resetProvidersForTests();
  // The edition tests switch the platform, so it is put back here.
  PlatformFactory._setPlatform(PlatformEnum.brl);
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
  await Providers.userInfoProvider.setUser(User.fromJson({ id: USER, nickname: 'demo', is_auth: true }));
  logLines = [];
  LogUtil.setSink(l => logLines.push(l));
});
afterEach(async () => {
  // Pops whatever the test left open. The page disposes its manager when it goes, and pageClosed
  // below would otherwise wait in vain.
  await act(async () => routeHistory().popUntilRouteSettingName());
  // The page closes its store after its pending writes; both end before the files go.
  await pageClosed();
  LogUtil.setSink(() => undefined);
  toastQueue.clear();
  sqlite.dispose();
});

/**
 * Uses a connection of its own, so it sees what has reached the file and not the page's list.
 * better-sqlite3 refuses all() for a statement that returns no rows, hence the check of reader; a
 * write gives back an array holding its single run result. The table must already exist when a
 * statement names it.
 */
function sql(statement: string, ...params: unknown[]): unknown[] {
  const raw = new Database(`${sqlite.directory}/${STEAM_ACCOUNT_DB_FILE}`);
  try {
    const stmt = raw.prepare(statement);
    return stmt.reader ? stmt.all(...params) : [stmt.run(...params)];
  } finally {
    raw.close();
  }
}

/** A real SQLite failure for every write of that kind. */
function failWrites(kind: 'INSERT' | 'UPDATE' | 'DELETE'): void {
  // The trigger is stored in the database file, so it also stops writes on the connection the page
  // already holds. Install it after seeding, since an INSERT trigger would refuse the seed rows
  // too. ABORT undoes the failing statement, which leaves its rows as they were.
  sql(`CREATE TRIGGER fail_${kind} BEFORE ${kind} ON sa BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
}

type StoredRow = { account: string; pwd: string; isSelect: number };
/**
 * Sorting by id gives the order of insertion, and the filter leaves out the row of user 2. The pwd
 * column comes back as it stands in the file, not decrypted.
 */
const storedRows = () => sql('SELECT account, pwd, isSelect FROM sa WHERE userid = ? ORDER BY id', USER) as StoredRow[];
/**
 * Gives pairs of name and 0 or 1, the same shape as shown(), so that the two can be compared
 * directly.
 */
const stored = () => storedRows().map(r => [r.account, r.isSelect]);

/**
 * Writes through the app's own store class, so the passwords are in the form the page reads, and
 * closes it before the page opens its own. The extra row of user 2 is itself marked selected: a
 * query that forgot the user id would show it or pick it.
 */
async function seed(...rows: Array<[string, boolean]>): Promise<void> {
  const db = new SteamAccountDb();
  await db.open();
  for (const [account, isSelect] of rows) {
    await db.insert(SteamAccountBean.create({ userid: USER, account, pwd: `${account}-pw`, isSelect }));
  }
  await db.insert(SteamAccountBean.create({ userid: 2, account: 'stranger', pwd: 'x', isSelect: true }));
  await db.close();
}

async function openPage(): Promise<void> {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  await untilInAct(() => navigationRef.isReady(), 'the navigator to mount');
  await act(async () => {
    pushNamed('/add_steam');
  });
  await untilInAct(() => screen.queryByText('绑定Steam账号') !== null, 'the page');
  // The title can be on screen before the accounts are loaded, so the rows need this further wait.
  await settleList();
}

/**
 * Waits inside act until every operation the page asked of its store has
 * ended and what their ends started (a dialog closing, a toast, a redraw) has run.
 */
async function settleList(): Promise<void> {
  await act(async () => {
    // The loop repeats when the follow-up of one operation has started another. It runs at least
    // once, so a tap that reaches no manager method still gets its turn of the timers. An
    // operation that rejects makes Promise.all reject and so fails the test.
    do {
      await Promise.all([...pending]);
      // The store's work is all promises: one turn of the timers comes after every step they started.
      await new Promise<void>(resolve => setTimeout(resolve, 0));
    } while (pending.size > 0);
  });
}

/** Waits until every page opened has closed its store after its pending writes. */
async function pageClosed(): Promise<void> {
  await untilInAct(() => [...opened].every(m => closed.has(m)), 'the page to close its store');
  // A manager enters closed when dispose is called, not when it ends; the end is awaited here.
  await settleList();
}

/**
 * Returns after the work set off by the tap has ended, so a test can check results at once. Taps
 * that should overlap cannot go through here, because the first would be finished before the
 * second.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleList();
}

/** The names of the rows on screen, with 1 for the one marked "当前使用". */
function shown(): Array<[string, number]> {
  // The pattern takes the row itself and not its parts: an id such as steam-row:3 matches, while
  // steam-row:3:chip and steam-row:3:edit fail on the second colon.
  return screen
    .queryAllByTestId(/^steam-row:[^:]+$/)
    .map(row => {
      const id = row.props.testID as string;
      // Relies on the account name being the first Text in the row and its single child; a label
      // placed before it would be read as the name.
      const name = screen.getByTestId(id).findAllByType(Text)[0]?.props.children as string;
      return [name, screen.queryByTestId(`${id}:chip`) ? 1 : 0] as [string, number];
    });
}

/**
 * Turns a name into the row's testID, to which tests append ':edit', ':delete' or ':chip'. With
 * equal names the first row wins, and a missing row throws with its name rather than passing
 * undefined on.
 */
const rowOf = (name: string) => {
  const row = screen.queryAllByTestId(/^steam-row:[^:]+$/).find(r => r.findAllByType(Text)[0]?.props.children === name);
  if (!row) {
    throw new Error(`no row ${name}`);
  }
  return row.props.testID as string;
};

/**
 * null leaves a field as the dialog filled it, while an empty string is entered as text, which the
 * tests of refused input depend on.
 */
async function fillAndConfirm(account: string | null, pwd: string | null): Promise<void> {
  await act(async () => {
    if (account !== null) {
      fireEvent.changeText(screen.getByTestId('edit-account:account'), account);
    }
    if (pwd !== null) {
      fireEvent.changeText(screen.getByTestId('edit-account:pwd'), pwd);
    }
  });
  await press('edit-account:confirm');
}

/**
 * Lists the routes from bottom to top. Dialogs are routes as well, so an open EditAccountDialog is
 * the last entry and a dismissed one is missing from the list.
 */
const names = () => routeHistory().routes.map(r => r.name);

describe('the list', () => {
  test('shows the user own accounts in stored order, the selected one marked 当前使用', async () => {
    await seed(['alpha', false], ['beta', true]);
    await openPage();
    expect(shown()).toEqual([['alpha', 0], ['beta', 1]]);
    expect(screen.queryByText('stranger')).toBeNull();
    for (const text of ['添加账号', '备注：您的steam账户信息只存在您的手机本地，不会上传云端，请放心使用。']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('asset:resf/img/2.0x/d4.webp')).toBeTruthy();
    // beta is selected in the store, yet opening the page alone leaves the provider as it was
    // after the reset.
    expect(Providers.steamAccountProvider.steamAccountBean).toBeNull();
  });

  // The columns are border, background and chip. Three editions share a border colour and three
  // share a chip colour, but the backgrounds all differ, so a mix-up of two editions shows there
  // at least.
  test.each([
    [PlatformEnum.brl, '#1AB5FF', '#D9F3FF', '#02B4FF'],
    [PlatformEnum.cvn, '#1AB5FF', '#E3E9FF', '#FFF4B7'],
    [PlatformEnum.svl, '#02998C', '#E0FFF3', '#FFF4B7'],
    [PlatformEnum.tln, '#1AB5FF', '#FEEFEE', '#FFF4B7'],
  ])('edition %s draws the selected row in its colours', async (edition, border, background, chip) => {
    // Set before the page is opened, so that its first render already uses this edition.
    PlatformFactory._setPlatform(edition);
    await seed(['alpha', true], ['beta', false]);
    await openPage();
    expect(shown()).toHaveLength(2);
    const selected = StyleSheet.flatten(screen.getByTestId(rowOf('alpha')).props.style);
    expect([selected.borderColor, selected.backgroundColor]).toEqual([border, background]);
    const other = StyleSheet.flatten(screen.getByTestId(rowOf('beta')).props.style);
    expect([other.borderColor, other.backgroundColor]).toEqual(['#DDDDDD', '#FFFFFF']);
    expect(StyleSheet.flatten(screen.getByTestId(`${rowOf('alpha')}:chip`).props.style).backgroundColor).toBe(chip);
  });
});

describe('adding', () => {
  test.each([
    ['取消', 'function-desc:cancel'],
    ['a tap beside it', 'dialog-barrier'],
  ])('the first account needs the explanation; %s adds nothing', async (_how, testID) => {
    // Nothing is seeded, because it is the empty list that brings up the explanation instead of
    // the edit dialog.
    await openPage();
    await press('add-steam:add');
    expect(screen.getByText('功能说明')).toBeTruthy();
    expect(screen.getByText('您的steam账号信息只保存在您的本地，不能提供跨端存储功能，且Brellan云电脑不承担账号保管责任。')).toBeTruthy();
    await press(testID);
    expect(names()).toEqual(['/', '/add_steam']);
    expect(screen.queryByTestId('edit-account-dialog')).toBeNull();
  });

  test('the first account becomes the selected one; the next opens the edit dialog at once and stays unselected', async () => {
    await openPage();
    await press('add-steam:add');
    await press('function-desc:agree');
    expect(names()).toEqual(['/', '/add_steam', 'EditAccountDialog']);
    expect(screen.getByText('添加账号', { exact: true })).toBeTruthy();
    // The blanks at both ends of the password matter: the check below expects them back untrimmed.
    await fillAndConfirm('gamer one', ' p@ss 1 ');
    expect(names()).toEqual(['/', '/add_steam']);
    expect(shown()).toEqual([['gamer one', 1]]);
    const chosen = Providers.steamAccountProvider.steamAccountBean;
    expect([chosen?.account, chosen?.pwd]).toEqual(['gamer one', ' p@ss 1 ']);

    // With one account stored the explanation is skipped, so fillAndConfirm can follow directly.
    await press('add-steam:add');
    expect(screen.queryByTestId('function-desc-dialog')).toBeNull();
    await fillAndConfirm('gamer two', 'pw2');
    expect(shown()).toEqual([['gamer one', 1], ['gamer two', 0]]);
    expect(stored()).toEqual([['gamer one', 1], ['gamer two', 0]]);
    // Only cipher text reaches the file, and no log line carries a password.
    for (const row of storedRows()) {
      expect(row.pwd).not.toContain('pw2');
      expect(row.pwd).not.toContain('p@ss');
    }
    expect(logLines.join('\n')).not.toMatch(/p@ss|pw2/);
  });

  test('a second tap on 确定 while the first is being stored adds nothing more', async () => {
    await openPage();
    await press('add-steam:add');
    await press('function-desc:agree');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('edit-account:account'), 'once');
      fireEvent.changeText(screen.getByTestId('edit-account:pwd'), 'pw');
    });
    // Both taps fall into one act with no await between them, so the second arrives while the
    // first account is still being stored. With press() the first would have settled before the
    // second tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-account:confirm'));
      fireEvent.press(screen.getByTestId('edit-account:confirm'));
    });
    await settleList();
    expect(stored()).toEqual([['once', 1]]);
    expect(shown()).toEqual([['once', 1]]);
  });

  test('the link of the explanation opens the account helper page', async () => {
    configureSettings({ webHost: 'https://www.brellan.com/' });
    await openPage();
    await press('add-steam:add');
    await press('function-desc:link');
    // The web page opens on top of the explanation, which stays in the history beneath it.
    expect(names()).toEqual(['/', '/add_steam', 'FunctionDescDialog', '/webview']);
    const top = routeHistory().top?.params as Record<string, unknown>;
    expect([top.arg_title, top.arg_url]).toEqual(['账号助手说明', 'https://www.brellan.com/user_agreement?rules=mobile_assistant']);
  });
});

describe('the edit dialog', () => {
  // Each case leaves a single field empty, so each reaches its own message. A refusal also keeps
  // the dialog open and the table empty.
  test.each([
    ['an empty account, even with a password', '', 'pw', '请输入账号'],
    ['no password', 'name', '', '请输入密码'],
  ])('%s is refused with a toast', async (_label, account, pwd, toast) => {
    await openPage();
    await press('add-steam:add');
    await press('function-desc:agree');
    await fillAndConfirm(account, pwd);
    expect(toastQueue.history).toEqual([toast]);
    expect(names()).toEqual(['/', '/add_steam', 'EditAccountDialog']);
    expect(stored()).toEqual([]);
  });

  test('the password is masked; the eye shows only with text and switches it to clear', async () => {
    await openPage();
    await press('add-steam:add');
    await press('function-desc:agree');
    // A function rather than a value, so that each check looks the field up again and reads the
    // props of the current render.
    const pwd = () => screen.getByTestId('edit-account:pwd');
    expect(pwd().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('edit-account:eye')).toBeNull();
    await act(async () => fireEvent.changeText(pwd(), 'secret'));
    expect(screen.getByTestId(`asset:${EYE_HIDDEN}`)).toBeTruthy();
    await press('edit-account:eye');
    expect(pwd().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId(`asset:${EYE_SHOWN}`)).toBeTruthy();
    // Clearing the text removes the eye even though the password was switched to clear before.
    await act(async () => fireEvent.changeText(pwd(), ''));
    expect(screen.queryByTestId('edit-account:eye')).toBeNull();
  });

  test('editing shows the name but never the stored password, and keeps the selection', async () => {
    await seed(['alpha', true], ['beta', false]);
    await openPage();
    expect(shown()).toHaveLength(2);
    await press(`${rowOf('alpha')}:edit`);
    expect(screen.getByText('编辑账号')).toBeTruthy();
    expect(screen.getByTestId('edit-account:account').props.value).toBe('alpha');
    expect(screen.getByTestId('edit-account:pwd').props.value).toBe('');
    // The name is already filled in, so this refusal concerns the password: it must be typed again
    // even if just the name is to change.
    await press('edit-account:confirm');
    expect(toastQueue.history).toEqual(['请输入密码']);
    await fillAndConfirm('alpha2', 'new-pw');
    expect(shown()).toEqual([['alpha2', 1], ['beta', 0]]);
    expect([Providers.steamAccountProvider.steamAccountBean?.account, Providers.steamAccountProvider.steamAccountBean?.pwd]).toEqual([
      'alpha2',
      'new-pw',
    ]);
    // Reads the account back from the store, whereas the check above looked at the provider's copy
    // in memory.
    const reread = await act(() => SteamAccountDb.getSelectAccount(USER));
    expect([reread?.account, reread?.pwd]).toEqual(['alpha2', 'new-pw']);
  });
});

describe('choosing and deleting', () => {
  test('a tap on a row moves the selection; a tap on the selected row changes nothing', async () => {
    await seed(['alpha', true], ['beta', false]);
    await openPage();
    expect(shown()).toHaveLength(2);
    await press(rowOf('beta'));
    expect(shown()).toEqual([['alpha', 0], ['beta', 1]]);
    expect(stored()).toEqual([['alpha', 0], ['beta', 1]]);
    expect(Providers.steamAccountProvider.steamAccountBean?.account).toBe('beta');
    // The name alone could not tell a second assignment of beta from none, hence the comparison of
    // version.
    const before = Providers.steamAccountProvider.version;
    await press(rowOf('beta'));
    expect(Providers.steamAccountProvider.version).toBe(before);
  });

  test('deleting asks first; the selected one passes to the first remaining, the last clears the holder', async () => {
    // Goes through three cases in turn: gamma is unselected, so beta keeps its mark; beta is
    // selected, so alpha as the first one left takes over; alpha is the last, so the provider ends
    // up with null.
    await seed(['alpha', false], ['beta', true], ['gamma', false]);
    await openPage();
    expect(shown()).toHaveLength(3);
    await press(`${rowOf('gamma')}:delete`);
    expect(screen.getByText('是否删除当前Steam账号？')).toBeTruthy();
    await press('hint-dialog:cancel');
    expect(stored()).toHaveLength(3);

    await press(`${rowOf('gamma')}:delete`);
    await press('hint-dialog:confirm');
    expect(shown()).toEqual([['alpha', 0], ['beta', 1]]);
    await press(`${rowOf('beta')}:delete`);
    await press('hint-dialog:confirm');
    expect(shown()).toEqual([['alpha', 1]]);
    expect(Providers.steamAccountProvider.steamAccountBean?.account).toBe('alpha');
    await press(`${rowOf('alpha')}:delete`);
    await press('hint-dialog:confirm');
    expect(shown()).toEqual([]);
    expect(stored()).toEqual([]);
    expect(Providers.steamAccountProvider.steamAccountBean).toBeNull();
  });
});

describe('a write the store refuses', () => {
  // These steps name alpha and beta, so they need the seeded page to be open. They are called
  // after the trigger is in place.
  const edit = async () => {
    await press(`${rowOf('alpha')}:edit`);
    await fillAndConfirm('unsaved', 'unsaved-pw');
  };
  // No explanation comes up here, since the seeded list is not empty.
  const add = async () => {
    await press('add-steam:add');
    await fillAndConfirm('unsaved', 'unsaved-pw');
  };
  const remove = async () => {
    await press(`${rowOf('alpha')}:delete`);
    await press('hint-dialog:confirm');
  };
  const choose = async () => {
    await press(rowOf('beta'));
  };

  test.each([
    ['an edit', 'UPDATE', edit],
    ['an add', 'INSERT', add],
    ['a delete', 'DELETE', remove],
    ['a choice', 'UPDATE', choose],
  ] as const)('%s shows 保存失败，请重试 and the list stays as stored', async (_label, kind, step) => {
    await seed(['alpha', true], ['beta', false]);
    // As the main tab page does at start.
    Providers.steamAccountProvider.steamAccountBean = await SteamAccountDb.getSelectAccount(USER);
    await openPage();
    expect(shown()).toHaveLength(2);
    failWrites(kind);
    await step();
    expect(toastQueue.history).toEqual([SAVE_FAILED_TEXT]);
    // A choice takes two updates, one to unmark alpha and one to mark beta. The trigger stops the
    // first already, so alpha keeps its mark.
    expect(stored()).toEqual([['alpha', 1], ['beta', 0]]);
    expect(shown()).toEqual(stored());
    expect(screen.queryByText('unsaved')).toBeNull();
    expect(Providers.steamAccountProvider.steamAccountBean?.account).toBe('alpha');
  });
});

describe('leaving the page', () => {
  let upload: jest.SpiedFunction<typeof SteamApi.uploadSteamAccountNum>;
  beforeEach(() => {
    // A spy without an implementation of its own lets the call through, so the service still
    // receives the request, and it keeps the returned promise, which leave() needs.
    upload = jest.spyOn(SteamApi, 'uploadSteamAccountNum');
  });
  afterEach(() => upload.mockRestore());

  async function leave(): Promise<void> {
    await act(async () => {
      popTop();
    });
    expect(routeHistory().routes.map(r => r.name)).toEqual(['/']);
    // The page reports the count as it closes, without awaiting it: the report is answered here.
    await pageClosed();
    await act(async () => {
      // The recorded results are the promises the page did not wait for, so the request has been
      // answered before a test counts it. Without a call the list is empty and the wait ends at
      // once.
      await Promise.all(upload.mock.results.map(r => r.value));
    });
  }

  test('after adding the first two accounts the count 2 is reported', async () => {
    await openPage();
    await press('add-steam:add');
    await press('function-desc:agree');
    await fillAndConfirm('one', '1');
    await press('add-steam:add');
    await fillAndConfirm('two', '2');
    await leave();
    const sent = service.state.requestsTo(COUNT_PATH);
    // Two additions give one PUT: the count goes out as the page closes, not with each account.
    expect(sent.map(r => [r.method, r.body])).toEqual([['PUT', { count: 2 }]]);
    expect(sent[0]?.headers['x-token']).toBe(DEMO_TOKEN);
  });

  // One account is loaded, one added and that one deleted again, so the count is back at 1 when
  // the page closes. The spy shows that no call was made, and the service that no request arrived.
  test('with as many accounts as were loaded nothing is reported', async () => {
    await seed(['alpha', true]);
    await openPage();
    expect(shown()).toHaveLength(1);
    await press('add-steam:add');
    await fillAndConfirm('two', '2');
    await press(`${rowOf('two')}:delete`);
    await press('hint-dialog:confirm');
    await leave();
    expect(upload).not.toHaveBeenCalled();
    expect(service.state.requestsTo(COUNT_PATH)).toEqual([]);
  });
});

describe('a damaged store', () => {
  test('a database file of junk bytes is logged, not a crash, and the page opens empty', async () => {
    // The text is 20 characters long, so this writes 1280 bytes that lack SQLite's file header. An
    // empty file would not do, as SQLite takes it for a new database. The clean-up after the test
    // also expects the manager of such a store to be disposed.
    writeFileSync(`${sqlite.directory}/${STEAM_ACCOUNT_DB_FILE}`, Buffer.from('this is no database '.repeat(64)));
    await openPage();
    expect(shown()).toEqual([]);
    expect(screen.getByText('添加账号')).toBeTruthy();
    expect(logLines.some(l => /getData failed/.test(l))).toBe(true);
  });

  // The cases break at different points: characters outside base64, then valid base64 for 16 bytes
  // that are no cipher text, then 16 characters of base64, which can hold at most 12 bytes and so
  // no whole block of that size.
  test.each([
    ['not base64', '%%%not-base64%%%'],
    ['one block of no cipher', Buffer.alloc(16, 7).toString('base64')],
    ['a cut cipher text', 'AAAAAAAAAAAAAAA='],
  ])('a row whose password is %s is skipped with a log line; the readable rows show', async (_label, pwd) => {
    await seed(['alpha', false], ['gamma', true]);
    // Written with plain SQL because the store's own insert would encrypt the value. It has to
    // happen before the page opens and loads the rows.
    sql('INSERT INTO sa (userid, account, pwd, isSelect) VALUES (?, ?, ?, 0)', USER, 'broken', pwd);
    await openPage();
    expect(shown()).toEqual([['alpha', 0], ['gamma', 1]]);
    expect(logLines.some(l => /skipped/.test(l) && l.includes('does not decrypt'))).toBe(true);
    // A log line may tell that a row was skipped, but must not quote its stored password, even one
    // that cannot be decrypted.
    for (const line of logLines) {
      expect(line).not.toContain(pwd);
    }
    // The unreadable row stays in the file as it was.
    expect(storedRows().find(r => r.account === 'broken')?.pwd).toBe(pwd);
  });
});
