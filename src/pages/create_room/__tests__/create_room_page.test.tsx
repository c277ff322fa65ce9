import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { cloudPcStandIn } from '../../../../dev/service/routes/cloud_pc';
import { roomGamesStandIn } from '../../../../dev/service/routes/room_games';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { AccountSelectEnum } from '../../../model/account_select_enum';
import type { SearchGame } from '../../../model/search_game';
import { routeHistory } from '../../../navigation/navigator';
import { pushForResult } from '../../../navigation/route_result';
import { RoomOverlayWindow } from '../../floatWindow/base_overlay_window';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { NO_GAME, NO_ROOM_NAME, ROOM_NAME_SUGGESTIONS } from '../create_room_rules';
import { NO_GAME_NAME } from '../search_game_model';
import { SEARCH_GAME_DIALOG } from '../search_game_widget';

const USER = 10001;
let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => resetModule());

/**
 * Filters by method, so other requests to the same path don't count as creations.
 */
const creations = () => service.state.requestsTo('/user/v1/room').filter(r => r.method === 'POST');
/**
 * The ids in the order the chips are found: "select-game:504" → 504. The pattern wants digits to
 * the end, which keeps other testIDs with the same prefix out.
 */
const chipIds = (): number[] => screen.queryAllByTestId(/^select-game:\d+$/).map(c => Number(c.props.testID.split(':')[1]));
const selectedChip = (): number | null => {
  // The selected state may sit on the element as aria-selected or inside accessibilityState, so
  // either form counts.
  const chip = screen.queryAllByTestId(/^select-game:\d+$/).find(c => c.props['aria-selected'] === true || c.props.accessibilityState?.selected === true);
  return chip ? Number(chip.props.testID.split(':')[1]) : null;
};

/** Opens the page as an opener does, with the user's recent games set; `result` is the page's result. */
async function open(recent: number[], params?: object): Promise<{ result: Promise<SearchGame | undefined> }> {
  service.state.seed();
  service.faults.clear();
  host = await startModule(service, { loggedIn: true });
  // Set before the page is pushed: the page asks for the recent games once, when it mounts, and
  // would miss a later change.
  roomGamesStandIn(service.state).recent.set(USER, recent);
  let result: Promise<SearchGame | undefined> = Promise.resolve(undefined);
  act(() => {
    result = pushForResult<SearchGame>('/create_room', params);
  });
  await until(() => screen.queryByTestId('create-room-page') !== null, 'the create-room page');
  // Waits for the request itself before waiting for quiet, so that the quiet wait can't end before
  // the page has asked for anything.
  await until(() => service.state.requestsTo('/user/v1/game/stream/recent').length > 0, 'the recent games');
  // The page's first loads have landed and are drawn.
  await serviceQuiet(service, host);
  // Wrapped: an async function would otherwise wait for the page's result itself.
  return { result };
}

async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // What the tap asked of the service (or did not) has run to its end.
  await serviceQuiet(service, host);
}

/** Creates directly and reports which game the service was asked for (or none). */
async function createdGame(): Promise<number | null> {
  await tap('create-room:start-live');
  // Takes the latest creation. Null means the form check stopped the tap before any request went
  // out. A successful creation also closes the page, so chips and selection have to be read before
  // this is called.
  return (creations().at(-1)?.body as { game_id?: number } | undefined)?.game_id ?? null;
}

describe('the first load', () => {
  // Columns: recent ids, page params, the game expected to be selected, the chips expected. In the
  // first row the search gives 501, 504, 505 and the recent games add 502, since 504 is already
  // there. In the third row the recent list is empty, so the model builds no chips although the
  // search found 504.
  test.each<[string, number[], object | undefined, number | null, number[]]>([
    ['a name: its first result is selected, results then recent games, each once', [504, 502], { gameName: '星' }, 501, [501, 504, 505, 502]],
    ['no name: the first recent game', [505, 502], undefined, 505, [505, 502]],
    ['a name but no recent games: the result is selected, no chips', [], { gameName: '星际' }, 504, []],
    ['a name without results: nothing is selected although there are recent games', [505], { gameName: '没有这个游戏' }, null, [505]],
    ['neither: nothing', [], undefined, null, []],
  ])('%s', async (_name, recent, params, selected, chips) => {
    await open(recent, params);
    expect(chipIds()).toEqual(chips);
    // A selected game need not have a chip: in the third row 504 is selected while no chip is
    // drawn. There the creation request below is what proves the selection.
    expect(selectedChip()).toBe(chips.includes(selected ?? -1) ? selected : null);
    expect(await createdGame()).toBe(selected);
    // The suggested name and the starting type already pass their checks, so the missing game is
    // the problem that gets reported.
    if (selected === null) {
      expect(toastQueue.history).toContain(NO_GAME);
    }
  });

  test('a room name is suggested and the type starts at relay play', async () => {
    await open([501]);
    // The page draws its name with Math.random, so the test can ask only that it is one of the
    // suggestions.
    expect(ROOM_NAME_SUGGESTIONS).toContain(screen.getByTestId('create-room:name').props.value);
    expect(screen.getByTestId('room-type:1:check')).toBeTruthy();
    await tap('room-type:3');
    expect(screen.queryByTestId('room-type:1:check')).toBeNull();
    // A second tap on the chosen type must leave it checked; the types are a choice, not toggles.
    await tap('room-type:3');
    expect(screen.getByTestId('room-type:3:check')).toBeTruthy();
  });
});

