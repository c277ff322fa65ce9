/*
 * Checks the settings half of the room manager: what stops a save, what a save sends, and how a
 * searched game joins the choices. The shared session opens the page with chosen settings and
 * recent games. Since nothing is sent until the save button is pressed, the tests look at the
 * recorded PUT requests, the toasts and whether the page is still there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SEEDED_ROOM_ID } from '../../../../dev/service/routes/room_manage';
import { routeNames, until } from '../../../../dev/testing/module_harness';
import { roomManagerSession } from '../../../../dev/testing/room_manager_session';
import { toastQueue } from '../../../utils/toast';
import { NO_GAME, NO_ROOM_NAME, NO_ROOM_TYPE } from '../../create_room/create_room_rules';
import { SEARCH_GAME_DIALOG } from '../../create_room/search_game_widget';

const session = roomManagerSession();

describe('settings', () => {
  // Columns are the case, the settings changed, the recent games and the toast. Name, play mode
  // and game are checked in this order, and each row fails just one of them.
  test.each<[string, Record<string, string>, number[], string]>([
    ['an empty name', { roomName: '' }, [501], NO_ROOM_NAME],
    ['no play mode yet', { playMode: '0' }, [501], NO_ROOM_TYPE],
    ['the room\'s game not among the recent games', {}, [502], NO_GAME],
  ])('%s stops the save with its toast', async (_name, settings, recent, toast) => {
    await session.open(settings, recent);
    await session.press('room-manager:save');
    // The whole history is compared, so a second toast would fail the test as well.
    expect(toastQueue.history).toEqual([toast]);
    expect(session.service.state.requestsTo('/user/v1/room').filter(r => r.method === 'PUT')).toEqual([]);
    expect(screen.getByTestId('room-manager-page')).toBeTruthy();
  });

  test('a name of blanks is sent as typed; a refused save stays, an accepted one closes and the host hears of it', async () => {
    await session.open({ playMode: '0' }, [502, 501]);
    await act(async () => {
      // The page stops only a name of length 0, so these blanks go out untrimmed and the service
      // refuses them.
      fireEvent.changeText(screen.getByTestId('room-manager:name'), '   ');
      fireEvent.changeText(screen.getByTestId('room-manager:welcome'), '');
    });
    // Opened with play mode 0, the page would stop the save with a toast unless a type is chosen.
    await session.press('room-type:3');
    await session.press('room-manager:save');
    // The stand-in service, like the real one, refuses a name of blanks.
    await until(() => !routeNames().includes('/loadingDilaog'), 'the loading dialog to close');
    // A refusal leaves the page open with its edits, so the second save needs only a new name.
    expect(screen.getByTestId('room-manager-page')).toBeTruthy();
    // Counted from here: a page that an earlier test left may report its own end late.
    const finishedBefore = session.host.callsOf('native_finish_page_activity').length;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('room-manager:name'), '开黑');
    });
    await session.press('room-manager:save');
    await until(() => screen.queryByTestId('room-manager-page') === null, 'the page to close');
    const saved = session.service.state.requestsTo('/user/v1/room').filter(r => r.method === 'PUT');
    // One PUT for each press. They differ in the name alone; game 501 was preselected by id
    // although 502 comes first in the recent games.
    expect(saved.map(r => r.body)).toEqual([
      { room_id: SEEDED_ROOM_ID, room_name: '   ', welcome_text: '', play_mode: 3, game_id: 501 },
      { room_id: SEEDED_ROOM_ID, room_name: '开黑', welcome_text: '', play_mode: 3, game_id: 501 },
    ]);
    // Waits for the host's open call to end before the finish calls are counted.
    await session.closed();
    expect(session.host.callsOf('native_finish_page_activity')).toHaveLength(finishedBefore + 1);
  });

  test('a game from the search goes to the front of the choices and is selected, also when already there', async () => {
    await session.open();
    await session.press('room-manager:search');
    await until(() => routeNames().includes(SEARCH_GAME_DIALOG), 'the search dialog');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-game:field'), '星海');
    });
    await session.press('search-game:search');
    await until(() => screen.queryByTestId('search-game:results:501') !== null, 'the result');
    await session.press('search-game:results:501');
    await until(() => !routeNames().includes(SEARCH_GAME_DIALOG), 'the dialog to close');
    // From [501, 502] the found game 501 makes [501, 501, 502]: it is added in front and its old
    // entry stays.
    expect(screen.queryAllByTestId(/^select-game:\d+$/).map(c => c.props.testID)).toEqual(['select-game:501', 'select-game:501', 'select-game:502']);
  });
});
