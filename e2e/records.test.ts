/*
 * Exercises the records page with its consumption, top-up and activity tabs: endless scrolling,
 * opening a prize, pulling to refresh, and the look of the tabs per flavor. Gestures are made with
 * the real mouse, and the paging ids of the recorded requests then prove which pages were asked.
 * Before a picture of another tab, the test waits for a row of that tab and then for the slide to
 * stop.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled, watchTexts } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

async function open(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/records&demo=1&flavor=${flavor}`);
  // A list holds many rows, and waiting on a locator that matches several elements is an error,
  // hence `first()`.
  await page.getByTestId('records-pager:0').getByTestId('record-item:consume').first().waitFor();
  return page;
}

/** The tab view's slide has come to rest on a whole tab. */
async function settled(page: Page): Promise<void> {
  // At rest the offset is a multiple of the width: with a width of 360, an offset of 360 leaves 0,
  // while 200 in mid-slide leaves 200. Offset 0 passes as well, so callers first wait for a row of
  // the tab they moved to.
  await page.waitForFunction(() => {
    const pager = document.querySelector('[data-testid="records-pager"]');
    return pager !== null && pager.scrollLeft % pager.clientWidth === 0;
  });
  await screenSettled(page);
}

const asked = (p: string) => session.service.state.requestsTo(p);

test('consumption scrolls to its end text; a top-up row opens its recharge prize', async () => {
  const page = await open('brlLOnline');
  const consumption = page.getByTestId('records-pager:0');
  const end = consumption.getByText('仅展示近三个月的消费记录');
  const box = (await consumption.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
  // list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The limit of 80 turns, 48000 pixels in all, keeps a list that never ends from looping forever;
  // the wait after the loop then fails the test.
  for (let i = 0; i < 80 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await screenSettled(page, 3);
  }
  await end.waitFor();
  // Comparing the whole sequence catches a page that was skipped, asked twice or asked out of
  // order, which a bare count would miss.
  assert.deepEqual(
    asked('/user/v1/coin/history/out').map(r => r.query.latest_id),
    ['', '4981', '4961', '4956'],
  );
  await page.screenshot({ path: path.join(shots, 'records_consume_end.png') });

  await page.getByTestId('records-tab:1').click();
  const topUps = page.getByTestId('records-pager:1');
  await topUps.getByTestId('record-item:charge').first().waitFor();
  await settled(page);
  await page.screenshot({ path: path.join(shots, 'records_charge.png') });
  await topUps.getByTestId('record-item:prize').first().click();
  await page.getByTestId('web-view-dialog').waitFor();
  // Just one prize was asked for, the one belonging to the row that was tapped.
  assert.deepEqual(asked('/user/v1/marketing/get_recharge_prize').map(r => r.query.prize_id), ['12']);
  // Coming back to consumption sends nothing new.
  assert.equal(asked('/user/v1/coin/history/out').length, 4);
  assert.equal(asked('/user/v1/coin/history/in').length, 1);
  await page.context().close();
});

test('a pull from the top of the activity list reads "开始刷新" and asks the first page again', async () => {
  const page = await open('svlOnline');
  await page.getByTestId('records-tab:2').click();
  const activity = page.getByTestId('records-pager:2');
  await activity.getByTestId('activity-record').first().waitFor();
  await settled(page);
  await page.mouse.move(180, 300);
  await page.mouse.down();
  // Pulls down 220 pixels in steps of 20 and keeps the button pressed, since the armed text is
  // read before the release.
  for (let y = 300; y <= 520; y += 20) {
    await page.mouse.move(180, y);
  }
  await activity.getByText('开始刷新').waitFor();
  await page.screenshot({ path: path.join(shots, 'records_pull_armed.png') });
  // "刷新完成" shows for a second only: noted as it shows, however busy the machine.
  const header = await watchTexts(page, 'records-pager:2', ['刷新完成']);
  // Letting go is what starts the refresh, so the watch has to be running by now.
  await page.mouse.up();
  await header.seen('刷新完成');
  // Both the opening of the tab and the refresh ask from id 0; a refresh that went on paging would
  // send a later id.
  assert.deepEqual(asked('/user/v1/activity/records').map(r => r.query.last_id), ['0', '0']);
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: the three tabs`, async () => {
    const page = await open(flavor);
    await page.screenshot({ path: path.join(shots, `records_${flavor}.png`) });
    await page.getByTestId('records-tab:2').click();
    await page.getByTestId('records-pager:2').getByTestId('activity-record').first().waitFor();
    await settled(page);
    await page.screenshot({ path: path.join(shots, `records_activity_${flavor}.png`) });
    await page.context().close();
  });
}
