import { EventBusUtils } from '../../src/event/event_bus_utils';

/**
 * Fires `event` on the bus and resolves once a listener of the test's own,
 * subscribed last, has heard it: every listener subscribed before has then
 * heard it too, so a check that none of them acted comes after delivery.
 */
export function fireAndHear(event: object): Promise<void> {
  const bus = EventBusUtils.getInstance();
  return new Promise<void>(resolve => {
    const witness = bus.on(event.constructor as abstract new (...args: never[]) => object, () => {
      witness.cancel();
      resolve();
    });
    bus.fire(event);
  });
}
