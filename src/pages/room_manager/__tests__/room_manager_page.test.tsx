import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { cloudPcStandIn } from '../../../../dev/service/routes/cloud_pc';
import { roomGamesStandIn } from '../../../../dev/service/routes/room_games';
import { roomManageStandIn, SEEDED_ROOM_ID } from '../../../../dev/service/routes/room_manage';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, settle, startModule, until } from '../../../../dev/testing/module_harness';
import { toastQueue } from '../../../utils/toast';
import { NO_GAME, NO_ROOM_NAME, NO_ROOM_TYPE } from '../../create_room/create_room_rules';
import { SEARCH_GAME_DIALOG } from '../../create_room/search_game_widget';

const USER = 10001;
/**
 * Seeded member ids count up from here, so the twentieth member is FIRST + 19 = 90120, the cursor
 * that asks for the second page.
 */
const FIRST = 90101;
let service: StandInService;
let host: StandInHost;
/**
 * The host's pending 'openFlutterPage' call, kept by `open` so that a test can await it after the
 * page is gone.
 */
let closed: Promise<unknown>;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => resetModule());

const memberPages = () => service.state.requestsTo('/user/v1/room/members');
/**
 * Holds the requests for one member and for the whole room alike, oldest first; `is_all` tells
 * them apart.
 */
const speaks = () => service.state.requestsTo('/user/v1/room/msg/prohibit_speak').map(r => r.body);
/**
 * The service's own list, to set against the rows on screen.
 */
const members = () => roomManageStandIn(service.state).membersOf(SEEDED_ROOM_ID);
/**
 * The pattern is anchored at both ends, so 'member:90101' counts as a row and gives 90101, while
 * its buttons such as 'member:90101:kick' are left out.
 */
const shownMembers = (): number[] => screen.queryAllByTestId(/^member:\d+$/).map(m => Number(m.props.testID.split(':')[1]));

/** The host opens the manager of the room the user hosts, with these settings. */
async function open(settings: Record<string, string> = {}, recent: number[] = [501, 502]): Promise<void> {
  // Seeding comes before the room and the recent games are entered below, which build on the
  // seeded state.
  service.state.seed();
  service.faults.clear();
  host = await startModule(service, { loggedIn: true });
  cloudPcStandIn(service.state).rooms.set(USER, { room_id: SEEDED_ROOM_ID, is_host: true });
  roomGamesStandIn(service.state).recent.set(USER, recent);
  // The values are all strings, as the host sends them. `settings` is spread last, so { playMode:
  // '0' } changes that one entry and keeps game '501' and the rest.
  const map = { type: '5', roomId: String(SEEDED_ROOM_ID), roomName: '周末开黑', welcomeText: '欢迎', playMode: '2', gameId: '501', noAllSpeak: 'false', ...settings };
  act(() => {
    closed = host.send('openFlutterPage', map);
  });
  await until(() => screen.queryByTestId('room-manager-page') !== null, 'the room manager');
  // Tests that count member requests rely on this: they start with one request already made and
  // its rows on screen.
  await until(() => memberPages().length === 1 && shownMembers().length > 0, 'the first member page');
  // The recent games load side by side with the members and are not waited for by name; this pause
  // gives them time to arrive.
  await settle(60);
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(60);
}

/**
 * Calls the list's handler directly instead of scrolling. The pause matters: the model ignores a
 * call made while a page is still loading, so calls in quick succession would be dropped.
 */
async function endReached(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('room-manager:list'), 'onEndReached');
  });
  await settle(60);
}

