import { createDecipheriv } from 'node:crypto';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { installHostChannel } from '../../host';
import { CloudPcInfo } from '../../model/cloud_pc/cloud_pc_info';
import { SteamAccountBean } from '../../model/steam/steam_account_bean';
import { liveStreamUrl, monitorUrl, pcCommandJson, PcCommandAction } from '../cloud_pc_command';
import { ConnectMonitor } from '../connect_monitor';

const LOGIN_TOKEN = 'tok-login-1';

/**
 * The port is typed as unknown so that a malformed one can pass through the same parsing as a good
 * one.
 */
function pc(token: string, port: unknown = '9000'): CloudPcInfo {
  return CloudPcInfo.fromJson({ ip: '10.1.2.3', port, token, config_id: 2 }) as CloudPcInfo;
}

/** What the cloud PC does with a command: AES-CBC keyed by the token, IV its first 16 characters. */
function openOnPc(pcToken: string, sendStr: string): Record<string, unknown> {
  const key = Buffer.from(pcToken, 'utf8');
  // The byte length of the token selects the cipher: 16 bytes give aes-128, 24 aes-192 and 32
  // aes-256. Other lengths name no AES variant and make this call throw.
  const d = createDecipheriv(`aes-${key.length * 8}-cbc`, key, Buffer.from(pcToken.slice(0, 16), 'utf8'));
  const text = Buffer.concat([d.update(Buffer.from(sendStr, 'base64')), d.final()]).toString('utf8');
  return JSON.parse(text) as Record<string, unknown>;
}

let host: StandInHost;
const sends = () => host.callsOf('native_websocket_send').map(c => c.args as Record<string, unknown>);

beforeEach(async () => {
  host = new StandInHost();
  installHostChannel(host);
  await AsyncStorage.clear();
  // Must follow the clear. The monitor addresses expected below contain this value, which the code
  // under test reads from storage.
  await AsyncStorage.setItem('token', LOGIN_TOKEN);
});

test('the monitor address is port + 6 with the login token; the live stream port + 7 with the PC token', () => {
  const info = pc('0123456789abcdef');
  expect(monitorUrl(info, LOGIN_TOKEN)).toBe('ws://10.1.2.3:9006/api/v1/ws?token=tok-login-1');
  expect(liveStreamUrl(info)).toBe('http://10.1.2.3:9007/live/public.live.flv?token=0123456789abcdef');
});

test('the command frame keeps its key order and rounds the time down', () => {
  // Compared as a string because an object comparison would ignore key order. The fraction .9 is
  // cut off, not rounded up to 124.
  expect(pcCommandJson(PcCommandAction.DEFAULT_RESOLUTION, { width: 1920, height: 1080, fps: 60 }, 1700000000123.9)).toBe(
    '{"action":4,"data":{"width":1920,"height":1080,"fps":60},"timestamp":1700000000123}',
  );
});

describe.each([
  ['AES-128', '0123456789abcdef'],
  ['AES-192', 'pc-token-0123456789abcde'],
  ['AES-256', 'pc-token-0123456789abcdefghijklm'],
])('commands under a %s token', (_name, token) => {
  test('the own Steam account reaches the cloud PC readable with its token', async () => {
    // The non-ASCII characters and the quote in the password show that UTF-8 encoding and JSON
    // escaping both survive the round trip.
    const steam = { useSelfAccount: true, steamAccountBean: SteamAccountBean.create({ account: 'gamer', pwd: '密码"1' }) };
    expect(await ConnectMonitor.autoLoginSteamAccount(pc(token), steam)).toBe(true);
    const [sent] = sends();
    // Compares the keys as a list, which fixes their order too; toMatchObject below does not look
    // at it.
    expect(Object.keys(sent)).toEqual(['url', 'sendStr', 'isSave', 'token']);
    expect(sent).toMatchObject({ url: 'ws://10.1.2.3:9006/api/v1/ws?token=tok-login-1', isSave: true, token });
    const frame = openOnPc(token, sent.sendStr as string);
    expect(Object.keys(frame)).toEqual(['action', 'data', 'timestamp']);
    expect(frame).toMatchObject({ action: 2, data: { account: 'gamer', password: '密码"1' } });
    expect(Number.isInteger(frame.timestamp)).toBe(true);
  });

  test('the default resolution', async () => {
    expect(await ConnectMonitor.changeResolutionRefresh(pc(token))).toBe(true);
    const [sent] = sends();
    expect(Object.keys(sent)).toEqual(['url', 'sendStr', 'setDefultResolution', 'token']);
    expect(openOnPc(token, sent.sendStr as string)).toMatchObject({ action: 4, data: { width: 1920, height: 1080, fps: 60 } });
  });
});

// Twenty bytes fit no AES key size. The eight Chinese characters make 24 bytes, a valid key
// length, but fall short of the 16 characters the IV is cut from. A lenient parse would read
// '90a0' as 90, so the whole text has to be numeric.
test.each([
  ['a 20-byte token', pc('0123456789abcdefghij')],
  ['a token too short for its IV', pc('云云云云云云云云')],
  ['a port that is not a number', pc('0123456789abcdef', '90a0')],
])('%s sends nothing and does not throw', async (_l, info) => {
  const steam = { useSelfAccount: true, steamAccountBean: SteamAccountBean.create({ account: 'a', pwd: 'b' }) };
  await expect(ConnectMonitor.autoLoginSteamAccount(info, steam)).resolves.toBe(false);
  await expect(ConnectMonitor.changeResolutionRefresh(info)).resolves.toBe(false);
  expect(sends()).toEqual([]);
});

test('without a chosen own account no Steam command goes out', async () => {
  const bean = SteamAccountBean.create({ account: 'a', pwd: 'b' });
  // The choice and the account are both required: here the account exists but is not chosen, and
  // in the next call it is chosen but missing.
  expect(await ConnectMonitor.autoLoginSteamAccount(pc('0123456789abcdef'), { useSelfAccount: false, steamAccountBean: bean })).toBe(false);
  expect(await ConnectMonitor.autoLoginSteamAccount(pc('0123456789abcdef'), { useSelfAccount: true, steamAccountBean: null })).toBe(false);
  expect(sends()).toEqual([]);
});

test('steps started one after another reach the host in that order', async () => {
  const info = pc('0123456789abcdef');
  // The calls start without waiting for each other. The middle one needs the login token for its
  // address and the last does not, so without a shared order the query could overtake it.
  await Promise.all([
    ConnectMonitor.exitConnectMonitor(),
    ConnectMonitor.notifyConnectMonitor(info),
    ConnectMonitor.queryAccountLoginState(),
  ]);
  expect(sends()).toEqual([
    { exit: true },
    { url: 'ws://10.1.2.3:9006/api/v1/ws?token=tok-login-1', token: '0123456789abcdef' },
    { queryAccountLoginState: 'queryAccountLoginState' },
  ]);
});

test('a host that refuses the call fails only that step', async () => {
  // The error thrown by the host must end as a false result, so that callers need no catch of
  // their own.
  host.answer('native_websocket_send', () => {
    throw new Error('no monitor');
  });
  await expect(ConnectMonitor.notifyConnectMonitor(pc('0123456789abcdef'))).resolves.toBe(false);
});
