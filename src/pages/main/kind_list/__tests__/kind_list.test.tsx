import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { standInGame } from '../../../../../dev/service/routes/catalogue';
import { EventBusUtils } from '../../../../event/event_bus_utils';
import { JumpToPageEvent } from '../../../../event/events';
import { AdRes } from '../../../../model/adv/advs';
import { HotGame } from '../../../../model/hot_game/hot_game';
import { PlatformFactory } from '../../../../platform/platform_factory';
import { Providers, resetProvidersForTests } from '../../../../provider/registry';
import { resizedCover } from '../../../../utils/resized_cover';
import { Utils } from '../../../../utils/utils';
import { kindListCells } from '../kind_list_cells';
import type { KindCell } from '../kind_list_cells';
import { MainKindRecentItem } from '../game_cards';
import { MainKindList, MainKindNewRecentList } from '../main_kind_list';

/**
 * in_screen marks a full-width game; the others are half-width and fill a row in pairs.
 */
const half = { in_screen: false };
const full = { in_screen: true };
const shown = { isShow: true };
const hidden = { isShow: false };

/** "g3" a game cell, "a1" an ad cell. */
const text = (cells: KindCell[]): string => cells.map(c => (c.kind === 'game' ? `g${c.game}` : `a${c.slot}`)).join(' ');

describe('kindListCells', () => {
  // An ad follows a block of four games, and its cell carries the index of its slot, not a count
  // of ads shown: in the last row the first two slots are hidden, so the single ad is a2, after
  // g11. A lone half-width game at the end is dropped, as g8 is with 9 games, while 5 games with
  // one full-width leave four halves and all stay. A hidden slot can also cost a later one its
  // place: with 8 games and the first slot hidden, a1 does not appear either.
  test.each([
    ['10 games, 3 shown slots', Array(10).fill(half), [shown, shown, shown], true, 'g0 g1 g2 g3 a0 g4 g5 g6 g7 a1 g8 g9'],
    ['9 games, 2 slots: the odd last game is left out', Array(9).fill(half), [shown, shown], true, 'g0 g1 g2 g3 a0 g4 g5 g6 g7 a1'],
    ['5 games with one full-width, no slots', [half, half, full, half, half], [], true, 'g0 g1 g2 g3 g4'],
    ['switch off: no ads at all', Array(10).fill(half), [shown, shown, shown], false, 'g0 g1 g2 g3 g4 g5 g6 g7 g8 g9'],
    ['a hidden first slot leaves no gap', Array(8).fill(half), [hidden, shown], true, 'g0 g1 g2 g3 g4 g5 g6 g7'],
    ['3 ordinary games: the lone last one goes', Array(3).fill(half), [shown], true, 'g0 g1'],
    ['no games', [], [shown], true, ''],
    ['hidden slots move the later ads back', [...Array(11).fill(half), full], [hidden, hidden, shown, shown, shown], true,
      'g0 g1 g2 g3 g4 g5 g6 g7 g8 g9 g10 g11 a2'],
  ])('%s', (_what, games, slots, on, expected) => {
    const cells = kindListCells(games, slots, on);
    expect(text(cells)).toBe(expected);
    // Catches a cell that points past the last game, even if an expected text were written with
    // such an index.
    expect(cells.every(c => c.kind === 'ad' || c.game < games.length)).toBe(true);
  });
});

// The first address holds the upload folder twice, and just the first occurrence gets update/img
// in front. An address without that folder only gains the size query, and null gives an empty
// string.
test.each([
  ['https://img.x/mirel/backstage/uploads/a/mirel/backstage/uploads/1.png', 480, 262,
    'https://img.x/update/img/mirel/backstage/uploads/a/mirel/backstage/uploads/1.png?w=480&h=262&level=high'],
  ['https://img.x/other/1.png', 1000, 490, 'https://img.x/other/1.png?w=1000&h=490&level=high'],
  [null, 480, 262, ''],
])('resizedCover(%s) rewrites the first upload folder and asks the size', (url, wd, ht, out) => {
  expect(resizedCover(url, wd, ht)).toBe(out);
});

