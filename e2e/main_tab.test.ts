import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { until } from './waits';

const session = previewSession();

interface PreviewWindow {
  standInHost: { callsOf(m: string): Array<{ args: unknown }> };
}

test('a logged-in start shows the main tab bar and renews the login a second later', async () => {
  const page = await phonePage(session.browser);
  // The preview's preference store is localStorage under the plain keys; the seeded
  // user is logged in and has seen the newcomer gifts, so nothing covers the bar.
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/`);
  await page.getByTestId('home-tab-bar').waitFor();
  for (const label of ['首页', '游戏', '社区', '我的']) {
    assert.ok(await page.getByRole('tab', { name: label }).isVisible(), label);
  }
  assert.equal(
    await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'),
    'true',
  );

  const told = await page.waitForFunction(
    () => (window as unknown as PreviewWindow).standInHost.callsOf('userInfoAndToken')[0]?.args ?? null,
    undefined
  );
  const { token } = (await told.jsonValue()) as { token: string };
  assert.match(token, /^tok-10001-/);
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), token);
  assert.equal(session.service.state.requestsTo('/user/v1/refresh').length, 1);
  assert.equal(session.service.state.requestsTo('/user/v1/refresh')[0].headers['x-token'], DEMO_TOKEN);

  // The count of own Steam accounts (none in a fresh session.browser) goes up with the new token.
  await until(() => session.service.state.requestsTo('/user/v1/steam/account/user').length > 0, 'the Steam count');
  const upload = session.service.state.requestsTo('/user/v1/steam/account/user')[0];
  assert.deepEqual([upload?.body, upload?.headers['x-token']], [{ count: 0 }, token]);

  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByTestId('tab-page:CommunitytPage').waitFor();
  assert.equal(await page.getByRole('tab', { name: '社区' }).getAttribute('aria-selected'), 'true');
  const statusBar = await page.evaluate(() =>
    (window as unknown as PreviewWindow).standInHost.callsOf('hideStatusBar').map(c => c.args),
  );
  assert.deepEqual(statusBar, [false]);
});
