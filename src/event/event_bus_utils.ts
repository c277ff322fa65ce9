import { LogUtil } from '../utils/log_util';

type EventClass<T> = abstract new (...args: never[]) => T;
type Handler<T> = (event: T) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * The typed broadcast bus. Delivery is asynchronous: a fired event reaches the
 * listeners of its class after the firing code's current step, in firing
 * order. An event fired while nobody listens is lost. A listener that throws
 * does not stop the others.
 */
export class EventBusUtils {
  private static _instance: EventBusUtils | null = null;
  private readonly handlers = new Map<EventClass<unknown>, Set<Handler<unknown>>>();

  static getInstance(): EventBusUtils {
    if (!EventBusUtils._instance) {
      EventBusUtils._instance = new EventBusUtils();
    }
    return EventBusUtils._instance;
  }

  on<T>(type: EventClass<T>, handler: Handler<T>): Subscription {
    let set = this.handlers.get(type);
    if (!set) {
      set = new Set();
      this.handlers.set(type, set);
    }
    const h = handler as Handler<unknown>;
    set.add(h);
    return { cancel: () => set?.delete(h) };
  }

  fire(event: object): void {
    const type = event.constructor as EventClass<unknown>;
    // Snapshot now: subscribers at the moment of firing receive it.
    const targets = Array.from(this.handlers.get(type) ?? []);
    if (targets.length === 0) {
      return;
    }
    queueMicrotask(() => {
      for (const h of targets) {
        try {
          h(event);
        } catch (e) {
          LogUtil.e(`event listener failed: ${String(e)}`, 'event_bus');
        }
      }
    });
  }

  /** Tests start from an empty bus. */
  static resetForTests(): void {
    EventBusUtils._instance = null;
  }
}

/**
 * The older keyed callback bus; its one key in use is
 * "refresh_checked_area_game". Callbacks are never removed and run
 * synchronously, newest first, each with the argument 1.
 */
export class EventBus {
  private static _singleton: EventBus | null = null;
  private readonly map = new Map<string, Array<(arg: unknown) => void>>();

  static instance(): EventBus {
    if (!EventBus._singleton) {
      EventBus._singleton = new EventBus();
    }
    return EventBus._singleton;
  }

  on(key: string, callback: (arg: unknown) => void): void {
    const list = this.map.get(key) ?? [];
    list.push(callback);
    this.map.set(key, list);
  }

  emit(key: string): void {
    const list = this.map.get(key);
    if (!list) {
      return;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      try {
        list[i]?.(1);
      } catch (e) {
        LogUtil.e(`bus callback failed: ${String(e)}`, 'event_bus');
      }
    }
  }

  static resetForTests(): void {
    EventBus._singleton = null;
  }
}

export const bus = {
  on: (key: string, cb: (arg: unknown) => void) => EventBus.instance().on(key, cb),
  emit: (key: string) => EventBus.instance().emit(key),
};

export const REFRESH_CHECKED_AREA_GAME = 'refresh_checked_area_game';
