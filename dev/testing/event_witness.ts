import { EventBusUtils } from '../../src/event/event_bus_utils';

type EventClass = abstract new (...args: never[]) => object;

/**
 * Subscribes a listener of the test's own to events of `type`, after every
 * listener already on the bus, and calls `heard` the first time one comes:
 * every listener subscribed before has then heard it too.
 */
function witness(type: EventClass, heard: () => void): void {
  const subscription = EventBusUtils.getInstance().on(type, () => {
    subscription.cancel();
    heard();
  });
}

/** From now on: true once an event of `type` has reached the bus's listeners. */
export function eventHeard(type: EventClass): () => boolean {
  let heard = false;
  witness(type, () => (heard = true));
  return () => heard;
}

/**
 * Fires `event` on the bus and resolves once its listeners have heard it, so
 * a check that none of them acted comes after the delivery.
 */
export function fireAndHear(event: object): Promise<void> {
  return new Promise<void>(resolve => {
    witness(event.constructor as EventClass, resolve);
    EventBusUtils.getInstance().fire(event);
  });
}
