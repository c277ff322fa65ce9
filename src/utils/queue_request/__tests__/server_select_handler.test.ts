import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { BaseDio } from '../../../api/base_dio';
import { AxiosV1 } from '../../../api/base_dio_v1';
import { bindCloudPcCollaborators, resetCloudPcCollaborators } from '../../../api/cloud_pc_collaborators';
import { configureSettings, resetSettings } from '../../../config/settings';
import { installHostChannel } from '../../../host';
import { AccountSelectEnum } from '../../../model/account_select_enum';
import { createBetterSqliteDriver } from '../../../platform/sqlite/better_sqlite_driver';
import { setSqliteDriver } from '../../../platform/sqlite';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { SelectAreaManager } from '../../select_area_manager';
import { Preferences } from '../../sp_util';
import { toastQueue } from '../../toast';
import {
  GAME_NOT_IN_REGION_TEXT,
  HAND_BACK_TEXT,
  NO_MACHINE_IN_REGION_TEXT,
  QUEUE_FAILED_TEXT,
  QUEUE_JOINED_TEXT,
  QUEUE_LOADING_TEXT,
  QueueStep,
  SHARED_ACCOUNT_QUESTION,
  ServerSelectHandler,
} from '../server_select_handler';
import type { QueueArgs, QueueUi } from '../server_select_handler';

/**
 * Serves two purposes: finding the recorded queue requests and choosing the path on which a fault
 * is set.
 */
const DISPATCHER = '/api/v2/dispatcher/client';
let service: StandInService;
let host: StandInHost;
let dir: string;

/** The user's side of the dialogs: what each answers, and what was asked. */
interface Answers {
  realName: boolean;
  /**
   * Answers are taken from the front, one for each question. When none is left the answer is null,
   * which the handler treats as not confirmed.
   */
  confirm: Array<boolean | null>;
  /**
   * null closes the tip and stops the request, false goes on without remembering, and true goes on
   * and keeps that text from being shown again.
   */
  connectHint: boolean | null;
  highDelay: boolean | null;
}
let answers: Answers;
/**
 * One log in call order for questions and loading calls alike, so a single comparison proves both
 * which dialogs appeared and their sequence.
 */
let asked: Array<{ what: string; args: unknown[] }>;

/**
 * The callbacks read the answers when they are called, not when this object is built. Each one
 * notes the call before answering, so a declined question is in the log too.
 */
function ui(): QueueUi {
  const note = (what: string, ...rest: unknown[]): void => {
    asked.push({ what, args: rest });
  };
  return {
    verifyRealName: async () => {
      note('realName');
      return answers.realName;
    },
    confirm: async (message, sucText) => {
      note('confirm', message, sucText);
      return answers.confirm.shift() ?? null;
    },
    showConnectHint: async tips => {
      note('connectHint', tips);
      return answers.connectHint;
    },
    showHighDelayDialog: async () => {
      note('highDelay');
      return answers.highDelay;
    },
    showLoading: text => note('loading', text),
    closeLoading: () => note('closeLoading'),
    backToMainTab: a => note('backToMainTab', a),
  };
}

const handler = (): ServerSelectHandler => new ServerSelectHandler(ui());
const askedWhat = (): string[] => asked.map(a => a.what);
/**
 * Filtered by method, so that only queue submissions count if the same path is also requested in
 * another way.
 */
const posts = () => service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');

/**
 * The defaults raise no question beyond the real-name check: the area ids are not empty, there is
 * no tip, and actFree is absent. A patch therefore opens just the gate a test is about.
 */
function args(patch: Partial<QueueArgs> = {}): QueueArgs {
  return {
    smallCodes: [1011, 1012],
    tier: 2,
    costType: 1,
    accountSelect: AccountSelectEnum.USE_OFFICIAL_ACCCOUNT,
    areaCode: 101,
    connTips: null,
    gameId: 501,
    game_storage_sharing_id: null,
    storage_url: null,
    ...patch,
  };
}

beforeAll(async () => {
  service = await startStandInService();
  // The address is known only once the service has started, so the settings have to follow it.
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
});

afterAll(async () => {
  await service.close();
  resetSettings();
});

