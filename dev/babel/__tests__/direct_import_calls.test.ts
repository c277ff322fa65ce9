/*
 * Compiles small samples with the loose module transform followed by the direct-call step, then
 * checks the printed text for the `(0, ...)` wrapper around callees.
 */
import { compileWith } from '../compile_sample';

const compile = (code: string): string => compileWith('direct_import_calls', code);

describe('calls to named imports on the phone', () => {
  test('a named or default import is called on its module object', () => {
    const code = compile("import a, { f } from './m';\nexport const x = f(1) + a(2);");
    expect(code).toContain('_m.f(1)');
    expect(code).toContain('_m.default(2)');
    expect(code).not.toContain('(0,');
  });

  test('a detached call written as such in the source keeps its form', () => {
    // Neither `eval` nor `Math` is bound to a `require` here, so the step's binding lookup leaves
    // both calls alone.
    const code = compile("export const y = (0, eval)('1');\nexport const z = (0, Math.max)(1, 2);");
    expect(code).toContain('(0, eval)');
    // only the module transform's own rewriting is undone, not a source's
    expect(code).toContain('(0, Math.max)');
  });
});
