import { StandInHost } from '../../../../dev/host/stand_in_host';
import { ShowQueueStatusEvent } from '../../../event/events';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { installHostChannel } from '../../../host';
import { CloudPcInfo } from '../../../model/cloud_pc/cloud_pc_info';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { LogUtil } from '../../log_util';
import { SafeUpdateStateUtil } from '../../safe_update_state_util';
import { SelectAreaManager } from '../../select_area_manager';
import { Preferences } from '../../sp_util';
import { toastQueue } from '../../toast';
import { WebSocketManager } from '../../websocket_manager';
import type { ServiceMessageEffects } from '../message_context';

let host: StandInHost;
/**
 * Effect calls in the order they happened, so a test can check sequence as well as presence. A
 * test may assign a new array midway to forget earlier calls.
 */
let calls: Array<{ name: string; args: unknown[] }>;
/**
 * Read through a closure when a handler asks for the edition, so a test can change it after the
 * effects were configured.
 */
let tolbin: boolean;
let windowShowing: boolean;
let lines: string[];
// The work the handlers hand on past the frame, so a check follows its end.
let deferred: Array<Promise<unknown>>;

/**
 * Looked up at each use instead of being kept in a constant, because the setup resets the manager
 * between tests.
 */
const manager = (): WebSocketManager => WebSocketManager.instance();
const effectNames = (): string[] => calls.map(c => c.name);
/**
 * One inner array per call: [[5]] means the effect ran once, with 5 as its single argument.
 */
const argsOf = (name: string): unknown[][] => calls.filter(c => c.name === name).map(c => c.args);
const hostMethods = (): string[] => host.methods();

function effects(): ServiceMessageEffects {
  // Builds a recorder for one effect. The recorded name may differ from the member's:
  // casting.disconnect is logged as "castingDisconnect" and queueWindow.remove as "windowRemove",
  // which keeps the expected lists unambiguous.
  const rec =
    (name: string) =>
    (...args: unknown[]): void => {
      // Resolves the calls variable at call time, so recorders made earlier write into a freshly
      // assigned array.
      calls.push({ name, args });
    };
  return {
    handOver: {
      onCloudPcAssigned: rec('onCloudPcAssigned'),
      notifyConnectMonitor: rec('notifyConnectMonitor'),
      exitConnectMonitor: rec('exitConnectMonitor'),
      autoLoginSteamAccount: rec('autoLoginSteamAccount'),
      connectPc: rec('connectPc'),
      reopenWaitingDialog: rec('reopenWaitingDialog'),
      onCloudPcOffline: rec('onCloudPcOffline'),
    },
    casting: { sendOnline: rec('sendOnline'), disconnect: rec('castingDisconnect'), connectSuc: rec('connectSuc') },
    queueWindow: {
      remove: rec('windowRemove'),
      // A getter rather than a copied value, so a change of windowShowing between two frames is
      // seen by the next read.
      get isShowing() {
        return windowShowing;
      },
    },
    showQueueBottomSheet: rec('queueSheet'),
    dialogs: {
      showOtherConnectHint: rec('otherConnectHint'),
      showFriendMsg: rec('friendMsg'),
      showPush: rec('push'),
      showHint: rec('hint'),
      showReward: rec('reward'),
      showCashCoupon: rec('cashCoupon'),
      showPeriodCard: rec('periodCard'),
    },
    refreshUserAndAssets: async () => {
      // Recorded as soon as the refresh is called, which lets the reward tests prove that it comes
      // before the dialog.
      calls.push({ name: 'refresh', args: [] });
    },
    isTolbinEdition: () => tolbin,
    navigatorMounted: () => true,
  };
}

/** Waits until the work the handlers deferred, and any it deferred in turn, has ended. */
async function deferredDone(): Promise<void> {
  // Starts at -1, a length no array has, so the loop runs at least once. With two promises waiting
  // and a third added meanwhile, the first pass ends with waited at 2 against a length of 3; a
  // second pass follows and stops at 3.
  let waited = -1;
  while (waited !== deferred.length) {
    waited = deferred.length;
    // Cannot reject, because the promises were stored with their failures already swallowed.
    await Promise.all(deferred);
  }
}

