/*
 * Compiles samples through the module transform and the marker step, and looks for the ES module
 * mark in the printed code.
 */
import { compileWith } from '../compile_sample';

const compile = (code: string): string => compileWith('plain_module_marker', code);

const MARK = 'exports.__esModule = true';

describe('the ES module mark on the phone', () => {
  test('a module whose exports are fixed once it has run goes unmarked', () => {
    // `y` is a `let` but is never assigned after its declaration, so it counts as fixed; `b` has a
    // source and so no local binding to check.
    const code = compile(
      "import { a } from './a';\nexport const x = a + 1;\nexport function f() { return x; }\nexport class C {}\nlet y = 2;\nexport { y };\nexport { b } from './b';",
    );
    expect(code).not.toContain('__esModule');
    expect(code).toContain('exports.x =');
  });

  // The first three are decided by the form of the export statement alone, the last two by finding
  // an assignment to `n` after its declaration.
  test.each([
    ['a default export', 'export default function f() {}'],
    ['a default re-export', "export { default } from './a';"],
    ['a star re-export', "export * from './a';"],
    ['an exported binding assigned again', 'export let n = 0;\nexport function bump() { n += 1; }'],
    ['an exported binding assigned again, exported by name', 'let n = 0;\nexport function bump() { n = 1; }\nexport { n };'],
  ])('a module with %s keeps its mark', (_, code) => {
    expect(compile(code)).toContain(MARK);
  });
});
