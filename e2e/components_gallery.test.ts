/*
 * Opens the component gallery once and walks through its dialogs and sections, checking texts and
 * taking screenshots. All tests share one page, so order matters: each dialog is closed and
 * awaited as gone before the next test, and an edition chosen in one test stays until another is
 * chosen. The page runs on a controllable clock, which only the countdown test stops.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { previewSession } from './preview';
import { WAIT_MS } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
/**
 * Assigned in the session setup, so it may be used inside tests but not while the module loads.
 */
let page: Page;
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
  page = await phonePage(session.browser);
  // The page's timers on a clock the tests can stop; it runs as usual otherwise.
  await page.clock.install();
  // The clock has to be installed before this navigation; timers that the gallery starts while
  // loading would otherwise run on the real clock and could not be paused.
  await page.goto(`${session.service.url}/?route=/__gallery`);
  await page.getByTestId('gallery-page').waitFor();
});

async function shot(name: string): Promise<void> {
  await page.screenshot({ path: path.join(shots, `gallery_${name}.png`) });
}

async function visible(text: string): Promise<void> {
  // The same text may occur more than once, in the gallery itself or in a dialog over it, and
  // Playwright rejects a wait on several matches. The first one is taken.
  const el = page.getByText(text, { exact: true }).first();
  await el.waitFor({ state: 'visible' });
  assert.ok(await el.isVisible(), `${text} is visible`);
}

async function openDialog(id: string): Promise<void> {
  await page.getByTestId(`gallery:open:${id}`).click();
}

test('the gallery lists the components', async () => {
  await visible('组件预览');
  // The countdown reads its start for one second only: the clock stands
  // still while a fresh count is looked at, however busy the machine is.
  // It stops one wait limit ahead, a point no round trip to the page passes.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + WAIT_MS);
  try {
    // Restarted while the clock stands still, the countdown stays at its first value, 10, until
    // the clock is resumed.
    await page.getByTestId('gallery:restart-count').click();
    await visible('改连此选区(10)');
    await visible('暂无数据');
    await page.getByText('组件预览', { exact: true }).scrollIntoViewIfNeeded();
    await shot('top');
  } finally {
    // In a finally block because the page is shared: a clock left standing after a failed check
    // would freeze the timers for the tests that follow.
    await page.clock.resume();
  }
});

test('the hint dialog shows its texts and closes on cancel', async () => {
  await openDialog('hint');
  await visible('提示');
  await visible('确定要删除这个存档吗？删除后无法恢复。');
  await shot('hint_dialog');
  await page.getByTestId('hint-dialog:cancel').click();
  // Waiting for the dialog to leave the document keeps it from covering the button that opens the
  // next one.
  await page.getByTestId('hint-dialog').waitFor({ state: 'detached' });
});

test('the bottom sheet lists its rows and 取消', async () => {
  await openDialog('bottom-select');
  await visible('举报');
  await visible('取消');
  await shot('bottom_select');
  await page.getByText('取消', { exact: true }).click();
  await page.getByTestId('bottom-select').waitFor({ state: 'detached' });
});

test('the reward card reads coins on Brellan and play minutes on Tolbin', async () => {
  await openDialog('reward-coin');
  await visible('云币');
  await shot('reward_coin_brl');
  await page.getByTestId('reward:confirm').click();
  await page.getByTestId('reward-card').waitFor({ state: 'detached' });

  // The same card is opened again after switching the edition, so the changed wording can come
  // only from the edition. The choice outlives this test; the next one sets its own.
  await page.getByTestId('gallery:edition:tln').click();
  await openDialog('reward-coin');
  await visible('分钟游戏时长');
  await shot('reward_coin_tln');
  await page.getByTestId('reward:confirm').click();
  await page.getByTestId('reward-card').waitFor({ state: 'detached' });
});

test('the charge guide in the Corvana look, closed by its close button', async () => {
  await page.getByTestId('gallery:edition:cvn').click();
  await openDialog('guide-charge');
  await visible('温馨提示');
  await visible('优惠充值');
  await shot('guide_charge_cvn');
  await page.getByTestId('guide:close').click();
  await page.getByTestId('common-guide').waitFor({ state: 'detached' });
});

test('the push dialog shows its title, body and code', async () => {
  // Sets the edition back to brl after the previous test left it on cvn.
  await page.getByTestId('gallery:edition:brl').click();
  await openDialog('push-text');
  await visible('新春活动开启');
  await visible('VIP2025');
  await shot('push_text');
  await page.getByTestId('push:close').click();
  await page.getByTestId('push:text-card').waitFor({ state: 'detached' });
});

test('the lower sections: labels per edition, layout, and a post folded to three lines', async () => {
  await page.getByText('游戏标签（各版本）', { exact: true }).scrollIntoViewIfNeeded();
  await visible('云存档');
  await shot('labels');
  await page.getByText('布局', { exact: true }).scrollIntoViewIfNeeded();
  await shot('layout');
  const fold = page.getByTestId('expandable:expand');
  await fold.scrollIntoViewIfNeeded();
  await fold.waitFor({ state: 'visible' });
  // The label tells the state: 更多 while the text is folded. After the click 收起 must appear, which
  // shows that the text was unfolded.
  assert.equal(await fold.textContent(), '更多');
  await shot('folded_text');
  await fold.click();
  await visible('收起');
  await shot('unfolded_text');
});
