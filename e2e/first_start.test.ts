/*
 * Covers two starts of the preview without a login: a plain one on "/", where the page must call
 * its host, and one on a route that needs a token, which must end on the login page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { phonePage } from './browser';
import { previewSession } from './preview';

const session = previewSession();

interface PreviewWindow {
  standInHost: { calls: Array<{ method: string }> };
}

test('the preview starts on "/" and shakes hands with the stand-in host', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/`);
  await page.getByTestId('main-tab-page').waitFor();
  const handshake = await page.waitForFunction(
    () => (window as unknown as PreviewWindow).standInHost.calls.some(c => c.method === 'native_connect'),
    undefined
  );
  assert.equal(await handshake.jsonValue(), true);
  assert.equal(new URL(page.url()).pathname, '/');
  await page.context().close();
});

test('without a token a gated route opens the login page', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/buy`);
  await page.getByTestId('login-page').waitFor({ state: 'visible' });
  // `getItem` gives null for a key that is not stored, so this confirms that the start left no
  // token behind.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await page.context().close();
});
