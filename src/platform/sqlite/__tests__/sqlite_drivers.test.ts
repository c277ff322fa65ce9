/*
 * Runs the same checks against the better-sqlite3 and sql.js drivers, first on a bare handle and
 * then through the versioned opening of the index module, so both bindings must agree on results.
 * A further test covers what sql.js alone needs: shared data per path and saving through a byte
 * store. Every test gets a fresh temporary directory, and the module-wide driver and directory
 * overrides are cleared afterwards so that none leaks into the next test.
 */
import initSqlJs from 'sql.js';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createBetterSqliteDriver } from '../better_sqlite_driver';
import { databasePath, openVersionedDatabase, setDatabaseDirectory, setSqliteDriver } from '../index';
import { createSqlJsDriver } from '../sql_js_driver';
import type { ByteStore, SqlJsModule } from '../sql_js_driver';
import type { SqliteDriver } from '../sqlite.types';

const loadSqlJs = async () => (await initSqlJs()) as SqlJsModule;

function memoryBytes(): ByteStore & { saved: Map<string, Uint8Array> } {
  // Exposed so a test can see which array was saved last and hand the same store to a second
  // driver.
  const saved = new Map<string, Uint8Array>();
  return {
    saved,
    load: k => saved.get(k) ?? null,
    save: (k, b) => {
      saved.set(k, b);
    },
  };
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'brl-driver-'));
});
afterEach(() => {
  setSqliteDriver(null);
  setDatabaseDirectory(null);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Factories rather than drivers, because `dir` is only set in `beforeEach`, after this table is
 * built.
 */
const drivers: Array<[string, () => SqliteDriver]> = [
  ['better-sqlite3', () => createBetterSqliteDriver(dir)],
  ['sql.js', () => createSqlJsDriver(loadSqlJs, memoryBytes(), dir)],
];

describe.each(drivers)('%s driver', (_name, make) => {
  test('writes report row ids and counts; values with SQL text stay data', async () => {
    const db = await make().open(`${dir}/t.db`);
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    const hostile = "x'); DROP TABLE t; --";
    // A null id lets SQLite assign the INTEGER PRIMARY KEY, giving 1 and then 2 in an empty table.
    const a = await db.execute('INSERT INTO t (id, v) VALUES (?, ?)', [null, hostile]);
    const b = await db.execute('INSERT INTO t (id, v) VALUES (?, ?)', [null, '"quoted" 云']);
    expect([a.insertId, b.insertId]).toEqual([1, 2]);
    expect((await db.execute('UPDATE t SET v = ? WHERE id > ?', ['z', 0])).rowsAffected).toBe(2);
    // The update before set both rows to 'z'; only row 1 gets the text back, so the query below
    // finds exactly one row.
    await db.execute('UPDATE t SET v = ? WHERE id = ?', [hostile, 1]);
    expect(await db.query('SELECT v FROM t WHERE v = ?', [hostile])).toEqual([{ v: hostile }]);
    expect((await db.execute('DELETE FROM t WHERE id = ?', [9])).rowsAffected).toBe(0);
    await db.close();
  });

  test('a versioned file is created once; a failed creation leaves it new', async () => {
    setSqliteDriver(make());
    setDatabaseDirectory(dir);
    const file = databasePath('v.db');
    expect(file).toBe(`${dir}/v.db`);

    // The table is created before the throw, so the rollback must remove it and leave user_version
    // at 0; otherwise the CREATE TABLE below would fail on an existing table.
    await expect(
      openVersionedDatabase(file, 1, async db => {
        await db.execute('CREATE TABLE a (x INTEGER)');
        throw new Error('disk full');
      }),
    ).rejects.toThrow('disk full');

    let creations = 0;
    const create = async (db: { execute(sql: string): Promise<unknown> }) => {
      creations += 1;
      await db.execute('CREATE TABLE a (x INTEGER)');
    };
    // Two first opens at once must not both try to create the table.
    const [one, two] = await Promise.all([openVersionedDatabase(file, 1, create), openVersionedDatabase(file, 1, create)]);
    expect(creations).toBe(1);
    expect(await one.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await one.close();
    await two.close();
    // This open reads user_version 1 and skips `create`, so the count stays at 1.
    await (await openVersionedDatabase(file, 1, create)).close();
    expect(creations).toBe(1);
  });
});

test('sql.js: handles on one path share the data, which survives a reload through the byte store', async () => {
  const bytes = memoryBytes();
  const driver = createSqlJsDriver(loadSqlJs, bytes);
  const a = await driver.open('/databases/p.db');
  const b = await driver.open('/databases/p.db');
  await a.execute('CREATE TABLE t (v TEXT)');
  await a.execute('INSERT INTO t (v) VALUES (?)', ['kept']);
  expect(await b.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);

  await a.execute('BEGIN');
  // Compared by identity below, so even a save of equal bytes in a new array would fail the check.
  const before = bytes.saved.get('/databases/p.db');
  await a.execute('INSERT INTO t (v) VALUES (?)', ['pending']);
  // Exporting inside a transaction would end it; the saved file waits for COMMIT.
  expect(bytes.saved.get('/databases/p.db')).toBe(before);
  await a.execute('COMMIT');
  await a.close();
  await b.close();
  await expect(a.query('SELECT 1')).rejects.toThrow('closed');

  // A new driver has only the byte store in common with the first, so both rows must come from
  // saved bytes.
  const reloaded = await createSqlJsDriver(loadSqlJs, bytes).open('/databases/p.db');
  expect(await reloaded.query('SELECT v FROM t ORDER BY rowid')).toEqual([{ v: 'kept' }, { v: 'pending' }]);
  await reloaded.close();
});
