import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoReader } from './device_info.types';

/** The device binding: the package's version name and the system's build id. */
export const platformDeviceInfo: DeviceInfoReader = {
  async read() {
    const [appVersion, deviceBuildId] = await Promise.all([
      Promise.resolve(DeviceInfo.getVersion()),
      DeviceInfo.getBuildId(),
    ]);
    return { appVersion, deviceBuildId };
  },
};
