/*
 * Runs StartGameFlow against hand-written dependencies that log their calls, so a test can compare
 * the whole sequence that one tap sets off. A test describes the surroundings as a World, passes
 * inputs to onTap and then reads the log: names where order matters, full entries where arguments
 * matter. Getters stay out of the log, which therefore holds only actions. The mark of a running
 * queue outlives a single StartGameFlow instance, so it has to be reset before each test.
 */
import { AccountSelectEnum } from '../../../model/account_select_enum';
import { Area } from '../../../model/area';
import { SubCard } from '../../../model/coin/user_coin';
import { ArchiceBean } from '../../../model/community/archice_bean';
import type { QueueArgs } from '../../../utils/queue_request/server_select_handler';
import { costTypeOf, DISCONNECT_FIRST_TEXT, StartGameFlow } from '../start_game_flow';
import type { SearchReport, StartGameDeps, StartGameInputs } from '../start_game_flow';

/**
 * The dependency's name comes first and its arguments follow as passed, so one toEqual on the log
 * checks both the order and the values.
 */
type Call = [string, ...unknown[]];

/**
 * The answers the faked getters and the queue request give. A test overrides the fields it cares
 * about; the defaults are a logged-in user with status -1, no archive, no cards and an accepted
 * queue.
 */
interface World {
  token: string;
  status: number;
  guide: boolean;
  archive: ArchiceBean | null;
  cards: SubCard[] | null;
  accepted: boolean;
}

/**
 * Builds fresh dependencies and a fresh log. The token, status, archive and card getters and the
 * log function add no entry, so an expected sequence doesn't have to mention them.
 */
function fakes(world: Partial<World> = {}) {
  const w: World = { token: 'tok', status: -1, guide: false, archive: null, cards: null, accepted: true, ...world };
  const calls: Call[] = [];
  // Resolves the promise of the latest goFixQueue call. It stays null until the first such call,
  // which is why releaseQueue calls it optionally.
  let release: (() => void) | null = null;
  const deps: StartGameDeps = {
    toGameDetail: (...a) => calls.push(['toGameDetail', ...a]),
    setDesktopPlan: () => calls.push(['setDesktopPlan']),
    token: () => w.token,
    toLogin: () => calls.push(['toLogin']),
    connectionStatus: () => w.status,
    toast: t => calls.push(['toast', t]),
    tryShowChargeGuide: async trial => {
      calls.push(['chargeGuide', trial]);
      return w.guide;
    },
    archive: () => w.archive,
    pushSelectArea: args => calls.push(['selectArea', args]),
    startQuickConnect: async args => {
      calls.push(['quickConnect', args]);
    },
    showLoading: t => calls.push(['showLoading', t]),
    closeLoading: () => calls.push(['closeLoading']),
    // Rejects after recording itself. The accepted-queue test has a hot id and still expects
    // initWebSocket as the next step, so the flow has to carry on when this mark fails.
    setOftenPlayGame: async hotId => {
      calls.push(['setOftenPlayGame', hotId]);
      throw new Error('often played failed');
    },
    initWebSocket: () => calls.push(['initWebSocket']),
    // Answers at once with the world's accepted value, unless the queue is held. A held promise
    // stays pending until releaseQueue, which lets a test tap again while the first request is
    // still open.
    goFixQueue: (args: QueueArgs) => {
      calls.push(['goFixQueue', args]);
      return new Promise<boolean>(resolve => {
        release = () => resolve(w.accepted);
        if (!hold) {
          release();
        }
      });
    },
    periodCards: () => w.cards,
    setCurrentTier: tier => calls.push(['setCurrentTier', tier]),
    storeConnectInfo: async name => {
      calls.push(['connectInfo', name]);
    },
    log: () => undefined,
  };
  // Declared below deps although goFixQueue reads it: that read happens only when the flow calls
  // goFixQueue, after this line has run.
  let hold = false;
  return {
    deps,
    calls,
    names: () => calls.map(c => c[0]),
    holdQueue: () => (hold = true),
    // Clears the hold before resolving, so that later goFixQueue calls answer at once. Otherwise a
    // tap after the release would wait forever.
    releaseQueue: () => {
      hold = false;
      release?.();
    },
  };
}

