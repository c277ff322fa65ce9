/**
 * The time limits of every test wait, in one place. They only bound a wait
 * that never ends: a wait returns as soon as its condition holds, so a limit
 * costs nothing on a quiet machine and must hold on one whose cores are all
 * busy with other jobs, where each step takes several times longer.
 */
export const WAIT_LIMIT_MS = 30_000;

/** A whole test: its module start and several waits, each within the wait limit. */
export const TEST_LIMIT_MS = 4 * WAIT_LIMIT_MS;
