/*
 * Covers what a user shares from the community tab and manages afterwards: the publish menu, a
 * post with a picture, the disk form and the list of own shares. The tests drive the page as a
 * user would and, for the post and the cancelled share, also read the service's state to see that
 * the action arrived there. They share one service, so each seeds its state before opening a page.
 * openCommunity takes a page as far as the community tab.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { diskOf } from '../dev/service/routes/disk';
import { POST_REVIEW_TEXT, publishingRunOf } from '../dev/service/routes/publishing';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});
/** A one-pixel PNG, as a gallery picture. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Removes the element from the current document only, so it is needed again after every load.
 * Where there is no such element, nothing happens.
 */
function hidePanel(page: Page): Promise<void> {
  return page.evaluate(() => document.getElementById('host-panel')?.remove());
}

async function openCommunity(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}`);
  await page.getByTestId('main-tab-page').waitFor();
  // Comes after the wait for the main tab page, since a removal before the document is up could
  // find nothing to remove.
  await hidePanel(page);
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByTestId('tab-page:CommunitytPage').waitFor();
  return page;
}

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the ${flavor} publish menu opens from the community tab and its close button leaves it`, async () => {
    session.service.state.seed();
    const page = await openCommunity(flavor);
    await page.getByTestId('community-publish').click();
    await page.getByTestId('release-category').waitFor();
    // Post and mod belong to two of the four flavors: brlLOnline expects one entry of each,
    // svlOnline none. The absent case is checked with count(), because waiting for the entry would
    // just time out.
    const full = flavor === 'brlLOnline' || flavor === 'cvnOnline';
    assert.equal(await page.getByTestId('release-category:post').count(), full ? 1 : 0);
    assert.equal(await page.getByTestId('release-category:mod').count(), full ? 1 : 0);
    await page.screenshot({ path: path.join(shots, `release-category-${flavor}.png`) });
    await page.getByTestId('release-category:close').click();
    await page.getByTestId('release-category').waitFor({ state: 'detached' });
    await page.context().close();
  });
}

test('a post with a picture is written, published and its review notice confirmed', async () => {
  session.service.state.seed();
  const page = await openCommunity('brlLOnline');
  await page.getByTestId('community-publish').click();
  await page.getByTestId('release-category:post').click();
  await page.getByTestId('game-strategy-release').waitFor();
  await page.getByTestId('strategy:title').fill('星海远征开荒心得');
  await page.getByTestId('strategy:text:0').fill('第一关先升级武器，');
  await page.getByTestId('strategy-tool:加粗').click();
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('strategy:picture').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PIXEL });
  // The picture becomes block 1, between the text in block 0 and a new text block 2, so the
  // closing text can be filled in only once the picture is there.
  await page.getByTestId('strategy:image:1').waitFor();
  await page.getByTestId('strategy:text:2').fill('再去打首领。');
  await page.screenshot({ path: path.join(shots, 'post-editor.png') });
  await page.getByTestId('strategy:publish').click();
  await page.getByText(POST_REVIEW_TEXT).waitFor();
  // The review notice is to be acknowledged, not declined, so it has no cancel button.
  assert.equal(await page.getByTestId('hint-dialog:cancel').count(), 0);
  await page.screenshot({ path: path.join(shots, 'post-review-notice.png') });
  await page.getByTestId('hint-dialog:confirm').click();
  await page.getByTestId('game-strategy-release').waitFor({ state: 'detached' });
  // Read after the editor has closed, from the service's side: one post must have arrived, with
  // the title typed above.
  const posts = publishingRunOf(session.service.state).posts;
  assert.equal(posts.length, 1);
  assert.equal(posts[0]?.subject, '星海远征开荒心得');
  // The content is JSON whose ops follow the editor's blocks: the first text, an object holding
  // the image as a string, and the closing text, which ends in a line break that was not typed.
  // The strict deepEqual also fails if a text op carries anything besides its insert.
  const ops = (JSON.parse(posts[0]?.content ?? '{}') as { ops: Array<{ insert: unknown }> }).ops;
  assert.deepEqual(ops[0], { insert: '第一关先升级武器，' });
  assert.ok(typeof ops[1]?.insert === 'object' && typeof (ops[1].insert as { image?: unknown }).image === 'string');
  assert.deepEqual(ops.at(-1), { insert: '再去打首领。\n' });
  await page.context().close();
});

test('the disk form opens from the menu with the user\'s disk', async () => {
  session.service.state.seed();
  // Set before the page loads, so that the form finds a disk to offer as option 0.
  diskOf(session.service.state).diskId = 1;
  const page = await openCommunity('brlLOnline');
  await page.getByTestId('community-publish').click();
  await page.getByTestId('release-category:disk').click();
  await page.getByTestId('game-disk-release').waitFor();
  await page.getByTestId('disk-release:disk').click();
  await page.getByTestId('disk-release:option:0').click();
  // The doubled backslashes are escapes; the field receives D:\games\saves.
  await page.getByTestId('disk-release:uri').fill('D:\\games\\saves');
  await page.getByTestId('disk-release:title').fill('通关存档');
  await page.screenshot({ path: path.join(shots, 'disk-release.png') });
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'svlOnline']) {
  test(`the ${flavor} my-shares page cancels an account share in place`, async () => {
    session.service.state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${session.service.url}/?route=/release_management&demo=1&flavor=${flavor}`);
    await page.getByTestId('release-management').waitFor();
    await hidePanel(page);
    const status = page.getByTestId('own-account:7005:status');
    await status.waitFor();
    await page.screenshot({ path: path.join(shots, `release-management-${flavor}.png`) });
    await status.click();
    await page.getByTestId('hint-dialog:confirm').click();
    // The status has to change on the row itself without a reload. If the row vanished, the text
    // would be undefined and the wait would run into its timeout.
    await page.waitForFunction(() => document.querySelector('[data-testid="own-account:7005:status"]')?.textContent === '已取消分享', undefined);
    // The changed text alone could be local to the page; this shows that the service recorded the
    // cancellation of account 7005.
    assert.ok(publishingRunOf(session.service.state).cancelledAccounts.has(7005));
    await page.getByText('存档分享').click();
    await page.getByTestId('own-archive:8005').waitFor();
    // The pager slides to the tab; the picture is taken once it has settled.
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `release-management-archives-${flavor}.png`) });
    await page.context().close();
  });
}
