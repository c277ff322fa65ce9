/*
 * Searches the project's own src/ and dev/ for import cycles and expects none, then runs the same
 * search on small trees written by sourceTree. The small trees show that an empty answer for the
 * project means something: loads, type-only loads and aliases that close a cycle are reported
 * there.
 */
import * as path from 'path';
import { importCycles } from '../import_graph';
import { sourceTree } from '../source_tree';

const PROJECT = path.join(__dirname, '..', '..', '..');

describe('imports run one way across the module and its stand-ins, loads on first use included', () => {
  const cycles = importCycles(PROJECT, { folders: ['src', 'dev'], aliasRoot: path.join(PROJECT, 'src'), loads: true });

  test('no file under src/ or dev/ reaches itself again', () => {
    expect(cycles).toEqual([]);
  });

  // A row holds its title, the files, the folders searched and the cycles expected. In the alias
  // row '@/a' leads to src/a.ts because aliasRoot is the tree's src; in the last row the files
  // import each other, but other/ isn't searched.
  test.each([
    ['a load on first use back', { 'a.ts': "import { b } from './b';", 'b.ts': "export const load = () => import('./a');" }, ['.'], [['a.ts', 'b.ts']]],
    ['a type taken from a load back', { 'a.ts': "import { b } from './b';", 'b.ts': "type A = typeof import('./a');" }, ['.'], [['a.ts', 'b.ts']]],
    [
      'a load deep in a function',
      { 'a.ts': "import { b } from './b';", 'b.ts': "export function f() { if (b) { return import('./a').then(m => m); } }" },
      ['.'],
      [['a.ts', 'b.ts']],
    ],
    [
      'an alias that stands for another folder',
      { 'src/a.ts': "import { b } from '../dev/b';", 'dev/b.ts': "import { a } from '@/a';" },
      ['src', 'dev'],
      [['dev/b.ts', 'src/a.ts']],
    ],
    [
      'loads that run one way',
      { 'a.ts': "export const load = () => import('./b');", 'b.ts': "export const c = () => import('./c');", 'c.ts': 'export const c = 1;' },
      ['.'],
      [],
    ],
    ['a folder left out', { 'src/a.ts': "import { b } from '../other/b';", 'other/b.ts': "import { a } from '../src/a';" }, ['src'], []],
  ])('%s', (_name, files, folders, expected) => {
    const dir = sourceTree(files);
    expect(importCycles(dir, { folders, aliasRoot: path.join(dir, 'src'), loads: true })).toEqual(expected);
  });
});
