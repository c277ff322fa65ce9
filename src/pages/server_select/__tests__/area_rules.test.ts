/*
 * Pins the display and choice rules of the server selection page as plain functions, without
 * rendering anything. The first groups feed small areas through the latency, queue, lowest-delay
 * and height rules. The next ones follow a recommendation card from the tap to the events it
 * sends, and the last build the connect panel's body from an area, the user's assets and the
 * payment flags. Those flags go in and come back out of introBody, so a choice made once can be
 * carried into the next body.
 */
import { Area } from '../../../model/area';
import { AreaConfig } from '../../../model/area/area_config';
import { CheckAreaIntro } from '../../../model/area/check_area_intro';
import { FilterArea } from '../../../model/area/filter_area';
import { RecommendArea, RecommendType } from '../../../model/area/recommend_area';
import { SubCard } from '../../../model/coin/user_coin';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { RefreshCheckEvent, RefreshConfirmConnectEvent } from '../../../event/events';
import {
  announcedQueue,
  cardLatencyIcon,
  cardQueueText,
  cellLatencyIcon,
  cellQueueText,
  delayText,
  payTypeOf,
  priceText,
  setMinDelay,
  tabViewHeight,
} from '../area_rules';
import { introBody, tapTile } from '../check_intro_rules';
import type { PayFlags, UserAssets } from '../check_intro_rules';
import { chooseRecommendation, recommendBoxHeight, uncheckOnCellChoice } from '../recommend_group';

const GOOD = 'resf/img/2.0x/oa.webp';
const POOR = 'resf/img/2.0x/oj.webp';

/**
 * The given fields are spread last, so they override the defaults; the default area offers tier 1
 * alone.
 */
function area(json: Record<string, unknown>): Area {
  return Area.fromJson({ code: 1, config_id: [1], name: 'A', area_ids: [11], ...json });
}

describe('latency', () => {
  // 50 ms still counts as good and 51 does not. Cells and cards differ for negative delays: -1
  // gets the poor icon in a cell and the good one on a card. The text hides null and -1 behind a
  // dash, while -5 is printed as it is.
  test.each([
    [50, GOOD, GOOD, '50ms'],
    [0, GOOD, GOOD, '0ms'],
    [51, POOR, POOR, '51ms'],
    [null, POOR, POOR, '-ms'],
    [-1, POOR, GOOD, '-ms'],
    [-5, POOR, GOOD, '-5ms'],
  ])('a delay of %p: cell icon, card icon and text', (delay, cell, card, text) => {
    expect(cellLatencyIcon(delay)).toBe(cell);
    expect(cardLatencyIcon(delay)).toBe(card);
    expect(delayText(delay)).toBe(text);
  });
});

describe('queue texts and announced counts', () => {
  // An empty queue on a tier whose rate has reached 100 is shown as one person waiting, while 99
  // still means no queue. A queue that has people in it keeps its own number. Entries of tier 2 do
  // not count for tier 1.
  test.each([
    [{ '1': 0 }, { '1': 99 }, '无需排队', 0],
    [{ '1': 0 }, { '1': 100 }, '排队1人', 1],
    [{ '1': 2 }, { '1': 10 }, '排队2人', 2],
    [{ '1': 3 }, {}, '排队3人', 3],
    // A tier missing from either map counts as 0.
    [{}, { '1': 100 }, '排队1人', 1],
    [{ '2': 4 }, { '2': 100 }, '无需排队', 0],
    [null, null, '无需排队', 0],
  ])('queue %j with rate %j', (queue_cnt, rate, text, announced) => {
    const a = area({ queue_cnt, rate });
    expect(cellQueueText(a, 1)).toBe(text);
    expect(announcedQueue(a)).toBe(announced);
  });

  // A card gets one number and no rate, so 0 stays "no queue", and so does a negative count.
  test.each([
    [0, '无需排队'],
    [-1, '无需排队'],
    [4, '排队4人'],
  ])('a card with queue %i reads %s', (q, text) => expect(cardQueueText(q)).toBe(text));
});

describe('the lowest-delay mark', () => {
  // A delay of 0 or null cannot win, so in [null, 0, 7] the 7 is marked. When nothing qualifies
  // the marks are left at null instead of being set to false.
  test.each([
    ['the earliest of equal delays', [30, 12, 12, 40], [false, true, false, false]],
    ['no mark when all are 0', [0, 0], [null, null]],
    ['unmeasured areas are passed over', [null, 0, 7], [false, false, true]],
  ])('%s', (_name, delays, marks) => {
    const list = delays.map((delay, i) => ({ area: area({ code: i }), delay }));
    // Writes isMinDelay onto the areas in the list, which is why the test reads the marks from
    // there afterwards.
    setMinDelay(list);
    expect(list.map(m => m.area.isMinDelay)).toEqual(marks);
  });
});

