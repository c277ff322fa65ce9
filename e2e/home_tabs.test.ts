/*
 * Opens the home tab of three editions and checks the sections each should show, the second page
 * of a kind, and the header that changes with scrolling. All tests enter through `openHome`, which
 * returns a page that is logged in, loaded and settled. From there they scroll a part into view,
 * let the screen settle and then take a picture, so that the screenshots do not catch a half-drawn
 * list. The service's request log is used where the screen alone cannot tell how often something
 * was asked.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { newcomerGiftsSeen, phonePage } from './browser';
import { pictureProblems } from './pictures';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * `tabPage` is the name within the tab's test id, which differs by edition: 'Main' for cvn and
 * svl, 'TlnMain' for tln. The waits go from the outside in: the tab, then its kind list 11, then a
 * settled screen.
 */
async function openHome(flavor: string, tabPage: string): Promise<Page> {
  const page = await phonePage(session.browser);
  // The seeded user has seen the newcomer gifts, so no dialog covers the tab.
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?flavor=${flavor}&demo=1`);
  await page.getByTestId(`tab-page:${tabPage}`).waitFor();
  await page.getByTestId('kind-list:11').waitFor();
  await screenSettled(page);
  return page;
}

for (const [edition, flavor] of [
  ['cvn', 'cvnOnline'],
  ['svl', 'svlOnline'],
] as const) {
  test(`the ${edition} home tab: banner, kind sections${edition === 'cvn' ? ', the ranking and the reward buttons' : ''}`, async () => {
    const page = await openHome(flavor, 'Main');
    assert.ok(await page.getByText('热门推荐').first().isVisible());
    await page.screenshot({ path: path.join(shots, `home_tab_${edition}.png`) });
    // The count must be exactly one for cvn and none for svl, so a reward part leaking into the
    // other edition fails too.
    assert.equal(await page.getByTestId('main-reward-ad').count(), edition === 'cvn' ? 1 : 0);
    await page.getByTestId('kind-strip:12').scrollIntoViewIfNeeded();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `home_tab_${edition}_strip.png`) });
    if (edition === 'cvn') {
      await page.getByTestId('main-top10').scrollIntoViewIfNeeded();
      await screenSettled(page);
      await page.screenshot({ path: path.join(shots, 'home_tab_cvn_top10.png') });
    } else {
      assert.equal(await page.getByTestId('main-top10').count(), 0);
    }
    assert.deepEqual((await pictureProblems(page)).problems, []);
    await page.context().close();
  });
}

test('the cvn home tab pages its third kind at the end of the list', async () => {
  const page = await openHome('cvnOnline', 'Main');
  // Reads the log anew at each call, so the loop below sees requests as they come in. Query values
  // are strings, hence '13' and '2'.
  const pageAsks = () =>
    session.service.state
      .requestsTo('/user/v1/game/hot/list')
      .filter(r => r.query.kind_id === '13' && r.query.page === '2');
  await page.mouse.move(180, 400);
  // Scrolls until the second page has been asked for, but at most 60 times 1500 pixels, so a list
  // that never asks cannot hang the test.
  for (let i = 0; i < 60 && pageAsks().length === 0; i += 1) {
    await page.mouse.wheel(0, 1500);
    await screenSettled(page, 3);
  }
  // Zero means the loop ran out without a request; two would mean that reaching the end asked for
  // the same page twice.
  assert.equal(pageAsks().length, 1);
  await page.getByText('获取更多完成').waitFor();
  // The grown section is drawn a few rows per block, each a cell of the one list.
  assert.ok((await page.getByTestId(/^kind-chunk:13:/).count()) >= 1);
  await page.screenshot({ path: path.join(shots, 'home_tab_cvn_more.png') });
  await page.context().close();
});

test('the tln home tab: banner over its faded picture, shortcuts, two sections and the header turning solid', async () => {
  const page = await openHome('tlnOnline', 'TlnMain');
  await page.getByTestId('tln-banner:page:0').waitFor();
  // The text is passed as the assertion message, so a failure names the missing shortcut.
  for (const text of ['签到', '永久时长', '不限时卡', '福利任务', '海量游戏搜索']) {
    assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
  }
  await page.screenshot({ path: path.join(shots, 'home_tab_tln.png') });
  // The clear header is checked before the scroll and the solid one after it, which proves the
  // change and not just the end state.
  await page.getByTestId('tln-header:clear').waitFor();
  await page.getByTestId('kind-list:12').scrollIntoViewIfNeeded();
  await page.getByTestId('tln-header:solid').waitFor();
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'home_tab_tln_scrolled.png') });
  assert.deepEqual((await pictureProblems(page)).problems, []);
  await page.context().close();
});
