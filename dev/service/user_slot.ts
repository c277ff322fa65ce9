import type { ServiceState } from './state';
import { stateSlot } from './state_slot';

/**
 * Per-user state of one route module. The seeded accounts share the module's
 * seeded state (what tests and the preview arrange through the module); an
 * account registered in this run gets its own, made from the newcomer's
 * state on its first use, so no newcomer sees anything of another account.
 * Reseeding the service forgets the registered accounts' state.
 */
export function userSlot<T>(
  seeded: (state: ServiceState) => T,
  newcomer: (state: ServiceState, userId: number) => T,
): (state: ServiceState, userId: number) => T {
  const registered = stateSlot(
    () => new Map<number, T>(),
    m => m.clear(),
  );
  return (state, userId) => {
    if (!state.isRegistered(userId)) {
      return seeded(state);
    }
    const own = registered(state);
    let value = own.get(userId);
    if (value === undefined) {
      value = newcomer(state, userId);
      own.set(userId, value);
    }
    return value;
  };
}
