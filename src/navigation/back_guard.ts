/**
 * Pages that answer the back key themselves before they close (a page with
 * an open panel closes the panel first), by the id of their route.
 */
const guards = new Map<string, () => boolean>();

/** While set, the back key on this route first asks `guard`; true means it was handled and the page stays. */
export function setBackGuard(routeId: string, guard: () => boolean): () => void {
  guards.set(routeId, guard);
  return () => {
    if (guards.get(routeId) === guard) {
      guards.delete(routeId);
    }
  };
}

/** Whether the page of this route handled the back key itself. */
export function backHandledByPage(routeId: string): boolean {
  return guards.get(routeId)?.() === true;
}
