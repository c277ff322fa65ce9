/*
 * Checks which modules usedClosure keeps when it walks from the roots and follows what importers
 * take. Each case builds a small graph from source strings, parsed by Rollup's own parser, around
 * a shared package whose index re-exports its parts. A named import narrows the walk; namespace
 * and plain imports, side effects, code beside the re-exports and unmatched sources widen it.
 */
import { parseAst } from 'rollup/parseAst';
import type { GetModuleInfo, ModuleInfo } from 'rollup';
import { usedClosure } from '../used_closure';

interface Sample {
  code: string;
  /** Resolved ids of the code's sources, in the order they first appear. */
  imports?: string[];
  /**
   * Taken as false when left out, so a part that nobody takes from can be dropped.
   */
  sideEffects?: boolean;
}

/** A module graph as the bundler describes it, from a few modules' code. */
function graph(modules: Record<string, Sample>): GetModuleInfo {
  return id => {
    const m = modules[id];
    // An unknown id gives null, as Rollup's own lookup does.
    if (!m) {
      return null;
    }
    // Only these four fields exist at run time; the cast hides that, so usedClosure would find
    // undefined in any other ModuleInfo field.
    return { id, ast: parseAst(m.code), importedIds: m.imports ?? [], moduleSideEffects: m.sideEffects ?? false } as unknown as ModuleInfo;
  };
}

// A package whose index passes on its parts' exports, as react-native-web's does.
const pkg: Record<string, Sample> = {
  index: {
    code: "export { default as View } from './view';\nexport { default as Switch } from './switch';\nexport * from './colors';",
    imports: ['view', 'switch', 'colors'],
  },
  view: { code: 'export default function View() {}' },
  switch: { code: "import s from './style';\nexport default function Switch() { return s; }", imports: ['style'] },
  style: { code: 'export default {};' },
  colors: { code: 'export const red = 1;' },
};

describe('the modules a start keeps', () => {
  // The View case still expects colors: `export *` does not say which names it passes on. Switch
  // and its style drop out.
  test.each([
    ['a named import takes only its part', "import { View } from 'pkg';", ['root', 'index', 'view', 'colors']],
    ['a part brings its own imports', "import { Switch } from 'pkg';", ['root', 'index', 'switch', 'style', 'colors']],
    ['a namespace import takes every part', "import * as P from 'pkg';\nP.View();", ['root', 'index', 'view', 'switch', 'style', 'colors']],
    ['a plain import takes every part', "import 'pkg';", ['root', 'index', 'view', 'switch', 'style', 'colors']],
  ])('%s', (_, code, kept) => {
    const info = graph({ ...pkg, root: { code, imports: ['index'] } });
    expect([...usedClosure(['root'], info)].sort()).toEqual([...kept].sort());
  });

  // The index may be reached for View first, so the name b takes later must still open switch and
  // style.
  test('what two importers take from one index adds up', () => {
    const info = graph({
      ...pkg,
      root: { code: "import './a';\nimport './b';", imports: ['a', 'b'] },
      a: { code: "import { View } from 'pkg';\nView();", imports: ['index'] },
      b: { code: "import { Switch } from 'pkg';\nSwitch();", imports: ['index'] },
    });
    expect(usedClosure(['root'], info)).toEqual(new Set(['root', 'a', 'b', 'index', 'view', 'switch', 'style', 'colors']));
  });

  test('a part with side effects of its own is kept though nothing takes it', () => {
    const info = graph({ ...pkg, switch: { ...pkg.switch, sideEffects: true }, root: { code: "import { View } from 'pkg';", imports: ['index'] } });
    expect(usedClosure(['root'], info).has('switch')).toBe(true);
  });

  test('a module with code of its own beside its re-exports leads to all its imports', () => {
    const info = graph({
      ...pkg,
      index: { ...pkg.index, code: `${pkg.index.code}\nexport const version = 1;` },
      root: { code: "import { View } from 'pkg';", imports: ['index'] },
    });
    expect(usedClosure(['root'], info).has('switch')).toBe(true);
  });

  test('a module whose imports cannot be matched to its sources leads to all of them', () => {
    // The index has three sources but two ids. Both ids are kept, with style behind switch; colors
    // is absent because no id leads to it.
    const info = graph({ ...pkg, index: { ...pkg.index, imports: ['view', 'switch'] }, root: { code: "import { View } from 'pkg';", imports: ['index'] } });
    expect(usedClosure(['root'], info)).toEqual(new Set(['root', 'index', 'view', 'switch', 'style']));
  });
});
