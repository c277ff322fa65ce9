/*
 * Checks the two buses side by side: the typed one, which delivers in a microtask after the firing
 * code, and the keyed one, which calls back at once. Both are singletons, so they are dropped
 * before each test, and the typed tests wait on a timer before they look at what arrived.
 */
import { EventBus, EventBusUtils, REFRESH_CHECKED_AREA_GAME } from '../event_bus_utils';
import { BuySuccessEvent, RefreshCheckEvent, RefreshConfirmConnectEvent, ShowQueueStatusEvent } from '../events';
import { LogUtil } from '../../utils/log_util';

/**
 * A timer callback runs only after the queued microtasks, so every delivery already fired is done
 * when this resolves.
 */
const flush = () => new Promise<void>(r => setTimeout(r, 0));

beforeEach(() => {
  // Keyed callbacks cannot be removed one by one; dropping the instance is what keeps them out of
  // the next test.
  EventBusUtils.resetForTests();
  EventBus.resetForTests();
});

describe('typed event bus', () => {
  test('delivers after the firing step, in firing order, only to listeners of that class', async () => {
    const bus = EventBusUtils.getInstance();
    const seen: number[] = [];
    const buys: unknown[] = [];
    bus.on(ShowQueueStatusEvent, e => seen.push(e.position));
    bus.on(BuySuccessEvent, e => buys.push(e));
    bus.fire(new ShowQueueStatusEvent(3));
    bus.fire(new ShowQueueStatusEvent(2));
    // Still empty, because both deliveries are waiting as microtasks.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([3, 2]);
    expect(buys).toEqual([]);
  });

  test('an event fired with no listener is lost; a throwing listener does not stop the others', async () => {
    const bus = EventBusUtils.getInstance();
    // The listeners are picked at the moment of firing, so those added below, before the flush, do
    // not receive this event.
    bus.fire(new BuySuccessEvent());
    const got: string[] = [];
    bus.on(BuySuccessEvent, () => {
      throw new Error('boom');
    });
    const sub = bus.on(BuySuccessEvent, () => got.push('b'));
    await flush();
    expect(got).toEqual([]);
    const lines: string[] = [];
    // The sink collects log lines, which shows that the failure was reported and not just
    // swallowed.
    LogUtil.setSink(l => lines.push(l));
    bus.fire(new BuySuccessEvent());
    await flush();
    LogUtil.setSink(() => {});
    expect(got).toEqual(['b']);
    expect(lines).toEqual(['event_bus d | event listener failed: Error: boom']);
    sub.cancel();
    // The throwing listener is still subscribed and fails again here; its log line goes to the
    // empty sink.
    bus.fire(new BuySuccessEvent());
    await flush();
    expect(got).toEqual(['b']);
  });

  test('text forms', () => {
    expect(new RefreshCheckEvent(true, 2, 11).toString()).toBe(
      'RefreshCheckEvent{isRecommend: true, configId: 2, code: 11}',
    );
    const e = new RefreshConfirmConnectEvent({
      code: 1,
      name: '华东',
      configId: 2,
      smallCodes: [3, 4],
      smallCode: 3,
      queueCnt: 0,
      delay: 20,
      accountSelect: null,
      gameId: 9,
      gameName: 'g',
      accountId: null,
      game_storage_sharing_id: null,
      storage_url: null,
      run_mode: 1,
    });
    // The code comes first, then the fixed label order; lists are bracketed and null is written
    // out.
    expect(e.toString()).toBe(
      'RefreshConfirmConnectEvent{code: 1, name: 华东, configId: 2, smallCodes: [3, 4], smallCode: 3, queueCnt: 0, ' +
        'delay: 20, accountSelect: null, gameId: 9, gameName: g, accountId: null, game_storage_sharing_id: null, ' +
        'storage_url: null, run_mode: 1}',
    );
  });
});

describe('keyed bus', () => {
  test('calls every callback newest first with 1; an unknown key does nothing', () => {
    const calls: string[] = [];
    const b = EventBus.instance();
    ['first', 'second', 'third'].forEach(n => b.on(REFRESH_CHECKED_AREA_GAME, a => calls.push(`${n}:${a}`)));
    // No list exists under this key, so emit returns without calling anything.
    b.emit('nobody');
    b.emit(REFRESH_CHECKED_AREA_GAME);
    expect(calls).toEqual(['third:1', 'second:1', 'first:1']);
  });
});
