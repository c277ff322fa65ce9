import type { AdvsItem } from '../model/adv/advs';

/**
 * What the root page keeps for itself and for the host-call handling, which
 * outlives the page: the last back press that reached the exit rule, the
 * loaded floating ad, and whether the page is on the navigator.
 */
export const rootState = {
  /** Milliseconds since the epoch; 0 so that the first press on the last page never exits. */
  lastBackTime: 0,
  floatAdItem: null as AdvsItem | null,
  mounted: false,
};

export function resetRootStateForTests(): void {
  rootState.lastBackTime = 0;
  rootState.floatAdItem = null;
  rootState.mounted = false;
}
