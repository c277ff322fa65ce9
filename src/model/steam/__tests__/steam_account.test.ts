/*
 * Runs the Steam account store against a real SQLite file and checks what callers get back as well
 * as what is on disk. Before each test the SQLite driver is installed and a store opened, in that
 * order; afterwards the store is closed before the driver is disposed. Stored bytes are inspected
 * through a separate raw connection and decrypted with Node's own crypto, so the store's code is
 * not used to vouch for itself.
 */
import Database from 'better-sqlite3';
import { createDecipheriv } from 'node:crypto';
import { settings } from '../../../config/settings';
import { installTestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import { LogUtil } from '../../../utils/log_util';
import { STEAM_ACCOUNT_DB_FILE, SteamAccountDb } from '../steam_account';
import { SteamAccountBean } from '../steam_account_bean';

let sqlite: TestSqlite;
let store: SteamAccountDb;

/** A second, plain connection to the file, to see what is really stored. */
function rawFile(): Database.Database {
  return new Database(`${sqlite.directory}/${STEAM_ACCOUNT_DB_FILE}`);
}

/**
 * The key text must be 32 bytes in UTF-8, as AES-256 requires, and its first 16 bytes serve as the
 * IV. Changing either in the store makes existing rows unreadable and fails here.
 */
function nodeDecrypt(b64: string): string {
  const key = Buffer.from(settings().steamStoreKey, 'utf8');
  const d = createDecipheriv('aes-256-cbc', key, key.subarray(0, 16));
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

/**
 * Leaves the id unset; insert fills it in.
 */
const account = (userid: number, name: string, pwd: string | null, isSelect = false) =>
  SteamAccountBean.create({ userid, account: name, pwd, isSelect });

beforeEach(async () => {
  sqlite = installTestSqlite();
  store = new SteamAccountDb();
  await store.open();
});
afterEach(async () => {
  // The reopening test has already closed this store, so close has to tolerate a second call.
  await store.close();
  sqlite.dispose();
});

test('the file carries the table as created by earlier builds, at schema version 1', () => {
  const raw = rawFile();
  // SQLite keeps the text of the CREATE statement, so even a change of spacing or column order
  // fails this comparison.
  expect(raw.prepare("SELECT sql FROM sqlite_master WHERE name = 'sa'").get()).toEqual({
    sql: 'CREATE TABLE sa (id INTEGER PRIMARY KEY,userid INTEGER,account TEXT, pwd TEXT,isSelect INTEGER)',
  });
  expect(raw.pragma('user_version', { simple: true })).toBe(1);
  raw.close();
});

test('a user without rows has no list, no selection and a count of 0', async () => {
  // Another user's selected row is present, so the empty results must come from filtering by user,
  // not from an empty table.
  await store.insert(account(2, 'other', 'x', true));
  expect(await store.getSteamAccountBeanForUserid(1)).toBeNull();
  expect(await store.getSelect(1)).toBeNull();
  expect(await store.getNum(1)).toBe(0);
});

test('insert gives the row id, keeps the plain password in the bean and stores only cipher text', async () => {
  const bean = account(7, 'gamer', 'hunter2');
  const back = await store.insert(bean);
  // toBe compares identity: insert returns the very bean it was given, with the id set on it.
  expect(back).toBe(bean);
  expect(bean.id).toBe(1);
  expect(bean.pwd).toBe('hunter2');

  const raw = rawFile();
  const row = raw.prepare('SELECT * FROM sa').get() as Record<string, unknown>;
  raw.close();
  expect(row).toEqual({ id: 1, userid: 7, account: 'gamer', pwd: expect.any(String), isSelect: 0 });
  expect(row.pwd).not.toContain('hunter2');
  expect(nodeDecrypt(row.pwd as string)).toBe('hunter2');
});

test('reads are per user, in stored order, with passwords decrypted; the selection is per user', async () => {
  await store.insert(account(1, 'a1', 'p1'));
  await store.insert(account(2, 'b1', 'q1', true));
  await store.insert(account(1, 'a2', '密码二', true));
  await store.insert(account(1, 'a3', null));

  const mine = await store.getSteamAccountBeanForUserid(1);
  // Ids run across users, so user 1 gets 1, 3 and 4 while 2 belongs to user 2. A null password
  // comes back as an empty string.
  expect(mine?.map(b => [b.id, b.userid, b.account, b.pwd, b.isSelect])).toEqual([
    [1, 1, 'a1', 'p1', false],
    [3, 1, 'a2', '密码二', true],
    [4, 1, 'a3', '', false],
  ]);
  expect((await store.getSelect(1))?.account).toBe('a2');
  expect((await store.getSelect(2))?.account).toBe('b1');
  expect(await store.getNum(1)).toBe(3);
  expect(await store.getNum(2)).toBe(1);
});

test('update rewrites every column of the row; delete removes only its row', async () => {
  const bean = await store.insert(account(1, 'old', 'old-pw'));
  await store.insert(account(1, 'keep', 'k'));
  // The copy has to keep id 1, by which update finds the row. Everything else changes, userid
  // included, so the row moves from user 1 to user 5.
  const edited = bean.copyWith('new-pw');
  edited.account = 'new';
  edited.isSelect = true;
  edited.userid = 5;
  expect(await store.update(edited)).toBe(1);
  expect(edited.pwd).toBe('new-pw');
  expect((await store.getSelect(5))?.toRow()).toEqual({ id: 1, userid: 5, account: 'new', pwd: 'new-pw', isSelect: 1 });

  // The argument is a row id, not a user id: this removes the row now owned by user 5, and user 1
  // keeps "keep". The result counts removed rows, hence 0 the second time.
  expect(await store.delete(1)).toBe(1);
  expect(await store.delete(1)).toBe(0);
  expect(await store.getNum(5)).toBe(0);
  expect(await store.getNum(1)).toBe(1);
});

test('rows survive closing and reopening, and the static reads open their own store', async () => {
  await store.insert(account(3, 'persist', 'pw', true));
  await store.insert(account(3, 'second', 'pw2'));
  await store.close();

  const again = new SteamAccountDb();
  await again.open();
  expect((await again.getSteamAccountBeanForUserid(3))?.map(b => b.pwd)).toEqual(['pw', 'pw2']);
  await again.close();

  expect((await SteamAccountDb.getSelectAccount(3))?.account).toBe('persist');
  expect(await SteamAccountDb.getAccountNum(3)).toBe(2);
  // A null user is answered with null or 0 instead of an error.
  expect(await SteamAccountDb.getSelectAccount(null)).toBeNull();
  expect(await SteamAccountDb.getAccountNum(null)).toBe(0);
});

test('the empty password is stored as one cipher block and read back empty', async () => {
  await store.insert(account(1, 'nopw', ''));
  const raw = rawFile();
  const { pwd } = raw.prepare('SELECT pwd FROM sa').get() as { pwd: string };
  raw.close();
  // Padding turns empty text into one full 16-byte block, and base64 writes 16 bytes as 24
  // characters.
  expect(pwd).toHaveLength(24);
  expect((await store.getSteamAccountBeanForUserid(1))?.[0].pwd).toBe('');
});

test('quotes and SQL text in names and passwords stay data', async () => {
  // The quote would end a string literal if the name were pasted into the SQL; the second user's
  // row shows the table survived.
  const name = "x', 1); DROP TABLE sa; --";
  const pwd = "' OR '1'='1";
  await store.insert(account(1, name, pwd));
  await store.insert(account(2, 'bystander', 'b'));
  const [back] = (await store.getSteamAccountBeanForUserid(1)) ?? [];
  expect([back.account, back.pwd]).toEqual([name, pwd]);
  expect(await store.getNum(2)).toBe(1);
});

// Only values other than 1 are listed, and the bean's flag and getSelect must agree on each.
// SQLite keeps "yes" as text even in an INTEGER column.
test.each([
  ['2', 2],
  ['0', 0],
  ['NULL', null],
  ['the text "yes"', 'yes'],
])('a stored isSelect of %s reads as not selected', async (_label, value) => {
  const raw = rawFile();
  // Written through the raw connection because the store itself saves the flag as 0 or 1.
  raw.prepare('INSERT INTO sa (userid, account, pwd, isSelect) VALUES (?, ?, ?, ?)').run(1, 'odd', null, value);
  raw.close();
  const [bean] = (await store.getSteamAccountBeanForUserid(1)) ?? [];
  expect(bean.isSelect).toBe(false);
  expect(bean.pwd).toBe('');
  expect(await store.getSelect(1)).toBeNull();
});

test('failures reach the caller: a closed store, and a build with another key', async () => {
  await store.insert(account(1, 'a', 'secret'));
  const closed = new SteamAccountDb();
  // This store was never opened, and the call must reject, not report 0 accounts.
  await expect(closed.getNum(1)).rejects.toThrow('not open');

  // Also 32 characters long, so opening succeeds and the failure comes only when a password is
  // decrypted.
  const otherKey = new SteamAccountDb('0123456789abcdef0123456789abcdef');
  await otherKey.open();
  await expect(otherKey.getSteamAccountBeanForUserid(1)).rejects.toThrow();
  await otherKey.close();
});

test('text forms of a bean never show the password', () => {
  const bean = SteamAccountBean.create({ id: 4, userid: 9, account: 'me', pwd: 'TopSecret', isSelect: true });
  const lines: string[] = [];
  LogUtil.setSink(l => lines.push(l));
  // The bean is logged both as an object and as a ready string, since the logger may format them
  // differently.
  LogUtil.print(bean);
  LogUtil.print(`${bean}`);
  LogUtil.setSink(null);
  const forms = [String(bean), JSON.stringify(bean), JSON.stringify([bean]), ...lines];
  expect(String(bean)).toBe('SteamAccountBean{_id: 4, _userid: 9, _account: me, _isSelect: true}');
  for (const form of forms) {
    expect(form).not.toContain('TopSecret');
  }
  // The row form is the exception and still carries the plain password.
  expect(bean.toRow().pwd).toBe('TopSecret');
});
