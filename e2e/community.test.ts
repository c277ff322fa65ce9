import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { Fault } from '../dev/service/faults';
import { DEMO_TOKEN } from '../dev/service/state';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled, until } from './waits';

const shots = path.resolve(__dirname, 'screenshots');
const GUIDE = '/user/v1/game/guide';
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/**
 * Opens a fresh phone page, marks the newcomer gifts as seen for the demo token before loading,
 * then switches from the start tab to the community tab. The caller owns the returned page and has
 * to close it.
 */
async function openCommunity(flavor: string): Promise<Page> {
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?flavor=${flavor}`);
  await page.getByTestId('main-tab-page').waitFor();
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByTestId('tab-page:CommunitytPage').waitFor();
  return page;
}

/**
 * The page numbers in the order they were requested. Query values arrive as strings, hence the
 * conversion; a reload of the list would show up as another 1 at the end.
 */
const guidePages = () => session.service.state.requestsTo(GUIDE).map(r => Number(r.query.page));

test('the community tab: page through the posts, like one, block a post and see its card go', async () => {
  session.service.state.seed();
  const page = await openCommunity('brlLOnline');
  await page.getByTestId('post-card:9001').waitFor();
  // Only the first page may be loaded before any scrolling.
  assert.deepEqual(guidePages(), [1]);
  assert.equal(session.service.state.requestsTo(GUIDE)[0].query.page_size, '20');

  // Scroll until the stand-in's 45 posts are in and the list says it has no more.
  const list = page.getByTestId('post-list');
  // Wheel events go to whatever is under the pointer, so the pointer has to rest on the list
  // first.
  await list.hover();
  // The limit of 80 steps keeps a list that never ends from hanging the test; the assertions after
  // the loop then report the failure. Settling after each step gives a triggered load time to land
  // before the next one.
  for (let i = 0; i < 80 && !(await page.getByText('没有更多了').isVisible().catch(() => false)); i += 1) {
    await page.mouse.wheel(0, 1200);
    await screenSettled(page, 3);
  }
  // At 20 a page, 45 posts fill three pages with 20, 20 and 5. The fourth request is the one that
  // goes beyond the last post, and no further request may follow it.
  assert.deepEqual(guidePages(), [1, 2, 3, 4]);
  await page.getByTestId('post-card:9045').waitFor();
  // Back to the top, where the like and the block happen.
  for (let i = 0; i < 60 && !(await page.getByTestId('post-card:9001').isVisible().catch(() => false)); i += 1) {
    await page.mouse.wheel(0, -3000);
    await screenSettled(page, 3);
  }

  const like = page.getByTestId('post-card:like:9002');
  await like.scrollIntoViewIfNeeded();
  assert.equal(await like.innerText(), '11');
  // Two clicks in a row must count as one like: the number goes from 11 to 12, and one request is
  // recorded. Were both to be sent, the request count below would be 2.
  await like.click();
  await like.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="post-card:like:9002"]')?.textContent === '12');
  assert.equal(session.service.state.requestsTo('/user/v1/game/502/forum/9002/like').length, 1);

  await page.getByTestId('post-card:more:9003').click();
  await page.getByText('屏蔽此内容').click();
  await page.getByTestId('hint-dialog:confirm').click();
  // The card has to leave the document, not just be hidden, before the requests are compared.
  await page.getByTestId('post-card:9003').waitFor({ state: 'detached' });
  const block = session.service.state.requestsTo('/user/v1/operation/block_content');
  assert.deepEqual(block.map(r => r.body), [{ content_type: 2, content_id: 9003 }]);
  // Only this card went: the list was not reloaded.
  assert.deepEqual(guidePages(), [1, 2, 3, 4]);
  // The next post still stands, so the removal did not take its neighbours along.
  await page.getByTestId('post-card:9004').waitFor();
  await page.close();
});

test('the rules button opens the rules page through the host; the publish button and the search bar open their pages', async () => {
  session.service.state.seed();
  const page = await openCommunity('cvnOnline');
  await page.getByTestId('community-rule').click();
  // The page's calls to its host are recorded by an object on window, so they can be read only
  // from inside the page. Just the arguments are mapped out, as evaluate can return only
  // serializable values.
  const calls = await page.evaluate(() =>
    (window as unknown as { standInHost: { callsOf(m: string): Array<{ args: unknown }> } }).standInHost.callsOf('webViewUrl').map(c => c.args),
  );
  assert.equal(calls.length, 1);
  // The pattern is anchored at its end only: the path and query are fixed, while the origin in
  // front may vary.
  assert.match(String(calls[0]), /\/wechat#\/communityRule\?type=rule$/);
  await page.getByTestId('community-publish').click();
  await page.getByTestId('release-category').waitFor();
  // Simulates the host's back action. The braces make the callback return nothing, so the test
  // does not wait for the answer; the publish page going away is the proof that it worked. The
  // catch keeps a rejected send from surfacing as an unhandled rejection.
  await page.evaluate(() => {
    (window as unknown as { standInHost: { send(m: string): Promise<unknown> } }).standInHost.send('goback').catch(() => undefined);
  });
  await page.getByTestId('release-category').waitFor({ state: 'detached' });
  await page.getByTestId('tab-page:CommunitytPage').waitFor();
  await page.getByTestId('community-search').click();
  await page.getByTestId('search-page').waitFor();
  await page.close();
});

/**
 * Replaces the tags that the service hands out, through its control address. A page that is
 * already open keeps the tabs it loaded, so callers set the tags first and open the page
 * afterwards. The status check makes a refused change fail here and not later as a missing tab.
 */
async function setTags(tags: Array<{ type: number; name: string }>): Promise<void> {
  const answer = await fetch(`${session.service.url}/__control/community`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tags }),
  });
  assert.equal(answer.status, 200);
}

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`the community tab in ${flavor}`, async () => {
    session.service.state.seed();
    // These two flavors do not show the discussion and disk tabs under the default tags, so they
    // need the extra round below before a post list can be checked.
    const hides = flavor === 'svlOnline' || flavor === 'tlnOnline';
    let page = await openCommunity(flavor);
    await page.getByTestId('community-tab-page:0').waitFor();
    const tabs = await page.getByTestId('community-tabs').innerText();
    if (hides) {
      assert.doesNotMatch(tabs, /游戏讨论|硬盘分享/);
      // innerText puts tabs on separate lines, and a dot does not match a line break; [\s\S]*
      // does. The pattern therefore checks that the three names are present and in this order,
      // with anything between them.
      assert.match(tabs, /游戏账号[\s\S]*存档分享[\s\S]*mod分享/);
      await screenSettled(page);
      await page.screenshot({ path: path.join(shots, `community_${flavor}_accounts.png`) });
      await page.close();
      // These editions' services name their post tab otherwise.
      await setTags([{ type: 2.0, name: '玩家攻略' }, { type: 1, name: '游戏账号' }, { type: 9, name: '敬请关注' }]);
      // From here on both branches hold a page with a post list, so the checks after the if are
      // shared. The earlier page was closed before this variable is reused, otherwise it would
      // stay open unnoticed.
      page = await openCommunity(flavor);
    } else {
      assert.match(tabs, /游戏讨论[\s\S]*硬盘分享/);
    }
    await page.getByTestId('post-card:9001').waitFor();
    await screenSettled(page);
    // The ranking entry belongs to brlLOnline and cvnOnline only; for the other two the count must
    // be 0, which also passes if nothing is rendered at all, so the card is awaited first.
    assert.equal(await page.getByTestId('post-list:ranking').count(), flavor === 'brlLOnline' || flavor === 'cvnOnline' ? 1 : 0);
    await page.screenshot({ path: path.join(shots, `community_${flavor}.png`) });
    await page.close();
  });
}

test('a post opens its detail with its body and comments', async () => {
  session.service.state.seed();
  const page = await openCommunity('brlLOnline');
  await page.getByTestId('post-card:comments:9001').click();
  await page.getByTestId('post-detail').waitFor();
  await page.getByTestId('comment:900101').waitFor();
  await page.getByTestId('post-body').waitFor();
  await screenSettled(page);
  await page.screenshot({ path: path.join(shots, 'community_post_detail.png') });
  // Opened from a card, the detail asks for comments from the start: comment_id 0 and is_locate 0.
  // The located case further down sends a real id and 1.
  assert.deepEqual(
    session.service.state.requestsTo('/user/v1/forum/9001/comments').map(r => r.query),
    [{ comment_id: '0', page_size: '20', is_locate: '0' }],
  );
  await page.close();
});

for (const flavor of ['brlLOnline']) {
  test(`${flavor}: a post's thread opens to its end, a comment is liked, a reply is written under its thread`, async () => {
    session.service.state.seed();
    const page = await openCommunity(flavor);
    await page.getByTestId('post-card:comments:9001').click();
    await page.getByTestId('comment:900101:toggle').waitFor();
    await page.getByTestId('comment:900101:toggle').click();
    // Reply 90010105 appears after the toggle, so waiting for it proves the thread was opened
    // before one of its replies is tapped.
    await page.getByTestId('reply:90010105').waitFor();
    const like = page.getByTestId('comment:900101:like');
    // The count is read before the click and compared with it afterwards, so the test does not
    // rely on a seeded number. Waiting for a change first and then asserting exactly one more
    // separates a slow like from a wrong one.
    const before = Number(await like.innerText());
    await like.click();
    await until(async () => Number(await like.innerText()) !== before, 'the like');
    assert.equal(Number(await like.innerText()), before + 1);
    assert.equal(session.service.state.requestsTo('/user/v1/comments/900101/like').length, 1);
    await page.getByTestId('reply:90010103').click();
    await page.getByTestId('post-comment-dialog').waitFor();
    await page.getByTestId('post-comment-dialog:input').fill('同感');
    await page.screenshot({ path: path.join(shots, `community_comment_dialog_${flavor}.png`) });
    await page.getByTestId('post-comment-dialog:send').click();
    // The search is limited to this comment's replies, so a reply written under another thread
    // would not satisfy it. The match is loose because other text may share the element.
    await page.getByTestId('comment:900101:replies').getByText('同感', { exact: false }).waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `community_comment_thread_${flavor}.png`) });
    await page.close();
  });
}

