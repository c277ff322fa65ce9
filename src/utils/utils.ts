import { loadApplicationCache, clearApplicationCache } from './app_cache';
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
import { quite } from '../pages/login/logout';
import { verifyRealName } from '../pages/login/real_name_gate';
import { toLogin } from '../pages/login/to_login';
import { closeLoadingDialog, isLoading, showLoadingDialog } from './loading_dialog';
import { showToast } from './toast';
import { userRefresh } from './user_refresh';
import { userStore } from './user_store';

/** The toolbox of shared operations, composed from one small module per concern. */
export const Utils = {
  ...userStore,
  ...userRefresh,
  ...dayMark,
  showToast,
  showLoadingDialog,
  closeLoadingDialog,
  isLoading,
  verifyRealName,
  quite,
  toLogin,
  getDeviceID: () => DeviceIdentity.getDeviceID(),
  getChannel: () => DeviceIdentity.getChannel(),
  getCurChannel: () => DeviceIdentity.getCurChannel(),
  formatTimeStringToHM,
  formatTimeStringToHMArchive,
  formatDate,
  formatSize,
  filterAreasByYId,
  print,
  loadApplicationCache,
  clearApplicationCache,
};
