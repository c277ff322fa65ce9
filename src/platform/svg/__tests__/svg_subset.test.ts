import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as subset from '../svg_subset';

// The phone build resolves the drawing package to the subset, so an element a
// drawing or an icon needs and the subset lacks is an undefined component there:
// a crash no preview or test of the whole package would show.

const SRC = path.resolve(__dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const sources = sourceFiles(SRC).map(file => readFileSync(file, 'utf8'));

function matchesIn(pattern: RegExp): string[] {
  return sources.flatMap(text => [...text.matchAll(pattern)].map(m => m[1]));
}

/** An icon's node table; an icon kept under an older name hands on the one it now is. */
function iconNode(modulePath: string): Array<[string, unknown]> {
  const mod = require(modulePath) as { __iconNode?: Array<[string, unknown]> };
  if (mod.__iconNode !== undefined) {
    return mod.__iconNode;
  }
  const file = require.resolve(modulePath);
  const renamed = /['"]\.\/([a-z0-9-]+)\.m?js['"]/.exec(readFileSync(file, 'utf8'));
  if (renamed === null) {
    throw new Error(`${modulePath}: no node table`);
  }
  return iconNode(path.join(path.dirname(file), renamed[1]));
}

const exported = subset as unknown as Record<string, unknown>;

describe('the drawing elements of the phone build', () => {
  test('every element the drawings import from the package is there', () => {
    const named = matchesIn(/import (?!type )[^;]*?\{([^}]*)\} from 'react-native-svg'/g)
      .flatMap(list => list.split(','))
      .map(name => name.trim().replace(/^type /, ''))
      .filter(name => name !== '');
    expect(named.length).toBeGreaterThan(0);
    for (const name of new Set(named)) {
      expect([name, typeof exported[name]]).toEqual([name, 'function']);
    }
    expect(subset.default).toBe(subset.Svg);
  });

  test('every tag of every icon the module draws has its element', () => {
    const icons = [...new Set(matchesIn(/from 'lucide-react-native\/icons\/([a-z0-9-]+)'/g))];
    expect(icons.length).toBeGreaterThan(0);
    const tags = new Set<string>();
    for (const icon of icons) {
      iconNode(`lucide-react-native/icons/${icon}`).forEach(([tag]) => tags.add(tag));
    }
    for (const tag of tags) {
      const element = tag.charAt(0).toUpperCase() + tag.slice(1);
      expect([element, typeof exported[element]]).toEqual([element, 'function']);
    }
  });
});
