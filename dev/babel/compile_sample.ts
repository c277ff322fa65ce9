import { transformSync } from '@babel/core';

/** A sample module through the loose module transform and then one of our phone's steps (a file in this folder). */
export function compileWith(step: string, code: string): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'sample.js',
    plugins: [['@babel/plugin-transform-modules-commonjs', { loose: true }], require.resolve(`./${step}`)],
  });
  return out?.code ?? '';
}
