/*
 * Checks the upload of the Steam account count: the PUT it sends, the empty text it gives on
 * success and the null it gives on failure. One service runs for the file; before each test the
 * recorded requests and faults are emptied and the token is stored again.
 */
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings, resetSettings } from '../../config/settings';
import { LogUtil } from '../../utils/log_util';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { BaseDio } from '../base_dio';
import { SteamApi } from '../steam';

const PATH = '/user/v1/steam/account/user';
let service: StandInService;
let lines: string[];

beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
// The settings go back first, so the last client reset happens under the restored address.
afterAll(async () => {
  await service.close();
  resetSettings();
  BaseDio.resetForTests();
});
beforeEach(async () => {
  // Emptied in place, so the first request a test finds on the path is its own.
  service.state.requests.length = 0;
  service.faults.clear();
  // Stored before every test because the 401 case removes it.
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});
afterEach(() => {
  LogUtil.setSink(null);
  toastQueue.clear();
});

test('the count goes out as {"count": n} with a PUT and gives the empty text', async () => {
  expect(await SteamApi.uploadSteamAccountNum(2)).toBe('');
  const [req] = service.state.requestsTo(PATH);
  expect(req.method).toBe('PUT');
  expect(req.body).toEqual({ count: 2 });
  expect(req.headers['x-token']).toBe(DEMO_TOKEN);
});

// Success is '' and failure is null. Both are falsy, so a caller has to compare with null.
test.each([
  ['a refused login (401)', async () => Preferences.remove(PrefKeys.token)],
  ['an envelope error', async () => service.faults.set(PATH, { code: 5, msg: '服务繁忙' })],
  ['a dropped connection', async () => service.faults.set(PATH, { hangUp: true })],
])('%s gives null and prints the error', async (_label, arrange) => {
  await arrange();
  expect(await SteamApi.uploadSteamAccountNum(1)).toBeNull();
  expect(lines.some(l => l.startsWith('res  err '))).toBe(true);
});

test('the envelope error shows the service text, as every main-client failure does', async () => {
  service.faults.set(PATH, { code: 5, msg: '服务繁忙' });
  await SteamApi.uploadSteamAccountNum(1);
  // The table above raises the same text, so this exact match relies on the queue being cleared
  // after each test.
  expect(toastQueue.history).toEqual(['服务繁忙']);
});
