/**
 * Waits before a slowed answer. The wait alone never keeps the process alive:
 * a closed stand-in (a finished test file) exits at once, while a running one
 * is kept alive by its listening socket anyway.
 */
export function pause(ms: number): Promise<void> {
  return new Promise(resolve => {
    setTimeout(resolve, ms).unref();
  });
}
