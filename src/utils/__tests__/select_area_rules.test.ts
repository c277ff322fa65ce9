/*
 * Exercises the area selection rules as plain functions: candidates are built from area records
 * and a delay map, narrowed by queue, delay and tier for the smart, lowest-delay, switch and
 * personal-disk choices, and turned into cards at the end. Rules that may draw at random take
 * their random source as an argument, so a test passes a throwing source to prove that no draw
 * happens, or fixed numbers to force one. Log lines go to one shared array, and several tests read
 * from it which step settled the result.
 */
import { Area } from '../../model/area';
import { FilterArea } from '../../model/area/filter_area';
import { RecommendType } from '../../model/area/recommend_area';
import {
  buildAreaDelayMap,
  buildCandidates,
  buildIdcMap,
  currentDispatcherArea,
  DEFAULT_THRESHOLDS,
  filterAllArea,
  filterDiskArea,
  filterSuitableArea,
  flatAreasByIp,
  keepDiskCandidates,
  lowestDelayArea,
  readPingAnswer,
  recommendCards,
  shuffle,
  smartArea,
  switchAreas,
  thresholdsOf,
} from '../select_area_rules';

/** A candidate: area code, delay (null unmeasured), tier, queue, area id. */
function c(code: number, delay: number | null, tier: number, queue: number, areaId = code * 10): FilterArea {
  // The default area id is code * 10, so code 2 gets id 20 and target 'ip20'. Tests that need two
  // candidates of one area pass ids such as 11 and 12.
  return new FilterArea(code, `ip${areaId}`, delay, tier, queue, areaId, `area${code}`);
}

const T = DEFAULT_THRESHOLDS;
/**
 * Given as the random source, this fails a test as soon as a rule draws, so every case using it
 * also proves that its answer is decided without chance.
 */
const never = () => {
  throw new Error('no random draw expected');
};
const lines: string[] = [];
const log = (l: string) => lines.push(l);
beforeEach(() => {
  // Emptied in place, so log keeps writing to the array the tests read and lines[0] is the first
  // line of the current test.
  lines.length = 0;
});

describe('thresholds', () => {
  // In the last row the text '60' is not taken as a number: that one field falls back to 30, while
  // the two well-typed fields are still used.
  test.each([
    ['no region', null, { d01: 30, d02: 60, queueLimit: 2 }],
    ['a region', { priority_delay01_ms: 60, priority_delay02_ms: 100, priority_queued_num: 20 }, { d01: 60, d02: 100, queueLimit: 20 }],
    ['a mistyped value', { priority_delay01_ms: '60', priority_delay02_ms: 100, priority_queued_num: 5 }, { d01: 30, d02: 100, queueLimit: 5 }],
  ])('%s', (_n, region, expected) => {
    expect(thresholdsOf(region as never)).toEqual(expected);
  });
});

describe('candidate construction', () => {
  // The three lists run in parallel: place 0 joins target 'a', area id 11 and tiers 1 and 2 with
  // queues 0 and 3; place 1 joins 'b', 12 and tier 1 with queue 5.
  const a = Area.fromJson({
    code: 1,
    name: 'A',
    pings: ['a', 'b'],
    area_ids: [11, 12],
    config_ids: [{ '1': 0, '2': 3 }, { '1': 5 }],
    person_disk_idc: { '1': [12] },
  });
  // Target 'a' stands here again, at the second place, so area id 22 shares the target of area id
  // 11.
  const b = Area.fromJson({ code: 2, pings: ['c', 'a'], area_ids: [21, 22], config_ids: [{ '4': 1 }, { '1': 0 }] });

  test('ping targets once each, at their first place', () => {
    // The third area has no pings and adds nothing. The second 'a' is dropped, so it does not
    // appear again after 'c'.
    expect(flatAreasByIp([a, b, Area.fromJson({ code: 3 })])).toEqual(['a', 'b', 'c']);
  });

  test('one candidate per area, ping target and tier; a shared target lends both areas its delay', () => {
    // There is no entry for 'c', so its candidate must come out with delay null, not 0.
    const { candidates, skipped } = buildCandidates([a, b], new Map([['a', 20], ['b', 40]]));
    expect(skipped).toEqual([]);
    expect(candidates.map(x => [x.code, x.ip, x.areaId, x.configId, x.queueCnt, x.delay, x.smallCodes])).toEqual([
      [1, 'a', 11, 1, 0, 20, [11]],
      [1, 'a', 11, 2, 3, 20, [11]],
      [1, 'b', 12, 1, 5, 40, [12]],
      [2, 'c', 21, 4, 1, null, [21]],
      [2, 'a', 22, 1, 0, 20, [22]],
    ]);
  });

  test('broken parallel lists and non-decimal tiers are skipped, not fatal', () => {
    // Two faults in one record: 'y' has no area id or tier map at its place, and 'std' is not a
    // decimal tier. Each adds one skipped entry, and the good tier 2 of area id 51 survives beside
    // them.
    const broken = Area.fromJson({ code: 5, pings: ['x', 'y'], area_ids: [51], config_ids: [{ std: 1, '2': 0 }] });
    const { candidates, skipped } = buildCandidates([broken], new Map());
    expect(candidates.map(x => [x.areaId, x.configId])).toEqual([[51, 2]]);
    expect(skipped).toHaveLength(2);
  });

  test('personal-disk candidates are unmeasured and kept only where the disk lives', () => {
    const { candidates } = buildCandidates([a, b], null);
    expect(candidates.every(x => x.delay === null)).toBe(true);
    const idc = buildIdcMap([a, b]);
    expect([...idc.keys()]).toEqual([1]);
    // Of the five candidates only area id 12 at tier 1 matches the disk entry; tier 1 of area id
    // 11 and both candidates of area 2 fall away.
    expect(keepDiskCandidates(candidates, idc).map(x => [x.areaId, x.configId])).toEqual([[12, 1]]);
  });

  test('area delay map keeps the least measured delay per area', () => {
    const m = buildAreaDelayMap([c(1, 30, 1, 0), c(1, 12, 2, 0), c(2, null, 1, 0), c(3, 0, 1, 0)]);
    // Area 2 has no measurement and so no key, while the 0 of area 3 is stored: the map tests for
    // null, not for a falsy delay.
    expect([...m.entries()]).toEqual([[1, 12], [3, 0]]);
  });
});

