/*
 * Checks the buy page in a phone-sized browser page: one full payment with a coupon, the look of
 * the tabs in each flavor, and the swipe between the two product tabs. Each test starts with
 * openBuy, which leaves the page open with the charge ad already closed. From there the pay
 * button's title serves as the measure of which product and coupon are in force, and the payment
 * test also compares the host's calls and the service's orders. The tests share one service and
 * don't seed it themselves.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage } from './browser';
import { pictureProblems } from './pictures';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * `extra` is appended to the address as it is, so it has to begin with "&", as in "&pay=paid".
 */
async function openBuy(flavor: string, extra = ''): Promise<Page> {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/buy&demo=1&flavor=${flavor}${extra}`);
  await page.getByTestId('buy-page').waitFor();
  // The charge ad opens by itself once; close it to reach the page.
  await page.getByTestId('charge-adv:close').click();
  // Waits until the ad has left the document, so that later clicks and screenshots meet the page
  // itself.
  await page.getByTestId('charge-adv').waitFor({ state: 'detached' });
  return page;
}

const title = (page: Page) => page.getByTestId('submit-widget:title').textContent();

test('the main road: the default product, a coupon from the coupon page, WeChat Pay, then the loading dialog and the prize', async () => {
  const page = await openBuy('brlLOnline', '&pay=paid');
  await page.getByText('使用5.0元现金券', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('coin-card:102').getAttribute('aria-selected'), 'true');
  // The product costs 30.0: with the 5.0 coupon the button asks for 25.0, and with the 10.0 coupon
  // chosen below for 20.0.
  assert.equal(await title(page), '确认支付25.0元');

  await page.getByTestId('select-pay:coupon').click();
  await page.getByTestId('cash-coupon-page').waitFor();
  await page.getByTestId('cash-coupon:1').click();
  await page.getByText('使用10.0元现金券', { exact: true }).waitFor();
  assert.equal(await title(page), '确认支付20.0元');

  await page.getByTestId('submit-widget').click();
  await page.getByText('支付成功', { exact: true }).waitFor();
  await page.getByTestId('loading-dialog').waitFor();
  await page.screenshot({ path: path.join(shots, 'buy_page_paying.png') });
  await page.getByTestId('web-view-dialog').waitFor();
  // Only the arguments are brought out of the page, because the result of `evaluate` has to be
  // serialised on its way here.
  const calls = await page.evaluate(() =>
    (window as unknown as { standInHost: { callsOf(x: string): Array<{ args: unknown }> } }).standInHost.callsOf('weChatPay').map(c => c.args),
  );
  assert.equal(calls.length, 1);
  const orders = (await import('../dev/service/routes/buy')).buyStandIn(session.service.state).orders;
  // Exactly one order may exist after the single tap. Its money is the full price in hundredths,
  // 3000 for 30.0, not the 20.0 shown on the button; the coupon is named separately by its id.
  assert.deepEqual(
    orders.map(o => [o.goods_id, o.type, o.money, o.pay_type, o.coupon_id]),
    [[102, 3, 3000, 1, 1022]],
  );
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: the buy page on each of its tabs`, async () => {
    const page = await openBuy(flavor);
    await page.getByTestId('submit-widget:title').waitFor();
    // Matches a chosen card of either kind, because the flavors don't all open on the same tab.
    await page.waitForFunction(() => document.querySelectorAll('[aria-selected="true"][data-testid*="-card:"]').length > 0, undefined);
    await page.screenshot({ path: path.join(shots, `buy_page_${flavor}_first.png`) });
    const first = await pictureProblems(page);
    assert.deepEqual(first.problems, []);
    // A page that drew next to nothing would have no picture problems either, so a minimum count
    // goes with the check.
    assert.ok(first.pictures > 3, `${first.pictures} pictures`);
    if (flavor !== 'tlnOnline') {
      // svlOnline opens on the period cards, so its other tab is the coins; for the remaining two
      // flavors it is the other way round.
      const other = flavor === 'svlOnline' ? '充值云币' : '周期卡';
      await page.getByRole('tab', { name: other }).click();
      await page.waitForFunction(
        kind => document.querySelectorAll(`[aria-selected="true"][data-testid^="${kind}-card:"]`).length > 0,
        flavor === 'svlOnline' ? 'coin' : 'period'
      );
      await page.screenshot({ path: path.join(shots, `buy_page_${flavor}_second.png`) });
      assert.deepEqual((await pictureProblems(page)).problems, []);
    }
    await page.context().close();
  });
}

const cardChosen = (page: Page, kind: string) =>
  page.waitForFunction(k => document.querySelectorAll(`[aria-selected="true"][data-testid^="${k}-card:"]`).length > 0, kind);

// `from` and `to` are indexes into `kinds`, 0 for coin and 1 for period, and also the pager's page
// numbers. svlOnline starts at 1 and so swipes backwards.
for (const [flavor, from, to] of [['brlLOnline', 0, 1], ['cvnOnline', 0, 1], ['svlOnline', 1, 0]] as const) {
  test(`${flavor}: a swipe over the products opens the other tab with its product on the pay button`, async () => {
    const page = await openBuy(flavor);
    const kinds = ['coin', 'period'];
    await cardChosen(page, kinds[from]!);
    await screenSettled(page);
    // Read only after the screen has settled; a title still changing by itself would later pass
    // for the effect of the swipe.
    const before = await title(page);
    const pages = (await page.getByTestId('buy-pages').boundingBox())!;
    // Wheel events go to whatever lies under the mouse, so it is first moved to the middle of the
    // pager.
    await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
    await page.mouse.wheel(to > from ? 220 : -220, 0);
    // Demands the exact resting place: page 1 of a pager 360 wide is reached at a scrollLeft of
    // 360, and a pager stuck between two pages keeps the wait going until it times out.
    await page.waitForFunction(i => {
      const pager = document.querySelector('[data-testid="buy-pages"]');
      return pager !== null && pager.scrollLeft === i * pager.clientWidth;
    }, to);
    await cardChosen(page, kinds[to]!);
    // The chosen card and the button's price need not change in the same frame, so the title is
    // polled and not read once.
    await until(async () => (await title(page)) !== before, 'the other tab\'s price on the pay button');
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `buy_page_${flavor}_swiped.png`) });
    await page.context().close();
  });
}
