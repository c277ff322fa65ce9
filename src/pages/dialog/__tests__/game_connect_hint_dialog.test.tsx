/*
 * Runs the check made before a queue request with the real dialog in the rendered app and a SQLite
 * database behind it. A test starts the check, presses elements by their ids, and then reads the
 * check's answer, the open routes and the stored rows. The check stays pending while the dialog is
 * open, so it is started without being awaited.
 */
import React from 'react';
import { Text } from 'react-native';
import Database from 'better-sqlite3';
import { act, render, screen } from '@testing-library/react-native';
import { configureSettings } from '../../../config/settings';
import { GAME_CONNECT_HINT_DB_FILE } from '../../../model/game_connect_hint';
import { MyApp } from '../../../my_app';
import { navigationRef, popTop, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { installTestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import type { TestSqlite } from '../../../platform/sqlite/better_sqlite_driver';
import { checkGameConnectHint } from '../../../utils/game_connect_hint_check';
import { GAME_CONNECT_HINT_DIALOG_ROUTE, HINT_TICK_OFF, HINT_TICK_ON, showGameConnectHintDialog } from '../game_connect_hint_dialog';
import { pressId } from '../../../../dev/testing/screen_actions';

registerPage('/', () => <Text>root page</Text>);

const USER = 10001;
const GAME = 42;
const TIP = '本游戏需要登录Steam账号后才能进入，请提前准备好账号。';
let sqlite: TestSqlite;

beforeEach(async () => {
  sqlite = installTestSqlite();
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  // The empty act lets pending updates finish before the navigation is expected to be ready.
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
});
afterEach(async () => {
  // Some tests end with the dialog still open, so the routes are popped before the database is
  // disposed of.
  await act(async () => routeHistory().popUntilRouteSettingName());
  sqlite.dispose();
});

const names = () => routeHistory().routes.map(r => r.name);

/**
 * Reads the file through a connection of its own, so the rows are what is really stored, not what
 * the app's model reports.
 */
function storedRows(): unknown[] {
  const raw = new Database(`${sqlite.directory}/${GAME_CONNECT_HINT_DB_FILE}`);
  try {
    return raw.prepare('SELECT userid, gameId, content FROM gamehint ORDER BY id').all();
  } finally {
    raw.close();
  }
}

/** Starts the check before a queue request with the real dialog; resolves once it answers. */
async function startCheck(tips: string, userId = USER, gameId = GAME): Promise<{ answer: () => boolean | 'pending' }> {
  let answer: boolean | 'pending' = 'pending';
  await act(async () => {
    // Returning this promise to `act` would hang the test, since a shown dialog settles it only
    // when it is answered.
    checkGameConnectHint({ userId, gameId, tips, showDialog: showGameConnectHintDialog }).then(r => (answer = r));
  });
  // A function is returned because a plain value would stay "pending" after the dialog is
  // answered.
  return { answer: () => answer };
}

test('the dialog shows the tip, the tick unticked, and its pictures', async () => {
  await startCheck(TIP);
  expect(names()).toEqual(['/', GAME_CONNECT_HINT_DIALOG_ROUTE]);
  for (const text of [TIP, '继续连接', '该游戏不再提示']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  for (const path of ['resf/img/2.0x/sz.gif', 'resf/img/2.0x/oh.webp', HINT_TICK_OFF]) {
    expect(screen.getByTestId(`asset:${path}`)).toBeTruthy();
  }
  await pressId('game-connect-hint:tick');
  expect(screen.getByTestId(`asset:${HINT_TICK_ON}`)).toBeTruthy();
});

test('continuing with the tick stores the text; the next check for that game and user shows nothing', async () => {
  const first = await startCheck(TIP);
  await pressId('game-connect-hint:tick');
  await pressId('game-connect-hint:continue');
  expect(first.answer()).toBe(true);
  expect(names()).toEqual(['/']);
  expect(storedRows()).toEqual([{ userid: USER, gameId: GAME, content: TIP }]);

  const again = await startCheck(TIP);
  // The check answers true without any press, because the stored text equals the tip.
  expect(again.answer()).toBe(true);
  expect(names()).toEqual(['/']);

  // Another user, or the same user on another game, still sees the tip.
  for (const [userId, gameId] of [
    [USER + 1, GAME],
    [USER, GAME + 1],
  ]) {
    const other = await startCheck(TIP, userId, gameId);
    expect(names()).toEqual(['/', GAME_CONNECT_HINT_DIALOG_ROUTE]);
    // Continuing without the tick stores nothing and closes the dialog, so the next round starts
    // from the root page again.
    await pressId('game-connect-hint:continue');
    expect(other.answer()).toBe(true);
  }
});

test('a changed tip is shown again, and ticking it replaces the stored text', async () => {
  const first = await startCheck(TIP);
  await pressId('game-connect-hint:tick');
  await pressId('game-connect-hint:continue');
  expect(first.answer()).toBe(true);

  const changed = `${TIP}（已更新）`;
  const second = await startCheck(changed);
  expect(screen.getByText(changed)).toBeTruthy();
  await pressId('game-connect-hint:tick');
  await pressId('game-connect-hint:continue');
  expect(second.answer()).toBe(true);
  // A single row remains: the new text replaced the old one for the same user and game instead of
  // being added beside it.
  expect(storedRows()).toEqual([{ userid: USER, gameId: GAME, content: changed }]);
});

test('continuing without the tick goes on, stores nothing, and shows the tip next time', async () => {
  const first = await startCheck(TIP);
  await pressId('game-connect-hint:continue');
  expect(first.answer()).toBe(true);
  expect(storedRows()).toEqual([]);
  await startCheck(TIP);
  expect(names()).toEqual(['/', GAME_CONNECT_HINT_DIALOG_ROUTE]);
});

// However the dialog is left without continuing, the check answers false; the tick alone must not
// be saved.
test.each([
  ['the close icon', () => pressId('game-connect-hint:close')],
  ['a tap beside it', () => pressId('dialog-barrier')],
  [
    'the back key',
    () =>
      act(async () => {
        popTop();
      }),
  ],
])('%s abandons the queue request and stores nothing, even with the tick set', async (_how, closeIt) => {
  const check = await startCheck(TIP);
  await pressId('game-connect-hint:tick');
  await closeIt();
  expect(check.answer()).toBe(false);
  expect(names()).toEqual(['/']);
  expect(storedRows()).toEqual([]);
});

test('the dialog alone answers true, false or null', async () => {
  const answers: Array<boolean | null> = [];
  for (const steps of [['game-connect-hint:tick', 'game-connect-hint:continue'], ['game-connect-hint:continue'], ['game-connect-hint:close']]) {
    await act(async () => {
      showGameConnectHintDialog('tip').then(r => answers.push(r));
    });
    for (const id of steps) {
      await pressId(id);
    }
  }
  // True is continuing with the tick, false continuing without it, and null closing. The check
  // turns both true and false into "go on", so false here must not be confused with the check's
  // own false, which follows from null.
  expect(answers).toEqual([true, false, null]);
});
