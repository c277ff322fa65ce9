import { StandInHost } from '../../../dev/host/stand_in_host';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { DeviceIdentity } from '../device_identity';
import { LogUtil } from '../log_util';

let host: StandInHost;

beforeEach(() => {
  resetSettings();
  configureSettings({ hostAnswerTimeoutMs: 40 });
  host = new StandInHost();
  installHostChannel(host);
  DeviceIdentity.resetForTests();
  LogUtil.setSink(() => undefined);
});
afterAll(() => LogUtil.setSink(null));

const later = (ms: number, value: unknown) => () => new Promise(r => setTimeout(() => r(value), ms));

describe('getChannel', () => {
  test('stores the host answer and asks once', async () => {
    host.answer('channel', 'huawei');
    expect(await DeviceIdentity.getChannel()).toBe('huawei');
    expect(await DeviceIdentity.getChannel()).toBe('huawei');
    expect(host.callsOf('channel')).toHaveLength(1);
  });

  test.each([
    ['none', () => null],
    ['an empty text', () => ''],
    ['a failure', () => {
      throw new Error('no channel');
    }],
  ])('a host answering %s gives "vantok" and is asked again next time', async (_name, answer) => {
    host.answer('channel', answer);
    expect(await DeviceIdentity.getChannel()).toBe('vantok');
    expect(await DeviceIdentity.getChannel()).toBe('vantok');
    expect(host.callsOf('channel')).toHaveLength(2);
  });

  test('getCurChannel answers at once and fills the channel in the background', async () => {
    host.answer('channel', 'yy02');
    expect(DeviceIdentity.getCurChannel()).toBe('vantok');
    await new Promise(r => setTimeout(r, 0));
    expect(DeviceIdentity.getCurChannel()).toBe('yy02');
    expect(host.callsOf('channel')).toHaveLength(1);
  });
});

describe('getDeviceID', () => {
  test('keeps a non-empty answer for the run', async () => {
    host.answer('get_deviceID', 'dev-42');
    expect(await DeviceIdentity.getDeviceID()).toBe('dev-42');
    expect(await DeviceIdentity.getDeviceID()).toBe('dev-42');
    expect(host.callsOf('get_deviceID')).toHaveLength(1);
  });

  test('an empty answer is not kept', async () => {
    host.answer('get_deviceID', '');
    expect(await DeviceIdentity.getDeviceID()).toBe('');
    await DeviceIdentity.getDeviceID();
    expect(host.callsOf('get_deviceID')).toHaveLength(2);
  });
});

describe('a slow or silent host', () => {
  test('a host that never answers is given up after the limit', async () => {
    host.hang('channel');
    host.hang('get_deviceID');
    const started = Date.now();
    expect(await DeviceIdentity.getChannel()).toBe('vantok');
    expect(await DeviceIdentity.getDeviceID()).toBe('');
    expect(Date.now() - started).toBeLessThan(400);
  });

  test('callers waiting at the same time share one question', async () => {
    host.answer('channel', later(10, 'xiaomi'));
    const answers = await Promise.all([DeviceIdentity.getChannel(), DeviceIdentity.getChannel()]);
    expect(answers).toEqual(['xiaomi', 'xiaomi']);
    expect(host.callsOf('channel')).toHaveLength(1);
  });

  test('an answer arriving after the limit is kept for later callers', async () => {
    host.answer('get_deviceID', later(80, 'late-id'));
    expect(await DeviceIdentity.getDeviceID()).toBe('');
    await new Promise(r => setTimeout(r, 120));
    expect(await DeviceIdentity.getDeviceID()).toBe('late-id');
    expect(host.callsOf('get_deviceID')).toHaveLength(1);
  });

  test('after the limit the next caller asks afresh', async () => {
    host.hang('channel');
    await DeviceIdentity.getChannel();
    host.answer('channel', 'oppo');
    expect(await DeviceIdentity.getChannel()).toBe('oppo');
    expect(host.callsOf('channel')).toHaveLength(2);
  });
});

test('the risk-control id is empty until the host pushes one, then the latest push', () => {
  expect(DeviceIdentity.getSmDeviceId()).toBe('');
  DeviceIdentity.setSmDeviceId('box-1');
  DeviceIdentity.setSmDeviceId('box-2');
  expect(DeviceIdentity.getSmDeviceId()).toBe('box-2');
});