beforeEach(async () => {
  // Tests read posts()[0] as their own first request and count posts from zero, so nothing
  // recorded by an earlier test may survive this point.
  service.state.seed();
  service.faults.clear();
  host = new StandInHost();
  installHostChannel(host);
  await Preferences.clear();
  await Preferences.setString('token', DEMO_TOKEN);
  resetProvidersForTests();
  SelectAreaManager.resetForTests();
  resetCloudPcCollaborators();
  // Must come after both resets, so that the collaborators bound here are the providers this test
  // works with.
  bindCloudPcCollaborators({ connectionState: Providers.webSocketMsg, steamAccount: Providers.steamAccountProvider });
  toastQueue.clear();
  // A new directory for each test keeps a tip ticked in one test from being remembered in the
  // next.
  dir = mkdtempSync(path.join(tmpdir(), 'brl-queue-'));
  setSqliteDriver(createBetterSqliteDriver(dir));
  // With no confirm answers prepared, an unexpected question gets null and counts as declined,
  // instead of letting the request slip through.
  answers = { realName: true, confirm: [], connectHint: false, highDelay: true };
  asked = [];
});

afterEach(() => {
  toastQueue.clear();
  rmSync(dir, { recursive: true, force: true });
});

describe('an accepted queue request', () => {
  test('sends every key in order, stores the ticket, tells the host and records the dispatch', async () => {
    // Stored beforehand so that the null check further down proves a removal, not just a key that
    // never existed.
    await Preferences.setString('play_state_change', '{"state":5}');
    Providers.roomProvider.roomId = 66;
    // The room id goes out only for the host; the next test leaves this unset and expects null
    // with the same room 66.
    Providers.roomProvider.isHost = true;
    const outcome = await handler().run(
      args({ account_id: 9, share_disk_id: 4, game_storage_sharing_id: 12, storage_url: 'https://s/a.zip', run_mode: 1 }),
    );
    expect(outcome).toEqual({ accepted: true });
    const [req] = posts();
    expect(req?.query).toEqual({ version: '2.1.0.0' });
    // Comparing the key list checks the order of the keys, which the toEqual on the body below
    // ignores.
    expect(Object.keys(req?.body as object)).toEqual([
      'config_id', 'areas', 'conn_type', 'cost_type', 'official_account_boot', 'game_id', 'desktop_plan', 'cost_scope',
      'room_id', 'account_type', 'account_id', 'share_disk_id', 'game_storage_sharing_id', 'storage_url', 'run_mode',
    ]);
    expect(req?.body).toEqual({
      config_id: 2, areas: [1011, 1012], conn_type: 0, cost_type: 1, official_account_boot: true, game_id: 501,
      desktop_plan: 1, cost_scope: 1, room_id: 66, account_type: 0, account_id: 9, share_disk_id: 4,
      game_storage_sharing_id: 12, storage_url: 'https://s/a.zip', run_mode: 1,
    });
    const tid = await Preferences.getString('tid');
    expect(tid).toMatch(/^\d+$/);
    expect(host.callsOf('save_t_id').map(c => c.args)).toEqual([tid]);
    expect(host.callsOf('save_config_id').map(c => c.args)).toEqual([2]);
    expect(await Preferences.getString('game_id')).toBe('501');
    expect(await Preferences.getString('play_state_change')).toBeNull();
    expect(toastQueue.history).toEqual([QUEUE_JOINED_TEXT]);
    expect(askedWhat()).toEqual(['realName', 'loading', 'closeLoading']);
    expect(asked[1]?.args).toEqual([QUEUE_LOADING_TEXT]);
    const sam = SelectAreaManager.instance();
    // Source 2 means the caller gave the area ids. Then come the area code 101, the tier 2 and the
    // first of the ids 1011 and 1012.
    expect([sam.dispatchSource, sam.dispatchCode, sam.dispatchConfigId, sam.dispatchAreaId]).toEqual([2, 101, 2, 1011]);
  });

  test('without a game, a choice or a run mode: nulls, run mode 0, no room unless hosting, empty "game_id"', async () => {
    Providers.roomProvider.roomId = 66;
    // An older id is put in place first, so the last check shows that a request without a game
    // overwrites it.
    await Preferences.setString('game_id', '77');
    await handler().goFixQueue(args({ gameId: null, accountSelect: null, areaCode: 102, smallCodes: [1021], tier: 1 }));
    expect(posts()[0]?.body).toMatchObject({
      game_id: null, official_account_boot: null, account_type: null, room_id: null, run_mode: 0, account_id: null,
    });
    // The preference mock reads an empty text back as absent.
    expect(['', null]).toContain(await Preferences.getString('game_id'));
  });
});

