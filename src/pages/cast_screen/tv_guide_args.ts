import type { ConnectSelectAreaInfoBean } from '../../model/area/connect_select_area_info_bean';
import type { ConnectQuickInfoBean } from '../../model/game_details/connect_quick_info_bean';
import { isObject } from '../../utils/json';

/** The connection the guide and the cast page start: at most one of the two is held. */
export interface TvGuideArgs {
  quickInfo: ConnectQuickInfoBean | null;
  selectInfo: ConnectSelectAreaInfoBean | null;
}

export const NO_GUIDE_ARGS: TvGuideArgs = { quickInfo: null, selectInfo: null };

/** The arguments from a route's params: the quick one wins; none gives neither. */
export function guideArgsOf(params: unknown): TvGuideArgs {
  if (!isObject(params)) {
    return NO_GUIDE_ARGS;
  }
  const quick = isObject(params.quickInfo) ? (params.quickInfo as unknown as ConnectQuickInfoBean) : null;
  if (quick) {
    return { quickInfo: quick, selectInfo: null };
  }
  const select = isObject(params.selectInfo) ? (params.selectInfo as unknown as ConnectSelectAreaInfoBean) : null;
  return { quickInfo: null, selectInfo: select };
}

/** What a page that passes the connection on opens the next page with; none when there is none. */
export function routeParamsOf(args: TvGuideArgs): TvGuideArgs | undefined {
  return args.quickInfo || args.selectInfo ? args : undefined;
}