/** Hands frames to the manager as the socket does, then waits for the deferred work to finish. */
async function receive(...frames: unknown[]): Promise<void> {
  for (const f of frames) {
    // Strings go in untouched, which allows malformed text; other values are encoded as JSON
    // first. Frames follow one another without a wait between them, so a later frame may arrive
    // while deferred work of an earlier one is still open.
    manager()._onMessage(typeof f === 'string' ? f : JSON.stringify(f));
  }
  await deferredDone();
}

/**
 * Uses the spelling of the incoming message, mouseModel and isBindKeyBoard. The host is told the
 * same values as mouseMode and isBindKeyboard, which the test of type 2 checks.
 */
const PC = { ip: '10.1.2.3', port: '7000', token: 'pc-token-0123456789ab', config_id: 2, client: 2, mouseModel: 1, isBindKeyBoard: true };

/**
 * Builds a valid cloud PC frame. The extras are spread last and replace whole members: { mid: 'x'
 * } makes that member unreadable, while a changed token needs a complete new data object.
 */
function assigned(type: 2 | 5, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type,
    data: PC,
    area_name: '华东一区',
    game_info: '云游戏',
    connect_time: '2024-01-01 10:00:00',
    lan_ip_address: '192.168.0.9',
    mid: 77,
    config_id: 2,
    ...extra,
  };
}

// Gives each test its own host, empty preferences and reset singletons. The expected values rely
// on this: queue, tier and status read -1 until a frame or a setup changes them.
beforeEach(async () => {
  host = new StandInHost();
  installHostChannel(host);
  await Preferences.clear();
  resetProvidersForTests();
  WebSocketManager.resetForTests();
  SelectAreaManager.resetForTests();
  EventBusUtils.resetForTests();
  SafeUpdateStateUtil.resetForTests();
  toastQueue.clear();
  calls = [];
  tolbin = false;
  windowShowing = false;
  lines = [];
  LogUtil.setSink(l => lines.push(l));
  // Must follow the reset of the manager, since the effects belong to the instance used by the
  // coming test.
  manager().configure({ effects: effects() });
  deferred = [];
  const m = manager();
  // Bound before the spy replaces the method; otherwise the wrapper would call itself without end.
  const defer = m.defer.bind(m);
  jest.spyOn(m, 'defer').mockImplementation(action =>
    defer(() => {
      // The action runs once and its own result goes back to the real defer, so the manager still
      // meets a rejection as it would without the spy. The copy kept for waiting has the rejection
      // caught, so a failing handler does not break deferredDone().
      const run = action();
      deferred.push(Promise.resolve(run).catch(() => undefined));
      return run;
    }),
  );
});

afterEach(() => {
  WebSocketManager.resetForTests();
  toastQueue.clear();
  LogUtil.setSink(() => {});
});

/**
 * One table row. A member left out is not checked, whereas an empty list asserts that nothing of
 * that kind happened.
 */
interface Case {
  name: string;
  setup?: () => void | Promise<void>;
  frames: unknown[];
  /**
   * The short names stand for provider fields: tier is computerType and seconds is connectSeconds.
   * Fields missing from a row are not compared.
   */
  state?: Partial<{ status: number; queue: number; tier: number; seconds: number }>;
  /**
   * Compared as a complete list, so an extra call or a different order fails the row.
   */
  effects?: string[];
  host?: string[];
  toasts?: string[];
}

