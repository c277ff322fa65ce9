/**
 * Counts the HTTP exchanges the module has sent and not yet had answered. A
 * test waits for none to be on its way before it reads the screen: an answer
 * that lands late (a busy machine) still changes what is drawn.
 */
let inFlight = 0;

const platformFetch = globalThis.fetch;
globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
  inFlight += 1;
  const exchange = platformFetch(...args);
  const done = (): void => {
    inFlight -= 1;
  };
  exchange.then(done, done);
  return exchange;
}) as typeof fetch;

export function exchangesInFlight(): number {
  return inFlight;
}
