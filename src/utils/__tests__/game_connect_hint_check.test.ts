/*
 * Checks when a game's connection tip is shown to a user and when it is remembered as waved off.
 * The two rule functions are tried on plain values first; the remaining cases run the whole check
 * against a real SQLite file in a temporary directory, with a scripted dialog in place of the
 * screen. Results are read back through a separate raw connection, so they do not rely on the code
 * under test. A driver wrapper counts open databases, and the count must be back at zero after
 * each case.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { GAME_CONNECT_HINT_DB_FILE, GameConnectHintBean } from '../../model/game_connect_hint';
import { createBetterSqliteDriver } from '../../platform/sqlite/better_sqlite_driver';
import { setSqliteDriver } from '../../platform/sqlite';
import type { SqliteDriver } from '../../platform/sqlite';
import { afterConnectHint, checkGameConnectHint, needsConnectHint } from '../game_connect_hint_check';
import type { ConnectHintAnswer } from '../game_connect_hint_check';

let dir: string;
/**
 * Shared by the driver wrapper and the hooks: raised on open, lowered on close, checked after each
 * test.
 */
let openHandles: number;

/** The real driver, counting open databases so the tests see every check close its store. */
function countingDriver(inner: SqliteDriver): SqliteDriver {
  return {
    databaseDirectory: () => inner.databaseDirectory(),
    async open(p) {
      const db = await inner.open(p);
      // Counted only once the inner open has succeeded, so a failed open would not look like a
      // store left open.
      openHandles += 1;
      return {
        execute: (sql, params) => db.execute(sql, params),
        query: (sql, params) => db.query(sql, params),
        close: async () => {
          openHandles -= 1;
          await db.close();
        },
      };
    },
  };
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'brl-hint-'));
  openHandles = 0;
  setSqliteDriver(countingDriver(createBetterSqliteDriver(dir)));
});
afterEach(() => {
  // Runs after the failing-dialog case too, which is where a store that was not closed on an error
  // would show.
  expect(openHandles).toBe(0);
  setSqliteDriver(null);
  rmSync(dir, { recursive: true, force: true });
});

function storedRows(): unknown[] {
  // Opened past the counting driver, so it does not disturb the count, and closed here before the
  // directory is removed.
  const raw = new Database(path.join(dir, GAME_CONNECT_HINT_DB_FILE));
  const rows = raw.prepare('SELECT * FROM gamehint ORDER BY id').all();
  raw.close();
  return rows;
}

/** A dialog that answers from a script and records what it was shown. */
function dialog(...answers: ConnectHintAnswer[]) {
  const shown: string[] = [];
  const showDialog = async (tips: string) => {
    shown.push(tips);
    // Answers are used up one by one across calls. Running out throws, and the error reaches the
    // caller, so `dialog()` without answers also proves that no dialog was shown.
    if (answers.length === 0) {
      throw new Error('dialog shown more often than scripted');
    }
    return answers.shift() as ConnectHintAnswer;
  };
  return { shown, showDialog };
}

const TIP = '本游戏需要先登录Steam，请耐心等待。';

describe('decision rules', () => {
  const row = GameConnectHintBean.create({ id: 1, userId: 1, gameId: 2, content: TIP });
  test.each([
    ['no tip', null, null, false],
    ['empty tip', '', row, false],
    ['tip never waved off', TIP, null, true],
    ['same text waved off', TIP, row, false],
    ['text changed', `${TIP}新`, row, true],
    ['only spaces differ', ` ${TIP}`, row, true],
    ['only case differs', 'Steam', GameConnectHintBean.create({ content: 'steam' }), true],
  ])('%s', (_label, tips, stored, shown) => {
    // The stored text is compared exactly: one leading space or a different case counts as a new
    // tip and brings the dialog back.
    expect(needsConnectHint(tips, stored)).toBe(shown);
  });

  test.each([
    ['closed', null, null, { proceed: false, write: 'none' }],
    ['closed with a stored row', null, row, { proceed: false, write: 'none' }],
    ['continued without the tick', false, null, { proceed: true, write: 'none' }],
    ['ticked, first time', true, null, { proceed: true, write: 'insert' }],
    ['ticked after a text change', true, row, { proceed: true, write: 'update' }],
  ])('%s', (_label, answer, stored, expected) => {
    // The answer has three values: null for a closed dialog, false for going on without the tick,
    // true for going on with it. Only true writes, and whether a row is already stored decides
    // between insert and update.
    expect(afterConnectHint(answer, stored)).toEqual(expected);
  });
});