describe('members', () => {
  test('45 members come in three pages by cursor, and paging then ends', async () => {
    await open();
    // More calls than there are pages left. The first two fetch members 21 to 40 and 41 to 45;
    // then 45 of 45 are there, `hasMore` is false and the other three must send nothing.
    for (let i = 0; i < 5; i += 1) {
      await endReached();
    }
    expect(memberPages().map(r => r.query)).toEqual([
      { search_after: '', page_size: '20' },
      { search_after: String(FIRST + 19), page_size: '20' },
      { search_after: String(FIRST + 39), page_size: '20' },
    ]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['without "search_after"', { total: 45 }],
    ['without "total"', { search_after: 'x' }],
  ])('a page %s ends paging instead of asking the same cursor again', async (_name, fields) => {
    service.state.seed();
    await open();
    // The answer of the next page is replaced by one that gives no way on.
    service.faults.set('/user/v1/room/members', { data: { list: [{ user_id: 1, nickname: '甲', head_url: '', is_forbidden_text: false }], ...fields } });
    // This call gets the replaced answer, which turns `hasMore` false, so the next two return
    // before asking.
    await endReached();
    await endReached();
    await endReached();
    // One request from `open` and one from the first call above.
    expect(memberPages()).toHaveLength(2);
  });

  test('"禁言" forbids one member, "解除禁言" lets them speak again', async () => {
    await open();
    await press(`member:${FIRST}:speak`);
    // The model picks the direction from the member's present flag: not forbidden sends 1,
    // forbidden sends 2.
    expect(speaks()).toEqual([{ on_off: 1, is_all: false, user_id: FIRST }]);
    expect(screen.getByTestId(`member:${FIRST}:speak`)).toHaveTextContent('解除禁言');
    expect(members()[0]?.is_forbidden_text).toBe(true);
    await press(`member:${FIRST}:speak`);
    expect(speaks()[1]).toEqual({ on_off: 2, is_all: false, user_id: FIRST });
    expect(screen.getByTestId(`member:${FIRST}:speak`)).toHaveTextContent('禁言');
    // The loading dialog opens around each request and has to be gone after both.
    expect(routeNames()).not.toContain('/loadingDilaog');
  });

  // Each row gives whether the service refuses and which ids must then head the list.
  test.each<[string, boolean, number[]]>([
    ['a refused removal keeps the row', true, [FIRST, FIRST + 1]],
    ['a removal takes exactly that row', false, [FIRST + 1]],
  ])('%s', async (_name, refused, firstRows) => {
    await open();
    if (refused) {
      service.faults.set('/user/v1/room/visitor/kick_out', { code: 1, msg: '操作失败', unreached: true });
    }
    // Nothing is sent yet: this opens the sheet, and the removal runs from its first row.
    await press(`member:${FIRST}:kick`);
    await until(() => routeNames().includes('BottomSelectDialog'), 'the action sheet');
    expect(screen.getByText('确定踢人')).toBeTruthy();
    await press('bottom-select:row:0');
    // The action finishes before the sheet closes, so once the sheet is gone the answer has
    // already been applied to the list.
    await until(() => !routeNames().includes('BottomSelectDialog'), 'the sheet to close');
    expect(shownMembers().slice(0, firstRows.length)).toEqual(firstRows);
    // The service must still have the member exactly when it refused.
    expect(members().some(m => m.user_id === FIRST)).toBe(refused);
  });
});

describe('"全部禁言"', () => {
  const muteAll = () => screen.getByTestId('room-manager:mute-all');

  test('the switch moves only once the service accepted', async () => {
    await open();
    // `times: 1` spends the fault on the first flip, so the second one is accepted.
    service.faults.set('/user/v1/room/msg/prohibit_speak', { code: 1, msg: '稍后再试', times: 1, unreached: true });
    await act(async () => {
      fireEvent(muteAll(), 'onValueChange', true);
    });
    await settle(80);
    // The switch shows `req.noAllSpeak`, which the model sets only after an accepted request.
    expect(muteAll().props.value).toBe(false);
    await act(async () => {
      fireEvent(muteAll(), 'onValueChange', true);
    });
    await settle(80);
    // Both flips ask for the same thing, because the refused one left the switch off. User 0 goes
    // with `is_all`, where no single member is meant.
    expect(speaks()).toEqual([
      { on_off: 1, is_all: true, user_id: 0 },
      { on_off: 1, is_all: true, user_id: 0 },
    ]);
    expect(muteAll().props.value).toBe(true);
    expect(roomManageStandIn(service.state).allMuted.has(SEEDED_ROOM_ID)).toBe(true);
  });

  test('quick flips send one request at a time, so the switch shows what the service holds', async () => {
    await open();
    // Keeps the first request out for 150 ms, so the later flips meet a pending one.
    service.faults.set('/user/v1/room/msg/prohibit_speak', { delayMs: 150, times: 1 });
    await act(async () => {
      // All three fire without a wait between them. The model has to set `allMutePending` before
      // its first await, or the second flip would send a request too.
      fireEvent(muteAll(), 'onValueChange', true);
      fireEvent(muteAll(), 'onValueChange', false);
      fireEvent(muteAll(), 'onValueChange', true);
    });
    // Longer than the 150 ms delay, so the answer is in before the checks.
    await settle(300);
    expect(speaks()).toHaveLength(1);
    expect(muteAll().props.value).toBe(roomManageStandIn(service.state).allMuted.has(SEEDED_ROOM_ID));
  });
});

describe('settings', () => {
  // Each row breaks one condition and leaves the others met, so the toast shows which check
  // stopped the save. In the last row game 501 is not in [502], nothing is preselected and the
  // game is missing.
  test.each<[string, Record<string, string>, number[], (() => Promise<void>) | null, string]>([
    ['an empty name', { roomName: '' }, [501], null, NO_ROOM_NAME],
    ['no play mode yet', { playMode: '0' }, [501], null, NO_ROOM_TYPE],
    ['the room\'s game not among the recent games', {}, [502], null, NO_GAME],
  ])('%s stops the save with its toast', async (_name, settings, recent, _step, toast) => {
    await open(settings, recent);
    await press('room-manager:save');
    expect(toastQueue.history).toEqual([toast]);
    // The check runs before the request is built, so no PUT may have gone out.
    expect(service.state.requestsTo('/user/v1/room').filter(r => r.method === 'PUT')).toEqual([]);
    expect(screen.getByTestId('room-manager-page')).toBeTruthy();
  });

  test('a name of blanks is sent as typed; a refused save stays, an accepted one closes and the host hears of it', async () => {
    // Game 501 is second in the list here, since preselection goes by id and not by position. Play
    // mode 0 has to be replaced before a save can pass.
    await open({ playMode: '0' }, [502, 501]);
    await act(async () => {
      // Three blanks have length 3 and pass the page's own check, which stops only an empty name;
      // the refusal has to come from the service.
      fireEvent.changeText(screen.getByTestId('room-manager:name'), '   ');
      fireEvent.changeText(screen.getByTestId('room-manager:welcome'), '');
    });
    await press('room-type:3');
    await press('room-manager:save');
    // The stand-in service, like the real one, refuses a name of blanks.
    await until(() => !routeNames().includes('/loadingDilaog'), 'the loading dialog to close');
    expect(screen.getByTestId('room-manager-page')).toBeTruthy();
    // Counted from here: a page that an earlier test left may report its own end late.
    const finishedBefore = host.callsOf('native_finish_page_activity').length;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('room-manager:name'), '开黑');
    });
    await press('room-manager:save');
    await until(() => screen.queryByTestId('room-manager-page') === null, 'the page to close');
    const saved = service.state.requestsTo('/user/v1/room').filter(r => r.method === 'PUT');
    // Both bodies carry the cleared welcome text as an empty string, and game 501 comes from the
    // preselection, as no test step picks it.
    expect(saved.map(r => r.body)).toEqual([
      { room_id: SEEDED_ROOM_ID, room_name: '   ', welcome_text: '', play_mode: 3, game_id: 501 },
      { room_id: SEEDED_ROOM_ID, room_name: '开黑', welcome_text: '', play_mode: 3, game_id: 501 },
    ]);
    // The finish call is counted only after the host's open call has been answered.
    await closed;
    expect(host.callsOf('native_finish_page_activity')).toHaveLength(finishedBefore + 1);
  });

  test('a game from the search goes to the front of the choices and is selected, also when already there', async () => {
    await open();
    await press('room-manager:search');
    await until(() => routeNames().includes(SEARCH_GAME_DIALOG), 'the search dialog');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-game:field'), '星海');
    });
    await press('search-game:search');
    await until(() => screen.queryByTestId('search-game:results:501') !== null, 'the result');
    await press('search-game:results:501');
    await until(() => !routeNames().includes(SEARCH_GAME_DIALOG), 'the dialog to close');
    // The recent games were 501 and 502. The model puts the found game in front without removing
    // its earlier entry, so 501 stands there twice.
    expect(screen.queryAllByTestId(/^select-game:\d+$/).map(c => c.props.testID)).toEqual(['select-game:501', 'select-game:501', 'select-game:502']);
  });
});
