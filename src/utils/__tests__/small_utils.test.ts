/*
 * Tests small helpers that do not depend on each other: keyword highlighting, hex colours, waiting
 * out a minimum time, SHA-256 digests and null-safe lists. Waiting runs on a fake clock, and
 * digests are compared with those of Node crypto.
 */
import { createHash } from 'node:crypto';
import { ColorUtils } from '../color_utils';
import { FutureTools } from '../future_tools';
import { LogUtil } from '../log_util';
import { NullableListExtensions, orEmpty } from '../nullable_list_extensions';
import { Sha256Extension } from '../sha256_extension';
import { StringUtil } from '../string_util';

describe('StringUtil.getTextSpanList', () => {
  const spans = (text: string, keyword: string) =>
    StringUtil.getTextSpanList(text, keyword, 14).map(r => [r.text, r.highlighted]);

  // Hits do not overlap ('aaa' with 'aa' gives one hit and a plain 'a'), and neighbouring hits
  // stay separate runs with no empty run between them. Case matters. An empty keyword or text
  // still gives one plain run.
  test.each([
    ['abcabc', 'bc', [['a', false], ['bc', true], ['a', false], ['bc', true]]],
    ['bcxbc', 'bc', [['bc', true], ['x', false], ['bc', true]]],
    ['bcbc', 'bc', [['bc', true], ['bc', true]]],
    ['abcd', 'bc', [['a', false], ['bc', true], ['d', false]]],
    ['aaa', 'aa', [['aa', true], ['a', false]]],
    ['abcabc', '', [['abcabc', false]]],
    ['abc', 'x', [['abc', false]]],
    ['ABC', 'b', [['ABC', false]]],
    ['', 'x', [['', false]]],
  ])('%p with keyword %p', (text, keyword, expected) => {
    expect(spans(text, keyword)).toEqual(expected);
  });

  test('runs carry the colours and the font size', () => {
    const [grey, hit] = StringUtil.getTextSpanList('a原神', '原神', 18);
    // The argb number is the same colour with full alpha in front: #666666 becomes 0xff666666.
    expect(grey).toEqual({ text: 'a', color: '#666666', argb: 0xff666666, fontSize: 18, highlighted: false });
    expect(hit).toEqual({ text: '原神', color: '#1AB5FF', argb: 0xff1ab5ff, fontSize: 18, highlighted: true });
  });
});

describe('ColorUtils.hex8To6', () => {
  beforeAll(() => LogUtil.setSink(() => undefined));
  afterAll(() => LogUtil.setSink(null));

  // With eight digits the leading alpha pair is dropped, so 801AB5FF gives #1AB5FF. The case of
  // the letters is kept.
  test.each([
    ['0xFF1AB5FF', '#1AB5FF'],
    ['#1ab5ff', '#1ab5ff'],
    ['#801AB5FF', '#1AB5FF'],
    ['1AB5FF', '#1AB5FF'],
    // Only the length is checked, not the digits.
    ['#zzzzzz', '#zzzzzz'],
  ])('%s gives %s', (input, expected) => {
    expect(ColorUtils.hex8To6(input)).toBe(expected);
  });

  test.each(['#FFF', '', '#1AB5FF0', '0x0x'])('%p fails', input => {
    expect(() => ColorUtils.hex8To6(input)).toThrow('Invalid hex color format');
  });
});

describe('FutureTools.delayFuture', () => {
  // The fake clock moves Date.now() together with the timers, so elapsed time and pending waits
  // stay in step.
  beforeEach(() => jest.useFakeTimers({ now: 100_000 }));
  afterEach(() => jest.useRealTimers());

  test('waits for what is left of the minimum', () => {
    const start = Date.now();
    jest.advanceTimersByTime(300);
    const cb = jest.fn();
    FutureTools.delayFuture(start, 1000, cb);
    // 300 of the 1000 ms have passed, so 700 remain: nothing may happen at 699, and exactly one
    // call at 700.
    jest.advanceTimersByTime(699);
    expect(cb).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['work longer than the minimum', 2500, 2000],
    ['a minimum of 0', 0, 0],
  ])('%s runs the callback at once', (_label, took, minimum) => {
    const start = Date.now();
    jest.advanceTimersByTime(took);
    const cb = jest.fn();
    FutureTools.delayFuture(start, minimum, cb);
    // No timer is advanced before this check, so the callback must have run inside delayFuture
    // itself.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  test('a clock set back waits no more than the minimum; cancel stops it', () => {
    const cb = jest.fn();
    // The start lies 60 s ahead, so elapsed time is -60 000 and a plain subtraction would wait 61
    // 000 ms. The wait is capped at the minimum of 1000.
    FutureTools.delayFuture(Date.now() + 60_000, 1000, cb);
    jest.advanceTimersByTime(1000);
    expect(cb).toHaveBeenCalledTimes(1);
    const other = jest.fn();
    const cancel = FutureTools.delayFuture(Date.now(), 1000, other);
    cancel();
    jest.advanceTimersByTime(2000);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('Sha256Extension.toSha256', () => {
  // Non-ASCII text tests the UTF-8 step before hashing: the emoji is two UTF-16 units but four
  // bytes.
  test.each(['', 'abc', 'mods/原神 存档.zip', 'a'.repeat(1000), '😀\u0000x'])('%p matches Node crypto', text => {
    const expected = createHash('sha256').update(text, 'utf8').digest('hex');
    expect(Sha256Extension.toSha256(text)).toBe(expected);
  });

  test('known digest', () => {
    expect(Sha256Extension.toSha256('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  // 55 bytes is the longest message whose length still fits its last block; 56 to 64 spill into one more.
  test.each([55, 56, 63, 64, 65, 119, 120, 128])('a text of %i bytes matches Node crypto', length => {
    // 'x' is one byte in UTF-8, so text length equals byte length. 119 and 120 repeat the 55/56
    // boundary one 64-byte block later.
    const text = 'x'.repeat(length);
    expect(Sha256Extension.toSha256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});

describe('orEmpty', () => {
  test('gives the list itself, or a fresh empty list', () => {
    const list = [1, 2];
    // The same object comes back, not a copy.
    expect(orEmpty(list)).toBe(list);
    const a = orEmpty<number>(null);
    const b = NullableListExtensions.orEmpty<number>(undefined);
    expect(a).toEqual([]);
    // If both calls shared one empty list, this push would show up in b.
    a.push(1);
    expect(b).toEqual([]);
  });
});