const CASES: Case[] = [
  {
    name: '1: a position queues and opens the sheet once',
    frames: [{ type: 1, data: 5, config_id: 2 }],
    state: { status: 1, queue: 5, tier: 2 },
    effects: ['queueSheet'],
    host: [],
  },
  {
    name: '1: a negative position ends the queue',
    // Starts as if a queue were running, so the fall of the status from 1 to 0 is visible. The
    // release of isProcess is checked by the separate test of positions 5, 4, 3 and -1.
    setup: () => {
      SelectAreaManager.instance().isProcess = true;
      Providers.webSocketMsg.setStatus(1);
    },
    frames: [{ type: 1, data: -1, config_id: 1 }],
    state: { status: 0, queue: -1, tier: 1 },
    effects: ['castingDisconnect'],
  },
  {
    name: '3: the cloud PC went off line',
    // Starting at 2 shows that the frame itself moves the status to 8.
    setup: () => Providers.webSocketMsg.setStatus(2),
    frames: [{ type: 3 }],
    state: { status: 8, tier: 0 },
    effects: ['castingDisconnect', 'onCloudPcOffline', 'windowRemove'],
    host: ['quiteCloudPc'],
  },
  {
    name: '6: another device of the user holds the cloud PC ([1])',
    frames: [{ type: 6, data: { now: 1_000, first: 400, current_connect: [1], config_id: 4 } }],
    state: { status: 6, tier: 4, seconds: 600 },
    host: ['update_connect_time'],
  },
  ...[[2], [0], []].map(
    (current): Case => ({
      name: `6: current_connect ${JSON.stringify(current)} leaves the status`,
      // A preset status of 2 makes "unchanged" observable, in contrast to the row with [1], which
      // ends at 6. The connect time is still stored and sent on: now 70 minus first 10 gives 60
      // seconds.
      setup: () => Providers.webSocketMsg.setStatus(2),
      frames: [{ type: 6, data: { now: 70, first: 10, current_connect: current } }],
      state: { status: 2, seconds: 60 },
      host: ['update_connect_time'],
    }),
  ),
  {
    name: '9: [2] is no other device taking over',
    setup: () => Providers.webSocketMsg.setStatus(2),
    frames: [{ type: 9, data: [2] }],
    state: { status: 2 },
    effects: [],
    host: [],
  },
  {
    name: '9: [13] another device is taking over',
    // Same starting status as the [2] row above, so the list content alone decides: [2] stays at 2
    // without effects, [13] goes to 7, shows the hint and makes the host quit.
    setup: () => Providers.webSocketMsg.setStatus(2),
    frames: [{ type: 9, data: [13] }],
    state: { status: 7 },
    effects: ['otherConnectHint', 'windowRemove', 'exitConnectMonitor'],
    host: ['quiteCloudPc'],
  },
  {
    name: '10: the switch to this phone failed',
    setup: () => {
      Providers.dialogMaskStatus.showing = true;
    },
    frames: [{ type: 10 }],
    state: { status: 6 },
    toasts: ['切换到本机失败，请重试!'],
  },
  { name: '11: a friend message', frames: [{ type: 11, data: { type: 3, title: '小明', content: '在吗' } }], effects: ['friendMsg'] },
  { name: '11: any other push', frames: [{ type: 11, data: { type: 1, title: '公告', content: '维护' } }], effects: ['push'] },
  { name: '12: a toast', frames: [{ type: 12, data: '已为您延长时长' }], toasts: ['已为您延长时长'], effects: [] },
  {
    name: '13: a save file to download goes to the host',
    frames: [{ type: 13, data: { move: 'download', url: 'https://f/x.zip' } }],
    host: ['save_game_file'],
  },
  { name: '13: an upload calls no host method', frames: [{ type: 13, data: { move: 'upload' } }], host: [] },
  { name: '16: a hint', frames: [{ type: 16, data: '维护通知' }], effects: ['hint'] },
  { name: '20: a hint with a title', frames: [{ type: 20, data: { title: '通知', body: '内容' } }], effects: ['hint'] },
  ...[4, 7, 17, 99].map(
    (type): Case => ({
      name: `${type}: ignored`,
      // The preset status must survive, and queue and tier must keep their initial -1, which shows
      // that the frame's data of 1 was not taken for a position.
      setup: () => Providers.webSocketMsg.setStatus(2),
      frames: [{ type, data: 1 }],
      state: { status: 2, queue: -1, tier: -1 },
      effects: [],
      host: [],
      toasts: [],
    }),
  ),
  {
    name: 'a frame missing a required member is dropped',
    frames: [{ type: 1, config_id: 2 }, { type: 12 }, { type: 8, data: 5 }, assigned(2, { mid: 'x' })],
    state: { status: -1, queue: -1 },
    effects: [],
    host: [],
    toasts: [],
  },
];

