/*
 * Checks short answer records of the cloud PC service with one shared round trip: good JSON is
 * written back unchanged, a mistyped key gives null, and an empty object is still a valid record.
 * Special goods are tested apart because their constructor takes arguments.
 */
import { CancelAutoDispatcherRes } from '../cloud_pc/cancel_auto_dispatcher_res';
import { GameContainInfo } from '../cloud_pc/game_contain_info';
import { HangUpStateRes } from '../cloud_pc/hang_up_state_res';
import { PlayStateChangeBean } from '../cloud_pc/play_state_change_bean';
import { SpecialGoodsResBean } from '../special_goods';

describe('small answer records', () => {
  test.each([
    ['HangUpStateRes', HangUpStateRes, { remaining_time: 60, time: 600, auto: false }, { auto: 'no' }],
    ['CancelAutoDispatcherRes', CancelAutoDispatcherRes, { is_free: true, popup: true }, { popup: 1 }],
    ['PlayStateChangeBean', PlayStateChangeBean, { state: 5, delay: 1200 }, { delay: '1200' }],
    ['GameContainInfo', GameContainInfo, { rows: [101], all_area_ids: [1011] }, { rows: 101 }],
  ])('%s round-trips; a mistyped key fails it', (_n, Rec, good, bad) => {
    expect(Rec.tryFromJson(good)?.toJson()).toEqual(good);
    expect(Rec.tryFromJson({ ...good, ...bad })).toBeNull();
    // As many nulls as the good sample has keys: the writer keeps absent fields as keys.
    expect(Object.values(Rec.tryFromJson({})!.toJson())).toEqual(Object.keys(good).map(() => null));
  });

  test('special goods keep the three-field constructor and write thirteen keys', () => {
    const g = new SpecialGoodsResBean(990, 7, 2);
    expect(Object.keys(g.toJson())).toHaveLength(13);
    // This reader is the lenient one, so the text cost becomes null while the id and name survive.
    expect(SpecialGoodsResBean.fromJson({ id: 7, cost: 'x', name: '周卡' })).toMatchObject({ id: 7, cost: null, name: '周卡' });
  });
});