/** The located reply lies wholly inside the window. */
const inView = (id: string): boolean => {
  // This function is serialized and run in the page, so it may use only its argument and browser
  // globals. Coordinates are relative to the window: with a height of 800, a reply from 760 to 820
  // fails although part of it shows. A missing element or one without height also counts as out of
  // view.
  const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
  return r !== undefined && r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
};

test('pushed as the message centre does, the page ends at the located comment with the located reply, scrolled to it', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page, DEMO_TOKEN);
  await page.goto(`${session.service.url}/?route=/__replies&flavor=brlLOnline`);
  await page.getByTestId('replies-preview:reply').click();
  await page.getByTestId('post-detail').waitFor();
  await page.getByTestId('reply:90011104').waitFor();
  // Only the first comment request is checked, since later ones may be load-more requests. It must
  // already carry the comment to locate, 900111, with is_locate set to 1.
  assert.deepEqual(session.service.state.requestsTo('/user/v1/forum/9001/comments')[0].query, { comment_id: '900111', page_size: '20', is_locate: '1' });
  // The thread is asked for separately, exactly once, with the id of the reply to locate.
  assert.deepEqual(session.service.state.requestsTo('/user/v1/comments/900111/children').map(r => r.query), [{ comment_id: '90011104', is_locate: '1' }]);
  // Being in the document is not enough: the scroll may still be under way when the reply appears,
  // so its position is polled.
  await page.waitForFunction(inView, 'reply:90011104');
  // Comments that the end's load-more brings come below it: the located reply stays in view.
  await screenSettled(page);
  assert.equal(await page.evaluate(inView, 'reply:90011104'), true);
  // The located thread replaced the replies the comment came with; every loaded reply shows.
  const replies = await page.getByTestId('comment:900111:replies').getByTestId(/^reply:/).evaluateAll(els => els.map(e => e.getAttribute('data-testid')));
  // The order counts as well: the list starts with the located reply and goes on with the one
  // after it.
  assert.deepEqual(replies, ['reply:90011104', 'reply:90011105']);
  await page.screenshot({ path: path.join(shots, 'community_post_located_reply.png') });
  await page.close();
});

