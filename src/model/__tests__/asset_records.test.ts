/*
 * Checks the records for coins, cards and live income, whose readers are forgiving: a mistyped
 * field becomes null and the rest of the record survives. Only a coin record that is not an object
 * at all is tested to give null as a whole. The tests read plain JSON, look at the fields, then
 * write the record back to fix the key order and the renaming of the card's purchase time.
 */
import { SubCard, UserCoin } from '../coin/user_coin';
import { LiveReceiveInfo } from '../live/live_receive_info';

describe('UserCoin', () => {
  test('coins and minutes only: both card lists and the shared coins are none', () => {
    const c = UserCoin.fromJson({ coin: 5, duration: 30 });
    expect(c).not.toBeNull();
    expect(c?.coin).toBe(5);
    expect(c?.duration).toBe(30);
    expect(c?.subcard).toBeNull();
    expect(c?.subcardDetail).toBeNull();
    expect(c?.shareCoin).toBeNull();
  });

  // Null and an empty list mean different things to callers, so the reader must not merge them.
  test('a null card list stays none, not an empty list', () => {
    expect(UserCoin.fromJson({ subcard_detail: null })?.subcardDetail).toBeNull();
    expect(UserCoin.fromJson({ subcard_detail: [] })?.subcardDetail).toEqual([]);
  });

  // A bad list element is dropped instead of being kept as null: [3, { id: 7 }] leaves one card,
  // the one with id 7.
  test.each([
    ['a text for the coins', { coin: 'many', duration: 30 }, { coin: null, duration: 30 }],
    ['an object for the card list', { coin: 1, subcard_detail: { id: 1 } }, { coin: 1, subcardDetail: null }],
    ['a card that is not an object', { subcard_detail: [3, { id: 7 }] }, { subcardDetail: [expect.objectContaining({ id: 7 })] }],
  ])('%s reads as none instead of failing', (_label, json, expected) => {
    // Only the named fields are compared, but an array inside must match in length too, so a
    // leftover entry for the 3 would fail.
    expect(UserCoin.fromJson(json)).toMatchObject(expected);
  });

  // An array is an object to typeof, so the list row needs a check of its own in the reader.
  test.each([null, 'text', 12, [1, 2]])('a record that is not an object (%p) gives none', json => {
    expect(UserCoin.fromJson(json)).toBeNull();
  });

  test('the writer gives the five keys in order, cards written by the card writer, none as null', () => {
    const c = UserCoin.fromJson({
      subcard_detail: [{ id: 1, start_time: 99, is_vip: 1 }],
      coin: 2,
      share_coin: 3,
    });
    const json = c?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(['coin', 'share_coin', 'duration', 'subcard', 'subcard_detail']);
    expect(json.duration).toBeNull();
    expect(json.subcard).toBeNull();
    // The 99 went in as "start_time". Finding it under "pay_time" shows that the cards went
    // through their own writer and were not copied from the input.
    expect((json.subcard_detail as Array<Record<string, unknown>>)[0]?.pay_time).toBe(99);
  });

  test('text form', () => {
    const c = UserCoin.fromJson({ coin: 1, share_coin: 2, duration: 3, subcard_detail: [] });
    expect(String(c)).toBe('UserCoin{coin: 1, shareCoin: 2, duration: 3, subcard: null, subcardDetail: []}');
  });
});

describe('SubCard', () => {
  // The old key is accepted on reading only. Once written, the record carries the time under
  // "pay_time" alone, and reading it again gives the same 1700000000.
  test('a card with only "start_time" reads it as the purchase time and writes it as "pay_time"', () => {
    const card = SubCard.fromJson({ id: 4, start_time: 1700000000 });
    expect(card?.pay_time).toBe(1700000000);
    const json = card?.toJson() ?? {};
    expect(json.pay_time).toBe(1700000000);
    expect('start_time' in json).toBe(false);
  });

  test('"pay_time" wins over "start_time"', () => {
    expect(SubCard.fromJson({ pay_time: 1, start_time: 2 })?.pay_time).toBe(1);
  });

  // The field has no fixed shape, so the reader must neither check nor convert it; nested nulls
  // and fractions come back as they were.
  test.each([
    ['an object', { a: [1, { b: null }], c: 'x' }],
    ['a list', [1, 'two', { three: 3 }]],
    ['a text', 'plain'],
    ['a number', 42.5],
  ])('"extend" holding %s is written back unchanged', (_label, extend) => {
    const json = SubCard.fromJson({ id: 1, extend })?.toJson();
    expect(json?.extend).toEqual(extend);
  });

  // An empty object is still a valid card, and its absent fields are written as keys rather than
  // left out.
  test('the writer gives the ten keys in order', () => {
    expect(Object.keys(SubCard.fromJson({})?.toJson() ?? {})).toEqual([
      'duration',
      'expire_time',
      'id',
      'theme',
      'pay_time',
      'title',
      'valid_days',
      'extend',
      'amount',
      'is_vip',
    ]);
  });
});

describe('LiveReceiveInfo', () => {
  test('reader, writer and text form use the three keys in order', () => {
    const info = LiveReceiveInfo.fromJson({ starlight_use: 3, cash: 150, starlight_cnt: 7 });
    expect(Object.keys(info?.toJson() ?? {})).toEqual(['cash', 'starlight_cnt', 'starlight_use']);
    expect(info?.toJson()).toEqual({ cash: 150, starlight_cnt: 7, starlight_use: 3 });
    expect(String(info)).toBe('LiveReceiveInfo{cash: 150, starlight_cnt: 7, starlight_use: 3}');
  });

  // One wrong value clears only its own field; the other two are null because the input lacks
  // them.
  test('missing or mistyped values read as none', () => {
    expect(LiveReceiveInfo.fromJson({ cash: 'lots' })?.toJson()).toEqual({
      cash: null,
      starlight_cnt: null,
      starlight_use: null,
    });
  });
});
