/*
 * Checks the header of the game details page in two steps: first the pure text and address rules,
 * then the rendered banner. The rules are called directly with plain values, while the banner gets
 * a game parsed from JSON by the `game` helper, with single fields replaced per case. The edition
 * is shared state outside the components, so it is set back before each banner test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HotGameInfo } from '../../../model/hot_game/hot_game_detail';
import { PlatformFactory } from '../../../platform';
import { GameBanner } from '../banner';
import { getScoreStr, svlScoreStr, thumbnailUrl } from '../banner_rules';
import { SvlGameBanner } from '../svl/game_banner';

const UP = '/p/mirel/backstage/uploads';

/**
 * Goes through `fromJson`, so the overrides are parsed as the rest of the fixture is. They are
 * spread last and win over the defaults, null included.
 */
function game(fields: Record<string, unknown> = {}): HotGameInfo {
  const g = HotGameInfo.fromJson({
    game_id: 501,
    game_name: '星海远征',
    intro: '介绍',
    main_img: `${UP}/main.png`,
    game_media: [
      { type: 2, url: `${UP}/m1.png` },
      { type: 1, url: `${UP}/m2.png` },
    ],
    score: 8.6,
    tags: '动作,冒险',
    game_platforms: 1,
    ...fields,
  });
  // `fromJson` can return null; throwing here ends the test at the fixture and narrows the type
  // for the callers.
  if (!g) {
    throw new Error('fixture unreadable');
  }
  return g;
}

/**
 * A function, not a value: the picture changes after a tap, so it must be looked up anew each
 * time.
 */
const topUri = () => screen.getByTestId('game-banner:top:image').props.source.uri as string;

// Scores show one decimal, so 7 reads 7.0 and 9.25 reads 9.3, while 0 and null both count as not
// rated. The main text is blank for the game on platform 2, but the Sarvel text takes no platform
// and still reads 8.6分.
describe('the header texts', () => {
  test.each([
    [8.6, 1, ' 8.6分', '8.6分'],
    [9.25, 1, ' 9.3分', '9.3分'],
    [7, 1, ' 7.0分', '7.0分'],
    [0, 1, ' 暂无评分', '暂无评分'],
    [null, 1, ' 暂无评分', '暂无评分'],
    [8.6, 2, '', '8.6分'],
  ])('score %p on platform %d: main %j, Sarvel %j', (score, platforms, main, svl) => {
    expect(getScoreStr({ score, game_platforms: platforms })).toBe(main);
    expect(svlScoreStr(score ?? 0)).toBe(svl);
  });

  // Only the first uploads folder in the path gets `/update/img` put before it, even if the folder
  // occurs twice. An address without that folder keeps its path and just gains the size query.
  test.each([
    ['https://cdn/mirel/backstage/uploads/a.png', 'https://cdn/update/img/mirel/backstage/uploads/a.png?w=252&h=140&level=high'],
    ['https://cdn/mirel/backstage/uploads/x/mirel/backstage/uploads/b.png', 'https://cdn/update/img/mirel/backstage/uploads/x/mirel/backstage/uploads/b.png?w=252&h=140&level=high'],
    ['https://cdn/other/c.png', 'https://cdn/other/c.png?w=252&h=140&level=high'],
  ])('thumbnail %s is asked for as %s', (url, want) => {
    expect(thumbnailUrl(url)).toBe(want);
  });
});

describe('GameBanner', () => {
  beforeEach(() => PlatformFactory._setPlatform(0));

  test('a tapped thumbnail takes the frame and the top picture; tapping it again changes nothing', () => {
    render(<GameBanner gameInfo={game()} gameId={501} hotId={7} />);
    expect(topUri()).toBe(`${UP}/main.png`);
    // The strip asks for the reduced picture, whereas the top picture uses the address as it came.
    expect(screen.getByTestId('game-media-image:0:image').props.source.uri).toBe(`/p/update/img/mirel/backstage/uploads/m1.png?w=252&h=140&level=high`);
    fireEvent.press(screen.getByTestId('game-media:1'));
    expect(topUri()).toBe(`${UP}/m2.png`);
    expect(screen.getByTestId('game-media:1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('game-media:0').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('game-media:1'));
    expect(topUri()).toBe(`${UP}/m2.png`);
  });

  test('without "main_img" no top picture, even after a thumbnail is tapped; no media leaves the strip empty', () => {
    const first = render(<GameBanner gameInfo={game({ main_img: '' })} gameId={501} hotId={7} />);
    fireEvent.press(screen.getByTestId('game-media:0'));
    expect(screen.queryByTestId('game-banner:top')).toBeNull();
    first.unmount();
    render(<GameBanner gameInfo={game({ game_media: null })} gameId={501} hotId={7} />);
    expect(screen.getByTestId('game-banner:media')).toBeTruthy();
    expect(screen.queryByTestId('game-media:0')).toBeNull();
  });

  // Edition 3 hides the button on platform 1, and platform 2 hides it in edition 0: both
  // conditions have to hold.
  test.each([
    [0, 1, true],
    [1, 1, true],
    [3, 1, false],
    [0, 2, false],
  ])('edition %d, platform %d: "一起玩" shown %s', (edition, platforms, shown) => {
    PlatformFactory._setPlatform(edition);
    render(<GameBanner gameInfo={game({ game_platforms: platforms })} gameId={501} hotId={7} />);
    expect(screen.queryByText('一起玩') !== null).toBe(shown);
  });

  // A leading comma yields an empty piece that still counts, so ",解谜" gives two chips.
  test.each([
    ['动作,冒险', 2],
    ['解谜', 1],
    [',解谜', 2],
    ['', 0],
    [null, 0],
  ])('tags %p give %d chips', (tags, chips) => {
    render(<GameBanner gameInfo={game({ tags })} gameId={501} hotId={7} />);
    const row = screen.queryByTestId('game-banner:tags');
    // A missing row and a row without children both count as 0 chips.
    expect(row?.children.length ?? 0).toBe(chips);
  });

  test('the title line carries the score; the Sarvel header shows its own score text', () => {
    render(<GameBanner gameInfo={game({ score: 0 })} gameId={501} hotId={7} />);
    expect(screen.getByText(' 暂无评分')).toBeTruthy();
    // `screen` follows the latest render, so the queries below see the Sarvel header and not the
    // banner above.
    render(<SvlGameBanner mainImg="" releaseNo={0} gameId={501} gameName="星海远征" score={0} />);
    expect(screen.getByText('暂无评分')).toBeTruthy();
    expect(screen.queryByTestId('svl-game-banner:top')).toBeNull();
  });
});
