import { settings } from '../config/settings';
import { DeviceIdentity } from '../utils/device_identity';
import { Preferences, PrefKeys } from '../utils/sp_util';

/** Where the app's version name comes from; the device entry may install the package reader. */
export type AppVersionSource = () => Promise<string>;

const settingsVersion: AppVersionSource = async () => settings().appVersion;
let versionSource: AppVersionSource = settingsVersion;

/** Replaces the version lookup; null restores the default (the "appVersion" setting). */
export function setAppVersionSource(source: AppVersionSource | null): void {
  versionSource = source ?? settingsVersion;
}

/**
 * One lookup of the version name. `current` is an empty text until the
 * lookup has completed; a failed lookup leaves it empty for good.
 */
export class VersionLookup {
  current = '';
  readonly done: Promise<string>;

  constructor() {
    let started: Promise<string>;
    try {
      started = versionSource();
    } catch (e) {
      started = Promise.reject(e);
    }
    this.done = started.then(
      v => {
        this.current = typeof v === 'string' ? v : '';
        return this.current;
      },
      () => '',
    );
  }
}

/**
 * Which identity headers a client sends: the API clients send all eight,
 * the upload client only the first five.
 */
export type HeaderSet = 'full' | 'upload';

/**
 * The identity headers in the order the service expects them. Every value but
 * the version is read afresh, so a new token, channel or risk-control id
 * reaches the next request without further action. The host's answers are
 * awaited side by side, each within the host-answer time limit.
 */
export async function buildIdentityHeaders(
  set: HeaderSet,
  version: () => string,
): Promise<Record<string, string>> {
  const full = set === 'full';
  const [token, channel, uuid] = await Promise.all([
    Preferences.getString(PrefKeys.token),
    DeviceIdentity.getChannel(),
    full ? DeviceIdentity.getDeviceID() : Promise.resolve(''),
  ]);
  const headers: Record<string, string> = {
    'x-token': token ?? '',
    'x-channel': channel,
    'x-client': '2',
    // Read after the waits above, so a lookup that completed meanwhile already counts.
    'x-version': version(),
    'x-appid': 'brellan',
  };
  if (full) {
    headers['x-device-id'] = settings().deviceBuildId;
    headers['x-uuid'] = uuid;
    headers['x-smdid'] = DeviceIdentity.getSmDeviceId();
  }
  return headers;
}
