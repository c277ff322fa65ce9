/*
 * Walks through the promoter page and the referral code in a browser, against one service shared
 * by the tests. The page is first photographed in several flavors, then a user becomes a promoter
 * and goes on to the invite page, and last a referral code is bound and found again as a record.
 * Nothing here seeds the state between tests, so their order matters where requests are counted.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the promoter page of ${flavor} at phone size`, async () => {
    const page = await phonePage(session.browser);
    await page.goto(`${session.service.url}/?route=/promoter&demo=1&flavor=${flavor}`);
    await page.getByTestId('promoter-page').waitFor();
    // The page's element can be there before its content, so the picture also waits for this text.
    await page.getByText('推广方法').waitFor();
    await page.screenshot({ path: path.join(shots, `promoter_${flavor}.png`) });
    await page.context().close();
  });
}

test('"/promoter" makes the user a promoter, whose button then opens "/share"', async () => {
  const page = await phonePage(session.browser);
  await page.goto(`${session.service.url}/?route=/promoter&demo=1`);
  await page.getByTestId('promoter:button-become').waitFor();
  await page.getByTestId('promoter:rules').click();
  await page.getByTestId('promoter-rules').waitFor();
  assert.equal(await page.getByTestId('promoter-rules:rule').count(), 5);
  await page.getByTestId('promoter-rules:close').click();
  // The rules have to be gone before the page's button beneath them is clicked.
  await page.getByTestId('promoter-rules').waitFor({ state: 'detached' });

  await page.getByTestId('promoter:button').click();
  await page.getByTestId('promoter-confirm').waitFor();
  await page.screenshot({ path: path.join(shots, 'promoter_confirm.png') });
  await page.getByTestId('promoter-confirm:ok').click();
  await page.getByTestId('promoter-confirm').waitFor({ state: 'detached' });
  await page.getByTestId('promoter:button-promoter').waitFor();
  // Confirming sends the role request exactly once. The service is shared, so this also relies on
  // no earlier test having sent one.
  assert.equal(session.service.state.requestsTo('/user/v1/share/role').length, 1);

  await screenSettled(page);
  // A tap right after the confirmation is taken as a double tap and ignored; the user taps again.
  const share = page.getByTestId('share-page:brl');
  // One attempt is a click and up to a second of waiting for the invite page. A timeout becomes
  // false instead of an error, which lets until try again; a click that was ignored therefore
  // costs one round and not the test.
  await until(async () => {
    await page.getByTestId('promoter:button').click();
    return share.waitFor({ timeout: 1000 }).then(
      () => true,
      () => false,
    );
  }, 'the invite page');
  // A promoter sees the hint that leads back here.
  await page.getByTestId('share:promoter-hint').waitFor();
  await page.context().close();
});

test('the referral code is bound from the mine grid, the reward shows, and the grid then shows the record', async () => {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?demo=1`);
  await page.getByTestId('home-tab-bar').waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-function:2').click();
  await page.getByTestId('promo-code').waitFor();
  await page.getByTestId('promo-code:input').fill('BRL888');
  await page.getByTestId('promo-code:confirm').click();
  await page.getByText('恭喜获得推荐福利').waitFor();
  // count() looks once without waiting, so the code dialog must already be closed by the time the
  // reward shows.
  assert.equal(await page.getByTestId('promo-code').count(), 0);
  await page.screenshot({ path: path.join(shots, 'referral_reward.png') });
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('恭喜获得推荐福利').waitFor({ state: 'detached' });
  await screenSettled(page);
  // The same grid entry that asked for a code before now has to open the record, with the bound
  // code in it.
  await page.getByTestId('mine-function:2').click();
  await page.getByTestId('recommend-dialog').waitFor();
  await page.getByText('BRL888').waitFor();
  await page.context().close();
});