describe('the host latency answer', () => {
  // A fraction is cut, not rounded: 12.7 gives 12. The four bad elements lack a delay, are not
  // JSON, carry the delay as text and lack an ip, and each is rejected alone. An answer that is no
  // list counts as one rejection, null as none.
  test.each([
    ['JSON texts', ['{"delay":12.7,"ip":"a"}', '{"delay":40,"ip":"b"}'], [['a', 12], ['b', 40]], 0],
    ['objects', [{ delay: 5, ip: 'a' }], [['a', 5]], 0],
    ['bad elements', ['{"ip":"a"}', 'not json', '{"delay":"9","ip":"b"}', { delay: 3 }], [], 4],
    ['no list', 'oops', [], 1],
    ['nothing', null, [], 0],
  ])('%s', (_n, answer, delays, rejected) => {
    const r = readPingAnswer(answer);
    expect([...r.delays.entries()]).toEqual(delays);
    expect(r.rejected).toHaveLength(rejected);
  });
});

describe('filterSuitableArea', () => {
  // Each row is settled by one rule, named in its last column. In the first row 50 ms with queue 0
  // beats 5 ms with queue 1, so delay is compared only among candidates with the shortest queue.
  test.each([
    ['queue first', [c(1, 50, 1, 0), c(2, 5, 4, 1)], [1], 'queueReturn'],
    ['then delay', [c(1, 20, 1, 0), c(2, 10, 1, 0)], [2], 'delayReturn'],
    ['then the highest tier number', [c(1, 10, 2, 0), c(2, 10, 4, 0)], [2], 'configReturn'],
    ['trial tier 3 ranks above high tier 2', [c(1, 10, 2, 0), c(2, 10, 3, 0)], [2], 'configReturn'],
    ['a single area code', [c(1, 10, 2, 0, 11), c(1, 10, 2, 0, 12)], [1, 1], 'uniqueCodes'],
    ['one candidate', [c(1, 99, 1, 9)], [1], 'filterRound.length == 1 Return'],
    ['measured beats unmeasured', [c(1, null, 4, 0), c(2, 55, 1, 0)], [2], 'delayReturn'],
  ])('%s', (_n, list, codes, step) => {
    const out = filterSuitableArea(list, never, log);
    expect(out.map(x => x.code)).toEqual(codes);
    expect(lines[0]).toBe(`select_area--->filterSuitableArea ${list.length}`);
    // The last line names the step that decided, so a right answer reached through the wrong rule
    // still fails.
    expect(lines[lines.length - 1].startsWith(`select_area--->${step}--->`)).toBe(true);
  });

  test('queues [0, 0, 1] with delays [20, 20, 5]: the queue-1 candidate never wins, the tier decides', () => {
    // Queue 0 leaves codes 1 and 2, whose least delay is 20; the 5 ms of code 3 is already out by
    // then. Tier 2 then beats tier 1.
    const out = filterSuitableArea([c(1, 20, 1, 0), c(2, 20, 2, 0), c(3, 5, 4, 1)], never, log);
    expect(out.map(x => x.code)).toEqual([2]);
  });

  test('a full tie picks an area in proportion to its tied candidates and answers all of its candidates', () => {
    const tie = [c(1, 10, 1, 0, 11), c(1, 10, 1, 0, 12), c(2, 10, 1, 0, 21)];
    // Two draws of a three-element shuffle: these six pairs give the six orders once each.
    const pairs = [0.1, 0.5, 0.9].flatMap(r1 => [0.25, 0.75].map(r2 => [r1, r2]));
    const winners = pairs.map(([r1, r2]) => {
      const draws = [r1, r2];
      // Each run gets its own pair of draws, used up from the front.
      return filterSuitableArea(tie, () => draws.shift()!, log);
    });
    const areaOne = winners.filter(w => w[0].code === 1);
    // Area 1 holds two of the three tied candidates, so it takes four of the six orders. A draw
    // between the two area codes would give it three.
    expect(areaOne).toHaveLength(4);
    expect(areaOne.every(w => w.map(x => x.areaId).sort().join() === '11,12')).toBe(true);
    expect(winners.filter(w => w[0].code === 2).every(w => w.length === 1)).toBe(true);
    expect(lines.filter(l => l.startsWith('select_area--->shuffle--->'))).toHaveLength(6);
  });

  test('shuffle is a permutation even for a random source that reaches 1', () => {
    // Math.random stays below 1, but a given source may not. With a draw of 1, floor(r * n) would
    // point one past the end, and an element would be lost to undefined.
    expect(shuffle([1, 2, 3, 4], () => 1).sort()).toEqual([1, 2, 3, 4]);
  });
});

