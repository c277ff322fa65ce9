/*
 * Opens a game's details preview and drives the discussion and room pages reached from it. One
 * preview session serves the tests, which click through the page and, for the archive, read back
 * from the service's state what was published. `openDetails` is the way in for both kinds of test,
 * and `publishOwnArchive` takes over once a bottom bar with the archive button is showing. The
 * room test reseeds first, because the publish step compares the complete list of publications.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { detailsStateOf } from '../dev/service/routes/own_archives_forum';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/** The preview's game page stand-in for the stand-in's game 501, logged in as the seeded user. */
async function openDetails(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?route=/__details&demo=1&flavor=${flavor}`);
  await page.getByTestId('details-preview').waitFor();
  return page;
}

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the ${flavor} discussion page shows the game's discussions in its card`, async () => {
    const page = await openDetails(flavor);
    await page.getByTestId('details-preview:discuss').click();
    await page.getByTestId('discuss-heading').waitFor();
    // The layout may split the heading with white space, so it is stripped before the comparison:
    // "讨论 12" becomes "讨论12".
    assert.equal(await page.getByTestId('discuss-heading').innerText().then(t => t.replace(/\s/g, '')), '讨论12');
    await page.getByTestId('discuss-item:50101').waitFor();
    // Only the Brellan post card has the block menu.
    assert.equal(await page.getByTestId('post-menu:50101').count(), flavor === 'brlLOnline' ? 1 : 0);
    await page.getByText('我要讨论').waitFor();
    // The `host-panel` element belongs to the same document and would show in the screenshot if it
    // stayed. The `?.` lets the step pass when there is none.
    await page.evaluate(() => document.getElementById('host-panel')?.remove());
    await page.screenshot({ path: path.join(shots, `discuss-${flavor}.png`) });
    await page.context().close();
  });
}

/** Publishes the second own archive of the game from the bottom bar shown on `page`. */
async function publishOwnArchive(page: Page): Promise<void> {
  await page.getByTestId('my-archive').last().click();
  await page.getByTestId('archive-item:5012').click();
  await page.getByTestId('select-archive-sheet:share').click();
  await page.getByTestId('share-archive-sheet').waitFor();
  await page.getByTestId('share-archive-sheet:name').fill('通关前的存档');
  await page.getByTestId('share-archive-sheet:intro').fill('最终章之前，装备齐全');
  await page.getByTestId('share-archive-sheet:submit').click();
  await page.getByText('存档分享成功~').waitFor();
  // The success message can show while the sheet is still in the document, where it could cover
  // the page.
  await page.getByTestId('share-archive-sheet').waitFor({ state: 'detached' });
  const published = detailsStateOf(session.service.state).publications;
  // Comparing the whole list also catches an archive published twice. The game's id is expected as
  // the string `g501`, the archive's as the number 5012.
  assert.deepEqual(published.map(p => [p.qpt_game_id, p.qpt_game_storage_id, p.title, p.detail]), [
    ['g501', 5012, '通关前的存档', '最终章之前，装备齐全'],
  ]);
}

test('a game\'s room page shows its rooms; an own archive is published from its bottom bar', async () => {
  session.service.state.seed();
  const page = await openDetails('brlLOnline');
  await page.getByTestId('details-preview:rooms').click();
  await page.getByTestId('tab-room-page').waitFor();
  // The stand-in's game 501 has 25 rooms: the first page of ten shows at once.
  await page.getByTestId('room-item:53101').waitFor();
  // At least ten, because a further page may have loaded by the time of the count.
  assert.ok((await page.getByTestId(/^room-item:/).count()) >= 10);
  assert.equal(await page.getByText('创建房间').count(), 1);
  await page.evaluate(() => document.getElementById('host-panel')?.remove());
  await page.screenshot({ path: path.join(shots, 'rooms-brlLOnline.png') });
  await publishOwnArchive(page);
  await page.context().close();
});
