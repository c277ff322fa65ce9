// The package's native module itself: its root module wraps each of its many
// readings in platform checks and memos, some 37 kB of the bundle for the two
// this binding reads once.
import RNDeviceInfo from 'react-native-device-info/src/internal/nativeInterface';
import type { DeviceInfoReader } from './device_info.types';

/** The device binding: the package's version name and the system's build id. */
export const platformDeviceInfo: DeviceInfoReader = {
  async read() {
    const [appVersion, deviceBuildId] = await Promise.all([
      Promise.resolve(RNDeviceInfo.appVersion),
      RNDeviceInfo.getBuildId(),
    ]);
    return { appVersion, deviceBuildId };
  },
};
