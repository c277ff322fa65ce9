/*
 * Checks two things about how the preview starts: that the static imports of its boot module reach
 * the start without pulling in UI packages, and that an address's query becomes the right starting
 * route. The first test reads source text from the repository, the second calls previewAddress on
 * parsed queries.
 */
import * as fs from 'fs';
import * as path from 'path';
import { staticClosure } from '../../testing/import_graph';
import { previewAddress } from '../preview_route';

const repo = path.join(__dirname, '..', '..', '..');

// The preview's first module starts the module and holds the rest of the entry until the start's
// requests are out: what it imports is evaluated before them, so it must stay clear of the UI packages.
test('the preview boot and the start steps import neither react-native nor the navigation', () => {
  const closure = staticClosure(repo, ['dev/web/boot.ts'], { web: true, folders: ['src', 'dev'], aliasRoot: path.join(repo, 'src') });
  // Guards the check below: if the closure missed the start's main module, an empty list of heavy
  // files would prove nothing.
  expect(closure.has(path.join('src', 'main.tsx'))).toBe(true);
  // Type-only imports pass because they are erased before evaluation; [^;]*? lets a match span
  // several lines but not run past a semicolon.
  const valueImport = /^import\s+(?!type\b)[^;]*?from\s+'(react-native|react-dom|@react-navigation\/[^']+)'/m;
  const heavy = [...closure].filter(file => valueImport.test(fs.readFileSync(path.join(repo, file), 'utf8')));
  expect(heavy).toEqual([]);
});

describe('the route the preview starts on', () => {
  // A detail route with gameId=501 starts on /index and hands the id on; with 0 or abc the id is
  // null and the route stays as given.
  test.each([
    ['', { initialRoute: '/index', detailGameId: null, releaseForm: null, review: null }],
    ['route=/wallet', { initialRoute: '/wallet', detailGameId: null, releaseForm: null, review: null }],
    ['route=/game_detail&gameId=501', { initialRoute: '/index', detailGameId: 501, releaseForm: null, review: null }],
    ['route=/game_detail&gameId=0', { initialRoute: '/game_detail', detailGameId: null, releaseForm: null, review: null }],
    ['route=/game_detail&gameId=abc', { initialRoute: '/game_detail', detailGameId: null, releaseForm: null, review: null }],
    ['route=/game_mod_release', { initialRoute: '/index', detailGameId: null, releaseForm: '/game_mod_release', review: null }],
    ['route=/discuss_detail&gameId=501&id=50102', { initialRoute: '/index', detailGameId: null, releaseForm: null, review: { gameId: 501, id: 50102 } }],
    ['route=/discuss_detail&gameId=501', { initialRoute: '/discuss_detail', detailGameId: null, releaseForm: null, review: null }],
  ])('"?%s"', (query, expected) => {
    expect(previewAddress(new URLSearchParams(query))).toEqual(expected);
  });
});