/**
 * A holder object and not a bare enum value, because the flow reads its value at the moment of the
 * tap.
 */
const choice = { value: AccountSelectEnum.USE_SELF_ACCOUT };

/**
 * The defaults lead to the quick connect: no details flag, no area flag and no second play. The
 * extra fields are spread last, so an explicit undefined counts too: hotId: undefined removes the
 * 70.
 */
function inputs(extra: Partial<StartGameInputs> = {}): StartGameInputs {
  return {
    gameId: 7,
    gameName: '游戏七',
    connTips: '连接提示',
    actFree: true,
    accountChoice: choice,
    hotId: 70,
    toSelectArea: false,
    ...extra,
  };
}

/**
 * Goes through the JSON parser, where the tier list sits under config_id. Null for tiers stands
 * for a missing list, as opposed to an empty one.
 */
function area(code: number | null, tiers: number[] | null): Area {
  return Area.fromJson({ code, config_id: tiers });
}

/**
 * Its game id 9 and its name differ from the 7 in the default inputs, so the expected arguments
 * show which of the two sources a value came from.
 */
const archive = ArchiceBean.fromJson({ id: 55, game_id: 9, game_name: '存档游戏', storage_url: 'https://s/a.zip' });

// Without the reset, a queue mark left by one test could make the taps of the next one be ignored.
beforeEach(() => StartGameFlow.resetForTests());

describe('the tap sequence', () => {
  // Each row gives the complete list of calls, so an extra step fails as well as a missing one.
  // The first row has status 2, which would refuse with a toast, yet expects only the login: the
  // token is checked before the status. The last row shows that opening the details skips even
  // setDesktopPlan.
  test.each<[string, Partial<World>, Partial<StartGameInputs>, string[]]>([
    ['logged out: the login, no status check', { token: '', status: 2 }, {}, ['setDesktopPlan', 'toLogin']],
    ['logged out with second play: no charge guide', { token: '' }, { isSecondPlay: true, area: area(3, [1]) }, ['setDesktopPlan', 'toLogin']],
    ['status -1 starts', { status: -1 }, {}, ['setDesktopPlan', 'quickConnect']],
    ['status 0 starts', { status: 0 }, {}, ['setDesktopPlan', 'quickConnect']],
    ['status 8 (ended) starts', { status: 8 }, {}, ['setDesktopPlan', 'quickConnect']],
    ['status 1 (queued) refuses', { status: 1 }, {}, ['setDesktopPlan', 'toast']],
    ['status 2 (connected) refuses', { status: 2 }, {}, ['setDesktopPlan', 'toast']],
    ['area flag opens the area page', {}, { toSelectArea: true }, ['setDesktopPlan', 'selectArea']],
    ['second play shown the charge guide stops', { guide: true }, { isSecondPlay: true, area: area(3, [1]) }, ['setDesktopPlan', 'chargeGuide']],
    ['to details: report first, nothing else', { status: 2, token: '' }, { isToDeatail: true }, ['toGameDetail']],
  ])('%s', async (_name, world, extra, expected) => {
    const f = fakes(world);
    await new StartGameFlow(f.deps).onTap(inputs(extra));
    expect(f.names()).toEqual(expected);
    if (expected.includes('toast')) {
      expect(f.calls).toContainEqual(['toast', DISCONNECT_FIRST_TEXT]);
    }
  });

  // A missing row id is reported as an empty string. The area flag is set as well, but the details
  // take precedence and no area page opens.
  test.each<[string | undefined, string]>([
    ['row-3', 'row-3'],
    [undefined, ''],
  ])('a search row reports the tap with its id %p before opening the details', async (yId, tapGameId) => {
    const f = fakes();
    const reports: SearchReport[] = [];
    await new StartGameFlow(f.deps).onTap(
      inputs({ isToDeatail: true, hotId: undefined, yId, tapStartGame: r => reports.push(r), toSelectArea: true }),
    );
    // The report goes through an input callback and not through the dependencies, so it is
    // collected in its own array and doesn't show up in the call log.
    expect(reports).toEqual([{ isTapStartGame: true, tapGameId }]);
    expect(f.calls).toEqual([['toGameDetail', 7, 0, 0, '']]);
  });
});

