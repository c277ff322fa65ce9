/*
 * Tests the account release form in two ways: the order of its checks as a pure function, and the
 * mounted page talking to a local test service. The service is started once for the file, while
 * start() seeds it again, boots the module and opens the form for each page test. Helpers press,
 * type and pick a game by test id, and the tests then read toasts, routes, stored values and the
 * request bodies the service received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ACCOUNT_REPEATED_TEXT, ACCOUNT_REVIEW_TEXT } from '../../../../../dev/service/routes/community';
import { startStandInService } from '../../../../../dev/service/server';
import type { StandInService } from '../../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../../dev/testing/module_harness';
import type { StandInHost } from '../../../../../dev/host/stand_in_host';
import { CommunityGameBean } from '../../../../model/community/community_game_beans';
import { pushNamed } from '../../../../navigation/navigator';
import { LogUtil } from '../../../../utils/log_util';
import { toastQueue } from '../../../../utils/toast';
import { HINT_DIALOG_ROUTE } from '../../../../widget/hint_dialog';
import { ACCOUNT_PICKER_ROUTE } from '../game_picker';
import {
  ACCOUNT_DEFAULT_DESC,
  ACCOUNT_MISSING_TEXT,
  accountReleaseProblem,
  PWD_MISSING_TEXT,
  STEAM_TOKEN_CLOSE,
  TOKEN_OFF_TEXT,
} from '../game_account_release_state';
import type { AccountReleaseInput } from '../game_account_release_state';
import { AGREEMENT_TEXT, PICK_GAME_TEXT, PUBLISH_PROTOCOL_PATH } from '../release_rules';

describe('the check order', () => {
  // A complete input that passes each check. The table rows override parts of it, so a row's
  // result comes from the fields it names.
  const full: AccountReleaseInput = { game: new CommunityGameBean(501, '星海远征'), agreed: true, account: 'player', pwd: 'secret', tokenClosed: true };
  // Most rows leave later fields missing as well, which proves the order and not just the single
  // check: with account, password and token all missing, the account text must win. The last row
  // shows that the check does not trim.
  test.each<[string, Partial<AccountReleaseInput>, string | null]>([
    ['no game comes first, whatever else is missing', { game: null, agreed: false, account: '', pwd: '', tokenClosed: false }, PICK_GAME_TEXT],
    ['then the agreement', { agreed: false, account: '', tokenClosed: false }, AGREEMENT_TEXT],
    ['then the account', { account: '', pwd: '', tokenClosed: false }, ACCOUNT_MISSING_TEXT],
    ['then the password', { pwd: '', tokenClosed: false }, PWD_MISSING_TEXT],
    ['then the token switch', { tokenClosed: false }, TOKEN_OFF_TEXT],
    ['spaces count as filled in', { account: ' ', pwd: '   ' }, null],
  ])('%s', (_n, change, toast) => {
    expect(accountReleaseProblem({ ...full, ...change })).toBe(toast);
  });
});

/**
 * Shared by the page tests, since starting a server for each one is not needed when start() puts
 * its data back.
 */
let service: StandInService;
let host: StandInHost;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
// The log sink is global, so it is removed after each test; otherwise later tests would go on
// writing into an earlier test's array.
afterEach(() => {
  LogUtil.setSink(null);
  resetModule();
});