describe('the gates before the request', () => {
  test('a declined real-name check sends nothing and shows no loading dialog', async () => {
    answers.realName = false;
    const outcome = await handler().run(args());
    expect(outcome).toMatchObject({ accepted: false, at: QueueStep.RealName });
    expect(askedWhat()).toEqual(['realName']);
    expect(posts()).toHaveLength(0);
  });

  // Each row holds a label, whether the question appears, and the patch. The question needs
  // actFree, a game, and a choice with an index above 1 that is not the user's shared account; the
  // rows answered false each break one of these conditions.
  test.each([
    ['own account with a game', true, { actFree: true, accountSelect: AccountSelectEnum.USE_SELF_ACCOUT }],
    ['shared account used up', true, { actFree: true, accountSelect: AccountSelectEnum.OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP }],
    ["a user's shared account", false, { actFree: true, accountSelect: AccountSelectEnum.USER_SHARE_ACCOUT }],
    ['no game', false, { actFree: true, accountSelect: AccountSelectEnum.USE_SELF_ACCOUT, gameId: null }],
    ['no shared accounts for the game', false, { actFree: false, accountSelect: AccountSelectEnum.USE_SELF_ACCOUT }],
    ['the official account', false, { actFree: true, accountSelect: AccountSelectEnum.USE_OFFICIAL_ACCCOUNT }],
  ])('shared-account question: %s → asked: %s; declining it stops', async (_what, expected, patch) => {
    // Prepared for every row. Where no question is expected it stays unused, and the accepted
    // outcome shows that nothing asked for it.
    answers.confirm = [false];
    const outcome = await handler().run(args(patch));
    const question = asked.find(a => a.what === 'confirm');
    expect(question !== undefined).toBe(expected);
    if (expected) {
      expect(question?.args).toEqual([SHARED_ACCOUNT_QUESTION, '继续']);
      expect(outcome).toMatchObject({ accepted: false, at: QueueStep.SharedAccount });
      expect(posts()).toHaveLength(0);
    } else {
      expect(outcome.accepted).toBe(true);
    }
  });

  test('the connecting tip: closed stops; ticked once, the same text is not shown again, a changed one is', async () => {
    answers.connectHint = null;
    expect(await handler().run(args({ connTips: '请先登录Steam' }))).toMatchObject({ at: QueueStep.ConnectTip });
    expect(posts()).toHaveLength(0);
    answers.connectHint = true;
    expect(await handler().goFixQueue(args({ connTips: '请先登录Steam' }))).toBe(true);
    // Emptied so that the next check sees only the dialogs of the run that follows, not the tip
    // already shown above.
    asked = [];
    expect(await handler().goFixQueue(args({ connTips: '请先登录Steam' }))).toBe(true);
    expect(askedWhat()).not.toContain('connectHint');
    await handler().goFixQueue(args({ connTips: '请先登录Steam账号' }));
    expect(askedWhat()).toContain('connectHint');
  });

  test('a second request after a refusal skips the connecting tip', async () => {
    // null would stop the request if the tip were shown, so the accepted result alone already
    // proves that the gate was passed over.
    answers.connectHint = null;
    expect(await handler().goFixQueue(args({ connTips: '提示', isSecondFixQueue: true }))).toBe(true);
    expect(askedWhat()).not.toContain('connectHint');
  });

  // Only an empty list raises this question. A null list, as used with the area lookup, goes past
  // it.
  test('an empty area-id list asks about the high delay; declined stops, confirmed queues with no areas', async () => {
    answers.highDelay = false;
    expect(await handler().run(args({ smallCodes: [] }))).toMatchObject({ at: QueueStep.HighDelay });
    expect(posts()).toHaveLength(0);
    answers.highDelay = true;
    await handler().run(args({ smallCodes: [] }));
    expect(posts()[0]?.body).toMatchObject({ areas: [] });
    // With no first area id to record, the dispatch falls back to 0.
    expect(SelectAreaManager.instance().dispatchAreaId).toBe(0);
  });
});

