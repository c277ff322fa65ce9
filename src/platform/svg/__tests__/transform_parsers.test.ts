/*
 * Each parser runs over the same strings as its package counterpart, and the two results must be
 * deeply equal. The strings come from a hand-picked table of edge cases for each language and from
 * a seeded generator that both comparisons call. A throw is first turned into a plain value, so
 * refusals are compared like results. The last test leaves the parsers aside and checks the
 * resolver that puts them in the package's place.
 */
import path from 'node:path';
import * as packageMatrix from 'react-native-svg/src/lib/extract/transform';
import * as packageStyle from 'react-native-svg/src/lib/extract/transformToRn';
import { parse as ownMatrix } from '../transform_matrix';
import { parse as ownStyle } from '../transform_style';

// The phone build reads transform strings with these two parsers in place of
// the package's generated ones, so each must give what the package's gives,
// number for number, and throw where it throws.

type Outcome = { value: unknown } | { threw: true };

/**
 * Only the fact of a throw is kept, so the two parsers may word their errors differently. A null
 * result stays a value, distinct from a refusal.
 */
function outcome(parse: (text: string) => unknown, text: string): Outcome {
  try {
    return { value: parse(text) };
  } catch {
    return { threw: true };
  }
}

/**
 * Blank text gives null here. "translate(5),,rotate(30)" reads, since separators may repeat
 * between transforms, but "translate(1,,2)" throws, since between numbers they may not.
 * "rotate(30,10)" throws because a centre needs both coordinates.
 */
const MATRIX_CASES = [
  '', '  ', 'translate(10)', 'translate(10, 20)', 'translate(10 20)', 'translate (1,2)', 'translate( 1 , 2 )',
  'translate(1 )', 'translate(1,)', 'translate(1,,2)', 'scale(2)', 'scale(2,-3)', 'scale(.5e2)', 'scale(3.)',
  'scale(3.e1)', 'scale(1e)', 'scale(+4)', 'rotate(45)', 'rotate(30 10 20)', 'rotate(30,10)', 'rotate(-90,5,5)',
  'skewX(30)', 'skewY(-15.5)', 'matrix(1 0 0 1 10 20)', 'matrix(1,2,3,4,5,6)', 'matrix(1 2 3 4 5)',
  'translate(5) rotate(30) scale(2)', 'translate(5),,rotate(30)', 'translate(5) , ,scale(2)', 'rotate(30),',
  'translate(5)rotate(30)', '\ttranslate(1)\n', 'scale(1e1)', 'translate(1.2.3)', 'Translate(1)', 'skewXY(1)', 'rotate(1e3)',
  'scale(1E2)', 'translate(-.5-.5)', 'rotate(10 20)', 'x', 'translate(1) x',
];

/**
 * This language differs: blank text throws, a matrix takes nine numbers, so the six-number one
 * throws, and only a lower-case "e" starts an exponent, so "rotate(1E3)" throws.
 */
const STYLE_CASES = [
  'translate(10)', 'translate(10, 20)', 'translate(10,)', ' translate( 1 2 ) ', 'translate (1)', 'scale(2)',
  'scale(2 3)', 'scale(,2)', 'rotate(45)', 'rotate(45 10 10)', 'rotate(45,10)', 'skewX(10)', 'skewY(-2.5)',
  'skewX(1,2)', 'matrix(1 0 0 0 1 0 0 0 1)', 'matrix(1,2,3,4,5,6)', 'translate(5) rotate(30) scale(2 3)',
  'translate(5)rotate(30)', 'translate(5),rotate(30)', '', ' ', 'rotate(1e3)', 'rotate(1E3)', 'rotate(.5)',
  'rotate(5.)', 'rotate(+5)', 'translate(1.2.3)', 'x', 'rotate(5) x', '\nscale(1)\t',
];

/** Strings built from the languages' pieces, well and badly formed, the same on every run. */
function generated(count: number): string[] {
  const names = ['matrix', 'translate', 'scale', 'rotate', 'skewX', 'skewY'];
  const numbers = ['1', '-2.5', '.5', '3.', '1e3', '+4', '0', '7', '2.5e-1'];
  const junk = ['1e', 'E2', '.', 'x', '(', ')', ',', '\n', '\t', 'rotate', ''];
  // Local to the call, so both suites that ask for 3000 strings get the same ones.
  let seed = 12345;
  const next = (n: number): number => {
    // The product can pass 2^53 and lose low bits to rounding, but it rounds alike on every run.
    // The seed stays a whole number below 2^31, which leaves draws from 0 to 32767 before the
    // modulo.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // the high bits: a power-of-two generator's low bits repeat on short cycles
    return Math.floor(seed / 65536) % n;
  };
  // How many numbers a transform is given: mostly what one of the two languages takes.
  const counts: Record<string, number[]> = {
    matrix: [6, 6, 9, 9, 5, 7], translate: [1, 2, 0, 3], scale: [1, 2, 0, 3], rotate: [1, 3, 2, 0], skewX: [1, 1, 2], skewY: [1, 1, 0],
  };
  return Array.from({ length: count }, () => {
    const parts: string[] = [];
    const transforms = 1 + next(3);
    for (let t = 0; t < transforms; t += 1) {
      const name = names[next(names.length)];
      // A space before the bracket splits the languages: the matrix parser accepts it, the style
      // parser does not.
      parts.push(t > 0 ? [' ', ',', '', ' , ', '\n'][next(5)] : '', name, next(6) === 0 ? ' ' : '', '(');
      const args = counts[name][next(counts[name].length)];
      for (let a = 0; a < args; a += 1) {
        // An empty separator can fuse numbers: "7" and ".5" become "7.5", while "1" and "-2.5"
        // become "1-2.5", two numbers to the style parser and an error to the matrix one.
        parts.push(a > 0 ? [' ', ',', ', ', ''][next(4)] : '', numbers[next(numbers.length)]);
        if (next(20) === 0) {
          parts.push(junk[next(junk.length)]);
        }
      }
      parts.push(next(20) === 0 ? junk[next(junk.length)] : ')');
    }
    parts.push(['', ' ', ',', '\t'][next(4)]);
    return parts.join('');
  });
}

