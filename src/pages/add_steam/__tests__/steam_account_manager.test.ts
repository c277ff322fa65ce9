/*
 * Exercises SteamAccountManager without a screen, on a real SQLite file. A test seeds the table,
 * lets startPage build the manager and load the accounts, calls its methods and then compares the
 * manager's list, the rows in the file and what was assigned to the holder. The holder and the
 * upload function are passed in, so a plain recorder and an array take the place of app state and
 * network. The manager is disposed after each test, before the database files go.
 */
import Database from 'better-sqlite3';
import { installTestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import { STEAM_ACCOUNT_DB_FILE, SteamAccountDb } from '../../../model/steam/steam_account';
import { SteamAccountBean } from '../../../model/steam/steam_account_bean';
import { LogUtil } from '../../../utils/log_util';
import { SteamAccountManager } from '../steam_account_manager';
import type { SelectedSteamAccountHolder } from '../steam_account_manager';

/** Stands in for the app-wide holder: remembers every assignment. */
class RecordingHolder implements SelectedSteamAccountHolder {
  /**
   * A full history, unlike the last value, can prove that nothing was assigned at all ([]) or that
   * null was assigned explicitly ([null]).
   */
  readonly history: Array<string | null> = [];
  private bean: SteamAccountBean | null = null;
  get steamAccountBean() {
    return this.bean;
  }
  set steamAccountBean(next: SteamAccountBean | null) {
    this.bean = next;
    // Keeps the name as it was at the moment of assignment, so a bean changed later does not
    // rewrite the history.
    this.history.push(next?.account ?? null);
  }
}

const USER = 10001;
let sqlite: TestSqlite;
let holder: RecordingHolder;
let uploads: number[];
let manager: SteamAccountManager;

/**
 * Opens its own connection, so the result is what the manager has written and not what it holds in
 * memory.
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

/** A real SQLite failure for the writes matching the condition. */
function failWrites(kind: 'INSERT' | 'UPDATE' | 'DELETE', when = '1') {
  // The default condition 1 is true for each row, so all writes of that kind fail. NEW may be used
  // for INSERT and UPDATE; a condition for DELETE would have to use OLD.
  sql(`CREATE TRIGGER fail_${kind} BEFORE ${kind} ON sa WHEN ${when} BEGIN SELECT RAISE(ABORT, 'disk says no'); END`);
}

function stored(): Array<[string, number]> {
  return (sql('SELECT account, isSelect FROM sa WHERE userid = ? ORDER BY id', USER) as Array<{
    account: string;
    isSelect: number;
  }>).map(r => [r.account, r.isSelect]);
}

/**
 * Has the same shape as stored(), so a test can demand that the list and the file agree.
 */
const shown = () => manager.accounts.map(a => [a.account, a.isSelect ? 1 : 0]);

async function seed(...names: Array<[string, boolean]>) {
  const db = new SteamAccountDb();
  await db.open();
  for (const [account, isSelect] of names) {
    await db.insert(SteamAccountBean.create({ userid: USER, account, pwd: `${account}-pw`, isSelect }));
  }
  // A selected row of another user: it must neither be listed nor count as this user's selection.
  await db.insert(SteamAccountBean.create({ userid: 2, account: 'someone else', pwd: 'x', isSelect: true }));
  await db.close();
}

async function startPage() {
  const uploadCount = async (n: number) => {
    uploads.push(n);
  };
  manager = new SteamAccountManager({ userId: USER, holder, uploadCount });
  // A load that fails stops the test here, before its own checks could mislead.
  expect(await manager.getData()).toBe(true);
}

/**
 * The cast hides a miss: an unknown name gives undefined. It searches the current list, so use the
 * new name after an edit.
 */
const byName = (name: string) => manager.accounts.find(a => a.account === name) as SteamAccountBean;

beforeEach(() => {
  sqlite = installTestSqlite();
  holder = new RecordingHolder();
  uploads = [];
  LogUtil.setSink(() => undefined);
});
afterEach(async () => {
  // Some tests have already disposed the manager, so dispose must bear a second call.
  await manager?.dispose();
  LogUtil.setSink(null);
  sqlite.dispose();
});

test('the start loads the user own accounts in stored order and leaves the selection alone', async () => {
  await seed(['a', false], ['b', true]);
  await startPage();
  expect(shown()).toEqual([['a', 0], ['b', 1]]);
  expect(manager.loadedCount).toBe(2);
  expect(manager.needsFunctionDesc).toBe(false);
  expect(holder.history).toEqual([]);
});

test('the first account added becomes the selected one; later ones are added unselected', async () => {
  await startPage();
  expect(manager.needsFunctionDesc).toBe(true);
  expect(await manager.addAccount('first', 'p1')).toBe(true);
  expect(await manager.addAccount('second', 'p2')).toBe(true);
  expect(shown()).toEqual([['first', 1], ['second', 0]]);
  expect(stored()).toEqual([['first', 1], ['second', 0]]);
  // A single entry shows that adding the second account left the holder alone.
  expect(holder.history).toEqual(['first']);
  expect(holder.steamAccountBean?.pwd).toBe('p1');
});

test('choosing a row moves the selection in the store and the holder; the selected row writes nothing', async () => {
  await seed(['a', true], ['b', false]);
  await startPage();
  expect(await manager.onTopSelect(byName('b'))).toBe(true);
  expect(stored()).toEqual([['a', 0], ['b', 1]]);
  expect(holder.history).toEqual(['b']);

  // From here on an update of any row would fail, so the true below proves that choosing the
  // selected row writes nothing.
  failWrites('UPDATE');
  expect(await manager.onTopSelect(byName('b'))).toBe(true);
  expect(holder.history).toEqual(['b']);
});

test('taps made while writes are pending end with exactly the last choice selected', async () => {
  await seed(['a', true], ['b', false], ['c', false]);
  await startPage();
  // Both beans are fetched before the first write, so the later calls pass objects that were read
  // before the selection moved.
  const b = byName('b');
  const c = byName('c');
  // All three calls start before one has ended. Taken in order they select b, c and b again, so b
  // alone must be marked; a mark left on c would mean that the writes had overlapped.
  const results = await Promise.all([manager.onTopSelect(b), manager.onTopSelect(c), manager.onTopSelect(b)]);
  expect(results).toEqual([true, true, true]);
  expect(stored()).toEqual([['a', 0], ['b', 1], ['c', 0]]);
  expect(shown()).toEqual(stored());
  expect(holder.steamAccountBean?.account).toBe('b');
});

test('editing stores the new name and password and keeps the selection', async () => {
  await seed(['a', true], ['b', false]);
  await startPage();
  expect(await manager.editAccount(byName('a'), 'a2', 'new-pw')).toBe(true);
  expect(await manager.editAccount(byName('b'), 'b2', 'other')).toBe(true);
  expect(shown()).toEqual([['a2', 1], ['b2', 0]]);
  // Both edits succeed, but only the one of the selected account is passed on to the holder.
  expect(holder.history).toEqual(['a2']);
  expect(holder.steamAccountBean?.pwd).toBe('new-pw');
  const reread = await SteamAccountDb.getSelectAccount(USER);
  expect([reread?.account, reread?.pwd]).toEqual(['a2', 'new-pw']);
});

test('deleting the selected account selects the first remaining one; deleting the last clears the holder', async () => {
  await seed(['a', false], ['b', true], ['c', false]);
  await startPage();
  expect(await manager.deleteAccount(byName('c'))).toBe(true);
  // c was not selected, so the holder is not touched; the two deletions after it add 'a' and then
  // null.
  expect(holder.history).toEqual([]);
  expect(await manager.deleteAccount(byName('b'))).toBe(true);
  expect(stored()).toEqual([['a', 1]]);
  expect(holder.history).toEqual(['a']);
  expect(await manager.deleteAccount(byName('a'))).toBe(true);
  expect(stored()).toEqual([]);
  expect(holder.history).toEqual(['a', null]);
  expect(manager.needsFunctionDesc).toBe(true);
});

describe('a failed store write is reported and the screen keeps what is stored', () => {
  beforeEach(async () => {
    await seed(['a', true], ['b', false]);
    await startPage();
  });

  test('edit', async () => {
    failWrites('UPDATE');
    expect(await manager.editAccount(byName('a'), 'unsaved', 'unsaved-pw')).toBe(false);
    expect(shown()).toEqual([['a', 1], ['b', 0]]);
    // The bean in the list must not take the new values before the write has succeeded.
    expect(byName('a').pwd).toBe('a-pw');
    expect(holder.history).toEqual([]);
  });

  test('add', async () => {
    failWrites('INSERT');
    expect(await manager.addAccount('c', 'pw')).toBe(false);
    expect(shown()).toEqual([['a', 1], ['b', 0]]);
  });

  test('delete', async () => {
    failWrites('DELETE');
    expect(await manager.deleteAccount(byName('a'))).toBe(false);
    expect(shown()).toEqual([['a', 1], ['b', 0]]);
    expect(holder.history).toEqual([]);
  });

  test('a choice whose second write fails leaves no account selected, as in the store', async () => {
    // Loading does not fill the holder, so it is set by hand; otherwise the null expected at the
    // end would prove nothing.
    holder.steamAccountBean = byName('a');
    // A choice first unmarks a, which sets 0 and passes, and then marks b, which sets 1 and is
    // refused. That leaves both rows at 0, and the list and the holder have to follow.
    failWrites('UPDATE', 'NEW.isSelect = 1');
    expect(await manager.onTopSelect(byName('b'))).toBe(false);
    expect(stored()).toEqual([['a', 0], ['b', 0]]);
    expect(shown()).toEqual(stored());
    expect(holder.steamAccountBean).toBeNull();
  });

  test('an added first account whose selection fails stays listed unselected', async () => {
    await manager.deleteAccount(byName('b'));
    await manager.deleteAccount(byName('a'));
    // Adding a first account takes an INSERT and then an UPDATE that marks it. With updates
    // refused the row stays, unmarked, and the call returns false although the account was added.
    failWrites('UPDATE');
    expect(await manager.addAccount('c', 'pw')).toBe(false);
    expect(shown()).toEqual([['c', 0]]);
    expect(stored()).toEqual([['c', 0]]);
  });
});

// The number loaded is compared with the number at the end: 0 to 2 reports 2, and 2 to 1 reports
// 1. One added and one deleted goes from 1 to 2 and back to 1, so nothing is sent although the
// list now holds another account.
test.each([
  ['two accounts added to none', [], (m: SteamAccountManager) => m.addAccount('x', '1').then(() => m.addAccount('y', '2')), [2]],
  ['one added and one deleted', [['a', true]], (m: SteamAccountManager) => m.addAccount('x', '1').then(() => m.deleteAccount(m.accounts[0])), []],
  ['nothing changed', [['a', true], ['b', false]], async () => true, []],
  ['one of two deleted', [['a', true], ['b', false]], (m: SteamAccountManager) => m.deleteAccount(m.accounts[1]), [1]],
] as Array<[string, Array<[string, boolean]>, (m: SteamAccountManager) => Promise<unknown>, number[]]>)(
  'leaving after %s reports the count only when it changed',
  async (_label, seeded, act, expected) => {
    await seed(...seeded);
    await startPage();
    await act(manager);
    await manager.dispose();
    expect(uploads).toEqual(expected);
  },
);

test('leaving waits for pending writes, then closes the store; later taps do nothing', async () => {
  await startPage();
  // Deliberately not awaited, so dispose is called while the insert is pending. The account must
  // still be stored and be part of the reported count of 1.
  const adding = manager.addAccount('late', 'pw');
  await manager.dispose();
  expect(await adding).toBe(true);
  expect(uploads).toEqual([1]);
  // After dispose an operation answers false and leaves the file as it was.
  expect(await manager.addAccount('after', 'pw')).toBe(false);
  expect(stored()).toEqual([['late', 1]]);
});