describe('area ids from an area code (a queue from the game search)', () => {
  // Two different empty results: region 999 lists no area at all, which the lookup reports as
  // [-1], while region 101 has areas but none left after filtering for game 502, which gives an
  // empty list.
  test.each([
    ['a region without areas', 999, 501, NO_MACHINE_IN_REGION_TEXT, 'noMachineInRegion'],
    ['a region without the game', 101, 502, GAME_NOT_IN_REGION_TEXT, 'gameNotInRegion'],
  ])('%s: toast, loading closed, no request', async (_what, areaCode, gameId, text, reason) => {
    const outcome = await handler().run(args({ smallCodes: null, isNeedGetAreaCode: true, areaCode, gameId }));
    expect(outcome).toMatchObject({ accepted: false, at: QueueStep.AreaLookup, reason });
    expect(toastQueue.history).toEqual([text]);
    // The loading dialog opens before the lookup, so these early returns rely on the handler's
    // finally block to close it.
    expect(askedWhat()).toEqual(['realName', 'loading', 'closeLoading']);
    expect(posts()).toHaveLength(0);
  });

  test('the region areas that hold the game and tier are sent; no high-delay question; the dispatch is a search one', async () => {
    await handler().run(args({ smallCodes: null, isNeedGetAreaCode: true, areaCode: 101, gameId: 501, tier: 1 }));
    expect(askedWhat()).not.toContain('highDelay');
    // The 101 in areas is an area id found by the lookup; it merely has the same digits as the
    // region code passed in.
    expect(posts()[0]?.body).toMatchObject({ areas: [101], config_id: 1 });
    expect(SelectAreaManager.instance().dispatchSource).toBe(1);
    expect(SelectAreaManager.instance().getCurrentDispatcherArea()).toBeNull();
  });
});

