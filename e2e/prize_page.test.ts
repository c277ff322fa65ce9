/*
 * Opens a prize record and looks at the page inside the dialog's iframe: its card has to cover the
 * frame's viewport exactly, and the html and body elements may paint no background.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

test("the recharge prize's page fills the dialog it opens in, with nothing of its own around the card", async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/records&demo=1`);
  await page.getByTestId('records-tab:1').click();
  await page.getByTestId('records-pager:1').getByTestId('record-item:prize').first().click();
  const frameElement = await page.getByTestId('web-view-dialog').locator('iframe').elementHandle();
  const frame = await frameElement!.contentFrame();
  await frame!.locator('#h5-prize').waitFor();
  // Runs inside the iframe, so the card's position counts from the frame's own corner and the
  // window's size is the frame's. In a frame of 300 by 400 both lists have to read [0, 0, 300,
  // 400], the card's after rounding.
  const look = await frame!.evaluate(() => {
    const card = document.getElementById('h5-prize')!.getBoundingClientRect();
    return {
      card: [card.left, card.top, card.width, card.height].map(Math.round),
      frame: [0, 0, window.innerWidth, window.innerHeight],
      bare: [document.documentElement, document.body].every(e => {
        const s = getComputedStyle(e);
        return s.backgroundColor === 'rgba(0, 0, 0, 0)' && s.backgroundImage === 'none';
      }),
    };
  });
  assert.deepEqual(look.card, look.frame);
  assert.equal(look.bare, true);
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'prize_dialog.png') });
  await page.context().close();
});
