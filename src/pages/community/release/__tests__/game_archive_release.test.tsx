/*
 * Drives the archive release form in a running module against a local service, then checks the
 * toasts, the routes, the drawn texts and the requests the service recorded. One service serves
 * the whole run, so `start` has to come before the other helpers: it reseeds the service, clears
 * its faults, starts a logged-in module and opens the form. Taps wait until the traffic they
 * caused has settled, so an expectation placed after one reads the final screen, while typing is
 * applied at once without a wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StandInHost } from '../../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../../dev/service/server';
import type { StandInService } from '../../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../../dev/testing/module_harness';
import { pushNamed } from '../../../../navigation/navigator';
import { toastQueue } from '../../../../utils/toast';
import { INTRO_MISSING_TEXT, NAME_MISSING_TEXT, NO_ARCHIVE_TEXT, SHARED_TEXT } from '../../../game_details/share_archive_form';
import { ARCHIVE_PICKER_ROUTE } from '../game_picker';
import { PICK_ARCHIVE_TEXT, PICK_RELATED_GAME_TEXT } from '../game_archive_release_state';
import { MAX_LENGTH_TEXT } from '../release_rules';

const SELF_LIST = '/user/v1/game_storage_sharing/self_list';
const SHARE = '/user/v1/game_storage_sharing/do_public_sharing';

let service: StandInService;
let host: StandInHost;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => resetModule());

async function open(): Promise<void> {
  act(() => pushNamed('/game_archive_release'));
  await until(() => screen.queryByTestId('game-archive-release') !== null, 'the archive form');
  await quiet();
}

/** Waits until what the last step sent has been answered and drawn, and nothing more is on its way. */
function quiet(): Promise<void> {
  // `host` is read when this is called, so `startModule` must have returned before the first wait.
  return serviceQuiet(service, host);
}

async function start(): Promise<void> {
  service.state.seed();
  service.faults.clear();
  host = await startModule(service, { loggedIn: true });
  await quiet();
  // A toast shown during start-up would otherwise be the last entry of the history and could be
  // taken for the form's answer.
  act(() => toastQueue.clear());
  await open();
}

async function tap(id: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await quiet();
}

const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));
const lastToast = () => toastQueue.history.at(-1);
const mainLabel = () => within(screen.getByTestId('archive-release:main')).queryByText(/下一步|发布/)?.props.children;
/**
 * The pattern is anchored at both ends, so elements inside a row that carry a longer id are not
 * counted as rows.
 */
const selectedRows = () =>
  screen.queryAllByTestId(/^archive-release:row:\d+$/).filter(r => r.props.accessibilityState?.selected === true).map(r => r.props.testID);

/** Chooses the game of the picker's opening row `row`; its name. */
async function chooseGame(row: number): Promise<string> {
  await tap('archive-release:game');
  await until(() => screen.queryByTestId(`${ARCHIVE_PICKER_ROUTE}:row:${row}`) !== null, 'the games with shared archives');
  const name = String(within(screen.getByTestId(`${ARCHIVE_PICKER_ROUTE}:row:${row}`)).getAllByLabelText(/.*/)[0]?.props.accessibilityLabel);
  await tap(`${ARCHIVE_PICKER_ROUTE}:row:${row}`);
  // The picker stays open for a moment after the tap, and the form asks for the game's archives
  // after that. Waiting for quiet alone could end before that request is sent.
  await until(() => !routeNames().includes(ARCHIVE_PICKER_ROUTE), 'the picker to close');
  await quiet();
  return name;
}