describe('the tab view height', () => {
  // The heights follow 140 plus 70 for each area: 5 areas give 140 + 350 = 490, and an empty list
  // keeps the 140.
  test.each([
    [5, 490],
    [3, 350],
    [0, 140],
    [4, 420],
  ])('%i areas need %i', (n, h) => expect(tabViewHeight(n)).toBe(h));
});

describe('recommendation cards', () => {
  const args = {
    gameId: 501,
    accountSelect: null,
    gameName: 'g',
    accountId: null,
    game_storage_sharing_id: null,
    storage_url: null,
    run_mode: 0,
  };
  // Derives the small codes from the code, so card 1 carries [10, 11], the values the confirm
  // event is checked for further down.
  const rec = (code: number, type: RecommendType, isCheck: boolean) =>
    new RecommendArea(new FilterArea(code, 'ip', 10, 2, 0, code * 10, `A${code}`, [code * 10, code * 10 + 1]), type, isCheck);

  // The bus is one shared instance, so it is reset between tests.
  afterEach(() => EventBusUtils.resetForTests());

  test('a tap moves the only check and announces the check before the choice', async () => {
    const list = [rec(1, RecommendType.MINDELAY, false), rec(2, RecommendType.LASTCONNECT, true)];
    const seen: unknown[] = [];
    EventBusUtils.getInstance().on(RefreshCheckEvent, e => seen.push(e));
    EventBusUtils.getInstance().on(RefreshConfirmConnectEvent, e => seen.push(e));
    // This card is already checked: the call returns false and sends nothing, which the count of
    // two events confirms later.
    expect(chooseRecommendation(list, list[1], args)).toBe(false);
    expect(chooseRecommendation(list, list[0], args)).toBe(true);
    expect(list.map(r => r.isCheck)).toEqual([true, false]);
    // Gives up one microtask before counting, so events delivered just after the call are
    // included.
    await Promise.resolve();
    expect(seen).toHaveLength(2);
    // The check event has to arrive first and the confirm event second; both come from the tap on
    // card 1.
    expect(seen[0]).toMatchObject({ isRecommend: true, configId: 2, code: 1 });
    expect((seen[1] as RefreshConfirmConnectEvent).fields).toMatchObject({ code: 1, smallCodes: [10, 11], smallCode: 10, gameId: 501 });
  });

  test('a cell choice unchecks every card; a card choice leaves them', () => {
    const list = [rec(1, RecommendType.MINDELAY, true)];
    // An event with isRecommend true comes from a card and changes nothing here. The false one
    // comes from a cell and clears the check; the return value tells whether anything changed.
    expect(uncheckOnCellChoice(list, new RefreshCheckEvent(true, 2, 1))).toBe(false);
    expect(list[0].isCheck).toBe(true);
    expect(uncheckOnCellChoice(list, new RefreshCheckEvent(false, 1, 5))).toBe(true);
    expect(list[0].isCheck).toBe(false);
  });

  // Two cards share a row: one row takes 171 and two take 362, so 3 cards need as much as the
  // three placeholders shown for none.
  test.each([
    // Three placeholders, two rows.
    [0, 362],
    [1, 171],
    [2, 171],
    [3, 362],
  ])('%i cards take a box of %i design units: their rows and no empty one', (n, h) => expect(Math.round(recommendBoxHeight(n))).toBe(h));
});

