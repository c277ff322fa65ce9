/*
 * Checks the pure functions behind the home tab with tables of inputs and expected results,
 * without rendering or network calls. Ad sharing, load-more targeting and block cutting are called
 * afresh for each row. The header fade is also run as a sequence, because each step depends on the
 * opacity the previous one left. Small builders make kinds, game maps and cells, so a row holds
 * only the values that decide its outcome.
 */
import { MainKind } from '../../../../model/hot_game/main_kind';
import { headerFadeStep, isHeaderSolid } from '../header_fade';
import type { KindCell } from '../../kind_list/kind_list_cells';
import { feedAdShares, loadMoreTarget } from '../home_layout';
import { cellBlocks } from '../paged_kind_blocks';

describe('feed-ad shares between the first and the last kind section', () => {
  // The split is the whole part of games divided by four. Ten games give 2, so slots 0 and 1 go
  // first and 2 to 4 follow. Forty games would earn ten slots, but the first share is capped at
  // the three that exist.
  test.each([
    [12, 5, [0, 1, 2], [3, 4]],
    [2, 5, [], [0, 1, 2, 3, 4]],
    [10, 5, [0, 1], [2, 3, 4]],
    [10, 1, [0], []],
    [40, 3, [0, 1, 2], []],
    [0, 3, [], [0, 1, 2]],
    [8, 0, [], []],
  ])('%i games in the first section and %i slots: %j then %j', (games, slotCount, first, rest) => {
    // Slots are plain indices, so the expected arrays show both which slots went where and that
    // their order was kept.
    const slots = Array.from({ length: slotCount }, (_, i) => i);
    expect(feedAdShares(games, slots)).toEqual({ first, rest });
  });
});

describe('the fading home header', () => {
  // Replays a pull as the header would see it, feeding each result into the next step. A null step
  // keeps the former opacity, and `??` is needed because 0 is a real result that must not count as
  // "no change".
  const pull = (offsets: number[], start = 1): number[] => {
    let opacity = start;
    return offsets.map(o => {
      opacity = headerFadeStep(o, opacity) ?? opacity;
      return opacity;
    });
  };

  test('a slow pull lowers it step by step, hides it below 0.4 and the top restores it', () => {
    // At -61 the ratio 0.39 falls below 0.4 and becomes 0. The offsets -80 and -40 give 0.2 and
    // 0.6, both more than 0.1 above 0, so they are ignored. At -1 the top rule is tested before
    // the jump rule, which lets the header return to 1.
    expect(pull([-10, -30, -50, -60, -61, -80, -40, -1])).toEqual([0.9, 0.7, 0.5, 0.4, 0, 0, 0, 1]);
  });

  test.each([
    ['at or below the top it is left alone', 0, 0.5, null],
    ['scrolled down it is left alone', 120, 0.3, null],
    ['just above the top it is whole', -1.1, 0.2, 1],
    ['a jump up of more than 0.1 is ignored', -20, 0.6, null],
    ['a jump up of 0.1 is taken', -30, 0.6, 0.7],
  ])('%s', (_what, offset, current, expected) => {
    expect(headerFadeStep(offset, current)).toBe(expected);
  });

  // The quotient is rounded to two decimals before it is compared with 1, so the header turns
  // solid slightly early: 875.6 / 880 rounds to 1, while 870 / 880 rounds to 0.99.
  test.each([
    [0, false],
    [870, false],
    [875.6, true],
    [880, true],
    [900, true],
  ])('the Tolbin header after %d of 880 is solid: %s', (offset, solid) => {
    expect(isHeaderSolid(offset, 880)).toBe(solid);
  });
});

describe('where a load-more goes', () => {
  // Ids and keys differ on purpose (11 against 1), so a target that mixed up the two would fail.
  const kind = (id: number, key: number): MainKind =>
    Object.assign(new MainKind(), { id, index_category: key, title: `k${key}` });
  // Only the map's size and its keys matter to the target, so every entry is the same one-item
  // placeholder.
  const games = (...keys: number[]): Map<number, unknown[]> => new Map(keys.map(k => [k, [{}]]));
  const three = [kind(11, 1), kind(12, 2), kind(13, 3)];
  const two = [kind(11, 1), kind(12, 2)];
  const corvana = [3];
  const tolbin = [1, 2];

  // The fourth value is the last kind id the state remembers, and it must equal the id of the
  // list's final kind. Hence 0 and 14 give null against a list ending in 13, whatever the map
  // holds.
  test.each([
    [
      'Corvana, three kinds with games: the third',
      three,
      games(1, 2, 3),
      13,
      corvana,
      { kindId: 13, key: 3 },
    ],
    [
      'Tolbin, three kinds with games: no section shows the third, so none',
      three,
      games(1, 2, 3),
      13,
      tolbin,
      null,
    ],
    [
      'Tolbin, two kinds with games: the second section',
      two,
      games(1, 2),
      12,
      tolbin,
      { kindId: 12, key: 2 },
    ],
    ['Corvana, two kinds (1 and 2): the strip is not paged, so none', two, games(1, 2), 12, corvana, null],
    [
      'Corvana, kinds 1 and 3 with games: the third',
      [kind(11, 1), kind(13, 3)],
      games(1, 3),
      13,
      corvana,
      { kindId: 13, key: 3 },
    ],
    ['the last kind had no games: none', three, games(1, 2), 0, corvana, null],
    ['only one kind had games: the sections hide, so none', two, games(2), 12, tolbin, null],
    ['no kinds yet: none', [], new Map(), 0, corvana, null],
    ["an earlier list's last kind: none", three, games(1, 2, 3), 14, corvana, null],
  ])('%s', (_what, kinds, map, lastKindId, pagedKeys, expected) => {
    expect(loadMoreTarget(kinds, map, lastKindId, pagedKeys)).toEqual(expected);
  });
});

describe('a growing kind section cut into blocks of whole rows', () => {
  const game = (n: number): KindCell => ({ kind: 'game', game: n });
  const ad = (n: number): KindCell => ({ kind: 'ad', slot: n });
  // Games 2 and 9 are full-width cards.
  const full = (g: number): boolean => g === 2 || g === 9;
  // Flattens each block to a string such as "g3 a0", so a failure shows cell order and block
  // borders at once.
  const shape = (blocks: KindCell[][]): string[] =>
    blocks.map(b => b.map(c => (c.kind === 'game' ? `g${c.game}` : `a${c.slot}`)).join(' '));

  // With two rows per block, g0 then the full-width g2 already fills a block: g2 closes the half
  // row and adds its own, making 2. An ad counts as a half cell, so it can partner g3.
  test.each<[string, KindCell[], number, string[]]>([
    ['half cards two to a row', [0, 1, 3, 4, 5, 6].map(game), 2, ['g0 g1 g3 g4', 'g5 g6']],
    [
      'a full card is a row of its own',
      [game(0), game(1), game(2), game(3), game(4)],
      2,
      ['g0 g1 g2', 'g3 g4'],
    ],
    [
      'a half card before a full one keeps its row',
      [game(0), game(2), game(1), game(3)],
      2,
      ['g0 g2', 'g1 g3'],
    ],
    [
      'a block never ends with a lone half card',
      [game(0), game(1), game(3), ad(0), game(4), game(5)],
      1,
      ['g0 g1', 'g3 a0', 'g4 g5'],
    ],
    ['no cells, no blocks', [], 4, []],
  ])('%s', (_what, cells, rows, expected) => {
    expect(shape(cellBlocks(cells, full, rows))).toEqual(expected);
  });
});