test('a ticked tip is not shown again to that user for that game', async () => {
  const d = dialog(true);
  expect(await checkGameConnectHint({ userId: 1, gameId: 42, tips: TIP, showDialog: d.showDialog })).toBe(true);
  // The script held a single answer, so showing the dialog again here would throw.
  expect(await checkGameConnectHint({ userId: 1, gameId: 42, tips: TIP, showDialog: d.showDialog })).toBe(true);
  expect(d.shown).toEqual([TIP]);
  expect(storedRows()).toEqual([{ id: 1, userid: 1, content: TIP, gameId: 42 }]);

  // User and game each belong to the key: changing either one brings the tip back, although game
  // 42 is waved off for user 1.
  const other = dialog(false);
  expect(await checkGameConnectHint({ userId: 2, gameId: 42, tips: TIP, showDialog: other.showDialog })).toBe(true);
  const otherGame = dialog(false);
  expect(await checkGameConnectHint({ userId: 1, gameId: 43, tips: TIP, showDialog: otherGame.showDialog })).toBe(true);
  expect([other.shown, otherGame.shown]).toEqual([[TIP], [TIP]]);
});

test('continuing without the tick stores nothing, so the tip comes every time', async () => {
  const d = dialog(false, false);
  await checkGameConnectHint({ userId: 1, gameId: 42, tips: TIP, showDialog: d.showDialog });
  await checkGameConnectHint({ userId: 1, gameId: 42, tips: TIP, showDialog: d.showDialog });
  expect(d.shown).toHaveLength(2);
  expect(storedRows()).toEqual([]);
});

test('closing the dialog abandons the queue request and writes nothing', async () => {
  const d = dialog(null);
  expect(await checkGameConnectHint({ userId: 1, gameId: 42, tips: TIP, showDialog: d.showDialog })).toBe(false);
  expect(storedRows()).toEqual([]);
});

test('a changed text is shown again; ticking it replaces the text in the same row', async () => {
  await checkGameConnectHint({ userId: 7, gameId: 42, tips: TIP, showDialog: dialog(true).showDialog });
  const changed = `${TIP}（已更新）`;
  const d = dialog(true);
  expect(await checkGameConnectHint({ userId: 7, gameId: 42, tips: changed, showDialog: d.showDialog })).toBe(true);
  expect(d.shown).toEqual([changed]);
  // Still id 1: the new text went into the existing row. A second insert would leave two rows for
  // the same user and game.
  expect(storedRows()).toEqual([{ id: 1, userid: 7, content: changed, gameId: 42 }]);
});

test('without a tip the request goes on and no database file is touched', async () => {
  const d = dialog();
  for (const tips of [null, undefined, '']) {
    expect(await checkGameConnectHint({ userId: 1, gameId: 42, tips, showDialog: d.showDialog })).toBe(true);
  }
  // Opening a database would create the file, so its absence shows the check returned before it
  // touched the store.
  expect(existsSync(path.join(dir, GAME_CONNECT_HINT_DB_FILE))).toBe(false);
});

test('a request without a game id or user is remembered under 0', async () => {
  await checkGameConnectHint({ userId: null, gameId: undefined, tips: TIP, showDialog: dialog(true).showDialog });
  // The first call passed null and undefined, this one passes 0 and 0. It finds the same row, so
  // the empty script is not used.
  expect(await checkGameConnectHint({ userId: 0, gameId: 0, tips: TIP, showDialog: dialog().showDialog })).toBe(true);
  expect(storedRows()).toEqual([{ id: 1, userid: 0, content: TIP, gameId: 0 }]);
});

test('a failing dialog reaches the caller and the store is still closed', async () => {
  const failing = async () => {
    throw new Error('no navigator');
  };
  await expect(checkGameConnectHint({ userId: 1, gameId: 42, tips: TIP, showDialog: failing })).rejects.toThrow(
    'no navigator',
  );
  // The query itself succeeds, so the table already existed when the dialog failed: the store is
  // opened before the dialog is shown. The hook after the test then checks that it was closed.
  expect(storedRows()).toEqual([]);
});

test('quotes and SQL text in a tip stay data', async () => {
  const tip = "'; DELETE FROM gamehint; -- \"引号\"";
  await checkGameConnectHint({ userId: 1, gameId: 1, tips: TIP, showDialog: dialog(true).showDialog });
  await checkGameConnectHint({ userId: 1, gameId: 2, tips: tip, showDialog: dialog(true).showDialog });
  // The tip must come back from the store character for character, or the empty script would
  // throw. The two rows below show that the DELETE inside the text did not run.
  expect(await checkGameConnectHint({ userId: 1, gameId: 2, tips: tip, showDialog: dialog().showDialog })).toBe(true);
  expect(storedRows()).toHaveLength(2);
});
