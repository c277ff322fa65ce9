import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { previewSession } from './preview';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

async function openPay(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/__pay&demo=1&flavor=${flavor}`);
  await page.getByTestId('submit-widget:title').waitFor();
  await page.getByText('使用5.0元现金券', { exact: true }).waitFor();
  return page;
}

async function hostCalls(page: Page, method: string): Promise<unknown[]> {
  // The callback runs inside the browser and cannot see variables of this scope, so the method
  // name is passed in as an argument.
  return page.evaluate(
    m => (window as unknown as { standInHost: { callsOf(x: string): Array<{ args: unknown }> } }).standInHost.callsOf(m).map(c => c.args),
    method,
  );
}

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: the pay chooser, the coupon page and the pay button`, async () => {
    const page = await openPay(flavor);
    assert.equal(await page.getByTestId('submit-widget:title').textContent(), '确认支付1.0元');
    await page.screenshot({ path: path.join(shots, `pay_spine_${flavor}.png`) });

    await page.getByTestId('select-pay:coupon').click();
    await page.getByTestId('cash-coupon-page').waitFor();
    await page.getByText('已过期', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(shots, `cash_coupon_${flavor}.png`) });
    await page.getByTestId('cash-coupon:1').click();
    // Choosing coupon 1 must change the line from the 5.0 that openPay waited for to 10.0.
    await page.getByText('使用10.0元现金券', { exact: true }).waitFor();

    await page.getByTestId('select-pay:alipay').click();
    await page.getByTestId('submit-widget').click();
    // The tap returns before the host has been called; without this wait the list read below could
    // still be empty.
    await page.waitForFunction(() =>
      (window as unknown as { standInHost: { callsOf(x: string): unknown[] } }).standInHost.callsOf('alipay').length > 0,
    );
    const [args] = (await hostCalls(page, 'alipay')) as Array<{ info: string }>;
    assert.match(args!.info, /out_trade_no/);
    await page.context().close();
  });
}