describe('the form against the stand-in service', () => {
  // Filtered by method so that just the submissions are counted, not other requests to the same
  // path. It reads the service's record afresh on each call.
  const releases = () => service.state.requestsTo('/user/v1/game/account').filter(r => r.method === 'POST');

  async function open(): Promise<void> {
    // Waiting for the form's test id matters because pushing the route does not promise that the
    // page is already rendered.
    act(() => pushNamed('/game_account_release'));
    await until(() => screen.queryByTestId('game-account-release') !== null, 'the account form');
  }

  /** `requestLog`: the test build, whose request log prints bodies. */
  async function start(requestLog = false): Promise<void> {
    service.state.seed();
    service.faults.clear();
    host = await startModule(service, { loggedIn: true, flavor: requestLog ? 'brlTest' : undefined });
    // Start-up requests are allowed to finish before the toasts are cleared, so a toast from the
    // start cannot be mistaken for one from the form.
    await serviceQuiet(service, host);
    act(() => toastQueue.clear());
    await open();
  }

  /** A tap's own effect (a toast, a flag, a page pushed) is done within it; what it starts is waited for where the test needs it. */
  async function tap(id: string): Promise<void> {
    // The async act also flushes promise callbacks queued by the press, so an immediate effect can
    // be checked right after the tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  }

  const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));

  async function chooseGame(keyword: string): Promise<string> {
    await tap('account-release:game');
    await until(() => screen.queryByTestId(ACCOUNT_PICKER_ROUTE) !== null, 'the picker');
    type(`${ACCOUNT_PICKER_ROUTE}:field`, keyword);
    await tap(`${ACCOUNT_PICKER_ROUTE}:search`);
    await until(() => screen.queryByTestId(`${ACCOUNT_PICKER_ROUTE}:row:0`) !== null, 'the games');
    // The name is read from the first labelled element of the row rather than written into the
    // test, so callers can compare the form with whatever game the search put first.
    const name = String(within(screen.getByTestId(`${ACCOUNT_PICKER_ROUTE}:row:0`)).getAllByLabelText(/.*/)[0]?.props.accessibilityLabel);
    await tap(`${ACCOUNT_PICKER_ROUTE}:row:0`);
    // Waits until the picker has left the route stack; the steps that follow act on the form
    // beneath it.
    await until(() => !routeNames().includes(ACCOUNT_PICKER_ROUTE), 'the picker to close');
    return name;
  }

  test('the token switch writes the preference before it moves, and starts off on every opening', async () => {
    await start();
    // Looked up anew on each use, because the switch is a different element once the form has been
    // closed and opened again.
    const sw = () => screen.getByTestId('account-release:token');
    expect(sw().props.value).toBe(false);
    await act(async () => {
      fireEvent(sw(), 'valueChange', true);
    });
    // The write to storage is asynchronous, so the switch does not move within the event itself.
    // Once it has moved, the stored value must already be there, which the next check reads.
    await until(() => sw().props.value === true, 'the switch to move');
    expect(await AsyncStorage.getItem(STEAM_TOKEN_CLOSE)).toBe('true');
    expect(sw().props.value).toBe(true);
    await tap('page-back');
    await until(() => screen.queryByTestId('game-account-release') === null, 'the form to close');
    await open();
    // The stored value is still 'true' here, so an off switch proves that the form does not take
    // its starting position from the preference.
    expect(sw().props.value).toBe(false);
    expect(await AsyncStorage.getItem(STEAM_TOKEN_CLOSE)).toBe('true');
  });

  test('the eye stands beside the password only while it has text, and flips hidden and shown', async () => {
    await start();
    const pwd = () => screen.getByTestId('account-release:pwd');
    expect(screen.queryByTestId('account-release:eye')).toBeNull();
    type('account-release:pwd', 'abc');
    expect(pwd().props.secureTextEntry).toBe(true);
    await tap('account-release:eye');
    expect(pwd().props.secureTextEntry).toBe(false);
    type('account-release:pwd', '');
    // Emptying the field after the password was shown must take the eye away again, not just leave
    // it hidden at the first opening.
    expect(screen.queryByTestId('account-release:eye')).toBeNull();
  });

  test('a release: the default description, the password as typed only in the body, the review notice closing the form; a repeat keeps it', async () => {
    const lines: string[] = [];
    // Set before the module starts, so lines from the start are collected too. The test flavor is
    // needed because its request log prints bodies, the place where a password could show up.
    LogUtil.setSink(line => lines.push(line));
    await start(true);
    await tap('account-release:release');
    // With nothing filled in, the missing game is reported first, as in the check order above.
    expect(toastQueue.history.at(-1)).toBe(PICK_GAME_TEXT);

    // A dismissed picker keeps the earlier choice.
    const first = await chooseGame('星');
    await tap('account-release:game');
    await until(() => routeNames().includes(ACCOUNT_PICKER_ROUTE), 'the picker');
    await tap('page-back');
    await until(() => !routeNames().includes(ACCOUNT_PICKER_ROUTE), 'the picker dismissed');
    // Leaving the picker with the back button answers no game, and the form must not take that as
    // clearing the choice.
    expect(screen.getByTestId('account-release:game:game').props.children).toBe(first);

    await act(async () => {
      fireEvent.press(screen.getByTestId('account-release:agreement:link'));
    });
    expect(host.callsOf('webViewUrl').at(-1)?.args).toEqual(expect.stringContaining(PUBLISH_PROTOCOL_PATH));
    await tap('account-release:agreement');
    type('account-release:account', 'player one');
    type('account-release:pwd', ' pa ss ');
    await tap('account-release:release');
    // Game, agreement, account and password are in place by now, so the token switch is the one
    // check left to fail. Nothing may be sent yet, which the count of one further down confirms.
    expect(toastQueue.history.at(-1)).toBe(TOKEN_OFF_TEXT);
    await act(async () => {
      fireEvent(screen.getByTestId('account-release:token'), 'valueChange', true);
    });
    // A double tap sends once.
    await act(async () => {
      // Both presses fall inside one act, so the second comes before the first release has been
      // answered; the form itself has to hold it back.
      fireEvent.press(screen.getByTestId('account-release:release'));
      fireEvent.press(screen.getByTestId('account-release:release'));
    });
    await until(() => routeNames().includes(HINT_DIALOG_ROUTE), 'the review notice');
    expect(releases()).toHaveLength(1);
    // The spaces around and inside the password must arrive unchanged, and the untouched
    // description field is sent as the default text.
    expect(releases()[0]?.body).toEqual({ account: 'player one', pwd: ' pa ss ', desc: ACCOUNT_DEFAULT_DESC, game_id: expect.any(Number) });
    expect(screen.getByText(ACCOUNT_REVIEW_TEXT)).toBeTruthy();
    // The notice offers no way to cancel, so confirming is the step that closes the form.
    expect(screen.queryByTestId('hint-dialog:cancel')).toBeNull();
    await tap('hint-dialog:confirm');
    await until(() => screen.queryByTestId('game-account-release') === null, 'the form to close');
    // Guards the next check: with no lines collected at all, a search for the password would find
    // nothing and pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter(l => l.includes('pa ss'))).toEqual([]);

    // The same account again: code 0 with a message, shown as a toast; the form stays as it was.
    await open();
    // The form is reopened without start(), so the service still knows the first release and can
    // answer this one as a repeat. The new form is empty and has to be filled in again.
    await chooseGame('星');
    await tap('account-release:agreement');
    type('account-release:account', 'player one');
    type('account-release:pwd', 'x');
    type('account-release:desc', '自己的说明');
    await act(async () => {
      fireEvent(screen.getByTestId('account-release:token'), 'valueChange', true);
    });
    await tap('account-release:release');
    // The count is 2 because the first release is still on record. Waiting for the loading route
    // to go as well means the answer has come back, not just that the request went out.
    await until(() => releases().length === 2 && !routeNames().includes('/loadingDilaog'), 'the second release');
    // The toast is the answer's outcome: once it shows, no notice can follow.
    await until(() => toastQueue.history.at(-1) === ACCOUNT_REPEATED_TEXT, 'the repeat toast');
    // A description the user typed takes the place of the default one.
    expect(releases()[1]?.body).toMatchObject({ desc: '自己的说明' });
    expect(toastQueue.history.at(-1)).toBe(ACCOUNT_REPEATED_TEXT);
    expect(routeNames()).not.toContain(HINT_DIALOG_ROUTE);
    // The account is still in its field, so a refused release leaves the user's entries there to
    // be corrected.
    expect(screen.getByTestId('account-release:account').props.value).toBe('player one');
  });
});
