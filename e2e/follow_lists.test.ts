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
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `follow_friends_${flavor}.png`) });
    await page.context().close();
  });
}