describe('MainKindList', () => {
  // edit is spread last, so it overrides the defaults. The games are of kind 11 whatever kindId
  // the list gets, and their ids count from 1101: index 2 is game 1103.
  const games = (n: number, edit: (i: number) => object = () => ({})): HotGame[] =>
    Array.from({ length: n }, (_, i) => HotGame.fromJson({ ...standInGame(11, i), in_screen: false, room_count: 0, ...edit(i) })!);
  let detail: jest.SpyInstance;

  beforeEach(() => {
    resetProvidersForTests();
    PlatformFactory.resetForTests();
    // Replaced so that a press records its arguments instead of opening the details.
    detail = jest.spyOn(Utils, 'toGameDetail').mockImplementation(() => undefined);
  });
  afterEach(() => detail.mockRestore());

  test('"更多" fires the jump to the game tab with the kind; a cell opens its game', async () => {
    const seen: JumpToPageEvent[] = [];
    const sub = EventBusUtils.getInstance().on(JumpToPageEvent, e => seen.push(e));
    render(<MainKindList games={games(4)} kindId={12} title="动作冒险" titleIcon="resf/img/2.0x/ih.webp" feedAdSlots={[]} />);
    fireEvent.press(screen.getByTestId('kind-more:12'));
    await act(async () => Promise.resolve());
    // The 12 comes from the kindId prop, as the games themselves are of kind 11. HomeState
    // animates to the page given by the first number and passes the second on as the game
    // category.
    expect(seen.map(e => [e.index, e.categoryIndex])).toEqual([[1, 12]]);
    fireEvent.press(screen.getByTestId('kind-cell:2'));
    expect(detail).toHaveBeenCalledWith(6103, 1103, 0, '', { pageIndex: 0 });
    sub.cancel();
  });

  test('the room pill opens the details on page 2; no pill without rooms; covers are resized', () => {
    const list = games(2, i => ({ in_screen: true, room_count: i === 0 ? 3 : 0 }));
    render(<MainKindList games={list} kindId={11} title={null} titleIcon="resf/img/2.0x/ih.webp" feedAdSlots={[]} />);
    expect(screen.getByText('房间3')).toBeTruthy();
    expect(screen.queryByTestId('room-pill:1102')).toBeNull();
    fireEvent.press(screen.getByTestId('room-pill:1101'));
    // A cell opens the details with pageIndex 0, so the 2 shows that the pill handled the press.
    expect(detail).toHaveBeenLastCalledWith(6101, 1101, 0, '', { pageIndex: 2 });
    expect(screen.getByTestId('cover:1101:image').props.source.uri).toBe(
      '/__pic/update/img/mirel/backstage/uploads/cover/1101.png?w=1000&h=490&level=high',
    );
  });

  test('turning the switch off resets every slot to be shown in a fresh view', () => {
    const slots = [new AdRes({ adverts_id: 's1' }), new AdRes({ adverts_id: 's2' })];
    // With the first slot hidden, 10 games still leave room for the second, so s2 is the only ad
    // view at first.
    slots[0].isShow = false;
    act(() => {
      Providers.nativeAdSwitchProvider.isOpen = true;
    });
    render(<MainKindList games={games(10)} kindId={11} title="热门" titleIcon="resf/img/2.0x/ih.webp" feedAdSlots={slots} />);
    expect(screen.queryAllByTestId(/^native-ad:/).map(n => n.props.testID)).toEqual(['native-ad:s2']);
    act(() => {
      Providers.nativeAdSwitchProvider.isOpen = false;
    });
    expect(screen.queryAllByTestId(/^native-ad:/)).toHaveLength(0);
    // The list resets the very AdRes objects it was given, which is why the change can be read
    // from this array.
    expect(slots.map(s => s.isShow)).toEqual([true, true]);
    // Equal keys would leave a single entry in the set.
    expect(new Set(slots.map(s => s.key)).size).toBe(2);
    act(() => {
      Providers.nativeAdSwitchProvider.isOpen = true;
    });
    // s1 appears now although it began hidden, because switching off had set its isShow back to
    // true.
    expect(screen.queryAllByTestId(/^native-ad:/).map(n => n.props.testID)).toEqual(['native-ad:s1', 'native-ad:s2']);
    // No ad network answers here: each view keeps its empty space, without the badge of a loaded ad.
    expect(screen.queryAllByText('广告')).toHaveLength(0);
  });

  test.each([
    ['brl', 0],
    ['tln', 2],
  ])('in the %s edition the half-width cards show the description %i times', (edition, count) => {
    // The edition has to be set before the cards render. With two games, a count of 2 means one
    // description per card.
    PlatformFactory._setPlatform(edition === 'brl' ? 0 : 3);
    render(<MainKindList games={games(2)} kindId={11} title="热门" titleIcon="resf/img/2.0x/ih.webp" feedAdSlots={[]} />);
    expect(screen.queryAllByText('云端畅玩，无需下载')).toHaveLength(count);
  });
});

describe('the kind strip and the square cards', () => {
  let detail: jest.SpyInstance;
  beforeEach(() => {
    // The hooks of the block above do not apply here, so the spy is set up again.
    detail = jest.spyOn(Utils, 'toGameDetail').mockImplementation(() => undefined);
  });
  afterEach(() => detail.mockRestore());

  test('a strip card opens its game; a card without a small cover shows the placeholder picture only', async () => {
    const games = [
      HotGame.fromJson({ ...standInGame(12, 0), enter_img2: '' })!,
      HotGame.fromJson(standInGame(12, 1))!,
    ];
    const seen: JumpToPageEvent[] = [];
    const sub = EventBusUtils.getInstance().on(JumpToPageEvent, e => seen.push(e));
    render(<MainKindNewRecentList games={games} kindId={12} title="动作冒险" />);
    const first = screen.getByTestId('recent-small:1201');
    expect(within(first).getByTestId('asset:resf/img/2.0x/ix.webp')).toBeTruthy();
    // The search stays within the first card, since the second one does hold a net-image.
    expect(within(first).queryByTestId('net-image')).toBeNull();
    // The strip asks for the small cover without the size query that the full-width covers carry.
    expect(within(screen.getByTestId('recent-small:1202')).getByTestId('net-image').props.source.uri).toBe(
      '/__pic/mirel/backstage/uploads/small/1202.png',
    );
    fireEvent.press(screen.getByText(games[1].top_title!));
    expect(detail).toHaveBeenCalledWith(6202, 1202, 0, '', { pageIndex: 0 });
    fireEvent.press(screen.getByTestId('kind-more:12'));
    // A timer turn lets promise callbacks that are already queued finish before the recorded jump
    // is read.
    await act(async () => new Promise(r => setTimeout(r, 0)));
    expect(seen.map(e => [e.index, e.categoryIndex])).toEqual([[1, 12]]);
    sub.cancel();
  });

  test('the square card shows its labels only when asked', () => {
    const game = HotGame.fromJson({ ...standInGame(11, 0), enter_img3: null })!;
    const view = render(<MainKindRecentItem game={game} />);
    expect(screen.getByTestId('asset:resf/img/2.0x/rf.png')).toBeTruthy();
    expect(screen.queryByText('免账号')).toBeNull();
    // The game and the mounted card stay the same, so the label's appearance depends on showLabels
    // alone.
    view.rerender(<MainKindRecentItem game={game} showLabels />);
    expect(screen.getByText('免账号')).toBeTruthy();
  });
});
