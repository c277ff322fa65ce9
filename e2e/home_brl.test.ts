import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { heldAnswer } from '../dev/testing/held_answer';
import { newcomerGiftsSeen, phonePage } from './browser';
import { pictureProblems } from './pictures';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

async function openBrl(demo: boolean): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?flavor=brlLOnline${demo ? '&demo=1' : ''}`);
  await page.getByTestId('tab-page:BrlMain').waitFor();
  await page.getByTestId('hor-list').waitFor();
  await page.locator('[data-testid^="grid:cell:"]').first().waitFor();
  await screenSettled(page);
  return page;
}

const headerHeight = async (page: Page): Promise<number> => (await page.getByTestId('brl-main:header').boundingBox())?.height ?? -1;

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, `home_brl_${name}.png`) });
  assert.deepEqual((await pictureProblems(page)).problems, [], name);
}

for (const demo of [false, true]) {
  const who = demo ? 'logged in' : 'logged out';
  test(`the brl home tab ${who}: header, notice, banner, both blocks, ranking, grid and its end`, async () => {
    const page = await openBrl(demo);
    for (const text of ['热门推荐', '即将上线', '动作冒险', '我的常玩', '排行榜']) {
      assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
    }
    assert.equal(await page.getByTestId('brl-main:reward').count(), demo ? 1 : 0);
    await shot(page, `${demo ? 'demo' : 'guest'}_top`);

    // The header shrinks to its bar as the list goes down and opens again with a short scroll up.
    const open = await headerHeight(page);
    assert.ok(open > 56, `${open}`);
    await page.mouse.move(180, 420);
    await page.mouse.wheel(0, 300);
    await until(async () => Math.round(await headerHeight(page)) === 56, 'the header shrunk').catch(() => undefined);
    assert.equal(Math.round(await headerHeight(page)), 56);
    await page.mouse.wheel(0, -40);
    await until(async () => (await headerHeight(page)) === open, 'the header open').catch(() => undefined);
    assert.equal(await headerHeight(page), open);

    await page.getByTestId('first-block:tab:1').click();
    await page.getByTestId(/^coming-soon:\d+$/).first().waitFor();
    await page.getByTestId('second-block').scrollIntoViewIfNeeded();
    await shot(page, `${demo ? 'demo' : 'guest'}_blocks`);

    await page.getByTestId('second-block:tab:2').click();
    await page.getByTestId('top10:card:0').waitFor();
    await page.getByTestId('second-block').scrollIntoViewIfNeeded();
    await shot(page, `${demo ? 'demo' : 'guest'}_ranking`);

    // The live rooms follow the user's settings, which a guest does not get.
    if (demo) {
      await page.getByTestId('hot-live').scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId(/^hot-live:room:/).count(), 4);
      await shot(page, 'demo_live');
    }

    await page.getByTestId('grid:title').scrollIntoViewIfNeeded();
    await shot(page, `${demo ? 'demo' : 'guest'}_grid`);

    const end = page.getByText('没有更多游戏了～');
    for (let i = 0; i < 80 && (await end.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 1200);
      await screenSettled(page, 3);
    }
    await end.scrollIntoViewIfNeeded();
    await shot(page, `${demo ? 'demo' : 'guest'}_end`);
    await page.context().close();
  });
}

test('a newcomer\'s brl home tab: the category block keeps the height of its grid when the empty often-played list answers last', async () => {
  const played = '/user/v1/game/hot/played';
  const user = session.service.state.accountForPhone('13911115005');
  const answer = heldAnswer();
  session.service.faults.set(played, { ...answer.fault, times: 1 });
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, session.service.state.issueToken(user.id));
  await page.goto(`${session.service.url}/?flavor=brlLOnline`);
  const grid = page.getByTestId('second-block:page:0').getByTestId('often-play-list');
  await grid.waitFor();
  await until(() => session.service.state.requestsTo(played).length > 0, 'the often-played list asked');
  answer.release();
  await page.getByTestId('second-block:page:1').getByTestId('often-play-list:empty').waitFor({ state: 'attached' });
  await page.getByTestId('second-block').scrollIntoViewIfNeeded();
  await shot(page, 'newcomer_blocks');

  const body = await page.getByTestId('second-block:body').boundingBox();
  const bottoms = await grid.locator('[data-testid^="label:"]').evaluateAll(els => els.map(el => el.getBoundingClientRect().bottom));
  assert.ok(body && bottoms.length > 0, 'the grid shows its labels');
  assert.ok(Math.max(...bottoms) <= body.y + body.height, `labels down to ${Math.max(...bottoms)}, the block to ${body.y + body.height}`);
  session.service.faults.clear(played);
  await page.context().close();
});
