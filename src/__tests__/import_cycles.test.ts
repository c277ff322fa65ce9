/*
 * Checks that imports under src/ form no cycle: first over the real tree, then over small trees
 * built from file maps, which pin down what counts as an import. Type-only imports, re-exports and
 * "@/" aliases close a cycle; a dynamic import does not.
 */
import * as path from 'path';
import { importCycles } from '../../dev/testing/import_graph';
import { sourceTree } from '../../dev/testing/source_tree';

describe('imports run one way', () => {
  test('no module under src/ imports itself back through others', () => {
    expect(importCycles(path.join(__dirname, '..'))).toEqual([]);
  });

  // Each row holds a label, the files to create and the cycles expected, with members given as
  // paths from the tree's root, such as 'x/b.ts'.
  test.each([
    ['a value import back', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }, [['a.ts', 'b.ts']]],
    [
      'a type-only import back, over a folder',
      { 'a.ts': "import { b } from './x/b';", 'x/b.ts': "import type { A } from '../a';" },
      [['a.ts', 'x/b.ts']],
    ],
    ['a re-export back', { 'a.ts': "export { b } from './b';", 'b.tsx': "export * from './a';" }, [['a.ts', 'b.tsx']]],
    ['an alias import back', { 'a.ts': "import { b } from '@/b';", 'b.ts': "import { a } from './a';" }, [['a.ts', 'b.ts']]],
    ['a chain one way', { 'a.ts': "import { b } from './b';", 'b.ts': "import { c } from './c';", 'c.ts': 'export const c = 1;' }, []],
    ['a dynamic import back', { 'a.ts': "import { b } from './b';", 'b.ts': "export const load = () => import('./a');" }, []],
  ])('%s', (_name, files, cycles) => {
    expect(importCycles(sourceTree(files))).toEqual(cycles);
  });
});
