/*
 * Runs the React step ahead of the module transform and checks how named imports end up being read
 * in the final code.
 */
import { compileWith } from '../compile_sample';

// React's default import read as its exports object, as on the phone
const compile = (code: string): string => compileWith('react_member_reads', code, { order: 'before', importInterop: 'node' });

describe("React's named imports beside its default import", () => {
  test('are read as properties of the default import, without the namespace helper', () => {
    const code = compile(
      "import React, { useState, memo as keep } from 'react';\nexport const f = () => [useState(1), keep, { useState }, React.Children];",
    );
    // `useState(1)` first becomes `React.useState(1)`, then `_react.useState(1)`, since node
    // interop reads the default import as the required object itself.
    expect(code).toContain('_react.useState(1)');
    expect(code).toContain('_react.memo');
    expect(code).toContain('useState: _react.useState');
    expect(code).not.toContain('interopRequireWildcard');
  });

  test('a module where an inner name hides the default import keeps its imports as written', () => {
    // Inside `f`, `React` is the parameter, so a rewritten `React.useState` would read from the
    // caller's argument.
    const code = compile("import React, { useState } from 'react';\nexport function f(React) { return useState(React); }");
    expect(code).toContain('interopRequireWildcard');
  });

  test("another package's imports stay as written", () => {
    const code = compile("import A, { b } from 'other';\nexport const f = () => [A, b];");
    expect(code).toContain('_other.b');
    expect(code).toContain('interopRequireWildcard');
  });
});