describe('service messages', () => {
  test.each(CASES)('$name', async c => {
    // The setup may be plain or asynchronous; awaiting covers both, as well as a row without one.
    // It has to finish before the frames go in.
    await c.setup?.();
    await receive(...c.frames);
    const s = Providers.webSocketMsg;
    if (c.state) {
      const actual = { status: s.status, queue: s.queue, tier: s.computerType, seconds: s.connectSeconds };
      expect(actual).toMatchObject(c.state);
    }
    // An empty array is truthy in JavaScript, so a row with [] does reach the comparison; only a
    // missing list skips it.
    if (c.effects) {
      expect(effectNames()).toEqual(c.effects);
    }
    if (c.host) {
      expect(hostMethods()).toEqual(c.host);
    }
    if (c.toasts) {
      expect(toastQueue.history).toEqual(c.toasts);
    }
  });

  test('1: positions 5, 4, 3 open the sheet once, update the holder and fire three queue events; -1 releases the guard', async () => {
    const positions: number[] = [];
    EventBusUtils.getInstance().on(ShowQueueStatusEvent, e => positions.push(e.position));
    // Set by hand so that the later -1 has a guard to release.
    SelectAreaManager.instance().isProcess = true;
    await receive({ type: 1, data: 5, config_id: 1 }, { type: 1, data: 4, config_id: 1 }, { type: 1, data: 3, config_id: 1 });
    // Three positions but one call, with the first position: the later frames update the holder
    // and fire events without opening a second sheet.
    expect(argsOf('queueSheet')).toEqual([[5]]);
    expect(positions).toEqual([5, 4, 3]);
    expect(Providers.webSocketMsg.queue).toBe(3);
    expect(manager().isQueueBottomSheetAlsoShow && manager().isQueueBottomSheetShowing).toBe(true);
    // A negative position undoes the queue: the guard and both sheet flags drop, and the status
    // goes to 0.
    await receive({ type: 1, data: -1, config_id: 1 });
    expect(SelectAreaManager.instance().isProcess).toBe(false);
    expect(manager().isQueueBottomSheetAlsoShow || manager().isQueueBottomSheetShowing).toBe(false);
    expect(Providers.webSocketMsg.status).toBe(0);
  });

  test('2: stores the cloud PC with the members beside "data", tells the host and starts the hand-over', async () => {
    // config_id is 4 here while the one inside the data is 2, so the tier of 4 checked below can
    // only come from the member beside the data.
    await receive(assigned(2, { game_account: 'steam_user', is_free: true, run_mode: 1, config_id: 4 }));
    const info = Providers.webSocketMsg.info as CloudPcInfo;
    expect(info).toMatchObject({
      ip: '10.1.2.3',
      token: PC.token,
      area_name: '华东一区',
      mid: 77,
      game_info: '云游戏',
      connect_time: '2024-01-01 10:00:00',
      lan_ip_address: '192.168.0.9',
      gameAccount: 'steam_user',
      is_free: true,
      run_mode: 1,
    });
    expect(Providers.webSocketMsg.computerType).toBe(4);
    expect(manager().lastType).toBe(2);
    expect(effectNames()).toEqual(['notifyConnectMonitor', 'onCloudPcAssigned']);
    // Compares identity, not content: the hand-over receives the very object the provider holds.
    expect(argsOf('onCloudPcAssigned')[0]?.[0]).toBe(info);
    const live = host.callsOf('live_connect_info')[0]?.args as { type: string; info: string };
    // The host gets the type as text and the cloud PC as a JSON string inside the arguments, so
    // the string has to be parsed before its members can be compared.
    expect(live.type).toBe('2');
    expect(JSON.parse(live.info)).toMatchObject({ mouseMode: 1, isBindKeyboard: true, game_account: 'steam_user', token: PC.token });
  });

  test('2: a repeat while the last type is 2 refreshes the cloud PC but starts no second hand-over', async () => {
    await receive(assigned(2));
    await receive(assigned(2, { area_name: '华南一区' }));
    // The repeat adds a second notifyConnectMonitor but no second onCloudPcAssigned, while the
    // host is told both times and the new area name replaces the old.
    expect(effectNames()).toEqual(['notifyConnectMonitor', 'onCloudPcAssigned', 'notifyConnectMonitor']);
    expect(host.callsOf('live_connect_info')).toHaveLength(2);
    expect(Providers.webSocketMsg.info?.area_name).toBe('华南一区');
  });

  test('2: with play-together mode 1 the casting peer hears of the connection', async () => {
    Providers.togetherPlayModeProvider.mode = 1;
    await receive(assigned(2));
    expect(effectNames()).toContain('connectSuc');
  });

  // The rows differ in whether the token equals the stored one and whether the user's own account
  // is used. Both new-token rows leave the monitor and reopen the waiting dialog; the account flag
  // swaps notifyConnectMonitor for autoLoginSteamAccount.
  test.each([
    ['the same token only replaces the cloud PC', PC.token, false, ['connectPc']],
    ['a new token reopens the waiting dialog', 'pc-token-new-000000000', false, ['exitConnectMonitor', 'notifyConnectMonitor', 'reopenWaitingDialog', 'connectPc']],
    ['a new token with the own Steam account sends it instead', 'pc-token-new-000000000', true, ['exitConnectMonitor', 'autoLoginSteamAccount', 'reopenWaitingDialog', 'connectPc']],
  ])('5 during a restart: %s', async (_what, token, ownAccount, expected) => {
    Providers.steamAccountProvider.useSelfAccount = ownAccount;
    const s = Providers.webSocketMsg;
    // Stores a cloud PC first, because the handler's choice depends on comparing the incoming
    // token with a held one. Status 3 then marks the restart.
    s.setCloudPcInfo(CloudPcInfo.fromJson(PC));
    s.setStatus(3);
    await receive(assigned(5, { data: { ...PC, token }, now: 5_000, first: 1_400, config_id: 1 }));
    expect(effectNames()).toEqual(expected);
    expect(s.info?.token).toBe(token);
    // now 5,000 minus first 1,400 gives 3,600.
    expect(s.connectSeconds).toBe(3_600);
    expect(s.computerType).toBe(1);
    expect(manager().lastType).toBe(5);
    expect(host.callsOf('live_connect_info')[0]?.args).toMatchObject({ type: '5' });
  });

  test('5 after a 2 keeps the hand-over; a missing "now" skips only the connect time', async () => {
    Providers.steamAccountProvider.useSelfAccount = false;
    await receive(assigned(2));
    // A recognisable value that must survive the frame without "now": only the time is skipped,
    // and the host still gets its second live_connect_info.
    Providers.webSocketMsg.setConnectTime(42);
    // Drops what the type 2 frame recorded, so the empty list below speaks for the type 5 frame
    // alone.
    calls = [];
    await receive(assigned(5, { first: 1 }));
    expect(effectNames()).toEqual([]);
    expect(Providers.webSocketMsg.connectSeconds).toBe(42);
    expect(host.callsOf('live_connect_info')).toHaveLength(2);
  });

  test('6 closes the other-device hint and, without a floating window, asks the main page to check', async () => {
    let checks = 0;
    Providers.notifyCheckConnectProvider.addListener(() => (checks += 1));
    await receive({ type: 6, data: { now: 10, first: 0 } });
    // Flipped between the two frames, so the single check counted below belongs to the first one.
    // The host hears the connect time in both cases, 10 and then 20.
    windowShowing = true;
    await receive({ type: 6, data: { now: 20, first: 0 } });
    expect(checks).toBe(1);
    expect(host.callsOf('update_connect_time').map(c => c.args)).toEqual([{ connect_time: 10 }, { connect_time: 20 }]);
  });

  test('8 hands the reminder to the host with the stored ticket; without one nothing is sent', async () => {
    Providers.webSocketMsg.setCurrentConnectComputerType(3);
    const frame = { type: 8, data: 10, can_switch_cost: true, switch_cost_type: 2 };
    await receive(frame);
    // No ticket is stored yet, so the same frame that works below sends nothing here.
    expect(host.callsOf('nativeRemindTime')).toHaveLength(0);
    await Preferences.setString('tid', '880001');
    await receive(frame);
    // One call in total, from the second frame. configId is the tier set at the start of the test,
    // since the frame carries none; the other values come from the frame and the preferences.
    expect(host.callsOf('nativeRemindTime').map(c => c.args)).toEqual([
      { tid: '880001', time: 10, configId: 3, canSwitch: true, payType: 2 },
    ]);
  });

  test.each([
    [14, false, { picture: 'resf/img/2.0x/l8.webp', unit: '云币', tip: null }],
    [14, true, { picture: 'resf/img/2.0x/l8.webp', unit: '分钟游戏时长', tip: null }],
    [15, false, { picture: 'resf/img/2.0x/l0.webp', unit: '分钟体验服时长', tip: '仅限当日使用哦~' }],
    [19, false, { picture: 'resf/img/2.0x/l_.webp', unit: '云朵', tip: '用于一起玩房间赠送礼物\n请于“我的钱包”内查看' }],
  ])('%s (Tolbin %s): refreshes the assets, then shows the reward', async (type, isTolbin, expected) => {
    tolbin = isTolbin;
    await receive({ type, data: 30 });
    // The order matters: the refresh is requested before the dialog opens.
    expect(effectNames()).toEqual(['refresh', 'reward']);
    // The number 30 from the frame arrives as the text "30".
    expect(argsOf('reward')[0]?.[0]).toMatchObject({ title: '恭喜', amount: '30', ...expected });
  });

  test('21 reads the coupon; 22 reads the card with its validity and name under the held-card keys', async () => {
    await receive({ type: 21, data: { id: 3, amount: 500, money_limit: 3000, title: '满减券', valid_start: 'a', valid_end: 'b' } });
    await receive({ type: 22, data: { id: 9, name: '周卡', valid_start: 1_700_000_000, valid_end: 1_700_600_000, duration: 600 } });
    expect(effectNames()).toEqual(['refresh', 'cashCoupon', 'refresh', 'periodCard']);
    expect(argsOf('cashCoupon')[0]?.[0]).toMatchObject({ amount: 500 });
    // The card is renamed on the way: name becomes title, valid_start becomes pay_time and
    // valid_end becomes expire_time, while duration keeps its key.
    expect(argsOf('periodCard')[0]?.[0]).toMatchObject({ title: '周卡', pay_time: 1_700_000_000, expire_time: 1_700_600_000, duration: 600 });
  });

  // Rows give the message data, the expected state and the arguments sent to the host. Values are
  // matched as text and actions as numbers, so the number 1 as value or the text "7" as action
  // changes nothing.
  test.each([
    ['no action', {}, { mode: 0, tv: 0, pending: 1 }, []],
    ['action 1 "1" without a cloud PC', { action: 1, value: '1' }, { mode: 0, tv: 0, pending: 1 }, []],
    ['action 2', { action: 2, value: '1' }, { mode: 0, tv: 0, pending: 1 }, []],
    ['action 3', { action: 3, value: '0' }, { mode: 0, tv: 0, pending: 1 }, []],
    ['action 4', { action: 4, value: '1' }, { mode: 0, screening: true, tv: 1, pending: 1 }, []],
    ['action 7 "1"', { action: 7, value: '1' }, { mode: 1, screening: true, tv: 1, pending: 1 }, [{ togetherPlayMode: 1, isScreening: 1 }]],
    ['action 7.0 "1"', { action: 7.0, value: '1' }, { mode: 1, screening: true, tv: 1, pending: 1 }, [{ togetherPlayMode: 1, isScreening: 1 }]],
    ['action 7 "2"', { action: 7, value: '2' }, { mode: 4, screening: false, tv: 2, pending: 1 }, [{ togetherPlayMode: 4, isScreening: 0 }]],
    ['action 7 "0"', { action: 7, value: '0' }, { mode: 0, tv: 0, pending: 1 }, []],
    ['action 7 "3"', { action: 7, value: '3' }, { mode: 0, tv: 0, pending: 1 }, []],
    ['action 8 "2"', { action: 8, value: '2' }, { mode: 1, screening: true, tv: 1, pending: 0 }, [{ togetherPlayMode: 1, isScreening: 1 }]],
    ['action 8 "1"', { action: 8, value: '1' }, { mode: 0, tv: 0, pending: 1 }, []],
    ['action 14 "1" (no such action)', { action: 14, value: '1' }, { mode: 0, tv: 0, pending: 1 }, []],
    ['action 16 "2" (no such action)', { action: 16, value: '2' }, { mode: 0, tv: 0, pending: 1 }, []],
    ['a value that is a number', { action: 7, value: 1 }, { mode: 0, tv: 0, pending: 1 }, []],
    ['an action that is a text', { action: '7', value: '1' }, { mode: 0, tv: 0, pending: 1 }, []],
  ])('18 with %s', async (_what, data, expected, hostArgs) => {
    // Starts at 1 so that clearing it is visible; among these rows, action 8 with "2" is the one
    // that brings it to 0.
    manager().screenRequestPending = 1;
    await receive({ type: 18, data: { from: 6, to: 2, ...data } });
    const t = Providers.togetherPlayModeProvider;
    const actual = { mode: t.mode, screening: t.isScreening, tv: Providers.tvStateProvider.state, pending: manager().screenRequestPending };
    // Partial comparison: a row that does not name screening leaves that field unchecked.
    expect(actual).toMatchObject(expected);
    // The provider keeps screening as a boolean, but the host receives it as 1 or 0.
    expect(host.callsOf('native_projection_screen_control').map(c => c.args)).toEqual(hostArgs);
    expect(effectNames()).toEqual([]);
  });

  test.each([
    ['mode 1 with a cloud PC', 1, true, ['connectSuc']],
    ['mode 4 with a cloud PC', 4, true, []],
    ['mode 1 without a cloud PC', 1, false, []],
  ])('18 action 1 "1" (the screen app came online): %s', async (_what, mode, withPc, expected) => {
    // connectSuc needs both conditions, mode 1 and a stored cloud PC; the other two rows each
    // remove one of them.
    Providers.togetherPlayModeProvider.mode = mode;
    if (withPc) {
      Providers.webSocketMsg.setCloudPcInfo(CloudPcInfo.fromJson(PC));
    }
    await receive({ type: 18, data: { action: 1, value: '1' } });
    expect(effectNames()).toEqual(expected);
  });

  test('18 action 4 twice notifies the screen state twice', async () => {
    let notes = 0;
    Providers.tvStateProvider.addListener(() => (notes += 1));
    await receive({ type: 18, data: { action: 4, value: '1' } }, { type: 18, data: { action: 4, value: '1' } });
    expect(Providers.tvStateProvider.state).toBe(1);
    // Setting the state to the value it already has still notifies, so listeners hear of a
    // repeated request.
    expect(notes).toBe(2);
  });

  test('18 action 7 "1" forgets the renderer and the join code', async () => {
    const t = Providers.togetherPlayModeProvider;
    // Mode and code start with other values so that the frame has something to replace: mode 3
    // becomes 1 and the code becomes null.
    t.mode = 3;
    t.connectCode = 'join-code';
    await receive({ type: 18, data: { action: 7, value: '1' } });
    expect([t.mode, t.connectCode, t.device]).toEqual([1, null, null]);
  });

  test('effects on pages wait for the frame being built', async () => {
    SafeUpdateStateUtil.runFrame(() => {
      manager()._onMessage(JSON.stringify({ type: 1, data: 2, config_id: 1 }));
      // Inside the frame the position is still the initial -1; it becomes 2 by the time runFrame
      // has returned, with no further wait.
      expect(Providers.webSocketMsg.queue).toBe(-1);
    });
    expect(Providers.webSocketMsg.queue).toBe(2);
  });
});

