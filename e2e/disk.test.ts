/*
 * Drives the disk page and its region page, with the disk's state prepared on the service before
 * the page opens. The tests share one session, so they begin with `seed()` and then overwrite
 * fields on the object that `diskOf` returns; a page opened earlier could load the unprepared
 * state. The first group passes two dialogs on its way to the region page and takes screenshots.
 * The last test sets a disk where there was none and checks the queue request that follows.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { diskOf } from '../dev/service/routes/disk';
import { phonePage } from './browser';
import { previewSession } from './preview';
import { until } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the disk page and its region page in ${flavor}, with the warning and the offer`, async () => {
    session.service.state.seed();
    // With a `diskId` the page shows `disk:set`; the last test leaves it out and gets
    // `disk:no-disk`.
    Object.assign(diskOf(session.service.state), { diskId: 2 });
    const page = await phonePage(session.browser);
    await page.goto(`${session.service.url}/?route=/disk_task&demo=1&flavor=${flavor}`);
    await page.getByTestId('disk-clear-dialog').waitFor();
    await page.screenshot({ path: path.join(shots, `disk_warning_${flavor}.png`) });
    await page.getByTestId('disk-clear-dialog:close').click();
    // The offer follows the warning, and it has to be dismissed as well before the page below can
    // be clicked.
    await page.getByTestId('disk-upgrade-dialog').waitFor();
    await page.screenshot({ path: path.join(shots, `disk_offer_${flavor}.png`) });
    await page.getByTestId('disk-upgrade-dialog:cancel').click();
    await page.getByTestId('disk:set').waitFor();
    await page.getByText('累积充值').first().waitFor();
    await page.screenshot({ path: path.join(shots, `disk_page_${flavor}.png`) });
    await page.getByTestId('disk:manage').click();
    await page.getByTestId('disk-area:3').waitFor();
    await page.getByTestId('disk-area:1:action').click();
    await page.getByTestId('disk-set-guide').waitFor();
    await page.screenshot({ path: path.join(shots, `disk_select_${flavor}.png`) });
    await page.context().close();
  });
}

test('a first disk is set through the region page, and its quick entry queues in a disk area', async () => {
  session.service.state.seed();
  // No step of this test closes the warning or the offer, so neither may open: the flag is off and
  // the upgrade list is empty.
  Object.assign(diskOf(session.service.state), { showExclamation: false, upgrades: [] });
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/disk_task&demo=1`);
  await page.getByTestId('disk:no-disk').waitFor();
  await page.getByTestId('disk:set-up').click();
  await page.getByTestId('disk-area:1').waitFor();
  await page.getByTestId('disk-area:1:action').click();
  await page.getByTestId('disk-set-guide:tick').click();
  await page.getByTestId('disk-set-guide:confirm').click();
  // Waiting for the changed label holds the test back until the choice has taken effect; going
  // back sooner could show the old state.
  await page.getByTestId('disk-area:1:action').getByText('已设置').waitFor();
  await page.getByTestId('page-back').last().click();
  await page.getByTestId('disk:set').getByText('华东一区', { exact: false }).first().waitFor();
  await page.getByTestId('disk:enter').click();
  const queued = async () => session.service.state.requests.filter(r => r.method === 'POST' && r.path === '/api/v2/dispatcher/client');
  await until(async () => (await queued()).length > 0, 'the queue request');
  const [post] = await queued();
  assert.ok(post, 'the quick entry queued');
  assert.equal((post.body as { areas: number[] }).areas.length, 1);
  await page.context().close();
});
