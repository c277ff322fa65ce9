/*
 * Checks the avatar-frame calls of BuyCardApi and the profile edit of UserApi against a local
 * service that the file starts once and seeds again before each test. Faults set on a path replace
 * its answer, and the tests then compare the returned value with the toast history. The main
 * concern is how refusals, unreadable answers and lost connections are told apart, and which of
 * them the user gets to see.
 */
import { StandInHost } from '../../../dev/host/stand_in_host';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { LogUtil } from '../../utils/log_util';
import { Preferences } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { BaseDio } from '../base_dio';
import { AxiosV1 } from '../base_dio_v1';
import { BuyCardApi } from '../buy_card_api';
import { UserApi } from '../user_api';

let service: StandInService;
let lines: string[];

// The service must be listening before its address can go into the settings, and both clients are
// reset only after that.
beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
});
afterAll(async () => {
  await service.close();
  resetSettings();
  LogUtil.setSink(null);
});
beforeEach(async () => {
  service.faults.clear();
  service.state.seed();
  installHostChannel(new StandInHost());
  toastQueue.clear();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
  await Preferences.clear();
  // Has to follow the clear above, which would otherwise remove the token again.
  await Preferences.setString('token', DEMO_TOKEN);
});

describe('frame requests', () => {
  test('a list entry that is not an object is left out; a mistyped field takes its default', async () => {
    // Of the three entries only the object survives, so the list has length 1 although `total`
    // says 3. Its numeric name becomes null without costing the entry its place.
    service.faults.set('/user/v1/head_box/lists', { data: { total: 3, list: [{ head_box_id: 7, head_box_name: 9, owned: 1 }, 'x', null] } });
    const page = await BuyCardApi.headList(1, 2);
    expect(page?.list?.map(f => [f.head_box_id, f.head_box_name, f.claimText])).toEqual([[7, null, '可领取']]);
  });

  test.each([
    ['a data that is not an object', { data: [1] }],
    ['an unreadable body', { malformed: true }],
    ['a transport error', { status: 500 }],
  ])('headList: %s gives null', async (_l, fault) => {
    service.faults.set('/user/v1/head_box/lists', fault);
    await expect(BuyCardApi.headList(1, 1)).resolves.toBeNull();
  });

  // Codes 1 and 2 are both returned, but only code 1 shows its message; the caller has to deal
  // with code 2 itself. Null means that no code could be read.
  test.each([
    ['code 1 shows its message', { code: 1, msg: '已拥有该头像框' }, 1, ['已拥有该头像框']],
    ['code 2 is told apart silently', { code: 2, msg: '云朵不足' }, 2, []],
    ['no code gives none', { noCode: true }, null, []],
    ['an unreadable body gives none', { malformed: true }, null, []],
    ['a dropped connection gives none', { hangUp: true }, null, []],
  ])('toBuyHead: %s', async (_l, fault, code, toasts) => {
    service.faults.set('/user/v1/head_box/get_head_box', fault);
    await expect(BuyCardApi.toBuyHead(200)).resolves.toBe(code);
    expect(toastQueue.history).toEqual(toasts);
  });

  // A null fault leaves the service's own answer in place, which is the accepted case. A missing
  // answer gives the same false as a refusal, but without a toast.
  test.each([
    ['accepted', null, true, []],
    ['refused with a message', { code: 1, msg: '请先获得该头像框' }, false, ['请先获得该头像框']],
    ['refused with an empty message', { code: 1, msg: '' }, false, []],
    ['not answered', { status: 503 }, false, []],
  ])('toSelectHead: %s', async (_l, fault, ok, toasts) => {
    if (fault) {
      service.faults.set('/user/v1/head_box/wear', fault);
    }
    await expect(BuyCardApi.toSelectHead(0)).resolves.toBe(ok);
    expect(toastQueue.history).toEqual(toasts);
  });
});

describe('UserApi.editPersional', () => {
  // The message of code 63 is returned to the caller and not shown, while other non-zero codes
  // show theirs and return null. So null alone does not tell success from refusal. A missing `msg`
  // is shown as an empty toast.
  test.each([
    ['code 0', null, null, []],
    ['code 63', { code: 63, msg: '审核中' }, '审核中', []],
    ['another code', { code: 3, msg: '昵称不可用' }, null, ['昵称不可用']],
    ['another code without msg', { code: 3 }, null, ['']],
  ])('%s', async (_l, fault, notice, toasts) => {
    if (fault) {
      service.faults.set('/user/v1/edit/self_info', fault);
    }
    await expect(UserApi.editPersional('名字', 'https://a/b.png')).resolves.toBe(notice);
    expect(toastQueue.history).toEqual(toasts);
    // Comparing the whole array also proves that one request was sent, with nothing repeated after
    // a refusal.
    expect(service.state.requestsTo('/user/v1/edit/self_info').map(r => r.body)).toEqual([{ nickname: '名字', head_img_url: 'https://a/b.png' }]);
  });

  test('a failed request is logged with its prefix and gives nothing', async () => {
    service.faults.set('/user/v1/edit/self_info', { malformed: true });
    // This variant returns a tagged result, so its caller can tell a failed request from a
    // refusal, which the null of editPersional cannot do.
    await expect(UserApi.editPersionalAnswer('a', '')).resolves.toEqual({ kind: 'failed' });
    expect(lines.some(l => l.includes('editPersional='))).toBe(true);
  });
});