// Some rows lean on how JSON.parse behaves: 1e400 becomes Infinity, which is a number but not a
// finite one, and "__proto__" becomes an ordinary own key, so the position inside it does not
// appear as the frame's data.
describe('frames of any shape', () => {
  // deep(3) gives "[[[]]]", which is valid JSON, so these rows test depth rather than syntax.
  const deep = (n: number): string => '['.repeat(n) + ']'.repeat(n);
  // Every row is logged as unreadable or ignored and changes nothing the phone shows.
  test.each([
    ['not JSON', '{"type":1,'],
    ['plain text', 'hello'],
    ['empty text', ''],
    ['a JSON array', '[{"type":1,"data":3,"config_id":1}]'],
    ['a number', '42'],
    ['a JSON text', '"type"'],
    ['null', 'null'],
    ['no type', '{"data":3,"config_id":1}'],
    ['a text type', '{"type":"1","data":3,"config_id":1}'],
    ['a fractional type', '{"type":1.5,"data":3,"config_id":1}'],
    ['a huge type', '{"type":1e21,"data":3}'],
    ['an overflowing type', '{"type":1e400,"data":3}'],
    ['null data', '{"type":1,"data":null,"config_id":1}'],
    ['text data', '{"type":1,"data":"3","config_id":1}'],
    ['an overflowing position', '{"type":1,"data":1e400,"config_id":1}'],
    ['a text tier', '{"type":1,"data":3,"config_id":"1"}'],
    ['an object as position', '{"type":1,"data":{"data":3},"config_id":1}'],
    ['a cloud PC that is a list', '{"type":2,"data":[1,2],"config_id":1}'],
    ['a cloud PC of nested junk', '{"type":2,"data":{"ip":[[{}]],"port":{"a":null}},"config_id":[],"area_name":{}}'],
    ['connect time of junk', '{"type":6,"data":{"now":{"x":[1,{}]},"first":"0"}}'],
    ['a reminder with a text flag', '{"type":8,"data":600,"can_switch_cost":"no","switch_cost_type":1}'],
    ['a toast that is a number', '{"type":12,"data":7}'],
    ['a hint of junk', '{"type":20,"data":{"title":[],"body":{}}}'],
    ['a prototype key', '{"type":1,"__proto__":{"data":3,"config_id":1}}'],
    ['nesting 5,000 deep', deep(5000)],
    ['nesting 200,000 deep', deep(200000)],
  ])('%s', async (_name, text) => {
    const s = Providers.webSocketMsg;
    // Kept as text, because the provider is one shared object: comparing it with itself afterwards
    // would show no change.
    const before = String(s);
    expect(() => manager()._onMessage(text)).not.toThrow();
    await deferredDone();
    // Either wording passes, since some rows fail while being read and others have a type without
    // a handler.
    expect(lines.some(l => /err websocket|ignored message type/.test(l))).toBe(true);
    expect(String(s)).toBe(before);
    expect(effectNames()).toEqual([]);
    expect(toastQueue.history).toEqual([]);
  });

  test('a frame that fails leaves the next one working', async () => {
    // The position is text, so this frame is dropped; the 4 below shows that the failure left
    // nothing behind that blocks the next frame.
    manager()._onMessage('{"type":1,"data":"x","config_id":1}');
    manager()._onMessage('{"type":1,"data":4,"config_id":2}');
    expect(Providers.webSocketMsg.queue).toBe(4);
  });
});

describe('queue position timing', () => {
  test('outside a frame being built the position, tier and status are in the holder when the handler returns', () => {
    // Calls the manager directly and checks without awaiting, so postponing these updates to a
    // later tick would fail the test.
    manager()._onMessage(JSON.stringify({ type: 1, data: 9, config_id: 3 }));
    const s = Providers.webSocketMsg;
    expect({ queue: s.queue, tier: s.computerType, status: s.status }).toEqual({ queue: 9, tier: 3, status: 1 });
    expect(argsOf('queueSheet')).toEqual([[9]]);
  });
});
