import { settings } from '../../config/settings';
import type { DeviceInfoReader } from './device_info.types';

/** The preview has no package or system build: it keeps the values its entry set. */
export const platformDeviceInfo: DeviceInfoReader = {
  async read() {
    const { appVersion, deviceBuildId } = settings();
    return { appVersion, deviceBuildId };
  },
};