describe('smart choice bands (d01 30, d02 60)', () => {
  // Band 1 covers 1 to 29 ms without tier 3, band 2 covers 30 to 59 ms with it. Tier 3 at 29 ms is
  // therefore in neither: barred from the first and too fast for the second.
  test.each([
    [0, 1, 'none'],
    [-5, 1, 'none'],
    [null, 1, 'none'],
    [1, 1, 'band1'],
    [29, 1, 'band1'],
    [29, 3, 'none'],
    [30, 1, 'band2'],
    [59, 3, 'band2'],
    [60, 1, 'none'],
  ])('delay %p tier %p is in %s', (delay, tier, band) => {
    const out = filterAllArea([c(1, delay, tier, 0)], T, never, log);
    expect(out).toHaveLength(band === 'none' ? 0 : 1);
    expect(lines[0]).toBe('select_area-->get delay config 30 --> 60');
    // Band 1 narrows once; falling through to band 2 narrows twice.
    expect(lines.filter(l => l.startsWith('select_area--->filterSuitableArea'))).toHaveLength(band === 'band1' ? 1 : 2);
  });

  test('band 2 only when band 1 narrows to nothing, even with a longer queue in band 1', () => {
    // Area 2 is alone in band 1 and wins with queue 9, although area 1 is free and has a higher
    // tier. Queues are compared only within a band.
    expect(filterAllArea([c(1, 50, 4, 0), c(2, 20, 1, 9)], T, never, log).map(x => x.code)).toEqual([2]);
  });

  test('in band 2 a trial tier candidate beats a high tier one', () => {
    expect(filterAllArea([c(1, 40, 2, 0), c(2, 40, 3, 0)], T, never, log).map(x => x.code)).toEqual([2]);
  });

  test('the smart area queues in every area id of its choice', () => {
    // Both candidates of area 1 tie in band 1 and come back together. The first is the answer and
    // carries both ids in smallCodes; the 50 ms candidate lies in band 2 and is not looked at.
    const first = smartArea([c(1, 10, 2, 0, 11), c(1, 10, 2, 0, 12), c(2, 50, 4, 0)], T, never, log);
    expect(first?.areaId).toBe(11);
    expect(first?.smallCodes).toEqual([11, 12]);
    expect(lines[lines.length - 1]).toBe('select_area-->getSmartArea--->listSize--->2---->areaData--->FilterArea{configId: 2}');
    expect(smartArea([c(1, 90, 1, 0)], T, never, log)).toBeNull();
  });
});

describe('lowest delay', () => {
  // The order here is delay, queue, tier, whereas filterSuitableArea puts the queue first: 10 ms
  // with queue 9 beats 11 ms with queue 0.
  test.each([
    ['ignores delay 0 and unmeasured', [c(1, 0, 1, 0), c(2, null, 1, 0), c(3, 40, 1, 5)], 3],
    ['delay before queue', [c(1, 11, 1, 0), c(2, 10, 1, 9)], 2],
    ['then queue', [c(1, 10, 1, 2), c(2, 10, 1, 1)], 2],
    ['then tier', [c(1, 10, 2, 1), c(2, 10, 4, 1)], 2],
    ['nothing measured', [c(1, 0, 1, 0)], null],
  ])('%s', (_n, list, code) => {
    expect(lowestDelayArea(list, never)?.code ?? null).toBe(code);
  });

  test('a full tie draws one, without widening', () => {
    // A draw of 0.99 lands on the second of the two. Its smallCodes hold just its own id.
    const pick = lowestDelayArea([c(1, 10, 1, 0), c(2, 10, 1, 0)], () => 0.99);
    expect(pick?.code).toBe(2);
    expect(pick?.smallCodes).toEqual([20]);
  });
});

