/*
 * Checks CreateRoomModel and pickRoomName without a page or a service. The model tests build their
 * model over plain functions and a real RoomProvider, drive it directly, then read its fields and
 * the toasts and closes recorded on the way. The answers are canned, so a test replaces just the
 * dependencies it is about.
 */
import { AccountSelectEnum } from '../../../model/account_select_enum';
import { SearchGame } from '../../../model/search_game';
import { RoomProvider } from '../../../provider/room_provider';
import { CreateRoomModel } from '../create_room_model';
import type { CreateRoomDeps } from '../create_room_model';
import { NO_GAME, NO_ROOM_NAME, NO_ROOM_TYPE, pickRoomName, ROOM_NAME_SUGGESTIONS } from '../create_room_rules';

const game = (id: number | null, name = `游戏${id}`): SearchGame => SearchGame.fromJson({ game_id: id, game_name: name }) as SearchGame;

/**
 * The overrides are spread last, so they win over the defaults. With the defaults, creating a room
 * gives id 77, and the search dialog and the area page finish at once with nothing.
 */
function model(overrides: Partial<CreateRoomDeps> = {}): { m: CreateRoomModel; toasts: string[]; closed: Array<SearchGame | undefined> } {
  const toasts: string[] = [];
  const closed: Array<SearchGame | undefined> = [];
  const m = new CreateRoomModel({
    room: new RoomProvider(),
    getHistoryLiveGame: async () => [game(1), game(2)],
    roomSearchGame: async () => null,
    createRoom: async () => 77,
    showLoading: () => undefined,
    toast: t => toasts.push(t),
    openSearch: async () => undefined,
    openSelectArea: async () => undefined,
    showRoomWindow: () => undefined,
    close: g => closed.push(g),
    random: () => 0.5,
    ...overrides,
  });
  return { m, toasts, closed };
}

// The rows fit flooring r * 8: 0 → 0, 0.5 → 4, and 0.999999 → 7.99… → 7.
test.each([
  [0, ROOM_NAME_SUGGESTIONS[0]],
  [0.999999, ROOM_NAME_SUGGESTIONS[7]],
  [0.5, ROOM_NAME_SUGGESTIONS[4]],
])('a random %p suggests %p', (r, name) => {
  expect(pickRoomName(() => r)).toBe(name);
});

test('another game clears the account choice; the same game again keeps the selection and the choice', () => {
  const { m } = model();
  const first = game(1);
  m.select(first);
  m.accountChoice.value = AccountSelectEnum.USE_SELF_ACCOUT;
  m.select(game(1, '同一个游戏'));
  // Identity, not equality: the second object has the same id but another name, and it must not
  // replace the first.
  expect(m.selected).toBe(first);
  expect(m.accountChoice.value).toBe(AccountSelectEnum.USE_SELF_ACCOUT);
  m.select(game(2));
  expect(m.accountChoice.value).toBe(AccountSelectEnum.NO_USE_ACCCOUNT);
});

test.each<[string, string | null, (m: CreateRoomModel) => void]>([
  ['an empty name', NO_ROOM_NAME, m => m.setRoomName('')],
  ['an empty name before a missing type', NO_ROOM_NAME, m => { m.setRoomName(''); m.roomType = 0; }],
  ['no type', NO_ROOM_TYPE, m => { m.roomType = 0; }],
  ['no game', NO_GAME, () => undefined],
  ['a game with id 0', NO_GAME, m => m.select(game(0))],
  ['a game without an id', NO_GAME, m => m.select(game(null))],
  ['a name of blanks and a game', null, m => { m.setRoomName(' '); m.select(game(3)); }],
])('%s: %p', async (_name, toast, arrange) => {
  const { m, toasts, closed } = model();
  arrange(m);
  await m.startLive();
  // startLive has ended by now; while it ran, this call would be dropped. Both check the form, so
  // a problem is toasted twice. In the valid row just startLive closes the page, because the area
  // flag stays false.
  await m.selectArea();
  expect(toasts).toEqual(toast ? [toast, toast] : []);
  expect(closed.length > 0).toBe(toast === null);
});

test('a direct create gives the game the page\'s account choice and makes the user host the room', async () => {
  const room = new RoomProvider();
  const shown: string[] = [];
  const { m, closed } = model({ room, showRoomWindow: () => shown.push('room') });
  m.select(game(5));
  m.accountChoice.value = AccountSelectEnum.USE_OFFICIAL_ACCCOUNT;
  await m.startLive();
  expect([room.roomId, room.isHost, shown]).toEqual([77, true, ['room']]);
  expect(closed[0]?.game_id).toBe(5);
  expect(closed[0]?.accountSelect).toBe(AccountSelectEnum.USE_OFFICIAL_ACCCOUNT);
});

test('answers after the page closed change nothing', async () => {
  let answer: (games: SearchGame[]) => void = () => undefined;
  const { m } = model({ getHistoryLiveGame: () => new Promise(resolve => (answer = resolve)) });
  // load asks for the recent games before it first pauses, so answer already holds the promise's
  // resolve when this line is done.
  const load = m.load(null);
  m.dispose();
  answer([game(1)]);
  await load;
  expect([m.selected, m.chips]).toEqual([null, []]);
});
