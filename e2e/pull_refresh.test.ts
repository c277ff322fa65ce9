import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { Fault } from '../dev/service/faults';
import { heldAnswer } from '../dev/testing/held_answer';
import { newcomerGiftsSeen, phonePage } from './browser';
import { previewSession } from './preview';
import { screenSettled, until, watchTexts } from './waits';

const shots = path.join(__dirname, 'screenshots');
const session = previewSession(async () => {
  mkdirSync(shots, { recursive: true });
});

/** One list that a drag from its top refreshes. */
interface PulledList {
  name: string;
  flavor: string;
  /** Opens the list from the edition's start (the main tab page, or `route`). */
  open: (page: Page) => Promise<void>;
  route?: string;
  /** Shows once the list's first load has drawn its rows. */
  ready: string | RegExp;
  /** The header line under test. */
  header: string;
  /** The request a refresh sends, which the stand-in holds or fails. */
  asks: string;
  query?: Record<string, string>;
  /** Where the drag starts; the middle of the screen unless the list lies elsewhere. */
  x?: number;
  /** The Brellan home tab shows its loading animation while pulled, not the pull's texts. */
  spinner?: string;
  /** The header's texts while pulled, armed, refreshing, done and failed, where the list has its own. */
  texts?: readonly string[];
  /** Where the drag starts, below a header drawn over the list's top. */
  y?: number;
  /** What a failed refresh leaves shown. */
  keeps?: ReadonlyArray<string | RegExp>;
}

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name, exact: true }).click();
};
const communityTab = (name: string) => async (page: Page) => {
  await tab('社区')(page);
  await page.getByTestId('community-tabs').getByText(name, { exact: true }).click();
};
const tlnGameTab = (index: number) => async (page: Page) => {
  await tab('游戏')(page);
  await page.getByTestId(`game-head:${index}`).click();
};
const stay = async () => undefined;
/** The host opens a game's select-area page, as the start-game entry does. */
const selectArea = async (page: Page) => {
  await page.getByTestId('main-tab-page').waitFor();
  await page.evaluate(`window.standInHost.send('openFlutterPage', { type: 6, gameId: '501', gameName: '游戏501', conn_tips: '', accountSelect: '0' })`);
};

const homeKinds = { asks: '/user/v1/game/hot/index', header: 'home-refresh', ready: 'kind-list:11' };
const gameList = { ready: /^game-row:/, keeps: [/^game-row:/], header: 'game-list:refresh', asks: '/user/v1/game/hot/list', query: { kind_id: '11', page: '1' }, x: 250 };
const rooms = { ready: 'room-cell:53101', keeps: ['room-cell:53101', 'room-tabs'], header: 'room-refresh', asks: '/user/v1/game/room/hot_tag' };
const posts = { ready: 'post-card:9001', header: 'post-list:refresh', asks: '/user/v1/game/guide' };
const accounts = { ready: 'account-games', header: 'account-games:refresh', asks: '/user/v1/game/account/aggregation' };

