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

  // Each of these is needed only once someone logs in, logs out or meets a gate.
  test.each([
    'pages/login/login_utils.ts',
    'utils/real_name_gate.ts',
    'api/login_api.ts',
    'api/gift_api.ts',
    'api/activity_api.ts',
    'widget/hint_dialog.tsx',
  ])('%s loads on first use, not with the start', file => {
    expect(staticClosure(src, START).has(file.split('/').join(path.sep))).toBe(false);
  });
});
