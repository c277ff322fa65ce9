import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { startModule } from '../../../../dev/testing/module_harness';
import { resetSettings, settings } from '../../../config/settings';
import { installDeviceInfo } from '..';
import type { DeviceInfoReader, DeviceInfoValues } from '..';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  resetSettings();
});
// The reader is module-level state, so it would otherwise carry over into the next test.
afterEach(() => installDeviceInfo(null));

/** A device layer that gives fixed values, as the device-information library would. */
function fakeDevice(values: Partial<DeviceInfoValues> | Error): DeviceInfoReader {
  return {
    read: async () => {
      // Thrown inside the async read, the error becomes a rejected promise, which
      // loadDeviceIdentity catches and logs.
      if (values instanceof Error) {
        throw values;
      }
      // A value not given stays '', which loadDeviceIdentity skips: with only the build id
      // 'TP1A.1' given, the version stays '1.2.2'.
      return { appVersion: '', deviceBuildId: '', ...values };
    },
  };
}

const START_REQUESTS = ['/user/v1/common_setting', '/user/v1/feature'];

function identityOf(path: string): [string | undefined, string | undefined] {
  // Looks at the earliest request, so a later one with the right headers cannot hide a first one
  // without them.
  const h = service.state.requestsTo(path)[0]?.headers ?? {};
  return [h['x-version'] as string | undefined, h['x-device-id'] as string | undefined];
}

describe('the device layer read at start', () => {
  test.each(START_REQUESTS)('gives "x-version" and "x-device-id" of the very first requests: %s', async path => {
    installDeviceInfo(fakeDevice({ appVersion: '4.7.1', deviceBuildId: 'UQ1A.240205.004' }));
    await startModule(service, { loggedIn: true });
    expect(identityOf(path)).toEqual(['4.7.1', 'UQ1A.240205.004']);
    expect([settings().appVersion, settings().deviceBuildId]).toEqual(['4.7.1', 'UQ1A.240205.004']);
  });

  test.each<[string, DeviceInfoReader | null, [string, string]]>([
    // The harness sets the version setting to "1.2.2" and leaves the build id empty.
    ['no device layer (preview, tests)', null, ['1.2.2', '']],
    ['a layer that gives only the build id', fakeDevice({ deviceBuildId: 'TP1A.1' }), ['1.2.2', 'TP1A.1']],
    ['a failing layer', fakeDevice(new Error('no native module')), ['1.2.2', '']],
  ])('%s: the settings stay the source of what it cannot give', async (_l, reader, expected) => {
    installDeviceInfo(reader);
    await startModule(service, { loggedIn: true });
    expect(identityOf('/user/v1/feature')).toEqual(expected);
  });
});
