import { routeHistory } from '../../../navigation/navigator';
import { popRoute } from '../../../navigation/route_result';

export const RELEASE_CATEGORY_ROUTE = '/release_category';

/**
 * Closes the post editor once its post was published. The publish menu it was
 * opened from goes with it, so the user is back on the list the menu was
 * opened over; an editor opened from elsewhere closes on its own.
 */
export function closeAfterPublish(formKey: string): void {
  const routes = routeHistory().routes;
  const at = routes.findIndex(r => r.key === formKey);
  const below = at > 0 ? routes[at - 1] : null;
  popRoute(below?.name === RELEASE_CATEGORY_ROUTE ? below.key : formKey);
}
