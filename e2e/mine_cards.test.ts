/*
 * Checks the asset card of the mine tab in each edition and two changes made on the profile page:
 * wearing an avatar frame and uploading a new avatar. The card tests open a gallery route and
 * compare the balances shown with a table. The profile tests start from openProfile, which plants
 * a cached user before the app loads, and end by reading the picture's src back from the profile
 * page. Pages are left to settle before their pictures are checked.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { guideStandIn } from '../dev/service/routes/guide';
import { DEMO_USER } from '../dev/service/state';
import { phonePage } from './browser';
import { pictureProblems } from './pictures';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/** The cached record of the stand-in's seeded user, as a login leaves it behind. */
const CACHED_USER = JSON.stringify({ id: 10001, nickname: '云玩家10001', head_img_url: '', head_box_url: '', is_auth: false, phone: '138****0001' });

async function openProfile(page: import('playwright-core').Page): Promise<void> {
  // An init script runs before the page's own scripts, so the cached user is in storage when the
  // app first reads it. Written after goto, it would come too late for the start.
  await page.addInitScript(user => window.localStorage.setItem('userInfo', user), CACHED_USER);
  await page.goto(`${session.service.url}/?route=/edit_persional&demo=1`);
  await page.getByTestId('edit-persional-page').waitFor();
}

/** A tiny PNG for the picture chooser: 2 x 1 pixels, so the cropper has a long side. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAK+4E/DkPLBEAAAAASUVORK5CYII=',
  'base64',
);

// The balances stand in the order the card shows them: brlLOnline has 120, 88 and 0, svlOnline has
// two, and tlnOnline's empty list skips the balance check.
for (const [flavor, name, values] of [
  ['brlLOnline', 'Brellan', ['120', '88', '0']],
  ['cvnOnline', 'Corvana', ['120', '0', '88']],
  ['svlOnline', 'Sarvel', ['120', '0']],
  ['tlnOnline', 'Tolbin', []],
] as const) {
  test(`${flavor}: the asset card with the user's balances`, async () => {
    // The seeded user plays a newcomer here, so the newcomer offer's badge shows beside the balances.
    guideStandIn(session.service.state).newcomers.add(DEMO_USER.id);
    const page = await phonePage(session.browser);
    await page.goto(`${session.service.url}/?route=/__mine_cards&demo=1&flavor=${flavor}`);
    await page.getByTestId('mine-cards-gallery').waitFor();
    await page.getByTestId(`mine-cards-gallery:${name}`).click();
    if (values.length > 0) {
      // allTextContents does not wait, so the coin balance is awaited first; otherwise the texts
      // could be read before the account's answer is drawn.
      await page.getByTestId('mine-card:value:COINS').getByText('120').waitFor();
      const shown = await page.locator('[data-testid^="mine-card:value:"]').allTextContents();
      // The comparison covers number and order as well as values, so an extra balance or two
      // swapped ones fail. The spread copies the readonly tuple into a plain array.
      assert.deepEqual(shown, [...values]);
    }
    if (flavor === 'brlLOnline' || flavor === 'cvnOnline') {
      await page.getByTestId('mine-card:badge').waitFor();
    }
    await screenSettled(page);
    const { problems } = await pictureProblems(page);
    assert.deepEqual(problems, []);
    await page.screenshot({ path: path.join(shots, `mine_card_${flavor}.png`) });
    await page.context().close();
  });
}

test('from the profile page: wear an obtained frame on "/head_list" and see it in the frame row', async () => {
  const page = await phonePage(session.browser);
  await openProfile(page);
  // The user must start without a frame, or the picture found at the end would prove nothing.
  assert.equal(await page.getByTestId('edit-persional:frame-picture').count(), 0);
  await page.getByTestId('edit-persional:frame').click();
  await page.getByTestId('head-purchase-page').waitFor();
  await page.getByTestId('head-cell:200').waitFor();
  await screenSettled(page);
  const { problems } = await pictureProblems(page);
  assert.deepEqual(problems, []);
  await page.screenshot({ path: path.join(shots, 'head_list.png') });

  await page.getByRole('tab', { name: '已获得' }).click();
  await page.getByTestId('head-cell:103').waitFor();
  // No cell is tapped beforehand: the button has to act on frame 103 of the obtained tab, as the
  // src check at the end confirms.
  await page.getByTestId('head-list:button').click();
  await page.getByText('头像框设置成功~').waitFor();
  await page.getByTestId('head-page:back').click();
  const frame = page.getByTestId('edit-persional:frame-picture').locator('img');
  // It is enough for the image to be in the document; its src is what the test reads.
  await frame.waitFor({ state: 'attached' });
  assert.match((await frame.getAttribute('src')) ?? '', /\/standin\/head_box\/103\.svg$/);
  await page.context().close();
});

test('the avatar road in the preview: chooser, square cropper, upload, shown at once', async () => {
  const page = await phonePage(session.browser);
  await openProfile(page);
  await page.getByTestId('edit-persional:avatar').click();
  await page.getByTestId('bottom-select').waitFor();
  // The promise is created before the click and awaited after it. The event fires in answer to the
  // click, so a listener added later could miss it, and awaiting it here would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('preview-cropper').waitFor();
  await page.getByText('裁剪头像', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(shots, 'avatar_cropper.png') });
  await page.getByTestId('preview-cropper:done').click();
  const avatar = page.getByTestId('edit-persional:avatar-picture').locator('img');
  // An avatar image may already be there with its former picture, so the wait is for the src to
  // point at an uploaded file and not just for an image. While there is no image, the chain gives
  // undefined and the comparison false.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="edit-persional:avatar-picture"] img')?.getAttribute('src')?.includes('/upload_server/files/') === true,
    undefined
  );
  assert.match((await avatar.getAttribute('src')) ?? '', /\/upload_server\/files\/file\w+$/);
  await page.getByText('云玩家10001').waitFor();
  await page.context().close();
});
