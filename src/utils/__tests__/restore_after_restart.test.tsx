import { cleanup } from '@testing-library/react-native';
import { serviceSession } from '../../../dev/testing/service_session';
import { seedKeptQueue } from '../../../dev/service/routes/cloud_pc';
import { resetModule, startModule, until } from '../../../dev/testing/module_harness';
import { Providers } from '../../provider/registry';

const USER = 10001;
const USER_INFO = JSON.stringify({ id: USER, is_auth: false, nickname: '云玩家10001' });
const DISPATCHER = '/api/v2/dispatcher/client';
const session = serviceSession();
afterEach(() => {
  cleanup();
  resetModule();
});

const restoreAsks = () => session.service.state.requestsTo(DISPATCHER).filter(r => r.method === 'GET').length;

test('a restart in the middle of a queue shows the queue again after the main tab restore', async () => {
  await startModule(session.service, { loggedIn: true, prefs: { userInfo: USER_INFO, connect_info: '华东一区 标配服' } });
  await until(() => restoreAsks() === 1, 'first restore');
  await until(() => Providers.webSocketMsg.status === -1 && Providers.userInfoProvider.id === USER, 'idle start');

  // The user queues, then the module goes away mid-queue.
  seedKeptQueue(session.service.state, USER, 3, 2);
  // The renewal of the first run retired the seeded token; the phone keeps the renewed one.
  const token = Providers.token.token;
  cleanup();
  await startModule(session.service, { prefs: { token, userInfo: USER_INFO, connect_info: '华东一区 标配服' } });
  // A fresh run: nothing held until the restore has asked.
  expect(Providers.webSocketMsg.status).toBe(-1);
  await until(() => restoreAsks() === 2, 'restore after the restart');
  await until(() => Providers.webSocketMsg.status === 1, 'queue restored');
  expect(Providers.webSocketMsg).toMatchObject({ status: 1, queue: 3, computerType: 2 });
});