test('the two steps: the button checks, one archive ticked, a game without archives changes nothing, choosing again returns to step 1', async () => {
  await start();
  await tap('archive-release:main');
  expect(lastToast()).toBe(PICK_RELATED_GAME_TEXT);

  const first = await chooseGame(0);
  expect(screen.getByTestId('archive-release:game:game').props.children).toBe(first);
  expect(screen.getAllByTestId(/^archive-release:row:\d+$/).length).toBeGreaterThan(1);
  await tap('archive-release:main');
  expect(lastToast()).toBe(PICK_ARCHIVE_TEXT);
  // Two different rows are ticked in turn and one selection must remain, which is why more than
  // one row is required above.
  await tap('archive-release:row:0');
  await tap('archive-release:row:1');
  const ticked = selectedRows();
  expect(ticked).toHaveLength(1);

  // The fault is used up by one request. The choice of game 1 gets the empty list, and the later
  // choice of game 0 gets its real archives again.
  service.faults.set(SELF_LIST, { data: { game_name: '', list: [] }, times: 1 });
  await chooseGame(1);
  expect(lastToast()).toBe(NO_ARCHIVE_TEXT);
  expect(screen.getByTestId('archive-release:game:game').props.children).toBe(first);
  expect(selectedRows()).toEqual(ticked);

  await tap('archive-release:main');
  expect(screen.getByTestId('release-archive-item')).toBeTruthy();
  expect(mainLabel()).toBe('发布');
  await tap('archive-release:main');
  expect(lastToast()).toBe(NAME_MISSING_TEXT);
  type('release-archive:name', 'n'.repeat(31));
  expect(screen.getByTestId('release-archive:name').props.value).toBe('n'.repeat(30));
  await tap('archive-release:main');
  expect(lastToast()).toBe(INTRO_MISSING_TEXT);
  // At 299 characters the last toast is still the earlier one, so nothing new was shown. Reaching
  // 300 brings the length toast, and 301 is cut back to 300.
  type('release-archive:intro', 'i'.repeat(299));
  expect(lastToast()).toBe(INTRO_MISSING_TEXT);
  type('release-archive:intro', 'i'.repeat(300));
  expect(lastToast()).toBe(MAX_LENGTH_TEXT);
  expect(screen.getByTestId('release-archive:intro:count').props.children).toBe('300/300');
  type('release-archive:intro', 'i'.repeat(301));
  expect(screen.getByTestId('release-archive:intro').props.value).toHaveLength(300);

  // A game chosen again in step 2 starts step 1 afresh.
  await chooseGame(0);
  expect(screen.queryByTestId('release-archive-item')).toBeNull();
  expect(mainLabel()).toBe('下一步');
  expect(selectedRows()).toEqual([]);
  expect(service.state.requestsTo(SHARE)).toHaveLength(0);
});

test('a release lands on the main tab page; a refused one keeps the form and its texts', async () => {
  await start();
  const release = async (name: string): Promise<void> => {
    await chooseGame(0);
    await tap('archive-release:row:0');
    await tap('archive-release:main');
    type('release-archive:name', name);
    type('release-archive:intro', '好存档');
    // Both presses happen before the form can settle. The request counts below go up by one per
    // release, so the second press must send nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('archive-release:main'));
      fireEvent.press(screen.getByTestId('archive-release:main'));
    });
    // The route name has to match the app's own spelling letter for letter. A name that never
    // appears would end this wait at once.
    await until(() => !routeNames().includes('/loadingDilaog'), 'the release');
    await quiet();
  };
  await release(' 名称 ');
  expect(service.state.requestsTo(SHARE)).toHaveLength(1);
  // The spaces around the title reach the service untrimmed.
  expect(service.state.requestsTo(SHARE)[0]?.body).toEqual({
    qpt_game_id: expect.stringMatching(/^g\d+$/),
    qpt_game_storage_id: expect.any(Number),
    game_storage_title: ' 名称 ',
    game_storage_detail: '好存档',
  });
  expect(lastToast()).toBe(SHARED_TEXT);
  expect(routeNames()).toEqual(['/']);

  await open();
  // The service is not reseeded in between, so the same game and archive are shared a second time
  // and refused. The count of 2 includes the first release.
  await release('again');
  expect(service.state.requestsTo(SHARE)).toHaveLength(2);
  expect(lastToast()).toBe('该存档已分享过了');
  expect(screen.getByTestId('release-archive:name').props.value).toBe('again');
});
