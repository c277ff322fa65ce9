/**
 * The one-at-a-time flag of the connect entries. It lives apart from the
 * area manager so that the service socket, which ends a queue, can release
 * it without reaching up to the entries that take it.
 */
export const connectGuard = {
  taken: false,
};

export function releaseConnectGuard(): void {
  connectGuard.taken = false;
}
