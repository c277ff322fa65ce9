import * as fs from 'fs';
import * as path from 'path';
import { dynamicImportTargets, importEdges, staticClosure } from '../../dev/testing/import_graph';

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

  // The start asks one activity request, the favourable-review switch, which has a module of its own:
  // loading the activity module on the way would fetch and evaluate its chunks before the tab bar.
  test('the start steps load no activity module, even on demand', () => {
    const loaded = importEdges(src, { loads: true })
      .filter(e => path.relative(src, e.from) === 'main.tsx')
      .map(e => path.relative(src, e.to).split(path.sep).join('/'));
    expect(loaded).toContain('api/favorable_comment_setting.ts');
    expect(loaded).not.toContain('api/activity_api.ts');
  });

  // The browser draws the tab bar's icons as the document's own svg: the svg package, the icon
  // set's components and every other drawing load just after the start, with the first picture.
  test('in the browser, the start takes neither the svg package, the icon components nor drawings beyond the tab bar', () => {
    const start = [...staticClosure(src, START, { web: true })];
    const drawingCode = start.filter(file =>
      /from '(react-native-svg|lucide-react-native\/icons\/[\w-]+)'/.test(fs.readFileSync(path.join(src, file), 'utf8')),
    );
    expect(drawingCode).toEqual([]);
    const assets = ['components', 'assets'].join(path.sep);
    expect(start.filter(file => file.startsWith(path.join(assets, 'drawings') + path.sep) && !file.endsWith('tab_bar.tsx'))).toEqual([]);
    expect(start.filter(file => ['primitives.tsx', 'neutral.tsx'].map(f => path.join(assets, f)).includes(file))).toEqual([]);
  });
});
