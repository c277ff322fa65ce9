import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { newcomerGiftsSeen, phonePage } from './browser';
import { hostBanner } from './host_banner';
import { pictureProblems } from './pictures';
import { previewSession } from './preview';
import { liveStandIn } from '../dev/service/routes/live';
import { heldAnswer } from '../dev/testing/held_answer';
import { screenSettled, watchTexts } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/** Opens the mine tab of an edition, logged out or as the seeded user. */
async function openMine(flavor: string, loggedIn: boolean): Promise<Page> {
  const page = await phonePage(session.browser);
  // The seeded user has seen the newcomer gifts, so no dialog covers the page.
  await newcomerGiftsSeen(page);
  // The demo parameter is what makes the page start as the seeded user; without it the tab opens
  // logged out.
  await page.goto(`${session.service.url}/?flavor=${flavor}${loggedIn ? '&demo=1' : ''}`);
  await page.getByTestId('home-tab-bar').waitFor();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-page:Mine').waitFor();
  return page;
}

const headerName = (page: Page) => page.getByTestId('mine-header:name').textContent();
const headerId = (page: Page) => page.getByTestId('mine-header:id').textContent();

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  // Four editions in two login states give eight tests, each with a screenshot name of its own.
  for (const loggedIn of [false, true]) {
    test(`${flavor}: the mine tab ${loggedIn ? 'as the seeded user' : 'logged out'}`, async () => {
      const page = await openMine(flavor, loggedIn);
      if (loggedIn) {
        assert.equal(await headerName(page), '云玩家10001');
        assert.equal(await headerId(page), 'ID:10001');
      } else {
        assert.equal(await headerName(page), '点击登录');
        assert.equal(await headerId(page), '');
      }
      await page.getByTestId('mine-function:12').waitFor();
      await screenSettled(page);
      const { problems } = await pictureProblems(page);
      assert.deepEqual(problems, []);
      await page.screenshot({ path: path.join(shots, `mine_${flavor}_${loggedIn ? 'user' : 'out'}.png`) });
      await page.context().close();
    });
  }
}

/** Drags the page down from the middle of the screen, as a finger pulls it. */
async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(180, 300);
  await page.mouse.down();
  // Twelve moves from 300 to 520 in steps of 20 make a drag of 220 pixels. The small steps give
  // the page a run of move events, as a finger does, where a single jump would give one.
  for (let y = 300; y <= 520; y += 20) {
    await page.mouse.move(180, y);
  }
  await page.mouse.up();
}

test('a pull on the mine tab hides the ad strip while the account reloads and brings it back', async () => {
  const page = await openMine('brlLOnline', true);
  // The app must have asked for a banner before the host's answer is played, since the answer
  // belongs to that request.
  await page.waitForFunction(() => (window as unknown as { standInHost: { callsOf(m: string): unknown[] } }).standInHost.callsOf('banner_load').length > 0, undefined);
  // The ad slot comes after the tab was drawn; the host's banner call redraws it with the strip.
  await hostBanner(page, true);
  await page.getByTestId('native:tt_banner').waitFor();
  // Opening the tab may already have asked for the account, so the reload is counted from here.
  const before = session.service.state.requestsTo('/user/v1/info').length;
  // The account's answer is held while the reload is looked at.
  const answer = heldAnswer();
  // The fault is set before the pull so that it catches the reload's request. With times at 1 it
  // covers a single request.
  session.service.faults.set('/user/v1/info', { ...answer.fault, times: 1 });
  await pullDown(page);
  await page.getByTestId('mine-refresh-text').getByText('正在刷新').waitFor();
  // The answer is still held, so the refreshing state cannot end between the wait above and this
  // instant count.
  assert.equal(await page.getByTestId('mine-ad-strip').count(), 0);
  // The watch starts before the answer is let go, because the finished text may be gone again
  // before an ordinary wait looks for it.
  const header = await watchTexts(page, 'mine-refresh-text', ['刷新完成']);
  answer.release();
  await header.seen('刷新完成');
  await page.getByTestId('mine-ad-strip').waitFor();
  // One pull must cause exactly one account request.
  assert.equal(session.service.state.requestsTo('/user/v1/info').length - before, 1);
  await hostBanner(page, false);
  await page.getByTestId('native:tt_banner').waitFor({ state: 'detached' });
  await page.context().close();
});

test('logged out, a tap on a grid entry starts the login', async () => {
  const page = await openMine('brlLOnline', false);
  await page.getByTestId('mine-function:12').click();
  await page.getByTestId('login:phone').waitFor();
  await page.context().close();
});

