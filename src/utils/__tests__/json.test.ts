/*
 * Checks the readers that take values out of loosely typed JSON, where a missing or unreadable
 * field gives null or the caller's default instead of an exception.
 */
import { int, intOr, list, parseJsonObject, str, toBool, toInt } from '../json';

describe('defensive JSON readers', () => {
  // Fractions are cut rather than rounded, so 2.9 gives 2, and true is refused instead of becoming
  // 1.
  test.each([
    [5, 5],
    ['7', 7],
    [' -3 ', -3],
    [2.9, 2],
    ['x', null],
    [null, null],
    [true, null],
    [Number.NaN, null],
  ])('toInt(%p) is %p', (input, expected) => {
    expect(toInt(input)).toBe(expected);
  });

  test.each([
    [true, true],
    [1, true],
    [0, false],
    ['false', false],
    ['yes', null],
  ])('toBool(%p) is %p', (input, expected) => {
    expect(toBool(input)).toBe(expected);
  });

  test('missing and mistyped fields give null or the default', () => {
    const o = { a: 'text', n: 3, l: [1, 'x', 2] };
    expect(int(o, 'a')).toBeNull();
    expect(intOr(o, 'missing', 9)).toBe(9);
    expect(str(o, 'n')).toBe('3');
    // Entries for which the reader returns null are dropped, so 'x' disappears and the list
    // shrinks to two.
    expect(list(o, 'l', v => (typeof v === 'number' ? v : null))).toEqual([1, 2]);
    expect(list(o, 'a', v => v)).toBeNull();
    expect(int(null, 'a')).toBeNull();
  });

  test('parseJsonObject never throws', () => {
    expect(parseJsonObject('{"a":1}')).toEqual({ a: 1 });
    expect(parseJsonObject('[1]')).toBeNull();
    expect(parseJsonObject('{bad')).toBeNull();
    expect(parseJsonObject(null)).toBeNull();
  });
});
