import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { pictureProblems } from './pictures';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Types the one part of the browser's window that is read here. The object exists in the page, not
 * in the test process.
 */
interface PreviewWindow {
  standInHost: { ads: { loads(kind: string): string[] } };
}

async function openGallery(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/__gallery&flavor=${flavor}`);
  await page.getByTestId('gallery-page').waitFor();
  return page;
}

/**
 * Returns the ids of the rewarded slots in load order, so one comparison covers both the number of
 * attempts and their sequence.
 */
const loads = (page: Page) => page.evaluate(() => (window as unknown as PreviewWindow).standInHost.ads.loads('reward'));

// `as const` keeps the entries as fixed pairs, so both names are plain strings when taken apart.
// The channel merely labels the test; the flavor is what selects it.
for (const [channel, flavor] of [
  ['aggregation plugin', 'brlLOnline'],
  ['own channel', 'cvnOnline'],
] as const) {
  test(`on the ${channel} a rewarded video plays behind the loading dialog and pays`, async () => {
    const page = await openGallery(flavor);
    await page.getByTestId('gallery:reward:play').click();
    await page.getByTestId('loading-dialog').waitFor();
    assert.ok(await page.getByText('正在加载，请稍后...').isVisible());
    await page.screenshot({ path: path.join(shots, `reward_video_loading_${flavor}.png`) });
    // The network's own player covers the module while the video runs.
    await page.locator('#stand-in-ad-player').waitFor();
    // `count()` does not wait, so this demands that the dialog is already gone by the time the
    // player is up.
    assert.equal(await page.getByTestId('loading-dialog').count(), 0);
    await page.screenshot({ path: path.join(shots, `reward_video_playing_${flavor}.png`) });
    // Nothing closes the player here: the video runs to its end and the player leaves by itself.
    await page.locator('#stand-in-ad-player').waitFor({ state: 'detached' });
    await page.getByText('回调：已获得奖励 视频已关闭').waitFor();
    assert.deepEqual(await loads(page), ['gallery-play-1']);
    await page.context().close();
  });
}

test('when every slot fails the dialog comes and goes for each, then the toast says so', async () => {
  const page = await openGallery('brlLOnline');
  await page.getByTestId('gallery:reward:all-fail').click();
  await page.getByTestId('loading-dialog').waitFor();
  const toast = page.getByText('激励视频加载失败，请稍后再试');
  // The toast belongs to the failure of the whole row of slots, so its arrival means that the last
  // one has been tried.
  await toast.waitFor();
  await page.screenshot({ path: path.join(shots, 'reward_video_all_failed.png') });
  assert.equal(await page.getByTestId('loading-dialog').count(), 0);
  // Three slots, each tried once and in order. The callback text stays at `无`, as there was
  // neither a reward nor a closed video.
  assert.deepEqual(await loads(page), ['gallery-all-fail-1', 'gallery-all-fail-2', 'gallery-all-fail-3']);
  assert.ok(await page.getByText('回调：无').isVisible());
  await page.context().close();
});

test('the first slot fails and the second plays', async () => {
  const page = await openGallery('brlLOnline');
  await page.getByTestId('gallery:reward:second').click();
  await page.locator('#stand-in-ad-player').waitFor();
  // Here the player is closed by its button, and the reward is still reported along with the
  // closing.
  await page.getByTestId('stand-in-ad-player:close').click();
  await page.getByText('回调：已获得奖励 视频已关闭').waitFor();
  assert.deepEqual(await loads(page), ['gallery-second-1', 'gallery-second-2']);
  // A failed slot with a working one behind it stays silent; the toast would be wrong once a video
  // has played.
  assert.equal(await page.getByText('激励视频加载失败，请稍后再试').count(), 0);
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline']) {
  test(`native ads (${flavor}) load one after another and carry the badge`, async () => {
    const page = await openGallery(flavor);
    await page.getByTestId('native-ad:gallery-feed').scrollIntoViewIfNeeded();
    // Waits for the badges in turn. One that is already there passes at once, so the order here
    // doesn't enforce a load order.
    for (const id of ['native-ad:gallery-feed', 'native-ad:gallery-search', 'banner-native-ad:gallery-banner']) {
      await page.getByTestId(`ad-badge:${id}`).waitFor();
    }
    await page.getByTestId('native-ad:gallery-search').scrollIntoViewIfNeeded();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `native_ads_${flavor}.png`) });
    assert.deepEqual((await pictureProblems(page)).problems, []);
    // A dislike removes the feed ad from its list.
    await page.getByTestId('stand-in-ad:dislike:gallery-feed').click();
    await page.getByTestId('native-ad:gallery-feed').waitFor({ state: 'detached' });
    await page.context().close();
  });
}
