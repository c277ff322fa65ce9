import type { SelectConnectArgs } from '../../utils/select_area_entry_types';

/**
 * The area the area selection hands to the play-together and casting pages:
 * the arguments of a connection on a chosen area, passed on unchanged.
 */
export type ConnectSelectAreaInfoBean = SelectConnectArgs;
