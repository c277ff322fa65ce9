/*
 * Checks the cloud-PC home page in its four editions, the separate Tolbin page, and the two ways
 * out of the home page: a notice tap and quick connect. All tests go through open, which returns
 * only when the page and its late-loading notice text are there. Screens are judged by their texts
 * and pictures, actions by the calls the host received and the requests the service logged.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { pictureProblems } from './pictures';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
/**
 * The service's sockets are counted and addressed by this id, so it must be the user that `demo=1`
 * logs in.
 */
const USER = 10001;
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

interface PreviewWindow {
  standInHost: { callsOf(m: string): Array<{ args: unknown }> };
}

async function open(route: string, flavor: string, testId: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=${route}&flavor=${flavor}&demo=1`);
  await page.getByTestId(testId).waitFor();
  // The notice bar asks for its word ads after its first frame.
  await page.getByText('新用户注册即送3小时云电脑体验时长').first().waitFor();
  return page;
}

/**
 * The method name is passed as an argument because the function runs inside the page, where this
 * scope doesn't exist.
 */
const hostCalls = (page: Page, method: string): Promise<unknown[]> =>
  page.evaluate(m => (window as unknown as PreviewWindow).standInHost.callsOf(m).map(c => c.args), method);

for (const [edition, flavor] of [
  ['brl', 'brlLOnline'],
  ['cvn', 'cvnOnline'],
  ['svl', 'svlOnline'],
  ['tln', 'tlnOnline'],
] as const) {
  test(`the cloud-PC home page in the ${edition} edition: header, banner, notice and connect panel`, async () => {
    const page = await open('/home', flavor, 'home-page');
    // `first()` is needed since a text may stand on the page more than once, and a locator with
    // several matches makes `isVisible` throw.
    for (const text of ['海量游戏搜索', '签到', '领云币', '快速连接', '选区连接']) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
    }
    // The scan button belongs to the svl edition alone; the others must not have it at all, not
    // even hidden.
    assert.equal(await page.getByTestId('header:scan').count(), edition === 'svl' ? 1 : 0);
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `home_${edition}.png`) });
    assert.deepEqual((await pictureProblems(page)).problems, []);
    await page.context().close();
  });
}

test('the Tolbin cloud-PC page of the game tab', async () => {
  const page = await open('/__tln_home', 'tlnOnline', 'tln-home-page');
  assert.ok(await page.getByText('游戏桌面模式').isVisible());
  await page.screenshot({ path: path.join(shots, 'tln_home_page.png') });
  assert.deepEqual((await pictureProblems(page)).problems, []);
  await page.context().close();
});

test('a notice tap has the host open its link; quick connect on the panel queues and shows the queue sheet', async () => {
  const page = await open('/home', 'brlLOnline', 'home-page');
  await page.getByTestId('notice:carousel').click();
  await page.waitForFunction(() => (window as unknown as PreviewWindow).standInHost.callsOf('webViewUrl').length > 0, undefined);
  // Compares the whole list, so a second call made by the one tap would show up too.
  assert.deepEqual(await hostCalls(page, 'webViewUrl'), ['http://www.brellan.test/notice/1']);

  await page.getByTestId('panel:quick-connect').click();
  const service = session.service;
  // Narrowed to POST, so a request to the same path with another method isn't taken for joining
  // the queue.
  const queued = () => service.state.requestsTo('/api/v2/dispatcher/client').filter(r => r.method === 'POST');
  await until(() => queued().length > 0, 'the queue request');
  assert.equal(queued().length, 1);
  // The push is sent just once, so there must be an open socket to carry it; without this wait the
  // queue sheet might never appear.
  await until(() => service.sockets.openCount(USER) > 0, 'the service socket');
  service.sockets.push(USER, { type: 1, data: 5, config_id: 1 });
  await page.getByTestId('queue-bottom-sheet').waitFor();
  await page.screenshot({ path: path.join(shots, 'home_queue_sheet.png') });
  await page.context().close();
});