describe('switch offer', () => {
  // An offer needs queue 0, a measured delay below 30 and a tier other than 3. Delay 0 passes
  // here, unlike in the smart bands, and delay does not rank the offers: tier 4 at 25 ms beats
  // tier 1 at 5 ms.
  test.each([
    ['accepts delay 0', [c(1, 0, 1, 0)], [1]],
    ['needs queue 0', [c(1, 5, 1, 1)], []],
    ['not the trial tier', [c(1, 5, 3, 0)], []],
    ['below d01 only', [c(1, 30, 1, 0)], []],
    ['not unmeasured', [c(1, null, 1, 0)], []],
    ['highest tier', [c(1, 5, 1, 0), c(2, 25, 4, 0)], [2]],
    ['one area kept whole', [c(1, 5, 2, 0, 11), c(1, 25, 2, 0, 12)], [1, 1]],
  ])('%s', (_n, list, codes) => {
    expect(switchAreas(list, T, never, log).map(x => x.code)).toEqual(codes);
  });

  test('ties across areas are drawn by area', () => {
    // Equal tiers tie in spite of the delays 5 and 25, so chance decides, and a draw of 0 gives
    // area 2.
    const out = switchAreas([c(1, 5, 2, 0), c(2, 25, 2, 0)], T, () => 0, log);
    expect(out.map(x => x.code)).toEqual([2]);
    expect(lines.some(l => l.startsWith('select_area--->shuffle--->'))).toBe(true);
  });
});

describe('personal disk, dispatch and cards', () => {
  // Delays are null throughout, as they are for candidates built without a delay map, so only
  // queue and tier can decide.
  test.each([
    ['none', [], null],
    ['ignores latency: queue before tier', [c(1, null, 1, 0), c(2, null, 4, 1)], 1],
    ['then tier', [c(1, null, 1, 0), c(2, null, 4, 0)], 2],
  ])('disk choice: %s', (_n, list, code) => {
    expect(filterDiskArea(list, never)?.code ?? null).toBe(code);
  });

  test.each([
    [2, 1, 10, 1, 10],
    [1, 1, 10, 1, null],
    [2, 1, 11, 1, null],
    [2, 1, 10, 4, null],
  ])('dispatch source %p code %p area %p tier %p', (source, code, areaId, configId, expected) => {
    // The two candidates share code 1 and area id 10 and differ in tier. The failing rows each
    // change one of source, area id and tier, so one mismatch is enough for no answer.
    const list = [c(1, 5, 1, 0), c(1, 5, 2, 0)];
    expect(currentDispatcherArea(list, { source, code, areaId, configId })?.areaId ?? null).toBe(expected);
    expect(currentDispatcherArea([], { source: 2, code, areaId, configId })).toBeNull();
  });

  const low = c(1, 5, 1, 0);
  const last = c(2, 9, 1, 0);
  const smart = c(3, 7, 1, 0);
  // One card at most is checked: the last used area if it was found, otherwise the lowest delay.
  // On the free page none is.
  test.each([
    ['last found', true, false, [[RecommendType.MINDELAY, false], [RecommendType.LASTCONNECT, true], [RecommendType.SMARTQUEUE, false]]],
    ['last not found', false, false, [[RecommendType.MINDELAY, true], [RecommendType.SMARTQUEUE, false]]],
    ['free page', true, true, [[RecommendType.MINDELAY, false], [RecommendType.LASTCONNECT, false], [RecommendType.SMARTQUEUE, false]]],
  ])('cards: %s', (_n, lastFound, free, expected) => {
    const cards = recommendCards(low, lastFound ? last : null, lastFound, smart, free);
    expect(cards.map(x => [x.recommendType, x.isCheck])).toEqual(expected);
    expect(cards.every(x => !x.isRefresh)).toBe(true);
  });

  test('a last used area kept from an earlier call gives an unselected card', () => {
    // The area is given while the found flag is false: the card appears because of the area, and
    // its check mark follows the flag.
    const cards = recommendCards(null, last, false, null, false);
    expect(cards.map(x => [x.recommendType, x.isCheck])).toEqual([[RecommendType.LASTCONNECT, false]]);
  });
});
