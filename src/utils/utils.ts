import type { AppFiles } from '../platform/files/app_files.types';
import { dayMark } from './day_mark';
import { DeviceIdentity } from './device_identity';
import {
  filterAreasByYId,
  formatDate,
  formatSize,
  formatTimeStringToHM,
  formatTimeStringToHMArchive,
  print,
} from './format_util';
import { loginEntry } from './login_entry';
import { loadingDialog } from './loading_dialog';
import { navigationUtils } from './navigation_utils';
import { realNameEntry } from './real_name_entry';
import { showToast } from './toast';
import { userRefresh } from './user_refresh';
import { userStore } from './user_store';

function appCache(): Promise<typeof import('./app_cache')> {
  return import('./app_cache');
}

/** The toolbox of shared operations, composed from one small module per concern. */
export const Utils = {
  ...userStore,
  ...userRefresh,
  ...dayMark,
  ...loadingDialog,
  ...navigationUtils,
  ...loginEntry,
  ...realNameEntry,
  showToast,
  getDeviceID: () => DeviceIdentity.getDeviceID(),
  getChannel: () => DeviceIdentity.getChannel(),
  getCurChannel: () => DeviceIdentity.getCurChannel(),
  formatTimeStringToHM,
  formatTimeStringToHMArchive,
  formatDate,
  formatSize,
  filterAreasByYId,
  print,
  // The cache walk (and the stores it must keep) loads with the settings page that uses it.
  loadApplicationCache: (files?: AppFiles): Promise<number> => appCache().then(m => m.loadApplicationCache(files)),
  clearApplicationCache: (files?: AppFiles): Promise<void> => appCache().then(m => m.clearApplicationCache(files)),
};