const LISTS: PulledList[] = [
  {
    name: 'the home tab',
    flavor: 'brlLOnline',
    open: stay,
    ready: /^grid:cell:/,
    keeps: [/^grid:cell:/],
    header: 'brl-main:refresh',
    spinner: 'brl-main:refresh:spinner',
    // The endless grid's first page: a refresh whose grid fails says so.
    asks: '/user/v1/game/hot/list',
    query: { kind_id: '13', page: '1', size: '10' },
  },
  { name: 'the home tab', flavor: 'cvnOnline', open: stay, ...homeKinds },
  { name: 'the home tab', flavor: 'svlOnline', open: stay, ...homeKinds },
  { name: 'the home tab', flavor: 'tlnOnline', open: stay, ...homeKinds },
  { name: 'the game tab', flavor: 'brlLOnline', open: tab('游戏'), ...gameList },
  { name: 'the game tab', flavor: 'cvnOnline', open: tab('游戏'), ...gameList },
  { name: 'the game tab', flavor: 'svlOnline', open: tab('游戏'), ...gameList },
  { name: 'the game library', flavor: 'tlnOnline', open: tlnGameTab(0), ...gameList },
  { name: 'the new games', flavor: 'tlnOnline', open: tlnGameTab(1), ready: 'new-games', keeps: [/^wide-row:/], header: 'new-games:refresh', asks: '/user/v1/game/hot/index' },
  { name: 'the ranking', flavor: 'tlnOnline', open: tlnGameTab(2), ready: 'rank:1', keeps: ['rank:1'], header: 'ranking:refresh', asks: '/user/v1/game/hot/top10' },
  { name: 'the community posts', flavor: 'brlLOnline', open: tab('社区'), ...posts },
  { name: 'the community posts', flavor: 'cvnOnline', open: tab('社区'), ...posts },
  { name: 'the community accounts', flavor: 'brlLOnline', open: communityTab('游戏账号'), ...accounts },
  { name: 'the community accounts', flavor: 'svlOnline', open: tab('社区'), ...accounts },
  { name: 'the community accounts', flavor: 'tlnOnline', open: tab('社区'), ...accounts },
  {
    name: 'the community archives',
    flavor: 'cvnOnline',
    open: communityTab('存档分享'),
    ready: 'archive-list',
    header: 'archive-list:refresh',
    asks: '/user/v1/game_storage_sharing/game_storage_list',
  },
  { name: 'the community mods', flavor: 'svlOnline', open: communityTab('mod分享'), ready: 'mod-list', header: 'mod-list:refresh', asks: '/user/v1/game_mod' },
  { name: 'the community disks', flavor: 'brlLOnline', open: communityTab('硬盘分享'), ready: 'disk-list', header: 'disk-list:refresh', asks: '/user/v1/person_disk/share' },
  { name: 'the "一起玩" tab', flavor: 'cvnOnline', open: tab('一起玩'), ...rooms },
  { name: 'the room list', flavor: 'brlLOnline', route: '/room', open: stay, ...rooms },
  { name: 'the room list', flavor: 'cvnOnline', route: '/room', open: stay, ...rooms },
  { name: 'the room list', flavor: 'svlOnline', route: '/room', open: stay, ...rooms },
  { name: 'the room list', flavor: 'tlnOnline', route: '/room', open: stay, ...rooms },
];

const AREA_TEXTS = ['重新测速', '测速开始', '测速中', '测速完成', '测速失败'];

/** The other pages with a pull-down list, each in one edition. */
const MORE_LISTS: PulledList[] = [
  {
    name: 'the often-played games',
    flavor: 'brlLOnline',
    route: '/often_play',
    open: stay,
    ready: /^often-quick:/,
    keeps: [/^often-quick:/],
    header: 'often-refresh',
    asks: '/user/v1/game/hot/played',
  },
  {
    name: 'the message centre',
    flavor: 'cvnOnline',
    route: '/message_center',
    open: stay,
    ready: 'message-row:official',
    keeps: ['message-row:official', 'message-row:other', 'user-item:20001'],
    header: 'message-center:header',
    asks: '/user/v1/msg_box/community/unread',
  },
  {
    name: 'the reward records',
    flavor: 'tlnOnline',
    route: '/wellness_records_page',
    open: stay,
    ready: 'wellness-record',
    header: 'wellness-records:reward:header',
    asks: '/user/v1/rewards/record/page_list',
  },
  {
    name: 'the avatar frames',
    flavor: 'cvnOnline',
    route: '/head_list',
    open: stay,
    ready: 'head-list:footer',
    header: 'head-list:header',
    asks: '/user/v1/head_box/lists',
    // Below the page's header and tabs, which lie over the grid's top.
    y: 380,
  },
  { name: 'the select-area page', flavor: 'svlOnline', open: selectArea, ready: 'check-intro', keeps: ['check-intro'], header: 'select-area:header', asks: '/pc/v2/area', texts: AREA_TEXTS },
];