describe('choosing games', () => {
  /** Searches the dialog for `text` and taps the result `gameId`. */
  async function choose(text: string, gameId: number): Promise<void> {
    await tap('create-room:search');
    await until(() => routeNames().includes(SEARCH_GAME_DIALOG), 'the search dialog');
    // Before the first search the dialog already shows its empty state.
    expect(screen.getByTestId('no-game')).toBeTruthy();
    act(() => fireEvent.changeText(screen.getByTestId('search-game:field'), text));
    await tap('search-game:search');
    await until(() => screen.queryByTestId(`search-game:results:${gameId}`) !== null, 'the results');
    await tap(`search-game:results:${gameId}`);
    await until(() => !routeNames().includes(SEARCH_GAME_DIALOG), 'the dialog to close');
  }

  // Starting from chips 501 and 502, choosing 502 keeps the order, while choosing 504 puts it in
  // front.
  test.each<[string, number, number[]]>([
    ['a game already a chip is selected without a second chip', 502, [501, 502]],
    ['a new game becomes the first chip and is selected', 504, [504, 501, 502]],
  ])('%s', async (_name, gameId, chips) => {
    await open([501, 502]);
    await choose(gameId === 502 ? '三国' : '矿工', gameId);
    expect(chipIds()).toEqual(chips);
    expect(selectedChip()).toBe(gameId);
  });

  test('the search wants a name, and a failed search shows no results', async () => {
    await open([501]);
    await tap('create-room:search');
    await until(() => routeNames().includes(SEARCH_GAME_DIALOG), 'the search dialog');
    await tap('search-game:search');
    expect(toastQueue.history).toContain(NO_GAME_NAME);
    act(() => fireEvent.changeText(screen.getByTestId('search-game:field'), '星'));
    await tap('search-game:search');
    await until(() => screen.queryAllByTestId(/^search-game:results:\d+$/).length === 3, 'three results');
    // The fault is set after a search that worked, so three results are on screen. The failed
    // search has to replace them with the empty text, and its loading dialog has to be gone as
    // well.
    service.faults.set('/user/v1/room/search_hot_game_list', { status: 500 });
    await tap('search-game:search');
    await until(() => screen.queryByText('暂无搜索结果') !== null, 'the empty results');
    expect(routeNames()).not.toContain('/loadingDilaog');
  });

  test('the account row shows for Steam games only, afresh for each game', async () => {
    // 501 is a Steam game without shared accounts, 502 no Steam game, 504 a Steam game with them.
    await open([501, 502, 504]);
    // The first recent game, 501, is selected on load, so its account row is there without a tap.
    expect(screen.getByTestId('select-account:bind')).toBeTruthy();
    await tap('select-game:502');
    expect(screen.queryByTestId('select-account')).toBeNull();
    await tap('select-game:504');
    await until(() => screen.queryByText('用户分享账号已用完') !== null, 'the shared-account count of 504');
  });
});

