import type { ServiceState } from '../state';
import { liveStandIn } from './live';

/** Whether a viewer follows a user by the viewer's own follow list; nobody logged out follows anybody. */
export function isFollowing(state: ServiceState, viewer: number | null, other: number): boolean {
  return viewer !== null && liveStandIn(state).followsOf(viewer).includes(other);
}

/** A post or mod as its viewer sees it: whether they follow its author ("is_followed"), by their own follow list. */
export function withFollowed(state: ServiceState, viewer: number | null, row: Record<string, unknown>): Record<string, unknown> {
  const author = Number((row.user as { id?: unknown } | undefined)?.id ?? 0);
  return { ...row, is_followed: isFollowing(state, viewer, author) };
}
