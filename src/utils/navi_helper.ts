import { pushForResult } from '../navigation/route_result';
import { LogUtil } from './log_util';

export const DISK_SELECT_AREA_ROUTE = '/disk_select_area';

let open = false;

/**
 * Opens the shared disk's area page at most once: while one opened here is
 * shown, a second "use" that needs it does nothing.
 */
export const NavigatorHelper = {
  async pushNamed(args: Record<string, unknown>): Promise<void> {
    if (open) {
      return;
    }
    open = true;
    try {
      await pushForResult(DISK_SELECT_AREA_ROUTE, args);
    } catch (e) {
      LogUtil.print('disk area page', e);
    } finally {
      open = false;
    }
  },

  /** Whether the area page opened here is still shown. */
  get isOpen(): boolean {
    return open;
  },

  resetForTests(): void {
    open = false;
  },
};
