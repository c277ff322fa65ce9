/*
 * Drives the app's start page in a real browser and checks two exchanges with the host. The tests
 * reach the host through `standInHost`, an object on the page's window that sends messages to the
 * module and records the calls it makes back. Both wait for the main tab page before they act.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { phonePage } from './browser';
import { previewSession } from './preview';

const session = previewSession();

interface PreviewWindow {
  standInHost: { send(method: string, args?: unknown): Promise<unknown>; callsOf(m: string): unknown[] };
}

test('the back key on the last page shows the exit hint, and a second press tells the host to finish', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/`);
  await page.getByTestId('main-tab-page').waitFor();
  // The root page shakes hands once it is up.
  await page.waitForFunction(() => (window as unknown as PreviewWindow).standInHost.callsOf('native_connect').length > 0);

  const answer = await page.evaluate(() => (window as unknown as PreviewWindow).standInHost.send('goback'));
  assert.equal(answer, null);
  await page.getByText('再按一次退出程序').waitFor();

  await page.evaluate(() => (window as unknown as PreviewWindow).standInHost.send('goback'));
  // `evaluate` waited for the second press to be answered, so the count can be read at once.
  // Exactly one call also shows that the first press did not finish.
  const finished = await page.evaluate(
    () => (window as unknown as PreviewWindow).standInHost.callsOf('native_finish').length,
  );
  assert.equal(finished, 1);
});

test('the host panel sends a payment result that the module answers with a toast', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/`);
  await page.getByTestId('main-tab-page').waitFor();
  await page.getByRole('button', { name: '宿主' }).click();
  await page.getByRole('button', { name: '微信支付取消' }).click();
  await page.getByText('未支付').waitFor();
});
