/*
 * Exercises the follow page from two sides: opened directly by its route, and reached from the
 * counters in the mine header. The tests share one preview session and reseed its state at the
 * start, since the first of them removes a follow that later ones expect to see. The pager's pages
 * are addressed by index: 0 holds the followed users, 1 the fans and 2 the close friends.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { liveStandIn } from '../dev/service/routes/live';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled } from './waits';

const USER = 10001;
const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});
/**
 * Being a function, it reads `session.service` when a test runs, not while the module loads.
 */
const service = () => session.service;

test('the follow page unfollows a user through its sheet', async () => {
  service().state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${service().url}/?route=/follow&demo=1&flavor=brlLOnline`);
  const follows = page.getByTestId('follow-pager:0');
  await follows.getByTestId('focus-user:20001').waitFor();
  await follows.getByTestId('focus-user:20001:action').click();
  await page.getByText('取消关注').click();
  await follows.getByTestId('focus-user:20001').waitFor({ state: 'detached' });
  assert.deepEqual(service().state.requestsTo('/user/v1/follow/off').map(r => r.body), [{ follower_id: 20001 }]);
  assert.equal(liveStandIn(service().state).follows.get(USER)?.includes(20001), false);
  await page.context().close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the follow page in ${flavor}`, async () => {
    service().state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${service().url}/?route=/follow&demo=1&flavor=${flavor}`);
    await page.getByTestId('follow-pager:0').getByTestId('focus-user:20001').waitFor();
    await page.screenshot({ path: path.join(shots, `follow_${flavor}.png`) });
    await page.getByRole('tab', { name: '亲密好友' }).click();
    await page.getByTestId('follow-pager:2').getByTestId('close-friend:30001').waitFor();
    await page.getByTestId('follow-page:add-friend').waitFor();
    // The rows can be there while the pager is still sliding, so the picture waits for the screen
    // to come to rest.
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `follow_friends_${flavor}.png`) });
    await page.context().close();
  });
}

for (const flavor of ['brlLOnline', 'cvnOnline']) {
  test(`${flavor}: the mine header shows the service's counts, and each counter opens its own tab in view`, async () => {
    service().state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page);
    await page.goto(`${service().url}/?flavor=${flavor}&demo=1`);
    await page.getByTestId('home-tab-bar').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('tab-page:Mine').waitFor();
    const counts = { follow: '25', fans: '25', friends: '45' };
    for (const [id, n] of Object.entries(counts)) {
      // The filter is part of the wait: the locator resolves once the counter's text contains the
      // number, for example "45" for friends, so a header drawn before its counts arrive does not
      // fail.
      await page.getByTestId(`mine-header:${id}`).filter({ hasText: n }).waitFor();
    }
    // Each counter opens the follow page on its tab, with that tab's rows on the screen.
    const rows: Array<[string, number, string]> = [
      ['fans', 1, 'focus-user:20101'],
      ['friends', 2, 'close-friend:30001'],
    ];
    for (const [id, tab, row] of rows) {
      await page.getByTestId(`mine-header:${id}`).click();
      const cell = page.getByTestId(`follow-pager:${tab}`).getByTestId(row);
      await cell.waitFor();
      // Playwright calls an element visible even when it lies outside the window, so a row on a
      // neighbouring pager page passes `waitFor` too. The box is therefore held against the
      // window's sides: in a window 360 wide, a row from 0 to 360 passes and one from 360 to 720
      // does not.
      await page.waitForFunction(
        (testID: string) => {
          const el = document.querySelector(`[data-testid="${testID}"]`);
          const box = el?.getBoundingClientRect();
          return box !== undefined && box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
        },
        row,
      );
      await page.screenshot({ path: path.join(shots, `follow_from_mine_${id}_${flavor}.png`) });
      // The next round clicks a counter in the mine header again, so the follow page has to be
      // left first.
      await page.getByTestId('follow-page').getByTestId('page-back').click();
      await page.getByTestId('tab-page:Mine').waitFor();
    }
    await page.context().close();
  });
}
