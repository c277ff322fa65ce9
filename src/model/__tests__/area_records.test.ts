/*
 * Checks how area records pass between service JSON and typed objects. The strict reader answers
 * null when a field is mistyped, while the lenient one keeps the fields it can read; several tests
 * give both the same broken input to hold them apart. Written output is compared with what was
 * read, including key order where a test lists the keys. The last group builds phone-side records
 * through their constructors and checks their defaults and text forms. The tests share one
 * constant area and change it only in spread copies.
 */
import { Area } from '../area';
import { AreaConfig } from '../area/area_config';
import { Areas } from '../area/areas';
import { CheckAreaIntro } from '../area/check_area_intro';
import { FilterArea } from '../area/filter_area';
import { IpValue } from '../area/ip_value';
import { LastSelectAreaInfo } from '../area/last_select_area_info';
import { PopularArea } from '../area/popular_area';
import { RecommendArea, RecommendType, recommendTypeText } from '../area/recommend_area';
import { DefaultArea } from '../default_area';

/**
 * Tiers are text keys here because JSON object keys can be nothing else. The disk list of tier 2
 * holds 12 twice, and the round trip has to keep the duplicate.
 */
const fullArea = {
  code: 101,
  config_id: [1, 2],
  name: '华东一区',
  ping: 'sh1',
  pings: ['sh1', 'sh2'],
  area_ids: [11, 12],
  queue_cnt: { '1': 5, '2': 0 },
  rate: { '1': 100 },
  delay: 17,
  isMinDelay: true,
  ipValues: [{ ip: 'sh1', delay: 17 }],
  config_ids: [{ '1': 0, '2': 3 }, { '1': 5 }],
  person_disk_idc: { '2': [12, 30, 12] },
};

describe('Area', () => {
  test('reads every field and writes the keys back in order, tiers as text keys', () => {
    const a = Area.tryFromJson(fullArea);
    expect(a).not.toBeNull();
    // Tier keys turn into numbers on reading, so a lookup needs 1 and not '1'; the writer turns
    // them back into text.
    expect(a?.queue_cnt).toEqual(new Map([[1, 5], [2, 0]]));
    expect(a?.ipValues?.[0]).toBeInstanceOf(IpValue);
    const out = a!.toJson();
    expect(Object.keys(out)).toEqual([
      'code', 'config_id', 'name', 'ping', 'pings', 'area_ids', 'queue_cnt', 'rate',
      'delay', 'isMinDelay', 'ipValues', 'config_ids', 'person_disk_idc',
    ]);
    // toEqual ignores key order, which is why the key list is compared separately above.
    expect(out).toEqual(fullArea);
  });

  test('absent keys read as none, delay as 0', () => {
    const a = Area.tryFromJson({ code: 7 });
    expect(a?.delay).toBe(0);
    // Only the delay has a number as its default; the flag stays null rather than false, so
    // callers can tell "not sent" from "no".
    expect([a?.pings, a?.queue_cnt, a?.config_ids, a?.isMinDelay]).toEqual([null, null, null, null]);
  });

  // Each row replaces one key of the full area, so the null can come only from that key. The
  // nested rows show that a wrong type deep inside a list or map also fails the strict read.
  test.each([
    ['a tier key that is not decimal', { queue_cnt: { std: 1 } }],
    ['a text for an integer', { code: '101' }],
    ['a fractional integer', { delay: 12.5 }],
    ['a number in a text list', { pings: ['a', 3] }],
    ['a text queue length', { config_ids: [{ '1': '0' }] }],
    ['a disk list that is not a list', { person_disk_idc: { '1': 5 } }],
    ['a mistyped latency record', { ipValues: [{ ip: 1, delay: 2 }] }],
  ])('%s fails the strict read; the lenient read keeps the rest', (_what, bad) => {
    const json = { ...fullArea, ...bad };
    expect(Area.tryFromJson(json)).toBeNull();
    const lenient = Area.fromJson(json);
    expect(lenient.name).toBe('华东一区');
  });

  // There is no skipping of bad entries: one tier key that is not decimal costs the good area
  // beside it too. A missing list is different, as the record is then read with a null list.
  test('one bad area fails the whole list', () => {
    expect(Areas.tryFromJson({ list: [fullArea, { ...fullArea, queue_cnt: { std: 1 } }] })).toBeNull();
    expect(Areas.tryFromJson({ list: [fullArea] })?.list).toHaveLength(1);
    expect(Areas.tryFromJson({})?.list).toBeNull();
    expect(Areas.tryFromJson('nope')).toBeNull();
  });

  // The result is the area ids that also stand in the tier's disk list. For [11, 12] against [12,
  // 30, 12] that is [12], without the repeat. When nothing matches, or the tier has no list, the
  // full area ids come back and the flag is false, so the codes alone don't tell whether a disk
  // was found. Null area ids give an empty list even with a disk present.
  test.each([
    [[11, 12], { '2': [12, 30, 12] }, '2', [12], true],
    [[11, 12], { '2': [30] }, '2', [11, 12], false],
    [[11, 12], null, '1', [11, 12], false],
    [[11, 12], { '2': [12] }, '1', [11, 12], false],
    [null, { '2': [12] }, '2', [], false],
  ])('disk ids: area_ids %j, disk %j, tier %s', (areaIds, disk, tier, codes, has) => {
    const a = Area.fromJson({ area_ids: areaIds, person_disk_idc: disk });
    expect(a.getDiskCodes(tier)).toEqual(codes);
    expect(a.isHaveDisk(tier)).toBe(has);
  });

  // The text form uses its own names for some fields, such as configId for config_id, and prints
  // the tier map like an object.
  test('debug text', () => {
    const a = Area.fromJson({ code: 1, queue_cnt: { '1': 5 }, pings: ['x'] });
    expect(String(a)).toBe(
      'Area{code: 1, configId: null, name: null, ping: null, pings: [x], areaIds: null, queueCnt: {1: 5}, ' +
        'rate: null, delay: 0, isMinDelay: null, ipValues: null, config_ids: null, person_disk_idc: null}',
    );
  });
});

