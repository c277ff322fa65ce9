import * as path from 'path';
import { importCycles } from '../import_graph';
import { sourceTree } from '../source_tree';

const PROJECT = path.join(__dirname, '..', '..', '..');

/**
 * Being removed: the stand-in service's chat, live and records routes import
 * each other; their rework takes the circle away, and the entry goes with it.
 */
const BEING_REMOVED = [['dev/service/routes/chat.ts', 'dev/service/routes/live.ts', 'dev/service/routes/records.ts']];

const same = (a: string[], b: string[]) => a.length === b.length && a.every((f, i) => f === b[i]);

describe('imports run one way across the module and its stand-ins, loads on first use included', () => {
  const cycles = importCycles(PROJECT, { folders: ['src', 'dev'], aliasRoot: path.join(PROJECT, 'src'), loads: true });

  test('no file under src/ or dev/ reaches itself again', () => {
    expect(cycles.filter(c => !BEING_REMOVED.some(known => same(known, c)))).toEqual([]);
  });

  test('a circle on the being-removed list is still there (once it has gone, its entry goes too)', () => {
    expect(BEING_REMOVED.filter(known => !cycles.some(c => same(known, c)))).toEqual([]);
  });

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
