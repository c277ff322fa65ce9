import { routeHistory, setRouteContextSource } from '../navigation/navigator';
import type { EditionKey } from '../navigation/route_by_name';

/** Page tests open routes as a logged-in user unless they test the login gate. */
export function openRoutesAsLoggedIn(token = 'tok-test', edition: EditionKey = 'brl'): void {
  setRouteContextSource(() => ({ token, edition, loginOpen: routeHistory().isActive() }));
}
