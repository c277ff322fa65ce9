import { transformSync } from '@babel/core';

/**
 * A sample module through the loose module transform and one of our phone's
 * steps (a file in this folder), which runs after the module transform or,
 * for a step that prepares the imports, before it.
 */
export function compileWith(
  step: string,
  code: string,
  { order = 'after', importInterop = 'babel' }: { order?: 'after' | 'before'; importInterop?: 'babel' | 'node' } = {},
): string {
  const transform = ['@babel/plugin-transform-modules-commonjs', { loose: true, importInterop }];
  const own = require.resolve(`./${step}`);
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'sample.js',
    plugins: order === 'after' ? [transform, own] : [own, transform],
  });
  return out?.code ?? '';
}
