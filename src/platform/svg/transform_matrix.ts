/**
 * An SVG transform list read into one affine matrix, `[a, c, e, b, d, f]` (row
 * by row), or null for a list with no transform in it; anything else throws.
 * The drawing package reads an element's `transform` string (and a style-like
 * transform array, written out as such a string) with a generated parser of
 * some 10 KB; the device build takes this one in its place (dev/metro/phone_resolver.js),
 * which reads the same language to the same numbers, but for one fault of
 * the generated one: a whole number of two or more digits with an exponent
 * ("12e1") reads as its value, where that one reads its first digit.
 */
import { Scanner } from './transform_scanner';

type Matrix = number[];

const WSP = /[ \t\r\n]*/y;
const COMMA_WSP = /[ \t\r\n]+,?[ \t\r\n]*|,[ \t\r\n]*/y;
const FLOAT = /[+-]?(?:(?:\d*\.\d+|\d+\.)(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+)/y;
const INTEGER = /[+-]?\d+/y;
const NAME = /matrix|translate|scale|rotate|skewX|skewY/y;
const OPEN = /[ \t\r\n]*\([ \t\r\n]*/y;
const CLOSE = /[ \t\r\n]*\)/y;
const RADIANS = Math.PI / 180;
// How many numbers each transform takes: so many, then up to so many more.
const ARITY: Record<string, [number, number]> = {
  matrix: [6, 0], translate: [1, 1], scale: [1, 1], rotate: [1, 2], skewX: [1, 0], skewY: [1, 0],
};

function multiply(l: Matrix, r: Matrix): Matrix {
  return [
    l[0] * r[0] + l[1] * r[3],
    l[0] * r[1] + l[1] * r[4],
    l[0] * r[2] + l[1] * r[5] + l[2],
    l[3] * r[0] + l[4] * r[3],
    l[3] * r[1] + l[4] * r[4],
    l[3] * r[2] + l[4] * r[5] + l[5],
  ];
}

function number(s: Scanner): number | null {
  const float = s.read(FLOAT);
  if (float !== null) {
    return parseFloat(float);
  }
  const integer = s.read(INTEGER);
  return integer === null ? null : parseInt(integer, 10);
}

/** A separator and a number after it, or null with the cursor unmoved. */
function nextNumber(s: Scanner): number | null {
  return s.attempt(() => (s.read(COMMA_WSP) === null ? null : number(s)));
}

/** The arguments of a transform: `required` of them, then up to `optional` more, all or none of those. */
function args(s: Scanner, required: number, optional: number): number[] | null {
  const first = number(s);
  if (first === null) {
    return null;
  }
  const values = [first];
  while (values.length < required) {
    const next = nextNumber(s);
    if (next === null) {
      return null;
    }
    values.push(next);
  }
  const extra = s.attempt(() => {
    const more: number[] = [];
    while (more.length < optional) {
      const next = nextNumber(s);
      if (next === null) {
        return null;
      }
      more.push(next);
    }
    return more;
  });
  return extra === null ? values : values.concat(extra);
}

function transform(s: Scanner): Matrix | null {
  return s.attempt(() => {
    const name = s.read(NAME);
    if (name === null || s.read(OPEN) === null) {
      return null;
    }
    const v = args(s, ...ARITY[name]);
    if (v === null || s.read(CLOSE) === null) {
      return null;
    }
    const cos = Math.cos(RADIANS * v[0]);
    const sin = Math.sin(RADIANS * v[0]);
    switch (name) {
      case 'matrix':
        return [v[0], v[2], v[4], v[1], v[3], v[5]];
      case 'translate':
        return [1, 0, v[0], 0, 1, v[1] || 0];
      case 'scale':
        return [v[0], 0, 0, 0, v.length > 1 ? v[1] : v[0], 0];
      case 'rotate':
        return v.length > 1
          ? [cos, -sin, cos * -v[1] + -sin * -v[2] + v[1], sin, cos, sin * -v[1] + cos * -v[2] + v[2]]
          : [cos, -sin, 0, sin, cos, 0];
      case 'skewX':
        return [1, Math.tan(RADIANS * v[0]), 0, 0, 1, 0];
      default:
        return [1, 0, 0, Math.tan(RADIANS * v[0]), 1, 0];
    }
  });
}

export function parse(text: string): Matrix | null {
  const s = new Scanner(text);
  s.read(WSP);
  const list: Matrix[] = [];
  let next = transform(s);
  while (next !== null) {
    list.push(next);
    // Separators count only where another transform follows them.
    next = s.attempt(() => {
      while (s.read(COMMA_WSP) !== null) {
        // any number of separators
      }
      return transform(s);
    });
  }
  s.read(WSP);
  if (!s.done()) {
    s.fail();
  }
  // Multiplied from the right, as nested as the list is written.
  let result: Matrix | null = null;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    result = result === null ? list[i] : multiply(list[i], result);
  }
  return result;
}
