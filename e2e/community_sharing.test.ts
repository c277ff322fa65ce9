/*
 * Follows shared accounts and shared archives from the community tab to the queue request that
 * each one starts. The two flow tests check the request body and then the ticket the service
 * holds, so both ends of the hand-over are covered. They wait for the login renewal and a settled
 * screen before starting a game, since the queue depends on user data those loads bring. The last
 * group walks through the same lists in four flavors for screenshots.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { renewalStored, screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const DISPATCHER = '/api/v2/dispatcher/client';
const ACCOUNT_VALID = '/user/v1/account/valid';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Like a user, it goes through the main tab bar and then picks a tab by its exact name, so a
 * longer name containing the same text does not match. The caller closes the returned page.
 */
async function openCommunityTab(flavor: string, tab: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}`);
  await page.getByTestId('main-tab-page').waitFor();
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByTestId('community-tabs').getByText(tab, { exact: true }).click();
  return page;
}

/**
 * The filter leaves out requests to this address made with another method, so the length of the
 * result is the number of attempts to queue.
 */
const queuePosts = () => session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');

/** The stand-in's queue ticket of the seeded user, as its control reports it. */
async function ticket(): Promise<Record<string, unknown>> {
  const r = await fetch(`${session.service.url}/__control/queue?user=10001`);
  return ((await r.json()) as { ticket: Record<string, unknown> }).ticket;
}

test('accounts tab: a game, its shared accounts, "使用" queues on the shared account', async () => {
  session.service.state.seed();
  const page = await openCommunityTab('brlLOnline', '游戏账号');
  await page.getByTestId('account-game:g501').waitFor();
  await page.getByTestId('account-game:g501').click();
  await page.getByTestId('page:/game_account_details').waitFor();
  await page.getByTestId('account-card:7001').waitFor();
  const list = session.service.state.requestsTo('/user/v1/game/account/list');
  // The list is asked for with the string key g501, while the queue request below names the same
  // game by the number 501. The latest request is taken, so earlier ones do not matter.
  assert.equal(list.at(-1)?.query.qpt_game_id, 'g501');
  // The queue reads the user's play time: let the start-up's loads (the login renewal and what follows it) land first.
  await renewalStored(page, session.service);
  await screenSettled(page);
  await page.getByTestId('account-card:7001:use').click();
  // The click returns before the request has arrived at the service, so its record is polled; the
  // next line then checks that there is just one.
  await until(() => queuePosts().length > 0, 'the queue request');
  assert.equal(queuePosts().length, 1);
  const body = queuePosts()[0].body as Record<string, unknown>;
  // Account 7001 is the card that was tapped. Together with account_type 2 it ties the queue entry
  // to that shared account.
  assert.deepEqual([body.game_id, body.account_type, body.official_account_boot, body.account_id], [501, 2, true, 7001]);
  // The body shows what the page sent; the ticket shows that the service stored the same account.
  assert.deepEqual(
    [(await ticket()).account_type, (await ticket()).account_id],
    [2, 7001],
  );
  await page.close();
});

test('archives tab: the hot strip, and "开始游戏" asks about shared accounts and queues with the archive', async () => {
  session.service.state.seed();
  // The game has free shared accounts, so the on-Steam archive asks.
  session.service.faults.set(ACCOUNT_VALID, { data: 2 });
  try {
    const page = await openCommunityTab('brlLOnline', '存档分享');
    await page.getByTestId('archive-list:hot').waitFor();
    // The selector matches test ids ending in ":rank", whatever stands before, so it counts the
    // ranked entries without naming their archives: three are expected.
    assert.equal(await page.locator('[data-testid$=":rank"]').count(), 3);
    await renewalStored(page, session.service);
    await screenSettled(page);
    const start = page.getByTestId('share-archive:8001:start');
    await start.scrollIntoViewIfNeeded();
    await start.click();
    await page.getByText('是否使用用户分享账号？').waitFor();
    // The question on screen must come from a single check of the accounts; nothing is queued
    // until it is confirmed.
    assert.equal(session.service.state.requestsTo(ACCOUNT_VALID).length, 1);
    await page.getByTestId('hint-dialog:confirm').click();
    await until(() => queuePosts().length > 0, 'the queue request');
    // Every answer landed: a second request would be on record by now.
    await screenSettled(page);
    assert.equal(queuePosts().length, 1);
    const body = queuePosts()[0].body as Record<string, unknown>;
    // This start carries the archive, its id 8001 and its storage address, and has account_type 0,
    // where the shared-account start in the previous test sends 2 with an account id.
    assert.deepEqual(
      [body.game_id, body.game_storage_sharing_id, body.storage_url, body.account_type, body.official_account_boot],
      [501, 8001, 'https://storage.example/g501/8001.zip', 0, true],
    );
    assert.equal((await ticket()).game_storage_sharing_id, 8001);
    await page.close();
  } finally {
    // The fault has no limit on its uses and sits on the service the tests share, so it is removed
    // even when an assertion above throws. Left in place, it could answer requests of later tests.
    session.service.faults.clear(ACCOUNT_VALID);
  }
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the sharing lists in ${flavor}`, async () => {
    session.service.state.seed();
    const page = await openCommunityTab(flavor, '游戏账号');
    await page.getByTestId('account-game:g501').waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `sharing_games-${flavor}.png`) });
    await page.getByTestId('account-game:g502').click();
    await page.getByTestId('account-card:7002').waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `sharing_accounts-${flavor}.png`) });
    // Going back returns to the community tab, where the tab row is available again for the switch
    // to the archives.
    await page.getByTestId('page-back').click();
    await page.getByTestId('community-tabs').getByText('存档分享', { exact: true }).click();
    await page.getByTestId('archive-list:hot').waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `sharing_archives-${flavor}.png`) });
    await page.close();
  });
}
