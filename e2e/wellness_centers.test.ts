/*
 * Opens the wellness centre on a phone page in three flavors. In brlLOnline it goes through a
 * sign-in, a task claim and the records, while the other two are only loaded and pictured.
 * openCentre() brings each test to the same point, with the sign-in activity on show. In the long
 * test each result dialog is closed before the next step.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

interface PreviewWindow {
  standInHost: { ads: { loads(kind: string): string[] } };
}

async function openCentre(flavor: string) {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/wellness_centers&demo=1&flavor=${flavor}`);
  await page.getByTestId('sign-activity').waitFor();
  return page;
}

test('the centre signs in after an ad, shows the result, claims a task and opens the records', async () => {
  const page = await openCentre('brlLOnline');
  await page.screenshot({ path: path.join(shots, 'wellness_centers_brl.png') });
  await page.getByTestId('sign-day:4').click();
  await page.getByTestId('sign-suc-dialog').waitFor();
  assert.ok(await page.getByText('签到成功').isVisible());
  // Comparing the whole list shows that exactly one reward ad was loaded: a second load or another
  // name would fail.
  assert.deepEqual(await page.evaluate(() => (window as unknown as PreviewWindow).standInHost.ads.loads('reward')), ['sign_in_video']);
  await page.screenshot({ path: path.join(shots, 'wellness_sign_result_brl.png') });
  await page.getByTestId('sign-suc:close').click();
  await page.getByTestId('sign-suc-dialog').waitFor({ state: 'detached' });
  // Day 4 was tapped, so the page must now count a run of 4 days, which shows that it took in the
  // new sign-in.
  await page.getByText('你已经连续签到4天').waitFor();
  // Several tasks may offer this label at once; first() takes the earliest in the document, as a
  // tap on more than one match throws.
  await page.getByText('领取奖励').first().click();
  await page.getByText('恭喜').waitFor();
  await page.screenshot({ path: path.join(shots, 'wellness_task_result_brl.png') });
  await page.getByTestId('sign-suc:close').click();
  // The preview's host panel lies over the bar's right end.
  await page.getByTestId('wellness:records').dispatchEvent('click');
  await page.getByTestId('wellness-records').waitFor();
  await page.getByText('每日签到').first().waitFor();
  await page.screenshot({ path: path.join(shots, 'wellness_records_brl.png') });
  await page.context().close();
});

for (const flavor of ['cvnOnline', 'svlOnline']) {
  test(`the centre in ${flavor}`, async () => {
    const page = await openCentre(flavor);
    await page.getByText('去完成').first().waitFor();
    await page.screenshot({ path: path.join(shots, `wellness_centers_${flavor}.png`), fullPage: true });
    await page.context().close();
  });
}
