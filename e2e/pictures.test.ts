/*
 * Drives the served preview in a browser and checks that pages, dialogs and the gallery draw their
 * pictures, with neither an asset's file name as text nor an empty box in their place. A test gets
 * a page from openPhone, which returns once a named element shows, and passes it to expectDrawn,
 * which saves a screenshot and then asserts. Service and browser come from one shared session
 * whose getters throw until its before hook has run, so they are read inside the tests, not while
 * the file loads.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TOKEN } from '../dev/service/state';
import { phonePage } from './browser';
import { pictureProblems, standInPictures } from './pictures';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

async function expectDrawn(page: Page, shot: string): Promise<void> {
  // Pictures that wait for their decode appear a step later.
  await screenSettled(page);
  // Taken before the assertions, so a failing page still leaves its picture behind.
  await page.screenshot({ path: path.join(shots, `pictures_${shot}.png`) });
  const { pictures, problems } = await pictureProblems(page);
  // A page without any pictures would also report no problems, so the empty list below counts for
  // something only when this holds.
  assert.ok(pictures > 0, `${shot} draws pictures`);
  assert.deepEqual(problems, [], shot);
}

async function openPhone(query: string, waitFor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  // The init script runs before the page's own scripts on every navigation, so the token is there
  // at the first load and again after a later goto. Its function runs in the browser and can't see
  // this module, hence the token as an argument.
  await page.addInitScript(token => {
    localStorage.setItem('token', token);
    // The seeded user has seen the newcomer gifts, so nothing covers the page.
    for (const key of ['NEW_USER_CARD', 'NEW_USER_CASH', 'NEW_USER_DURATION']) {
      localStorage.setItem(key, 'true');
    }
  }, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?${query}`);
  await page.getByTestId(waitFor).waitFor();
  return page;
}

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the ${flavor} main tab page draws its tab icons, selected and not`, async () => {
    const page = await openPhone(`flavor=${flavor}`, 'home-tab-bar');
    const icons = page.getByTestId('home-tab-bar').locator('[aria-label^="asset:"]');
    // count() does not wait, so the first icon has to be there before the icons are counted.
    await icons.first().waitFor();
    assert.ok((await icons.count()) >= 4);
    await expectDrawn(page, `main_${flavor}`);
    await page.context().close();
  });
}

test('the gallery draws every component picture without letters', async () => {
  const page = await openPhone('route=/__gallery', 'gallery-page');
  const scroller = page.getByTestId('gallery-page');
  // Pairs a shot number with a scroll offset: the third round scrolls to 1280 and saves
  // pictures_gallery_2.png.
  for (const [i, y] of [0, 640, 1280, 1920].entries()) {
    await scroller.evaluate((el, top) => el.scrollTo(0, top), y);
    await expectDrawn(page, `gallery_${i}`);
  }
  // The grid of every registered drawing.
  const grid = page.getByTestId('gallery:pictures');
  await grid.scrollIntoViewIfNeeded();
  assert.ok((await grid.locator('[aria-label^="asset:"]').count()) > 50);
  await expectDrawn(page, 'gallery_pictures');
  for (const dialog of ['reward-coin', 'reward-card', 'reward-coupon', 'reward-drop', 'guide-charge', 'guide-delay', 'push-text', 'push-picture', 'charge-adv', 'game-connect-hint']) {
    await scroller.evaluate(el => el.scrollTo(0, 0));
    await page.getByTestId(`gallery:open:${dialog}`).click();
    await expectDrawn(page, `dialog_${dialog}`);
    await page.keyboard.press('Escape');
    // Loading the gallery anew gives the next dialog a fresh page, whatever Escape did to this
    // one.
    await page.goto(`${session.service.url}/?route=/__gallery`);
    await page.getByTestId('gallery-page').waitFor();
  }
  await page.context().close();
});

test('the add-account page draws its banner and button icon', async () => {
  const page = await openPhone('route=/add_steam', 'add-steam-page');
  await page.locator('[aria-label="asset:resf/img/2.0x/d4.webp"]').waitFor();
  await expectDrawn(page, 'add_steam');
  await page.context().close();
});

// Sarvel's play-together pages name their pictures by the file alone.
const SARVEL_PLAY_TOGETHER: Array<[string, string, string, string[]]> = [
  ['the join tab', '', 'main-tab-page', ['join_game_banner.webp', 'tv_guide_scan.webp']],
  ['the TV guide', '/tv_guide', 'tv-guide-page', ['tv_guide_banner.webp', 'tv_guide_scan.webp', 'tv_guide_browser.webp', 'tv_guide_friends.webp']],
  ['the cast page', '/cast_screen', 'cast-screen-page', ['cast_screen_top.webp', 'cast_screen_now.webp']],
];

for (const [what, route, pageId, files] of SARVEL_PLAY_TOGETHER) {
  test(`Sarvel ${what} draws its own pictures, none a stand-in`, async () => {
    const page = await openPhone(`flavor=svlOnline${route ? `&route=${route}` : ''}`, pageId);
    if (!route) {
      await page.getByText('游戏投屏', { exact: true }).click();
    }
    for (const file of files) {
      await page.locator(`[aria-label="asset:resf/img/2.0x/${file}"]`).first().waitFor();
    }
    // The first file names the shot, so the join tab saves pictures_svl_join_game_banner.png.
    await expectDrawn(page, `svl_${files[0].replace('.webp', '')}`);
    // expectDrawn is content with any drawing in the box; this tells the page's own picture from
    // the neutral one.
    assert.deepEqual(await standInPictures(page), [], what);
    await page.context().close();
  });
}