for (const flavor of ['brlLOnline', 'cvnOnline', 'svlOnline', 'tlnOnline']) {
  test(`${flavor}: the post detail with its comments and the comment dialog`, async () => {
    session.service.state.seed();
    const page = await phonePage(session.browser);
    await newcomerGiftsSeen(page, DEMO_TOKEN);
    await page.goto(`${session.service.url}/?route=/__replies&flavor=${flavor}`);
    await page.getByTestId('replies-preview:comment').click();
    await page.getByTestId('comment:900201').waitFor();
    await page.getByTestId('post-body').waitFor();
    await screenSettled(page);
    await page.screenshot({ path: path.join(shots, `community_post_detail_${flavor}.png`) });
    await page.getByTestId('post-detail:write').click();
    await page.getByTestId('post-comment-dialog').waitFor();
    await page.getByTestId('post-comment-dialog:emoji').click();
    await page.getByTestId('post-comment-dialog:panel').waitFor();
    await page.getByLabel('😀', { exact: true }).click();
    // The field started empty, so its whole value must equal the one emoji; a double insertion
    // would fail.
    assert.equal(await page.getByTestId('post-comment-dialog:input').inputValue(), '😀');
    await page.screenshot({ path: path.join(shots, `community_comment_emoji_${flavor}.png`) });
    await page.close();
  });
}

/**
 * Two ways for the same request to go wrong: an error status, and an answer that arrives but has a
 * string where a list belongs. times: 1 matters, as the second request of the test has to succeed.
 */
const TAG_FAULTS: ReadonlyArray<readonly [string, Fault]> = [
  ['HTTP 500', { status: 500, times: 1 }],
  ['a "list" that is not a list', { data: { list: '游戏讨论' }, times: 1 }],
];

for (const [label, fault] of TAG_FAULTS) {
  test(`a tag request failed by ${label} shows the failed state; showing the tab again asks again and brings the tabs`, async () => {
    const TAGS = '/user/v1/community/tag/list';
    session.service.state.seed();
    // Set before the page opens, so that the tab's first request is the one that meets the fault.
    session.service.faults.set(TAGS, fault);
    const page = await openCommunity('brlLOnline');
    await page.getByTestId('community-tags-retry').waitFor();
    // Exactly one request so far: the failed state waits for the user instead of retrying in the
    // background.
    assert.equal(session.service.state.requestsTo(TAGS).length, 1);
    // Leaving for another tab and coming back is what triggers the second request; the retry
    // element is only looked for, not clicked.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('tab-page:Mine').waitFor();
    await page.getByRole('tab', { name: '社区' }).click();
    await page.getByTestId('community-tabs').waitFor();
    assert.equal(session.service.state.requestsTo(TAGS).length, 2);
    await page.context().close();
  });
}
