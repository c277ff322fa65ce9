import { pushNamed } from '../navigation/navigator';
import { pageRoute } from '../navigation/route_table';
import { LogUtil } from '../utils/log_util';

/**
 * Opens a named page when this build has it; a route that no feature has
 * registered yet is logged and opens nothing, so the route record never
 * holds a page the navigator cannot show.
 */
export function openRoute(name: string, params?: object): string | null {
  if (!pageRoute(name)) {
    LogUtil.print(`route ${name} is not registered; nothing opened`);
    return null;
  }
  return pushNamed(name, params);
}