describe('refusals', () => {
  test('no answer: "排队失败，请稍后重试"; the game id is still stored', async () => {
    // A dropped connection leaves no answer, so the handler first asks the service whether it
    // holds a queue or machine. Only when it holds nothing does the failure text appear.
    service.faults.set(DISPATCHER, { hangUp: true });
    expect(await handler().run(args())).toMatchObject({ accepted: false, reason: 'noAnswer' });
    expect(toastQueue.history).toEqual([QUEUE_FAILED_TEXT]);
    expect(await Preferences.getString('game_id')).toBe('501');
    expect(await Preferences.getString('tid')).toBeNull();
    expect(askedWhat()).toEqual(['realName', 'loading', 'closeLoading']);
  });

  test.each([
    [{ code: 102, msg: '当前选区暂无可用机器' }, '当前选区暂无可用机器'],
    [{ code: 5, msg: '' }, QUEUE_FAILED_TEXT],
  ])('code %j: its msg or the fallback text', async (fault, text) => {
    service.faults.set(DISPATCHER, { ...fault, noData: true });
    // This account choice keeps the refusal from offering a second request, which would ask a
    // confirm question.
    const outcome = await handler().run(args({ accountSelect: AccountSelectEnum.NO_USE_ACCCOUNT }));
    expect(outcome).toMatchObject({ accepted: false, reason: 'refused' });
    expect(toastQueue.history).toEqual([text]);
    expect(askedWhat()).not.toContain('confirm');
  });

  test('-7: asks to hand back; confirming returns the room control and sends the same request, then sets the tier', async () => {
    Providers.roomProvider.roomId = 66;
    // The fault applies once, so the repeated request meets the normal answer.
    service.faults.set(DISPATCHER, { code: -7, msg: '房间访客正在控制云电脑', noData: true, times: 1 });
    answers.confirm = [true];
    const a = args({ run_mode: 1, connTips: '提示' });
    const outcome = await handler().run(a);
    expect(outcome).toMatchObject({ accepted: false, reason: 'handBack' });
    expect(asked.find(x => x.what === 'confirm')?.args).toEqual(['房间访客正在控制云电脑', HAND_BACK_TEXT]);
    // run() returns while the retry is still going on. It has to be awaited before the second
    // request and the tier can be checked.
    const retry = outcome.accepted ? null : outcome.retry;
    expect(await retry).toBe(true);
    const returns = service.state.requestsTo('/user/v1/room/control/return');
    expect(returns.map(r => [r.method, r.body])).toEqual([['PUT', { room_id: 66 }]]);
    const [first, second] = posts();
    expect(second?.body).toEqual(first?.body);
    expect(second?.body).toMatchObject({ run_mode: 1 });
    expect(Providers.webSocketMsg.computerType).toBe(2);
    // The retry runs every gate again, the connecting tip included.
    expect(askedWhat().filter(w => w === 'connectHint')).toHaveLength(2);
  });

  test('-7 declined: no hand-back and no second request', async () => {
    service.faults.set(DISPATCHER, { code: -7, msg: '', noData: true, times: 1 });
    answers.confirm = [false];
    const outcome = await handler().run(args());
    // The text 'accepted' makes the check fail if the request went through; a declined refusal
    // carries no retry at all.
    expect(outcome.accepted ? 'accepted' : outcome.retry).toBeUndefined();
    expect(asked.find(x => x.what === 'confirm')?.args).toEqual(['', HAND_BACK_TEXT]);
    expect(service.state.requestsTo('/user/v1/room/control/return')).toHaveLength(0);
    expect(posts()).toHaveLength(1);
  });

  test('a refusal with the official account offers to queue without one; accepted, back to the main tab page', async () => {
    service.faults.set(DISPATCHER, { code: 102, msg: '官方账号不足', noData: true, times: 1 });
    answers.confirm = [true];
    const outcome = await handler().run(args({ connTips: '提示' }));
    expect(toastQueue.history[0]).toBe('官方账号不足');
    expect(asked.find(x => x.what === 'confirm')?.args).toEqual([SHARED_ACCOUNT_QUESTION, '继续']);
    expect(await (outcome.accepted ? null : outcome.retry)).toBe(true);
    expect(posts()[1]?.body).toMatchObject({ official_account_boot: false, account_type: 0, areas: [1011, 1012], game_id: 501 });
    // The offered request passes no tip and is marked as a second one, so the tip appears only for
    // the first.
    expect(askedWhat().filter(w => w === 'connectHint')).toHaveLength(1);
    expect(asked.filter(x => x.what === 'backToMainTab').map(x => x.args)).toEqual([[{ index: 1 }]]);
    expect(Providers.webSocketMsg.computerType).toBe(2);
  });
});

describe('unexpected failures', () => {
  test('a failing tip store stops before any loading dialog or request', async () => {
    setSqliteDriver({
      databaseDirectory: () => dir,
      open: async () => {
        // The tip gate reads its store through this driver, so the error surfaces there, before
        // loading was shown, and no closeLoading is expected.
        throw new Error('disk full');
      },
    });
    const outcome = await handler().run(args({ connTips: '提示' }));
    expect(outcome).toEqual({ accepted: false, at: QueueStep.ConnectTip, reason: 'failed' });
    expect(askedWhat()).toEqual(['realName']);
    expect(posts()).toHaveLength(0);
  });

  test('a failure after the loading dialog opened still closes it', async () => {
    service.faults.set(DISPATCHER, { code: 102, msg: '无机器', noData: true });
    // Kept before spying, because the mock passes other keys on to the real function and would
    // otherwise call itself.
    const write = Preferences.setString;
    const spy = jest
      .spyOn(Preferences, 'setString')
      .mockImplementation((key, value) => (key === 'game_id' ? Promise.reject(new Error('storage gone')) : write(key, value)));
    try {
      const outcome = await handler().run(args({ accountSelect: null }));
      // Storing the game id fails before the refusal code is looked at, so the reason is 'failed'
      // and not 'refused'.
      expect(outcome).toMatchObject({ accepted: false, at: QueueStep.Send, reason: 'failed' });
      expect(askedWhat()).toEqual(['realName', 'loading', 'closeLoading']);
    } finally {
      // Restored even when an expectation fails, or later tests could not store a game id.
      spy.mockRestore();
    }
  });
});
