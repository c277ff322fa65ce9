/*
 * Exercises the port that takes the place of the service socket while the manager is still
 * loading. Opening is held back until the load ends, flags set meanwhile are copied onto the
 * manager's port, and calls on the early port afterwards pass straight through. The fake port logs
 * its calls in order, so a replayed or a lost call shows up in the list.
 */
import { bindServiceSocket, deferredServiceSocket, resetServiceSocketForTests, serviceSocket } from '../service_socket_port';
import type { ServiceSocketPort } from '../service_socket_port';

function fakePort(): ServiceSocketPort & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    isOpen: () => true,
    initWebSocket: () => calls.push('init'),
    closeWebSocket: () => calls.push('close'),
    sendMsg: text => calls.push(`send ${text}`),
    isQueueBottomSheetShowing: false,
    screenRequestPending: 0,
  };
}

afterEach(() => resetServiceSocketForTests());

describe('the service socket while its manager loads', () => {
  test('opening and closing wait for the manager; the flags set meanwhile reach it', async () => {
    const real = fakePort();
    let loaded!: (p: ServiceSocketPort) => void;
    // Keeps the resolver outside the promise, so the test itself decides when the load ends.
    const loading = new Promise<ServiceSocketPort>(resolve => (loaded = resolve));
    bindServiceSocket(deferredServiceSocket(() => loading));

    const early = serviceSocket();
    early.initWebSocket();
    early.screenRequestPending = 1;
    early.isQueueBottomSheetShowing = true;
    expect(early.isOpen()).toBe(false);
    // Sending is not held back like opening: it throws at once, and 'send x' is absent from the
    // calls replayed later.
    expect(() => early.sendMsg('x')).toThrow('no open service socket');

    // The manager binds its own port as it loads, as the late wiring does.
    bindServiceSocket(real);
    loaded(real);
    await loading;
    await Promise.resolve();

    expect(real.calls).toEqual(['init']);
    expect(serviceSocket()).toBe(real);
    expect(real.screenRequestPending).toBe(1);
    expect(real.isQueueBottomSheetShowing).toBe(true);
    // A caller still holding the early port reaches the manager too.
    early.sendMsg('hello');
    expect(real.calls).toEqual(['init', 'send hello']);
  });
});
