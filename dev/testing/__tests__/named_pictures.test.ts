/*
 * Runs namedPictures over small source trees to pin down which strings count as picture paths and
 * which are passed over. The result maps a path to the files naming it: the table checks the keys,
 * the last test the files.
 */
import { namedPictures } from '../named_pictures';
import { sourceTree } from '../source_tree';

describe('the picture paths a source tree names', () => {
  test.each([
    ['a whole path', { 'a.ts': "const P = 'resf/img/2.0x/o5.webp';" }, ['resf/img/2.0x/o5.webp']],
    ['a file alone, as an exported constant', { 'a.ts': "export const BANNER = 'tv_guide_banner.webp';" }, ['tv_guide_banner.webp']],
    ['a table key and a template without parts', { 'a.ts': "const t = { 'zw.png': 1, k: `sq.gif` };" }, ['sq.gif', 'zw.png']],
    ['another file of the asset folder', { 'a.ts': "const L = 'resf/other/loading_blue.json';" }, ['resf/other/loading_blue.json']],
    ['an address', { 'a.ts': "const U = 'https://example.com/logo.png';" }, ['https://example.com/logo.png']],
    ['the literal path of an AssetImage', { 'a.tsx': 'const v = <AssetImage path="host/tt_banner" width={1} height={1} />;' }, ['host/tt_banner']],
    ['not a comment, another attribute, a text with spaces or a test', { 'a.tsx': "// 'x.webp'\nconst v = <View id=\"host/x\" title=\"see a.png\" />;", '__tests__/b.ts': "'t.png';" }, []],
  ])('%s', (_what, files, expected) => {
    // Sorting makes the order of discovery irrelevant: 'zw.png' stands first in its source, yet
    // the row expects 'sq.gif' first.
    expect([...namedPictures(sourceTree(files)).keys()].sort()).toEqual(expected);
  });

  test('each path keeps every file that names it', () => {
    // b/c.ts names the picture twice but is expected once, so a repeat within one file must not
    // add it again.
    const dir = sourceTree({ 'a.ts': "'o5.webp';", 'b/c.ts': "'o5.webp'; 'o5.webp';" });
    expect(namedPictures(dir).get('o5.webp')?.sort()).toEqual(['a.ts', 'b/c.ts']);
  });
});