async function openList(list: PulledList): Promise<Page> {
  const page = await phonePage(session.browser);
  // The seeded user has seen the newcomer gifts, so no dialog covers the list.
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?flavor=${list.flavor}&demo=1${list.route ? `&route=${list.route}` : ''}`);
  await list.open(page);
  await page.getByTestId(list.ready).first().waitFor();
  // The first load (and a page that refreshes as it shows) is over before the pull.
  await page.getByTestId(list.header).waitFor({ state: 'detached' });
  await screenSettled(page);
  return page;
}

/** How far a drag goes until the pull shows, and until it is armed. */
const PULLING = 60;
const ARMED = 220;

/**
 * Drags from the list's top down by mouse or by finger, 20 px a step: it
 * waits at 60 px (`pulling`) and at 220 px (`armed`) until the header
 * followed, and lets go.
 */
async function pullDown(
  page: Page,
  at: { x: number; y: number },
  by: 'mouse' | 'touch',
  pulling: () => Promise<unknown>,
  armed: () => Promise<unknown>,
): Promise<void> {
  const { x, y: from } = at;
  const cdp = by === 'touch' ? await page.context().newCDPSession(page) : null;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp?.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  if (cdp) {
    await touch('touchStart', from);
  } else {
    await page.mouse.move(x, from);
    await page.mouse.down();
  }
  for (let travel = 20; travel <= ARMED; travel += 20) {
    await (cdp ? touch('touchMove', from + travel) : page.mouse.move(x, from + travel));
    if (travel === PULLING) {
      await pulling();
    }
  }
  await armed();
  await (cdp ? touch('touchEnd') : page.mouse.up());
  await cdp?.detach();
}

const TEXTS = ['下拉刷新', '开始刷新', '正在刷新', '刷新完成', '刷新失败'];

/** One pull whose request meets `fault`; the header is watched from before the drag. */
async function pullOnce(page: Page, list: PulledList, by: 'mouse' | 'touch', fault: Fault, whileHeld: () => Promise<unknown> = stay) {
  const texts = list.texts ?? TEXTS;
  const header = await watchTexts(page, list.header, [...texts]);
  const asked = () =>
    session.service.state.requestsTo(list.asks).filter(r => Object.entries(list.query ?? {}).every(([k, v]) => r.query[k] === v)).length;
  const before = asked();
  session.service.faults.set(list.asks, { ...fault, query: list.query, times: 1 });
  const spinner = list.spinner;
  await pullDown(
    page,
    { x: list.x ?? 180, y: list.y ?? 300 },
    by,
    () => (spinner ? page.getByTestId(spinner).waitFor() : header.seen(texts[0])),
    async () => {
      if (!spinner) {
        await header.seen(texts[1]);
      }
      await whileHeld();
    },
  );
  await until(() => asked() > before, `${list.asks} asked again`);
  return header;
}

for (const list of [...LISTS, ...MORE_LISTS]) {
  const [, , refreshing, done, failed] = list.texts ?? TEXTS;
  test(`${list.flavor}: a drag from the top of ${list.name} refreshes it, "${done}" or, when its request fails, "${failed}"`, async () => {
    session.service.state.seed();
    session.service.faults.clear();
    const page = await openList(list);

    const answer = heldAnswer();
    const pulled = await pullOnce(page, list, 'mouse', answer.fault, () =>
      page.screenshot({ path: path.join(shots, `pull_${list.flavor}_${list.name.replace(/\W+/g, '_')}.png`) }),
    );
    await pulled.seen(refreshing);
    answer.release();
    await pulled.seen(done);
    await page.getByTestId(list.header).waitFor({ state: 'detached' });
    // Letting the mouse go over a row is the end of the pull, not a tap on the row.
    assert.ok(await page.getByTestId(list.ready).first().isVisible());

    const second = await pullOnce(page, list, 'touch', { status: 500 });
    await second.seen(failed);
    await page.getByTestId(list.header).waitFor({ state: 'detached' });
    // A failed refresh keeps what the list showed.
    for (const shown of list.keeps ?? []) {
      assert.ok(await page.getByTestId(shown).first().isVisible(), `${String(shown)} still shown`);
    }
    // Each fault met its one request: the refresh asked what the list shows.
    assert.equal(session.service.faults.take(list.asks, 'GET', list.query ?? {}), null);
    await page.context().close();
  });
}

test('brlLOnline: a drag from the top of the disk area page measures the areas again, "测速完成"', async () => {
  session.service.state.seed();
  const page = await phonePage(session.browser);
  await newcomerGiftsSeen(page);
  await page.goto(`${session.service.url}/?demo=1&route=/__disk_area`);
  await page.getByTestId('check-intro').waitFor();
  await screenSettled(page);
  const pings = () => page.evaluate(`window.standInHost.callsOf('ping_filter').length`) as Promise<number>;
  const before = await pings();
  const header = await watchTexts(page, 'disk-select-area:header', AREA_TEXTS);
  // The measuring is the host's: a pull asks it again and ends with its result.
  await pullDown(page, { x: 180, y: 300 }, 'touch', () => header.seen('重新测速'), () => header.seen('测速开始'));
  await header.seen('测速完成');
  assert.equal((await pings()) - before, 1);
  await page.context().close();
});
