import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings } from '../../config/settings';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { BaseDio } from '../base_dio';
import { MessageCenterApi } from '../message_center_api';

const READ = '/user/v1/msg_box/read';
let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(async () => {
  // The client's toast of a failed envelope keeps a timer.
  toastQueue.clear();
  await service.close();
});
beforeEach(async () => {
  service.state.requests.length = 0;
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
});

describe('MessageCenterApi.msgStatusChange', () => {
  test('posts the user and one message of kind 1, and gives true', async () => {
    await expect(MessageCenterApi.msgStatusChange(10001, 77)).resolves.toBe(true);
    const [req] = service.state.requestsTo(READ);
    expect(req?.method).toBe('POST');
    expect(req?.body).toEqual({ user_id: 10001, msgs: [{ msg_id: 77, msg_type: 1 }] });
  });

  test.each([
    ['a failing envelope code', { code: 5, msg: '消息不存在' }],
    ['a transport error', { status: 500 }],
  ])('%s gives false', async (_name, fault) => {
    service.faults.set(READ, { ...fault, times: 1 });
    await expect(MessageCenterApi.msgStatusChange(10001, 77)).resolves.toBe(false);
  });

  test('without a login the service refuses and it gives false', async () => {
    await Preferences.remove(PrefKeys.token);
    await expect(MessageCenterApi.msgStatusChange(0, 77)).resolves.toBe(false);
  });
});
