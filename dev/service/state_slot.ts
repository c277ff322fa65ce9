import type { ServiceState } from './state';

/**
 * Per-service state of one route module: created on first use and reset
 * whenever the service state is reseeded (the control endpoint's reset), so
 * a test that reseeds starts every module from its fixtures.
 */
export function stateSlot<T>(create: (state: ServiceState) => T, reset: (value: T) => void): (state: ServiceState) => T {
  const slots = new WeakMap<ServiceState, T>();
  return (state: ServiceState): T => {
    let value = slots.get(state);
    if (value === undefined) {
      const created = create(state);
      value = created;
      slots.set(state, created);
      const seed = state.seed.bind(state);
      state.seed = () => {
        seed();
        reset(created);
      };
    }
    return value;
  };
}
