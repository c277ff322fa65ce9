import { act, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../../../dev/service/server';
import type { StandInService } from '../../../../../dev/service/server';
import { heldAnswer } from '../../../../../dev/testing/held_answer';
import type { HeldAnswer } from '../../../../../dev/testing/held_answer';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../../dev/testing/module_harness';
import { pressId, untilShareSheetIn } from '../../../../../dev/testing/screen_actions';
import { pushNamed, routeHistory } from '../../../../navigation/navigator';
import { Providers } from '../../../../provider/registry';

const DETAIL = '/user/v1/game/hot/detail';
const DISPATCHER = '/api/v2/dispatcher/client';
const SHARE_CODE = '/user/v1/game/hot/share/code';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => resetModule());

/** `heldDetail`: the details are held back until the test lets them go. */
async function openGame(gameId: number, options: { heldDetail?: HeldAnswer } = {}): Promise<void> {
  // State and faults are reset before the app starts, so that its very first requests already meet
  // the fresh data and no fault left by an earlier test.
  service.state.seed();
  service.faults.clear();
  await startModule(service, { loggedIn: true, flavor: 'svlLOnline' });
  if (options.heldDetail) {
    // Has to be set before the page is pushed, because opening the page sends the detail request.
    // `times: 1` limits the hold to one answer.
    service.faults.set(DETAIL, { ...options.heldDetail.fault, times: 1 });
  }
  act(() => {
    pushNamed('/game_detail', { gameId, hotId: 7, releaseNo: 3 });
  });
}

async function loaded(): Promise<void> {
  await until(() => screen.queryByTestId('svl-game-banner') !== null, 'the game header');
  // The page's other reads (the accounts left, the bar's state) land before the test looks.
  await serviceQuiet(service);
}

describe('Sarvel\'s game page', () => {
  test('opens as "/svl_game_detail" and stays empty, without a bar, until the details came', async () => {
    // This test cannot begin with `loaded`: the header it waits for does not appear while the
    // answer is held back.
    const detail = heldAnswer();
    await openGame(511, { heldDetail: detail });
    // Waiting for the request first makes the empty page below mean "asked, but not answered" and
    // not merely "not asked yet".
    await until(() => service.state.requestsTo(DETAIL).length === 1, 'the detail request');
    await until(() => screen.queryByTestId('svl-game-details:empty') !== null, 'the empty page');
    expect(routeHistory().top?.name).toBe('/svl_game_detail');
    expect(screen.getByTestId('svl-game-details:empty')).toBeTruthy();
    expect(screen.queryByTestId('svl-bar')).toBeNull();
    // Query values arrive as text, so 511 becomes '511' and release 3 becomes '3'. The exact
    // comparison also shows that `hotId` 7 is not sent.
    expect(service.state.requestsTo(DETAIL)[0].query).toEqual({ game_id: '511', release_no: '3' });
    detail.release();
    await loaded();
    expect(screen.getByText('简介')).toBeTruthy();
    expect(screen.getByText('图片')).toBeTruthy();
    expect(screen.getByTestId('svl-bar')).toBeTruthy();
  });

  test('the carousel leaves the slide of a medium without a picture empty, between the two pictures', async () => {
    await openGame(511);
    await loaded();
    // The slide without a picture keeps its place in the count: the pictures sit at 0 and 2, and
    // index 1 exists only under its `:empty` id.
    expect(screen.getByTestId('svl-media:0')).toBeTruthy();
    expect(screen.getByTestId('svl-media:1:empty')).toBeTruthy();
    expect(screen.queryByTestId('svl-media:1')).toBeNull();
    expect(screen.getByTestId('svl-media:2')).toBeTruthy();
  });

  test.each([
    ['off Steam', 511, false],
    ['on Steam', 512, true],
  ])('%s: the account selector shows only for a Steam game', async (_n, gameId, selector) => {
    await openGame(gameId);
    await loaded();
    // Turning presence into a boolean lets one body serve both rows: 511 expects no selector, 512
    // expects one.
    expect(screen.queryByTestId('select-account') !== null).toBe(selector);
  });

  test('"手机玩" off Steam: phone-only mode, and the queue request goes without a game account', async () => {
    await openGame(511);
    await loaded();
    await pressId('together:phone');
    expect(Providers.togetherPlayModeProvider.mode).toBe(4);
    // The method is part of the condition, so another kind of request to the same path is not
    // taken for the queue request.
    await until(() => service.state.requestsTo(DISPATCHER).some(r => r.method === 'POST'), 'the queue request');
    // The queue's answer and what it starts land before the test ends.
    await serviceQuiet(service);
    const body = service.state.requestsTo(DISPATCHER).find(r => r.method === 'POST')!.body as Record<string, unknown>;
    expect(body).toMatchObject({ game_id: 511, account_type: 0, official_account_boot: false });
  });

  test.each([
    ['logged in: the share code of the game and release, then the share sheet', true],
    ['logged out since the page opened: the login page, no share code', false],
  ])('share, %s', async (_n, loggedIn) => {
    await openGame(511);
    await loaded();
    // The token is emptied only after the page has loaded, so the page itself opened logged in and
    // the press has to notice the change. `act` lets any re-render it causes finish first.
    if (!loggedIn) {
      act(() => {
        Providers.token.token = '';
      });
    }
    await pressId('svl-game-details:share');
    if (loggedIn) {
      await until(() => routeNames().includes('ShareDialog'), 'the share sheet');
      // The sheet slides in; it finishes before the test ends.
      await untilShareSheetIn();
      // Comparing the whole list checks the number as well: one press asks for exactly one share
      // code.
      expect(service.state.requestsTo(SHARE_CODE).map(r => r.query)).toEqual([{ game_id: '511', release_no: '3' }]);
    } else {
      await until(() => routeNames().at(-1) === '/login', 'the login page');
      // Last in the file: a login page left open keeps the next start's worker from exiting cleanly.
      // The login page is where the press went instead of asking for a code; its reads land first.
      await serviceQuiet(service);
      expect(service.state.requestsTo(SHARE_CODE)).toHaveLength(0);
    }
  });
});
