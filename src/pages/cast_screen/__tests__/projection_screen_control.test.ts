/*
 * Checks the messages ProjectionScreenControl sends over the service socket, and the timed
 * fallback when a switch to the screen gets no answer. The socket port, host channel and
 * navigation are replaced by recorders, so a test reads the effects from sent, pops, push and
 * host. Those recorders are shared variables that are rebuilt before each test. The switch tests
 * run on fake timers, because the one-second limit is the behaviour under test.
 */
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { toScreen } from '../../../host/handlers/casting';
import { installHostChannel } from '../../../host';
import * as navigator from '../../../navigation/navigator';
import type { DlnaRenderer } from '../../../platform/dlna/dlna.types';
import { PlatformFactory } from '../../../platform/platform_factory';
import { PlatformEnum } from '../../../platform/platform_enum';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { bindServiceSocket, resetServiceSocketForTests, serviceSocket } from '../../../utils/service_socket_port';
import { ProjectionScreenControl } from '../projection_screen_control';

let sent: string[];
let open: boolean;
let host: StandInHost;
let push: jest.SpyInstance;
let pops: string[];

/**
 * The closures read open and sent when they are called, so a test can close the socket halfway
 * without binding again. sendMsg throws on a closed socket, which exposes code that sends without
 * checking or catching.
 */
function bindPort(): void {
  bindServiceSocket({
    isOpen: () => open,
    initWebSocket: () => undefined,
    closeWebSocket: () => undefined,
    sendMsg: text => {
      if (!open) {
        throw new Error('no open service socket');
      }
      sent.push(text);
    },
    isQueueBottomSheetShowing: false,
    screenRequestPending: 0,
  });
}

/**
 * Only stop is logged, as it is the one call the disconnect tests look for.
 */
function renderer(log: string[]): DlnaRenderer {
  return {
    key: 'http://10.0.0.20:49152',
    friendlyName: '客厅电视',
    setUrl: async () => undefined,
    play: async () => undefined,
    stop: async () => {
      log.push('stop');
    },
  };
}

// The providers and the control are reset first, so no mode, device or instance leaks in from an
// earlier test. Navigation is mocked: pushNamed opens nothing, and the history offers just a pop
// that records the name and reports false.
beforeEach(() => {
  resetProvidersForTests();
  ProjectionScreenControl.resetForTests();
  host = new StandInHost();
  installHostChannel(host);
  sent = [];
  open = true;
  pops = [];
  bindPort();
  push = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => null);
  jest.spyOn(navigator, 'routeHistory').mockReturnValue({
    pop: (name: string) => {
      pops.push(name);
      return false;
    },
  } as unknown as ReturnType<typeof navigator.routeHistory>);
});

// The platform is reset for every test because the switch tests change it globally, and real
// timers come back for the same reason.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetServiceSocketForTests();
  PlatformFactory.resetForTests();
});

/**
 * Looks the instance up on each call, since a reference held across tests would outlive the reset.
 */
const control = (): ProjectionScreenControl => ProjectionScreenControl.instance;

describe('outbound projection messages', () => {
  // The six messages share type, from and to, and differ in action and value. Comparing whole
  // strings also fixes the key order. Each call runs again with the socket closed and must neither
  // throw nor add a second text.
  test.each<[string, () => void, string]>([
    ['sendOnline', () => control().sendOnline(), '{"type":17,"data":{"from":2,"to":6,"action":1,"value":"1"}}'],
    ['qrCode(true)', () => control().qrCode(true), '{"type":17,"data":{"from":2,"to":6,"action":2,"value":"1"}}'],
    ['qrCode(false)', () => control().qrCode(false), '{"type":17,"data":{"from":2,"to":6,"action":2,"value":"0"}}'],
    ['disconnect', () => control().disconnect(), '{"type":17,"data":{"from":2,"to":6,"action":3,"value":"0"}}'],
    ['connectSuc', () => control().connectSuc(), '{"type":17,"data":{"from":2,"to":6,"action":4,"value":"1"}}'],
    ['sendToConnect', () => control().sendToConnect(), '{"type":17,"data":{"from":2,"to":6,"action":8,"value":"1"}}'],
  ])('%s sends exactly one text, and nothing while the socket is closed', (_name, run, text) => {
    run();
    expect(sent).toEqual([text]);
    open = false;
    expect(run).not.toThrow();
    expect(sent).toEqual([text]);
  });

  // The closed socket shows that the local part of disconnect does not depend on the message going
  // out. Mode is set to 2 beforehand so that keeping it can be told from a reset.
  test('disconnect stops and forgets the renderer and ends screening, the mode stays; also with the socket closed', () => {
    const log: string[] = [];
    const together = Providers.togetherPlayModeProvider;
    together.device = renderer(log);
    together.mode = 2;
    open = false;
    control().disconnect();
    expect(log).toEqual(['stop']);
    expect([together.mode, together.device, together.isScreening]).toEqual([2, null, false]);
  });

  test('disconnect without a renderer still ends screening and tells the screen', () => {
    control().disconnect();
    expect(Providers.togetherPlayModeProvider.isScreening).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe('the switch to the screen (Sarvel)', () => {
  // The fake timers must be in place before toScreen starts its timer, or advancing the clock
  // would not fire it.
  beforeEach(() => {
    jest.useFakeTimers();
    PlatformFactory._setPlatform(PlatformEnum.svl);
  });

  // Setting the pending flag to 0 plays the part of the answer. The timer still runs out at 1000
  // ms but finds nothing to do.
  test('answered in time: no page change and no "quiteCloudPc"', async () => {
    toScreen();
    expect(serviceSocket().screenRequestPending).toBe(1);
    serviceSocket().screenRequestPending = 0;
    await jest.advanceTimersByTimeAsync(1000);
    expect(push).not.toHaveBeenCalled();
    expect(host.callsOf('quiteCloudPc')).toHaveLength(0);
  });

  // 999 ms must do nothing and the next millisecond must trigger everything. Both casting routes
  // are popped before the guide is pushed, so it does not open on top of an old one.
  test('unanswered: after one second the guide opens afresh and the host hears "quiteCloudPc"', async () => {
    toScreen();
    await jest.advanceTimersByTimeAsync(999);
    expect(push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(pops).toEqual(['/cast_screen', '/tv_guide']);
    expect(push.mock.calls).toEqual([['/tv_guide']]);
    expect(host.callsOf('quiteCloudPc')).toHaveLength(1);
    expect(serviceSocket().screenRequestPending).toBe(0);
  });

  // The first timer ends at 1000 ms and falls back, which sets the flag to 0. The second call was
  // made at 500 ms, so its timer ends at 1500 ms, sees 0 and stays quiet: two messages but one
  // page change.
  test('two calls: both send, the first timer falls back, the second finds the flag cleared', async () => {
    toScreen();
    await jest.advanceTimersByTimeAsync(500);
    toScreen();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(2);
    expect(push).toHaveBeenCalledTimes(1);
    expect(host.callsOf('quiteCloudPc')).toHaveLength(1);
  });

  // A request that could not be sent is treated like one without an answer, so the user still
  // reaches the guide.
  test('with the socket closed nothing is sent, yet the flag and the timer run', async () => {
    open = false;
    toScreen();
    expect(serviceSocket().screenRequestPending).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([]);
    expect(push.mock.calls).toEqual([['/tv_guide']]);
  });
});