describe('area service records', () => {
  test('AreaConfig reads its prices and fails on a mistyped price', () => {
    const json = {
      region_id: 101,
      popular: true,
      pop_text: '热门',
      link_text: '说明',
      queue_text: ['a'],
      rule_coin: { hig: { coin: 8, rate: 1, unit: 60 }, std: { coin: 5 }, zun: { coin: 12 } },
    };
    const c = AreaConfig.tryFromJson(json);
    expect(c?.rule_coin?.hig?.coin).toBe(8);
    expect(c?.rule_coin?.std?.rate).toBeNull();
    expect(Object.keys(c!.rule_coin!.toJson())).toEqual(['hig', 'std', 'zun']);
    // The standard tier came with a coin only, so the writer adds its missing rate and unit as
    // null; the output is therefore not equal to the input here.
    expect(c?.toJson()).toEqual({
      ...json,
      rule_coin: {
        hig: { coin: 8, rate: 1, unit: 60 },
        std: { coin: 5, rate: null, unit: null },
        zun: { coin: 12, rate: null, unit: null },
      },
    });
    // A wrong type two levels down fails the whole strict read, while the lenient read still
    // delivers the link text.
    expect(AreaConfig.tryFromJson({ ...json, rule_coin: { hig: { coin: '8' } } })).toBeNull();
    expect(AreaConfig.fromJson({ ...json, rule_coin: { hig: { coin: '8' } } }).link_text).toBe('说明');
  });

  test('LastSelectAreaInfo needs "config_id"', () => {
    const good = { code: 101, name: 'n', ping: 'p', area_id: 1011, area_name: 'an', area_ping: 'ap', config_id: [2, 1] };
    const info = LastSelectAreaInfo.tryFromJson(good);
    // With [2, 1] the tier is 2, so the last list entry is not the one taken.
    expect(info?.lastTier).toBe(2);
    expect(info?.toJson()).toEqual(good);
    expect(String(info)).toBe(
      'LastSelectAreaInfo{ code: 101, name: n, ping: p, area_id: 1011, area_name: an, area_ping: ap, config_id: [2, 1],}',
    );
    // An absent and a null "config_id" both fail the record, but an empty list passes and merely
    // leaves no last tier. Code 0 is a valid value, not a missing one.
    expect(LastSelectAreaInfo.tryFromJson({ code: 101, area_id: 1 })).toBeNull();
    expect(LastSelectAreaInfo.tryFromJson({ code: 101, config_id: null })).toBeNull();
    expect(LastSelectAreaInfo.tryFromJson({ code: 0, config_id: [] })?.lastTier).toBeNull();
  });

  test.each([
    ['DefaultArea', DefaultArea, { config_id: 1, region_id: 101, region_name: '华东', ping: ['a'] }, { ping: 'a' }],
    ['PopularArea', PopularArea, { id: 1011, pid: 101, p_name: '华东' }, { id: '1011' }],
    ['IpValue', IpValue, { ip: 'a', delay: 12 }, { delay: 'fast' }],
  ])('%s round-trips and fails on a mistyped key', (_n, Rec, good, bad) => {
    const rec = Rec.tryFromJson(good);
    expect(rec?.toJson()).toEqual(good);
    expect(Rec.tryFromJson({ ...good, ...bad })).toBeNull();
    // The lenient reader accepts even null and returns a record whose keys are all written as
    // null, so its callers get an object to work with.
    expect(Rec.fromJson(null).toJson()).toEqual(Object.fromEntries(Object.keys(good).map(k => [k, null])));
  });
});

describe('phone-side records', () => {
  test('a new candidate queues in its own area id', () => {
    // The sixth argument, 1011, becomes the only small code; the fourth, 2, is the config id seen
    // in the text form.
    const f = new FilterArea(101, 'sh1', 20, 2, 0, 1011, '华东一区');
    expect(f.smallCodes).toEqual([1011]);
    expect(String(f)).toBe('FilterArea{configId: 2}');
  });

  test('cards and intro texts', () => {
    const f = new FilterArea(101, 'sh1', 20, 2, 0, 1011);
    expect(recommendTypeText(RecommendType.SMARTQUEUE)).toBe('RecommendType.SMARTQUEUE');
    expect(String(new RecommendArea(f, RecommendType.MINDELAY, true))).toBe(
      'RecommendArea{filterArea: FilterArea{configId: 2}, recommendType: RecommendType.MINDELAY, isCheck: true, isRefresh: false}',
    );
    // The code is left out of the constructor's object and must read as null, not undefined.
    const intro = new CheckAreaIntro({ name: '华东一区', configId: 1, smallCodes: [1011], queueCnt: 3 });
    expect(intro.code).toBeNull();
    expect(String(intro)).toContain('smallCodes: [1011], delay: null, queueCnt: 3');
  });
});
