/**
 * An SVG transform list read into a style transform array, as the drawing
 * package reads the root drawing's `transform` string; anything it cannot read
 * throws. The package does it with a generated parser of some 9 KB; the device
 * build takes this one in its place (dev/metro/phone_resolver.js), which reads the same
 * language to the same entries, its odd corners included: a matrix takes nine
 * numbers, and a rotation about a point gives its entry on its own rather
 * than in a list of one.
 */
import type { TransformsStyle } from 'react-native';
import { Scanner } from './transform_scanner';

type Entry = Record<string, number | number[] | string>;

const SPACE = /[ \t\n\r]*/y;
const SPACE_OR_COMMA = /[ \t\n\r,]*/y;
const NUM = /[+-]?(?:\d*\.\d+|\d+)(?:e[+-]?\d+)?/y;
const NAME = /(matrix|translate|scale|rotate|skewX|skewY)\(/y;
const CLOSE = /[ \t\n\r]*\)[ \t\n\r]*/y;

function num(s: Scanner): number | null {
  const text = s.read(NUM);
  return text === null ? null : parseFloat(text);
}

/** `count` numbers, each after optional spaces or commas. */
function spaced(s: Scanner, count: number): number[] | null {
  return s.attempt(() => {
    const values: number[] = [];
    while (values.length < count) {
      s.read(SPACE_OR_COMMA);
      const value = num(s);
      if (value === null) {
        return null;
      }
      values.push(value);
    }
    return values;
  });
}

function entries(name: string, s: Scanner): Entry | Entry[] | null {
  const x = num(s);
  if (x === null) {
    return null;
  }
  switch (name) {
    case 'matrix': {
      const rest = spaced(s, 8);
      return rest === null ? null : { matrix: [x, ...rest] };
    }
    case 'translate':
    case 'scale': {
      s.read(SPACE_OR_COMMA);
      const y = num(s);
      if (y === null) {
        return { [name]: x };
      }
      return name === 'translate' ? { translate: [x, y] } : [{ scaleX: x }, { scaleY: y }];
    }
    case 'rotate':
      return spaced(s, 2) === null ? [{ rotate: `${x}deg` }] : { rotate: `${x}deg` };
    default:
      return [{ [name]: `${x}deg` }];
  }
}

function transformFunction(s: Scanner): Entry | Entry[] | null {
  return s.attempt(() => {
    s.read(SPACE);
    const name = s.read(NAME);
    if (name === null) {
      return null;
    }
    s.read(SPACE);
    const result = entries(name.slice(0, -1), s);
    return result === null || s.read(CLOSE) === null ? null : result;
  });
}

export function parse(text: string): TransformsStyle['transform'] {
  const s = new Scanner(text);
  const results: Entry[] = [];
  let next = transformFunction(s);
  if (next === null) {
    s.fail();
  }
  while (next !== null) {
    results.push(...(Array.isArray(next) ? next : [next]));
    next = s.attempt(() => {
      s.read(SPACE);
      return transformFunction(s);
    });
  }
  if (!s.done()) {
    s.fail();
  }
  // As the package's parser gives them, `translate` entries among them, which
  // the style type does not name.
  return results as unknown as TransformsStyle['transform'];
}
