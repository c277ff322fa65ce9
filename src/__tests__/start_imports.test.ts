import * as path from 'path';
import { dynamicImportTargets, staticClosure } from '../../dev/testing/import_graph';

const src = path.join(__dirname, '..');
// What every start evaluates: the entry, the shell it loads, and the root page.
const START = ['main.tsx', 'start_shell.ts', 'default_widget.tsx'];

describe('what the start loads', () => {
  test('no page that loads on demand is pulled into the start by a static import', () => {
    const start = staticClosure(src, START);
    const pulledIn = [...dynamicImportTargets(src)]
      .filter(file => file.startsWith(`pages${path.sep}`) && start.has(file))
      .sort();
    expect(pulledIn).toEqual([]);
  });
});
