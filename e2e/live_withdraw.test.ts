/*
 * Walks through the live-income page and cashes out part of the income. The stored amount is
 * planted before the page loads, read from the header, lowered through the withdraw dialog and
 * read again. The request log then confirms what was sent. Amounts are stored and sent in
 * hundredths of a yuan, but shown and typed in yuan.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

test('the live-income page: cash out 10.2 yuan and the header follows', async () => {
  const page = await phonePage(session.browser);
  // The wallet refreshes the held income; here the stored one is what the page shows.
  await page.addInitScript(() => localStorage.setItem('LIVE_RECEIVE', JSON.stringify({ cash: 1250, starlight_cnt: 3000, starlight_use: 500 })));
  await page.goto(`${session.service.url}/?route=/live_withdraw&demo=1&flavor=brlLOnline`);
  await page.getByTestId('live-gift-item').first().waitFor();
  // The planted cash of 1250 must show as 1250 / 100 = 12.5 yuan.
  assert.equal(await page.getByTestId('live-receive:cash').textContent(), '12.5元');
  await page.getByTestId('asset:resf/img/2.0x/bv.webp').first().click();
  await page.getByTestId('live-receive:tip').waitFor();
  await page.screenshot({ path: path.join(shots, 'live_withdraw.png') });
  await page.getByTestId('asset:resf/img/2.0x/bv.webp').first().click();
  await page.getByTestId('live-tab:1').click();
  await page.getByTestId('live-gift:9').click();
  await page.getByText(/^被赠送人/).first().waitFor();
  await page.screenshot({ path: path.join(shots, 'live_withdraw_sent.png') });

  await page.getByTestId('live-receive:withdraw').click();
  await page.getByTestId('with-draw-dialog').waitFor();
  await page.getByTestId('with-draw:amount').fill('10.2');
  await page.getByTestId('with-draw:account').fill('13800000000');
  await page.screenshot({ path: path.join(shots, 'live_withdraw_dialog.png') });
  await page.getByTestId('with-draw:submit').click();
  // The dialog must leave the page by itself after the submit; the test does not close it.
  await page.getByTestId('with-draw-dialog').waitFor({ state: 'detached' });
  // Typing 10.2 takes 1020 off the stored 1250, which leaves 230, shown as 2.3 yuan. The header is
  // polled, since it may change a moment after the dialog is gone.
  await page.waitForFunction(() => document.querySelector('[data-testid="live-receive:cash"]')?.textContent === '2.3元', undefined);
  // The whole list is compared, so a double submit fails. `realname` must be sent as null because
  // the test filled in only amount and account.
  assert.deepEqual(
    session.service.state.requestsTo('/user/v1/live/act/profits/cash/draw').map(r => r.body),
    [{ money: 1020, account: '13800000000', realname: null }],
  );
  await page.context().close();
});