describe('the connect panel body', () => {
  // The prices differ per rule, so a result shows which one was read: std serves tier 1, hig tier
  // 2 and zun tier 4. Tier 3 has no rule here.
  const config = AreaConfig.fromJson({ rule_coin: { std: { coin: 5 }, hig: { coin: 8 }, zun: { coin: 12 } } });
  const intro = (tier: number, c: AreaConfig | null = config) =>
    new CheckAreaIntro({ name: '华东一区', configId: tier, smallCodes: [1], queueCnt: 0, config: c });
  // An amount of -1 means unlimited. With amount 1 the duration of 90 minutes is shown as 1 hour
  // 30 minutes.
  const activeCard = (amount: number) =>
    SubCard.fromJson({ duration: 90, expire_time: 1767182400, pay_time: 1764547200, amount })!;
  // An expire_time of 0 marks a card that has not started, so it has no validity line.
  const idleCard = SubCard.fromJson({ duration: 90, expire_time: 0, pay_time: 1764547200 })!;
  // Null means not chosen yet, which differs from false: introBody may then fill in a
  // preselection.
  const none: PayFlags = { trial: null, card: null };
  const user = (cards: SubCard[], duration: number | null): UserAssets => ({ cards, duration, coin: 30 });

  // Tier 3 prices as "-1", while an absent config or a config without the tier's rule gives an
  // empty string. The 60 trial minutes bring no tiles here, because this is not a free start.
  test.each([
    ['brl', 4, config, '12'],
    ['brl', 1, config, '5'],
    ['cvn', 2, config, '8'],
    ['svl', 3, config, '-1'],
    ['brl', 1, null, ''],
    ['brl', 2, AreaConfig.fromJson({ rule_coin: { std: { coin: 5 } } }), ''],
  ] as const)('%s without cards on tier %i shows the price %p', (edition, tier, c, price) => {
    const { body } = introBody(intro(tier, c), false, user([], 60), none, edition, '#01B6FF');
    // Tiers start at 1, so the name list has an unused first element and can be indexed by tier
    // directly.
    expect(body).toEqual({ kind: 'price', line: `华东一区(${['', '标配服', '高配服', '体验服', '尊享服'][tier]}):`, price });
    expect(priceText(c, tier)).toBe(price);
  });

  test.each([
    ['an unlimited card', activeCard(-1), '无限时长', '有效期: 2025年12月31日'],
    ['a card with time left', activeCard(1), '剩余: 01小时30分', '有效期: 2025年12月31日'],
    ['a card not yet started', idleCard, '连接后激活', ''],
  ])('%s: status and validity', (_name, card, status, validity) => {
    const { body } = introBody(intro(1), false, user([card], 0), none, 'brl', '#01B6FF');
    expect(body).toMatchObject({ kind: 'card', status, validity });
  });

  test('Tolbin without cards offers the cloud-coin tile', () => {
    const { body } = introBody(intro(1), false, user([], 0), none, 'tln', '#FF9305');
    expect(body).toMatchObject({ kind: 'coin', tile: { title: '云币', subtitle: '剩余: 30分钟', selected: true } });
  });

  // Pay type 2 is the trial, 3 a card and 0 neither. With both at hand the trial is preselected,
  // giving 2, and a tap on the card tile moves it to 3.
  test.each([
    ['cards and trial minutes', [activeCard(1)], 60, ['trial', 'card'], 2, 'card', 3],
    ['cards without trial minutes', [activeCard(1)], 0, ['card'], 3, 'card', 3],
    ['trial minutes without cards', [], 60, ['trial'], 2, 'trial', 2],
    ['neither', [], null, [], 0, null, 0],
  ] as const)('a free start with %s: tiles %j, pay type %i; then %s gives %i', (_n, cards, duration, tiles, pay, tap, after) => {
    const { body, flags } = introBody(intro(3), true, user([...cards], duration), none, 'brl', '#01B6FF');
    if (tiles.length === 0) {
      expect(body).toEqual({ kind: 'plain', line: '华东一区(体验服)' });
    } else {
      // The kind check narrows the union before tiles is read; a body of another kind yields false
      // and fails the comparison.
      expect(body.kind === 'choice' && body.tiles.map(t => t.key)).toEqual(tiles);
    }
    expect(payTypeOf(flags.trial, flags.card)).toBe(pay);
    // tapTile may return nothing, in which case the flags stay as they were.
    const next = tap === null ? flags : (tapTile(tap, flags) ?? flags);
    expect(payTypeOf(next.trial, next.card)).toBe(after);
  });

  // With both assets the default would be the trial, so getting the card back shows that the
  // earlier choice was kept.
  test('the flags, once set, survive a new body', () => {
    const chosen: PayFlags = { trial: false, card: true };
    const { flags } = introBody(intro(3), true, user([activeCard(1)], 60), chosen, 'brl', '#01B6FF');
    expect(flags).toEqual(chosen);
    // Without an area to describe, the body is the "computing" one, whatever the user owns.
    expect(introBody(null, true, user([], 0), none, 'brl', '#01B6FF').body).toEqual({ kind: 'computing' });
  });
});