describe('the arguments', () => {
  // With an archive chosen, the game id and name come from the archive, and conn_tips, hotId and
  // yId are left out, although the inputs carry all three.
  test.each([
    [
      'no archive',
      null,
      {
        gameId: 7,
        gameName: '游戏七',
        conn_tips: '连接提示',
        accountSelect: AccountSelectEnum.USE_SELF_ACCOUT,
        hotId: 70,
        yId: 'y1',
        isFromFree: false,
        game_storage_sharing_id: null,
        storage_url: null,
      },
    ],
    [
      'an archive chosen',
      archive,
      {
        gameId: 9,
        gameName: '存档游戏',
        accountSelect: AccountSelectEnum.USE_SELF_ACCOUT,
        isFromFree: false,
        game_storage_sharing_id: 55,
        storage_url: 'https://s/a.zip',
      },
    ],
  ])('"/select_area" with %s', async (_name, chosen, expected) => {
    const f = fakes({ archive: chosen });
    await new StartGameFlow(f.deps).onTap(inputs({ toSelectArea: true, yId: 'y1' }));
    // Entry 0 is setDesktopPlan, so the action under test is entry 1.
    expect(f.calls[1]).toEqual(['selectArea', expected]);
  });

  // Here an archive turns connTips and hotId into null and actFree into false, even though the
  // inputs say true. The area page above gets no such keys at all.
  test.each([
    [
      'no archive',
      null,
      { gameId: 7, gameName: '游戏七', connTips: '连接提示', actFree: true, accountSelect: AccountSelectEnum.USE_SELF_ACCOUT, hotId: 70 },
    ],
    [
      'an archive chosen',
      archive,
      {
        gameId: 9,
        gameName: '存档游戏',
        connTips: null,
        actFree: false,
        accountSelect: AccountSelectEnum.USE_SELF_ACCOUT,
        hotId: null,
        game_storage_sharing_id: 55,
        storage_url: 'https://s/a.zip',
      },
    ],
  ])('the quick connect with %s', async (_name, chosen, expected) => {
    const f = fakes({ archive: chosen });
    await new StartGameFlow(f.deps).onTap(inputs());
    expect(f.calls[1]).toEqual(['quickConnect', expected]);
    // toEqual treats a key holding undefined like a missing key, so the absence of account_id
    // needs this separate look at the keys.
    expect(Object.keys(f.calls[1][1] as object)).not.toContain('account_id');
  });

  test('the account choice is read at tap time', async () => {
    const f = fakes();
    const holder = { value: AccountSelectEnum.BIND_YOUR_ACCOUNT };
    const i = inputs({ accountChoice: holder });
    // Changed after the inputs are built and before the tap. The quick connect must carry the new
    // value, so a page may hand over the holder once and let the user switch accounts later.
    holder.value = AccountSelectEnum.USE_OFFICIAL_ACCCOUNT;
    await new StartGameFlow(f.deps).onTap(i);
    expect((f.calls[1][1] as { accountSelect: AccountSelectEnum }).accountSelect).toBe(AccountSelectEnum.USE_OFFICIAL_ACCCOUNT);
  });
});

