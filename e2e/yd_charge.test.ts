import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { buyStandIn } from '../dev/service/routes/buy';
import { phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.join(__dirname, 'screenshots');
/**
 * `recursive` makes an existing screenshot folder no error, so repeated runs write over the same
 * files.
 */
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Types the global that the page's own window carries. The casts to it vanish before the functions
 * passed to `evaluate` and `waitForFunction` run in the browser.
 */
type Host = { standInHost: { callsOf(x: string): unknown[]; send(method: string, args: unknown): Promise<unknown> } };

async function open(route: string, flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=${route}&demo=1&flavor=${flavor}`);
  return page;
}

test('Brellan: pick a cloud-drop product, pay with Alipay, the balance is refreshed and the page stays', async () => {
  const page = await open('/yd_charge', 'brlLOnline');
  await page.getByTestId('yd-card:702').waitFor();
  // The server's check is the selection.
  assert.equal(await page.getByTestId('submit-widget:title').textContent(), '确认支付30.0元');
  await page.screenshot({ path: path.join(shots, 'yd_charge_brlLOnline.png') });
  await page.getByTestId('yd-card:701').click();
  // The title follows the choice: 30.0 for the preselected 702, then 6.0 for 701.
  assert.equal(await page.getByTestId('submit-widget:title').textContent(), '确认支付6.0元');
  await page.getByTestId('yd-pay:alipay').click();
  await page.getByTestId('submit-widget').click();
  // The recorded host call marks the point where the purchase has reached the payment step; only
  // then is the last order read from the service.
  await page.waitForFunction(() => (window as unknown as Host).standInHost.callsOf('alipay').length > 0);
  const order = buyStandIn(session.service.state).orders.at(-1)!;
  // Money is compared in hundredths: the 6.0 of the button's title is 600 in the order. Both
  // coupon and special offer are 0 because neither was chosen.
  assert.deepEqual([order.type, order.goods_id, order.money, order.pay_type, order.coupon_id, order.special_good_id], [7, 701, 600, 3, 0, 0]);
  // The pay provider tells the service, then the host tells the module.
  const credit = await fetch(`${session.service.url}/__control/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tid: order.tid }),
  });
  // The credit is awaited before the host reports success, so a balance fetched after that report
  // can already contain it.
  assert.deepEqual(await credit.json(), { tid: order.tid, outcome: 'credited' });
  await page.evaluate(() => (window as unknown as Host).standInHost.send('aliPayResult', { resultStatus: '9000' }));
  await page.getByText('支付成功').first().waitFor();
  // Local storage holds strings, hence '148' and not a number.
  await page.waitForFunction(() => window.localStorage.getItem('USER_YD') === '148', undefined);
  // The page stays with its choice.
  await page.getByTestId('yd-charge-page').waitFor();
  assert.equal(await page.getByTestId('submit-widget:title').textContent(), '确认支付6.0元');
  await page.context().close();
});

test('Corvana: the two-column grid with the floating pay panel', async () => {
  const page = await open('/yd_charge', 'cvnOnline');
  await page.getByTestId('yd-card:702').waitFor();
  await page.getByTestId('yd-pay-panel').waitFor();
  await page.screenshot({ path: path.join(shots, 'yd_charge_cvnOnline.png') });
  await page.context().close();
});

// Registers one test per flavor while the file loads; the flavor in the file names keeps their
// screenshots apart.
for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: the pay sheet and the buy-one page`, async () => {
    const page = await open('/__pay', flavor);
    await page.getByTestId('pay-preview:special-sheet').click();
    await page.getByTestId('pay-bottom-special-goods').waitFor();
    const sheet = page.getByTestId('pay-bottom-special-goods');
    await sheet.getByText('使用5.0元现金券', { exact: true }).waitFor();
    assert.equal(await sheet.getByTestId('submit-widget:title').textContent(), '确认支付4.9元');
    await page.screenshot({ path: path.join(shots, `pay_sheet_${flavor}.png`) });
    // A click lands on an element's centre by default, where the sheet could cover the barrier; a
    // point 20 px in from the top left corner avoids that.
    await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
    // The sheet must have left the page before the next button is pressed beneath it.
    await page.getByTestId('pay-bottom-special-goods').waitFor({ state: 'detached' });
    await page.getByTestId('pay-preview:buy-one').click();
    await page.getByTestId('buy-one-page').waitFor();
    await page.getByText('限时特惠·首购立减').waitFor();
    await page.screenshot({ path: path.join(shots, `buy_one_${flavor}.png`) });
    await page.context().close();
  });
}