describe('opening the room', () => {
  test('directly: the room is current with this user hosting it, the control shows and the page returns its game', async () => {
    const { result } = await open([501]);
    // Both presses happen before the first creation can answer, so the model's guard has to drop
    // the second. Waiting for the result inside act lets the updates up to the page's closing run
    // there too.
    await act(async () => {
      // A double tap creates one room.
      fireEvent.press(screen.getByTestId('create-room:start-live'));
      fireEvent.press(screen.getByTestId('create-room:start-live'));
      await result;
    });
    await serviceQuiet(service, host);
    const game = await result;
    expect(creations()).toHaveLength(1);
    expect(game?.game_id).toBe(501);
    // 501 is a Steam game and the user has no own account: the row chose "bind".
    expect(game?.accountSelect).toBe(AccountSelectEnum.BIND_YOUR_ACCOUNT);
    // The id comes from the room the service recorded for this user, so the provider is compared
    // with what was really created, not with a fixed number.
    const roomId = cloudPcStandIn(service.state).rooms.get(USER)?.room_id;
    expect(Providers.roomProvider.roomId).toBe(roomId);
    expect(Providers.roomProvider.isHost).toBe(true);
    expect(RoomOverlayWindow.instance.isShowing).toBe(true);
    expect(routeNames()).not.toContain('/create_room');
  });

  test('a refusal leaves the page as it was', async () => {
    await open([501]);
    act(() => fireEvent.changeText(screen.getByTestId('create-room:name'), 'busy'));
    await tap('create-room:start-live');
    await until(() => toastQueue.history.includes('房间创建过于频繁'), 'the refusal');
    expect(routeNames()).toContain('/create_room');
    expect(screen.getByTestId('create-room:name').props.value).toBe('busy');
    expect(Providers.roomProvider.roomId).toBe(0);
    expect(RoomOverlayWindow.instance.isShowing).toBe(false);
  });

  test('checks the name first; a name of blanks is sent as typed', async () => {
    await open([501]);
    act(() => fireEvent.changeText(screen.getByTestId('create-room:name'), ''));
    await tap('create-room:start-live');
    // Compares the whole history: the empty name gives one toast and nothing else is reported with
    // it.
    expect(toastQueue.history).toEqual([NO_ROOM_NAME]);
    expect(creations()).toHaveLength(0);
    act(() => fireEvent.changeText(screen.getByTestId('create-room:name'), '  '));
    await tap('room-type:2');
    await tap('create-room:start-live');
    await until(() => creations().length === 1, 'the creation');
    // Two blanks pass because the check does not trim, and they reach the service unchanged. The
    // play mode is the type tapped just before.
    expect(creations()[0]?.body).toEqual({ room_name: '  ', game_id: 501, play_mode: 2 });
  });

  test('through the area page: its arguments, staying without a room, closing once the area page made one', async () => {
    const { result } = await open([501]);
    act(() => {
      // Left over from an earlier visit, as it were: the page has to clear the flag before it
      // opens the area page, or coming back without a room would close it.
      Providers.roomProvider.isFromSelectArea = true;
    });
    await tap('create-room:select-area');
    await until(() => routeNames().includes('/select_area'), 'the area page');
    const args = routeHistory().routes.find(r => r.name === '/select_area')?.params as Record<string, unknown>;
    // Comparing the sorted keys catches an argument too many as well as one too few. The next
    // check pins the values that don't depend on the random name or the account choice.
    expect(Object.keys(args).sort()).toEqual(['accountSelect', 'conn_tips', 'gameId', 'gameName', 'hotId', 'isFromFree', 'playMode', 'roomName', 'yId'].sort());
    expect(args).toMatchObject({ gameId: 501, hotId: 501, gameName: '星海远征', playMode: 1, yId: null, isFromFree: false });
    expect(Providers.roomProvider.isFromSelectArea).toBe(false);
    await act(async () => {
      routeHistory().pop('/select_area');
    });
    await serviceQuiet(service, host);
    expect(routeNames()).toContain('/create_room');

    await tap('create-room:select-area');
    await until(() => routeNames().includes('/select_area'), 'the area page again');
    await act(async () => {
      // The flag has to be up before the route goes, because the model reads it as soon as the
      // area page's result arrives.
      Providers.roomProvider.isFromSelectArea = true;
      routeHistory().pop('/select_area');
    });
    expect(await result).toBeUndefined();
    await until(() => !routeNames().includes('/create_room'), 'the page to close');
    // The page itself never asks for a room on this path; here the flag alone stands for the one
    // made on the area page.
    expect(creations()).toHaveLength(0);
  });

  test('the agreement opens in the host web view on the main web host', async () => {
    await open([501]);
    await tap('create-room:agreement');
    // The exact list shows that one tap makes one call, with the main web host's address and the
    // live rules.
    expect(host.callsOf('webViewUrl').map(c => c.args)).toEqual(['https://www.brellan.com/user_agreement?rules=live']);
  });
});