test('Tolbin: a VIP badge stands above the avatar and dips only into its rim', async () => {
  // This record lives in the service shared by the file's tests, so the finally block takes the
  // VIP mark back even when a check fails.
  session.service.state.users.get(10001)!.vip = true;
  try {
    const page = await openMine('tlnOnline', true);
    // The tab shows the account it holds; a pull reads the one that is a VIP now.
    await pullDown(page);
    await page.getByTestId('mine-header:vip').waitFor();
    await screenSettled(page);
    // The boxes come back in the order of the ids, which the destructuring relies on.
    const [badge, avatar, row] = await Promise.all(['mine-header:vip', 'mine-header:avatar', 'mine-header'].map(id => page.getByTestId(id).boundingBox()));
    assert.ok(badge && avatar && row);
    // Design units at 360 wide: one is a third of a pixel.
    const unit = 360 / 1080;
    // 70 units are about 23.3 pixels: the badge has to start that far above the header row, give
    // or take a pixel.
    assert.ok(Math.abs(row.y - badge.y - 70 * unit) < 1, `header ${row.y}, badge ${badge.y}`);
    assert.ok(Math.abs(badge.height - 92 * unit) < 1);
    assert.ok(badge.y < avatar.y, 'the badge starts above the avatar');
    // The badge may reach into the top quarter of the avatar at most.
    assert.ok(badge.y + badge.height < avatar.y + avatar.height / 4, 'the badge leaves the avatar\'s face free');
    // Centred over the avatar.
    assert.ok(Math.abs(badge.x + badge.width / 2 - (avatar.x + avatar.width / 2)) < 2);
    await page.screenshot({ path: path.join(shots, 'mine_tlnOnline_vip.png') });
    await page.context().close();
  } finally {
    session.service.state.users.get(10001)!.vip = false;
  }
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * Half a pixel of slack on each side absorbs fractional layout: in a box starting at x 20, an
 * inner one at 19.6 passes and one at 19.4 does not.
 */
const inside = (inner: Box, outer: Box): boolean =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: a cloud-drop code redeems to a card that holds its picture, line and a whole "确认"`, async () => {
    // The four editions redeem the same code against one shared service, so the used mark is
    // removed first; otherwise the runs after the first would meet a code already spent.
    liveStandIn(session.service.state).usedCards.delete('YUN000000005');
    const page = await openMine(flavor, true);
    await page.getByTestId('mine-function:0').click();
    await page.getByTestId('exchange-dialog').waitFor();
    // The locator finds the line by its opening words, and the equality then checks the full text,
    // including the kinds of reward it lists.
    assert.equal(await page.getByText('输入兑换码兑换', { exact: false }).textContent(), '输入兑换码兑换云币/周期卡/现金券/云朵');
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `redeem_${flavor}.png`) });
    await page.getByTestId('exchange-dialog:input').fill('YUN000000005');
    await page.getByTestId('exchange-dialog:confirm').click();
    await page.getByTestId('reward-card').waitFor();
    await screenSettled(page);
    // The boxes are measured only after the screen has settled, since a card still moving could
    // give positions that do not belong together.
    const [card, picture, line, confirm] = await Promise.all(
      [page.getByTestId('reward-card'), page.getByTestId('asset:resf/img/2.0x/mb.webp'), page.getByTestId('reward:line'), page.getByTestId('reward:confirm')].map(l => l.boundingBox()),
    );
    assert.ok(card && picture && line && confirm);
    for (const [name, box] of [['picture', picture], ['line', line], ['确认', confirm]] as const) {
      assert.ok(inside(box, card), `${name} ${JSON.stringify(box)} inside the card ${JSON.stringify(card)}`);
    }
    // A card could hold its parts and still run off the screen, so it is also checked against the
    // 360 by 640 viewport.
    assert.ok(inside(card, { x: 0, y: 0, width: 360, height: 640 }), 'the card on the screen');
    // The button keeps its 120-high pill, a third of a pixel per unit.
    assert.ok(Math.abs(confirm.height - 40) < 1, `button ${confirm.height} high`);
    assert.equal(await page.getByTestId('reward:line').textContent(), '50云朵');
    await page.screenshot({ path: path.join(shots, `reward_drop_${flavor}.png`) });
    // The click lands only where the button itself takes the pointer, not a layer or the dim barrier over it.
    await page.getByTestId('reward:confirm').click();
    // The card has to leave the document, which shows that the click reached the button.
    await page.getByTestId('reward-card').waitFor({ state: 'detached' });
    await page.context().close();
  });
}