describe('the matrix of a transform list', () => {
  test.each(MATRIX_CASES)('%j reads as the package reads it', text => {
    expect(outcome(ownMatrix, text)).toEqual(outcome(packageMatrix.parse, text));
  });

  // The package's parser reads a whole number of two or more digits with an
  // exponent wrongly: "12e1" as 1 (its digits joined as "1,2e1"). Ours reads 120.
  const WRONG_IN_PACKAGE = /(?<![\d.])\d{2,}[eE][+-]?\d/;

  test('a whole number with an exponent reads as its value, where the package misreads it', () => {
    expect(ownMatrix('scale(12e1)')).toEqual([120, 0, 0, 0, 120, 0]);
    expect(packageMatrix.parse('scale(12e1)')).toEqual([1, 0, 0, 0, 1, 0]);
    expect(ownMatrix('translate(-25E-1 3e1)')).toEqual([1, 0, -2.5, 0, 1, 30]);
  });

  test('generated lists read as the package reads them, and some of each kind are among them', () => {
    // The filter is needed although no listed number has two digits before its exponent: "7" and
    // "1e3" joined without a separator give "71e3".
    const texts = generated(3000).filter(text => !WRONG_IN_PACKAGE.test(text));
    const outcomes = texts.map(text => [outcome(ownMatrix, text), outcome(packageMatrix.parse, text)] as const);
    // The text sits on both sides so that a failure shows which string caused it.
    outcomes.forEach(([own, theirs], i) => expect({ text: texts[i], own }).toEqual({ text: texts[i], own: theirs }));
    const read = outcomes.filter(([own]) => 'value' in own && own.value !== null).length;
    // Without these floors, agreement could come from nearly every string being refused, or nearly
    // none.
    expect(read).toBeGreaterThan(200);
    expect(outcomes.length - read).toBeGreaterThan(200);
  });

  test('a list multiplies out from the right', () => {
    // The parser returns the matrix row by row, hence the unusual order of names. Multiplied the
    // other way round, the offset would be scaled too, to 20 and 40.
    const [a, c, e, b, d, f] = ownMatrix('translate(10 20) scale(2)') as number[];
    expect([a, b, c, d, e, f]).toEqual([2, 0, 0, 2, 10, 20]);
  });
});

describe('the style array of a transform list', () => {
  test.each(STYLE_CASES)('%j reads as the package reads it', text => {
    expect(outcome(ownStyle, text)).toEqual(outcome(packageStyle.parse, text));
  });

  test('generated lists read as the package reads them, and some of each kind are among them', () => {
    const texts = generated(3000);
    const outcomes = texts.map(text => [outcome(ownStyle, text), outcome(packageStyle.parse, text)] as const);
    outcomes.forEach(([own, theirs], i) => expect({ text: texts[i], own }).toEqual({ text: texts[i], own: theirs }));
    const read = outcomes.filter(([own]) => 'value' in own).length;
    expect(read).toBeGreaterThan(200);
    expect(outcomes.length - read).toBeGreaterThan(200);
  });
});

test('the phone build reads the package transforms with these parsers, and nothing else with them', () => {
  const { resolveRequest } = require('../../../../dev/metro/phone_resolver') as {
    resolveRequest: (context: object, name: string, platform: string) => unknown;
  };
  const extract = path.join('node_modules', 'react-native-svg', 'src', 'lib', 'extract');
  // The stubbed fallback returns a marker, so getting it back shows that the request was passed
  // on.
  const resolve = (origin: string, name: string): unknown =>
    resolveRequest({ originModulePath: origin, resolveRequest: () => 'as the package has it' }, name, 'android');
  expect(resolve(path.join(extract, 'extractTransform.ts'), './transform')).toEqual({
    type: 'sourceFile',
    filePath: path.resolve(__dirname, '../transform_matrix.ts'),
  });
  expect(resolve(path.join(extract, 'extractTransform.ts'), './transformToRn')).toEqual({
    type: 'sourceFile',
    filePath: path.resolve(__dirname, '../transform_style.ts'),
  });
  // The same request from another importer must fall through: the redirect depends on who asks,
  // not on the name alone.
  expect(resolve(path.join(extract, 'extractProps.ts'), './transform')).toBe('as the package has it');
});
