/*
 * Walks the mod and disk lists of the community tab in a phone-sized preview page and checks what
 * reaches the service when something is used. Each test seeds the service state, opens a list
 * through openCommunityTab, taps its way on, and closes its own browser context. The two
 * brlLOnline tests go as far as the queue, where firstQueueBody hands back the body of the request
 * for checking. The loop over the other flavors queues nothing and takes screenshots of the lists
 * and the mod detail.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

async function openCommunityTab(flavor: string, tab: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}`);
  await page.getByTestId('main-tab-page').waitFor();
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByTestId('tab-page:CommunitytPage').waitFor();
  await page.getByRole('tab', { name: tab }).click();
  return page;
}

/**
 * Reads the request log anew at each call, so it can be polled. The method filter matters because
 * the same path also takes other methods, such as the DELETE of a disconnect.
 */
const queuePosts = () => session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');

async function firstQueueBody(): Promise<Record<string, unknown>> {
  // A timeout is swallowed here so that the count below fails instead, showing 0 against 1. The
  // count also needs a log that holds no queue POST from an earlier test in this session.
  await until(() => queuePosts().length > 0, 'the queue request').catch(() => undefined);
  assert.equal(queuePosts().length, 1);
  return queuePosts()[0].body as Record<string, unknown>;
}

test('the mod tab: a mod, "使用Mod", "继续连接", and the area page queues in run mode 1', async () => {
  session.service.state.seed();
  const page = await openCommunityTab('brlLOnline', 'mod分享');
  await page.getByTestId('mod-card:5001').waitFor();
  await page.getByTestId('mod-card:badge:5001:置顶').waitFor();
  await page.screenshot({ path: path.join(shots, 'mod_list_brl.png') });

  await page.getByTestId('mod-card:5002').click();
  await page.getByTestId('mod-detail:use').waitFor();
  await page.getByText('mod_5002.zip').waitFor();
  await page.screenshot({ path: path.join(shots, 'mod_detail_brl.png') });
  await page.getByTestId('mod-detail:use').click();
  await page.getByText('继续连接').click();
  const used = session.service.state.requestsTo('/user/v1/game_mod/used');
  // Comparing the whole list checks the number of reports as well as their fields: a second report
  // of mod 5002 would fail.
  assert.deepEqual(used.map(r => r.body), [{ game_mod_id: 5002, game_id: 502, gid: 'g502' }]);

  await page.getByTestId('select-area-scroll').waitFor();
  await page.getByTestId('check-intro:connect').waitFor();
  await page.getByTestId('check-intro:connect').click();
  const body = await firstQueueBody();
  assert.equal(body.run_mode, 1);
  // The same game as in the mod's report above, so the choice of mod has survived the way through
  // the area page.
  assert.equal(body.game_id, 502);
  await page.context().close();
});

test('the disk tab: "使用" on a share whose region has one area and one tier queues with "share_disk_id"', async () => {
  session.service.state.seed();
  const page = await openCommunityTab('brlLOnline', '硬盘分享');
  await page.getByTestId('disk-card:use:6001').waitFor();
  await page.screenshot({ path: path.join(shots, 'disk_list_brl.png') });
  await page.getByTestId('disk-card:use:6001').click();
  // No area page is tapped through here: the one tap on the card has to lead to the queue request.
  const body = await firstQueueBody();
  assert.equal(body.share_disk_id, 6001);
  assert.equal(body.config_id, 1);
  await page.context().close();
});

for (const flavor of ['cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the mod and disk lists and the mod detail in ${flavor}`, async () => {
    session.service.state.seed();
    const page = await openCommunityTab(flavor, 'mod分享');
    // The first three letters name the screenshots, so cvnOnline gives mod_list_cvn.png.
    const short = flavor.slice(0, 3);
    await page.getByTestId('mod-card:5001').waitFor();
    await page.screenshot({ path: path.join(shots, `mod_list_${short}.png`) });
    // The screen-casting and Tolbin editions have no disk tab.
    if (flavor === 'cvnOnline') {
      await page.getByRole('tab', { name: '硬盘分享' }).click();
      await page.getByTestId('disk-card:6002').waitFor();
      await page.screenshot({ path: path.join(shots, `disk_list_${short}.png`) });
      // Card 5003 is tapped in the mod list, so the flavor that went to the disk tab has to come
      // back first.
      await page.getByRole('tab', { name: 'mod分享' }).click();
    }
    await page.getByTestId('mod-card:5003').click();
    await page.getByTestId('mod-detail:copy').waitFor();
    await page.screenshot({ path: path.join(shots, `mod_detail_${short}.png`) });
    await page.context().close();
  });
}
