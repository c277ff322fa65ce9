import { configureSettings } from '../../config/settings';
import { LogUtil } from '../../utils/log_util';
import type { DeviceInfoReader } from './device_info.types';

export type { DeviceInfoReader, DeviceInfoValues } from './device_info.types';

let reader: DeviceInfoReader | null = null;

/**
 * The entry point (device or preview) installs its reader before the start;
 * without one (tests), the settings stay the source of both values.
 */
export function installDeviceInfo(next: DeviceInfoReader | null): void {
  reader = next;
}

/**
 * Reads the app's version name and the system's build id into the settings,
 * where the request headers and the update check take them from. A value the
 * reader cannot give keeps the setting it had.
 */
export async function loadDeviceIdentity(): Promise<void> {
  if (!reader) {
    return;
  }
  try {
    const { appVersion, deviceBuildId } = await reader.read();
    configureSettings({
      ...(typeof appVersion === 'string' && appVersion !== '' ? { appVersion } : {}),
      ...(typeof deviceBuildId === 'string' && deviceBuildId !== '' ? { deviceBuildId } : {}),
    });
  } catch (e) {
    LogUtil.print('device information unreadable', e);
  }
}
