/*
 * Walks through the release forms for game accounts, save archives and mods. The flavor tests fill
 * in just enough to reach the states worth a picture, and stop before anything is released. The
 * last test completes a mod release with a file, then compares the upload and the release that the
 * service recorded. Each test seeds the shared state and works in a page of its own.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { modRunOf } from '../dev/service/routes/community_mods';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Takes the panel out of the current document only. A later `goto` loads a new document, so the
 * call has to be repeated after it.
 */
function hidePanel(page: Page): Promise<void> {
  return page.evaluate(() => document.getElementById('host-panel')?.remove());
}

async function openForm(page: Page, route: string, flavor: string, pageId: string): Promise<void> {
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?route=${route}&demo=1&flavor=${flavor}`);
  // `pageId` is the test id of the form's root, and its arrival shows that the route led to the
  // form before the panel is removed.
  await page.getByTestId(pageId).waitFor();
  await hidePanel(page);
}

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the ${flavor} game-account release form`, async () => {
    session.service.state.seed();
    const page = await phonePage(session.browser);
    await openForm(page, '/game_account_release', flavor, 'game-account-release');
    await page.getByTestId('account-release:pwd').fill('secret');
    // The eye is awaited after the password has been typed, so the picture includes it.
    await page.getByTestId('account-release:eye').waitFor();
    await page.screenshot({ path: path.join(shots, `account-release-${flavor}.png`) });
    await page.getByTestId('account-release:game').click();
    await page.getByTestId('CommunitySearchGameWidget:field').fill('星');
    await page.getByTestId('CommunitySearchGameWidget:search').click();
    // Typing alone isn't enough here: the search button is tapped, and the first row marks the
    // arrival of results.
    await page.getByTestId('CommunitySearchGameWidget:row:0').waitFor();
    await page.screenshot({ path: path.join(shots, `account-release-picker-${flavor}.png`) });
    await page.context().close();
  });
}

for (const flavor of ['brlLOnline', 'svlOnline']) {
  test(`the ${flavor} save-archive release form in its two steps, and the mod form`, async () => {
    session.service.state.seed();
    const page = await phonePage(session.browser);
    await openForm(page, '/game_archive_release', flavor, 'game-archive-release');
    await page.getByTestId('archive-release:game').click();
    await page.getByTestId('SearchArchiveGameDialog:row:0').click();
    // The first step needs a game and then one of its archives; the main button after that leads
    // to the second step.
    await page.getByTestId('archive-release:row:0').click();
    await page.screenshot({ path: path.join(shots, `archive-release-step1-${flavor}.png`) });
    await page.getByTestId('archive-release:main').click();
    await page.getByTestId('release-archive-item').waitFor();
    await page.screenshot({ path: path.join(shots, `archive-release-step2-${flavor}.png`) });
    // Reuses the page for the mod form. Loading the address again drops the unfinished archive
    // form.
    await page.goto(`${session.service.url}/?route=/game_mod_release&demo=1&flavor=${flavor}`);
    await page.getByTestId('game-mod-release').waitFor();
    await hidePanel(page);
    await page.screenshot({ path: path.join(shots, `mod-release-${flavor}.png`) });
    await page.context().close();
  });
}

test('a mod released with a small file through the stand-in storage lands on the main tab page', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await openForm(page, '/game_mod_release', 'brlLOnline', 'game-mod-release');
  await page.getByTestId('mod-release:game').click();
  await page.getByTestId('SearchModGameDialog:row:0').waitFor();
  await page.screenshot({ path: path.join(shots, 'mod-release-picker.png') });
  await page.getByTestId('SearchModGameDialog:row:0').click();
  // The picker must be gone before the next tap, or it could still lie over the form and take the
  // click.
  await page.getByTestId('SearchModGameDialog').waitFor({ state: 'detached' });
  await page.getByTestId('mod-release:type').click();
  await page.getByTestId('bottom-select:row:0').click();
  await page.getByTestId('mod-release:name').fill('高清材质包');
  await page.getByTestId('mod-release:intro').fill('更清晰的贴图');
  // Picks the file way of handing in the mod; the release is later expected to carry `upload_type`
  // 2.
  await page.getByTestId('mod-release:upload:file').click();
  // The wait is registered before the tap and left unawaited on purpose. Awaiting it here would
  // block, because the event comes from the click below; registering it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mod-release:file:add').click();
  // The file is made in memory, so the test needs no fixture on disk.
  await (await chooser).setFiles({ name: 'tank.pak', mimeType: 'application/octet-stream', buffer: Buffer.from('a small mod file') });
  await page.getByTestId('mod-release:file:name').waitFor();
  assert.equal(await page.getByTestId('mod-release:file:name').textContent(), 'tank.pak');
  await page.getByTestId('mod-release:usage').fill('解压到游戏目录');
  // Beside the link, which opens the agreement instead.
  await page.getByTestId('mod-release:agreement').click({ position: { x: 20, y: 10 } });
  await page.screenshot({ path: path.join(shots, 'mod-release-filled.png') });
  await page.getByTestId('mod-release:release').click();

  // The form closing and the main page showing mark the end of the release, so the service's
  // records are read after both.
  await page.getByTestId('game-mod-release').waitFor({ state: 'detached' });
  await page.getByTestId('main-tab-page').waitFor();
  const run = modRunOf(session.service.state);
  assert.equal(run.uploads.length, 1);
  assert.equal(run.uploads[0]?.fileName, 'tank.pak');
  // The content is plain ASCII, so its length in characters, 16, is also its size in bytes.
  assert.equal(run.uploads[0]?.size, 'a small mod file'.length);
  assert.equal(run.uploads[0]?.status, 200);
  assert.equal(run.releases.length, 1);
  // The release must point at the very key under which the file was uploaded. This ties the two
  // records together, where separate checks would accept a release that names some other file.
  assert.deepEqual(
    { name: run.releases[0]?.name, upload_type: run.releases[0]?.upload_type, upload_url: run.releases[0]?.upload_url, file: run.releases[0]?.original_file_name },
    { name: '高清材质包', upload_type: 2, upload_url: run.uploads[0]?.fields.key, file: 'tank.pak' },
  );
  await page.context().close();
});
