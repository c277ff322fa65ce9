import { CancelAutoDispatcherRes } from '../cloud_pc/cancel_auto_dispatcher_res';
import { GameContainInfo } from '../cloud_pc/game_contain_info';
import { HangUpStateRes } from '../cloud_pc/hang_up_state_res';
import { PlayStateChangeBean } from '../cloud_pc/play_state_change_bean';
import { CloudPcInfo } from '../cloud_pc_info';
import { SpecialGoodsResBean } from '../special_goods';

describe('CloudPcInfo', () => {
  const service = {
    ip: '10.0.0.8',
    port: '7000',
    token: 'pc-secret-token',
    config_id: 2,
    client: 2,
    mouseModel: 1,
    isBindKeyBoard: true,
    tid: 880001,
    game_account: 'acc',
    isFree: true,
    run_mode: 1,
  };

  test('reads the service keys and writes the host keys in order', () => {
    const info = CloudPcInfo.tryFromJson(service)!;
    expect([info.configId, info.mouseModel, info.isBindKeyBoard, info.is_free, info.gameAccount]).toEqual([2, 1, true, true, 'acc']);
    const out = info.toJson();
    expect(out.mouseMode).toBe(1);
    expect(out.isBindKeyboard).toBe(true);
    expect(out).not.toHaveProperty('mouseModel');
    expect(Object.keys(out)[0]).toBe('ip');
    expect(Object.keys(out).slice(-3)).toEqual(['game_account', 'is_free', 'run_mode']);
  });

  test('"is_free" wins over "isFree"; absent keys take their defaults', () => {
    expect(CloudPcInfo.tryFromJson({ is_free: false, isFree: true })?.is_free).toBe(false);
    const empty = CloudPcInfo.tryFromJson({})!;
    expect([empty.token, empty.configId, empty.is_free, empty.port]).toEqual(['', 0, false, '']);
  });

  test('a mistyped key fails the strict read', () => {
    expect(CloudPcInfo.tryFromJson({ ...service, port: 7000 })).toBeNull();
    expect(CloudPcInfo.fromJson({ ...service, port: 7000 }).token).toBe('pc-secret-token');
  });

  test('the text form masks the PC token', () => {
    const text = String(CloudPcInfo.fromJson(service));
    expect(text).not.toContain('pc-secret-token');
    expect(text).toMatch(/^CloudPcInfo\{ip: 10\.0\.0\.8, port: 7000, token: \*\*\*, configId: 2,/);
    expect(text.endsWith(', is_free: true,run_mode:1}')).toBe(true);
  });
});

describe('small answer records', () => {
  test.each([
    ['HangUpStateRes', HangUpStateRes, { remaining_time: 60, time: 600, auto: false }, { auto: 'no' }],
    ['CancelAutoDispatcherRes', CancelAutoDispatcherRes, { is_free: true, popup: true }, { popup: 1 }],
    ['PlayStateChangeBean', PlayStateChangeBean, { state: 5, delay: 1200 }, { delay: '1200' }],
    ['GameContainInfo', GameContainInfo, { rows: [101], all_area_ids: [1011] }, { rows: 101 }],
  ])('%s round-trips; a mistyped key fails it', (_n, Rec, good, bad) => {
    expect(Rec.tryFromJson(good)?.toJson()).toEqual(good);
    expect(Rec.tryFromJson({ ...good, ...bad })).toBeNull();
    expect(Object.values(Rec.tryFromJson({})!.toJson())).toEqual(Object.keys(good).map(() => null));
  });

  test('special goods keep the three-field constructor and write thirteen keys', () => {
    const g = new SpecialGoodsResBean(990, 7, 2);
    expect(Object.keys(g.toJson())).toHaveLength(13);
    expect(SpecialGoodsResBean.fromJson({ id: 7, cost: 'x', name: '周卡' })).toMatchObject({ id: 7, cost: null, name: '周卡' });
  });
});