describe('the direct queue', () => {
  // A period card makes tiers 1 to 3 cost 3. Without one, tiers 1 and 2 cost 1 and tier 3 costs 2.
  // Tier 4 costs 0 either way.
  test.each<[number, boolean, number]>([
    [1, false, 1],
    [2, false, 1],
    [1, true, 3],
    [2, true, 3],
    [3, false, 2],
    [3, true, 3],
    [4, false, 0],
    [4, true, 0],
  ])('tier %p with a period card %p costs %p', (tier, card, cost) => {
    const cards = card ? [SubCard.fromJson({ id: 1 }) as SubCard] : null;
    expect(costTypeOf(tier, cards)).toBe(cost);
    // In the rows without a card this passes an empty list where the line above passed null; both
    // must count as having no card.
    expect(costTypeOf(tier, card ? cards : [])).toBe(cost);
  });

  // The tier list [3, 1] sends tier 3, and the period card makes its cost type 3. The tier and the
  // name are stored after the queue accepts, because a refusal must leave both as they were.
  test('accepted: the seven steps in order, then the tier and "connect_info"', async () => {
    const f = fakes({ cards: [SubCard.fromJson({ id: 1 }) as SubCard] });
    await new StartGameFlow(f.deps).onTap(inputs({ isSecondPlay: true, area: area(31, [3, 1]) }));
    expect(f.calls).toEqual([
      ['setDesktopPlan'],
      ['chargeGuide', false],
      ['showLoading', '正在连接云电脑'],
      ['setOftenPlayGame', 70],
      ['initWebSocket'],
      ['closeLoading'],
      [
        'goFixQueue',
        {
          smallCodes: null,
          tier: 3,
          costType: 3,
          accountSelect: AccountSelectEnum.USE_SELF_ACCOUT,
          areaCode: 31,
          connTips: '连接提示',
          gameId: 7,
          game_storage_sharing_id: null,
          storage_url: null,
          isNeedGetAreaCode: true,
        },
      ],
      ['setCurrentTier', 3],
      ['connectInfo', '游戏七'],
    ]);
  });

  test('from search (no hot id) it skips the often-played mark; a refusal changes neither tier nor "connect_info"', async () => {
    const f = fakes({ accepted: false });
    await new StartGameFlow(f.deps).onTap(inputs({ isSecondPlay: true, hotId: undefined, area: area(31, [4]) }));
    expect(f.names()).toEqual(['setDesktopPlan', 'chargeGuide', 'showLoading', 'initWebSocket', 'closeLoading', 'goFixQueue']);
    // Without a hot id the often-played step is missing from the log, which puts goFixQueue at
    // index 5. Tier 4 gives cost type 0.
    expect((f.calls[5][1] as QueueArgs).costType).toBe(0);
  });

  // The loading dialog is already open when the flow finds no tier to queue for, so it has to be
  // closed on this path too, or it would stay over the page.
  test.each<[string, Area | null]>([
    ['an empty tier list', area(31, [])],
    ['no tier list', area(31, null)],
    ['no area', null],
  ])('%s queues nothing and closes the loading dialog', async (_name, chosen) => {
    const f = fakes();
    await new StartGameFlow(f.deps).onTap(inputs({ isSecondPlay: true, hotId: undefined, area: chosen }));
    expect(f.names()).toEqual(['setDesktopPlan', 'chargeGuide', 'showLoading', 'initWebSocket', 'closeLoading']);
  });

  test('a second tap while one queue runs sends no second request; after it ends a tap queues again', async () => {
    const f = fakes();
    f.holdQueue();
    const flow = new StartGameFlow(f.deps);
    const i = inputs({ isSecondPlay: true, hotId: undefined, area: area(31, [1]) });
    const first = flow.onTap(i);
    // Lets the pending promise steps of the first tap finish, so it has reached the held
    // goFixQueue before the second tap starts.
    await new Promise(r => setImmediate(r));
    // Uses a new instance on purpose: the guard has to work across instances. Awaiting it also
    // shows that the ignored tap returns at once and doesn't wait for the running queue.
    await new StartGameFlow(f.deps).onTap(i);
    expect(f.names().filter(n => n === 'goFixQueue')).toHaveLength(1);
    f.releaseQueue();
    // The guard is lifted only when the first tap has ended, so that tap is awaited before the
    // next one, which brings the total to two requests.
    await first;
    await flow.onTap(i);
    expect(f.names().filter(n => n === 'goFixQueue')).toHaveLength(2);
  });
});
