/*
 * Checks the disk records and the API calls that deliver them. The first group feeds small JSON
 * pieces to the record readers and compares texts, flags and looks, with no service involved. The
 * second group runs the API calls against a simulated service and looks at results, toasts and
 * recorded requests. Its tests use one session object, through which they also plant faults.
 */
import { apiSession } from '../../../../dev/testing/api_session';
import { DiskApi } from '../../../api/disk_api';
import { toastQueue } from '../../../utils/toast';
import { DiskArea } from '../disk_area';
import { DiskSelfInfo } from '../disk_self_info';
import { DiskTask } from '../disk_task';

/**
 * Ids are numbers here and text in the next record, so the rows cover both forms; each must print
 * the same way.
 */
const A = { region_name: 'A', config_id: [1, 2] };
const B = { region_name: 'B', config_id: ['4'] };

describe('disk texts', () => {
  // An empty list and an absent one differ on the card: [] still gives the brackets, undefined
  // gives no text. A region without tiers keeps the space after its name, and one without a name
  // keeps the space before its tiers.
  test.each([
    [[A, B], '(A 1/2;B 4;)', 'A 1/2\nB 4'],
    [[{ region_name: 'A' }], '(A ;)', 'A '],
    [[{ config_id: [3] }], '( 3;)', ' 3'],
    [[], '()', ''],
    [undefined, '', ''],
  ])('regions %j give %j on the disk card and %j on the region row', (regions, card, row) => {
    expect(DiskSelfInfo.fromJson({ region_info: regions }).getReginText()).toBe(card);
    expect(DiskArea.fromJson({ region_info: regions })!.getReginText()).toBe(row);
  });

  // Lists, objects and texts are all measured by their entry count, so an empty one of each kind
  // means no disk is set.
  test.each([
    [undefined, false],
    [[], false],
    [{}, false],
    ['', false],
    [[1011], true],
    [{ a: 1 }, true],
  ])('idcs %j: a disk is set: %s', (idcs, set) => {
    expect(DiskSelfInfo.fromJson({ idcs }).isSetDisk()).toBe(set);
  });

  test.each([
    [undefined, false],
    [[], false],
    [[{ upgrade_plan_id: 7, storage_upgrade_to: 100 }], true],
  ])('upgrades %j: on offer %s', (upgrades, offered) => {
    expect(DiskSelfInfo.fromJson({ available_storage_upgrade: upgrades }).hasUpgrade()).toBe(offered);
  });

  test.each([
    [0, '选它'],
    [1, '已设置'],
    [2, '维护'],
    [3, ''],
    [undefined, ''],
  ])('region status %j reads %j', (status, text) => {
    expect(DiskArea.fromJson({ selected_status: status })!.getStatusText()).toBe(text);
  });

  // The last row uses values outside the known ones: both texts turn empty, while the button falls
  // back to the blue look.
  test.each([
    [1, 0, '累积充值', '去完成', 'blue'],
    [2, 1, '单笔充值', '领取', 'orange'],
    [1, 2, '累积充值', '已领取', 'grey'],
    [9, 7, '', '', 'blue'],
  ])('task type %j and status %j: %j, %j, %s button', (type, status, typeText, action, look) => {
    const t = DiskTask.fromJson({ task_type: type, receive_status: status })!;
    expect(t.getTaskTypeText()).toBe(typeText);
    expect(t.getTaskActionText()).toBe(action);
    const d = t.getTaskDecorate();
    // Grey is told by its solid colour, blue by the first gradient colour; whatever is left counts
    // as orange.
    const seen = d.color === 0xffc1c1c1 ? 'grey' : d.gradient?.[0] === 0xff1ab5ff ? 'blue' : 'orange';
    expect(seen).toBe(look);
    expect(d.borderRadius).toBe(10);
    if (d.gradient) {
      expect(d.gradientStops).toEqual([0.2, 1.0]);
    }
  });

  test('mistyped fields read as absent; the writer keeps every key', () => {
    // The bare 5 in region_info is not an object, so it is dropped and one region stays. The good
    // fields beside the mistyped ones are still read.
    const d = DiskSelfInfo.fromJson({ storage: 'big', status: 'yes', popup: true, region_info: [A, 5], idcs: [1] });
    expect(d.storage).toBeNull();
    expect(d.status).toBeNull();
    expect(d.region_info).toHaveLength(1);
    // toEqual on the key list also fixes the order in which the keys are written.
    expect(Object.keys(d.toJson())).toEqual([
      'available_storage_upgrade',
      'region_info',
      'disk_name',
      'storage',
      'disk_expire_period_month',
      'idcs',
      'status',
      'show_exclamation_point',
      'clear_time',
      'popup',
    ]);
    // Tiers are held as text, so the ids 1 and 2 are written back as '1' and '2'.
    expect(d.toJson().region_info).toEqual([{ region_name: 'A', config_id: ['1', '2'] }]);
  });
});

describe('DiskApi against the stand-in', () => {
  const session = apiSession();

  test.each([
    ['/user/v1/person_disk/region_list', () => DiskApi.getDiskRegionList()],
    ['/user/v1/person_disk/task_list', () => DiskApi.getTaskList()],
  ])('%s: a list in the service order; absent data or a refusal give none, not an empty list', async (path, read) => {
    const list = (await read())!;
    expect(list.length).toBe(3);
    // A plain read has to come first, as the baseline of three entries; each fault is then planted
    // right before the one read it is meant for.
    session.service.faults.set(path, { noData: true, times: 1 });
    expect(await read()).toBeNull();
    session.service.faults.set(path, { code: 5, msg: '稍后再试', times: 1 });
    expect(await read()).toBeNull();
  });

  test('the writes send their bodies and answer true or false; a refusal shows the service text', async () => {
    expect(await DiskApi.setDisk(1)).toBe(true);
    // The refused choice of disk 3 gives false and puts the service's message in the toast
    // history, instead of throwing.
    expect(await DiskApi.setDisk(3)).toBe(false);
    expect(toastQueue.history).toContain('该选区个人盘维护中');
    expect(await DiskApi.getDiskReward(11)).toBe(true);
    expect(await DiskApi.upgrade(7)).toBe(true);
    expect(await DiskApi.reportKnown()).toBe(true);
    // Reads are filtered out, so the comparison covers just the writes, in sending order,
    // including the refused one.
    const bodies = session.service.state.requests.filter(r => r.path.startsWith('/user/v1/person_disk/') && r.method !== 'GET').map(r => [r.method, r.path, r.body]);
    expect(bodies).toEqual([
      ['POST', '/user/v1/person_disk/setting', { disk_id: 1 }],
      ['POST', '/user/v1/person_disk/setting', { disk_id: 3 }],
      ['POST', '/user/v1/person_disk/receive', { task_id: 11 }],
      ['PUT', '/user/v1/person_disk/storage/upgrade', { plan_id: 7 }],
      ['POST', '/user/v1/person_disk/set_popup', null],
    ]);
    // Read after the writes: a disk is still set despite the refusal, and no upgrade is on offer
    // any more.
    const info = (await DiskApi.getDiskSelfInfo())!;
    expect([info.disk_name, info.isSetDisk(), info.storage, info.disk_expire_period_month, info.hasUpgrade()]).toEqual(['华东一区', true, 100, 4, false]);
  });
});
