/*
 * Drives the disk page and the region page as a user would, against a local service that runs for
 * the whole suite. A test changes the seeded disk record or sets a fault on a path, opens the
 * page, presses controls by test ID, and then checks both the screen and the requests the service
 * logged. Order matters: the record has to be prepared before the module starts, because opening
 * the page reads the disk at once. The exact request counts rely on every test starting from fresh
 * state, and on the waits that let answers arrive and be drawn first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { diskOf } from '../../../../dev/service/routes/disk';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { FAULT_KINDS, shortClientTimeout, usualClientTimeout } from '../../../../dev/testing/fault_kinds';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { DiskSelfInfo } from '../../../model/disk/disk_self_info';
import { popTop, pushNamed } from '../../../navigation/navigator';
import { Preferences } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';
import { clearTimeText } from '../disk_dialogs';
import { DISK_UPGRADE_SIZE_KEY, DiskPageModel } from '../disk_page_model';
import { ALSO_SET_TOAST, FIRST_SET_TOAST } from '../disk_set_guide_dialog';

/**
 * One service is shared by all tests, so the hooks below reseed its state and drop its faults
 * before each one. A fault left over from an earlier test would otherwise hit the first read of
 * the next.
 */
let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
afterEach(() => resetModule());

const SELF = '/user/v1/person_disk/myself_info';
/**
 * Without `method` requests of any method count; the queue checks pass 'POST' so that other calls
 * to the same path are left out.
 */
const asked = (p: string, method?: string) => service.state.requestsTo(p).filter(r => !method || r.method === method).length;
const shown = (id: string) => screen.queryByTestId(id) !== null;
// A dialog the page's read opens stands over the page and hides it from the queries above.
const mounted = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

// Every disk page mounted has drawn its reads: the capacity of an answer (0G only before one) or the failed state, and the tasks.
const readsDrawn = () =>
  screen.queryAllByText(/^容量：0G$/, { includeHiddenElements: true }).length === 0 && screen.queryAllByTestId(/^disk-task:\d+$/, { includeHiddenElements: true }).length > 0;

/** Presses, then waits until what the press asked of the service has been answered. */
async function press(testID: string): Promise<void> {
  // `getByTestId` throws when the control is missing or hidden by a dialog, so a press also proves
  // that the control can be reached.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await serviceQuiet(service);
}

/** Opens the disk page as the mine tab does; the disk is quiet (no warning, no offer) unless a test asks. */
async function openDisk(setUp: (d: ReturnType<typeof diskOf>) => void = () => undefined, prefs?: Record<string, string>): Promise<void> {
  // This is the live record the service answers from, so `setUp` has to change it before the
  // module starts and the page sends its first read.
  const d = diskOf(service.state);
  // This turns off just the warning flag. The seeded 100G offer stays, so the upgrade dialog opens
  // unless a test empties `upgrades` or passes 100 as the remembered size.
  d.showExclamation = false;
  setUp(d);
  await startModule(service, { loggedIn: true, prefs });
  await act(async () => {
    pushNamed('/disk_task');
  });
  // `mounted` is used here because a dialog opened by the first read may already cover the page,
  // and `shown` would then miss it.
  await until(() => mounted('disk-page') && asked(SELF) >= 1 && asked('/user/v1/person_disk/task_list') >= 1, 'disk page');
  await serviceQuiet(service);
  // A quiet service means the requests are answered, not that the page has rendered the answers,
  // hence this second wait.
  await until(readsDrawn, 'the disk and its tasks drawn');
}

describe('the disk page at start', () => {
  test('a refused read: the failed state, no card, capacity or rule of made-up values', async () => {
    // A refused read gives the page model a null record. With no earlier answer held, its `failed`
    // getter becomes true, and that is the state checked here.
    service.faults.set(SELF, { code: 5, msg: '稍后再试' });
    await openDisk();
    expect(shown('disk:retry')).toBe(true);
    for (const id of ['disk:no-disk', 'disk:set', 'disk:capacity', 'disk:rule', 'disk:upgrade']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The tasks came anyway, in the service's order.
    expect(within(screen.getByTestId('disk:tasks')).getAllByText(/清理周期/)).toHaveLength(3);
  });

  describe('a failed read of the disk', () => {
    // The shortened client timeout outlives a single test, so it is put back even when a case
    // fails; later tests would otherwise run with it.
    afterEach(() => usualClientTimeout());
    test.each(FAULT_KINDS)('%s: the failed state, then the retry reads the disk once', async (_label, fault) => {
      service.faults.set(SELF, fault);
      shortClientTimeout();
      // The remembered size equals the seeded offer of 100, so no upgrade dialog covers the page
      // once the retry succeeds and the visible-only queries can find the capacity.
      await openDisk(d => Object.assign(d, { popup: false }), { [DISK_UPGRADE_SIZE_KEY]: '100' });
      await until(() => shown('disk:retry'), 'the failed state');
      expect(screen.queryByTestId('disk:capacity')).toBeNull();
      expect(screen.queryByText(/容量：0G|0个月内/)).toBeNull();
      // Exactly one request shows that a failed read is not repeated by itself; the second one
      // counted below comes from pressing the retry.
      expect(asked(SELF)).toBe(1);
      await press('disk:retry');
      await until(() => shown('disk:capacity'), 'the disk');
      await serviceQuiet(service);
      expect(screen.getByTestId('disk:capacity')).toHaveTextContent(/^容量：50G/);
      expect(screen.getByTestId('disk:rule')).toHaveTextContent(/^3个月内/);
      expect(asked(SELF)).toBe(2);
    });
  });

  // Each row puts a wrongly typed value into one field of the record. A single bad field is enough
  // for the whole read to count as failed, rather than being drawn as 0 or left blank.
  test.each<[string, Record<string, unknown>]>([
    ['the capacity a text', { storage: '50.8G' }],
    ['the clean-up period a text', { expireMonths: '3个月' }],
    ['the clean-up time an object', { clearTime: { seconds: 1 } }],
    ['an upgrade\'s size a text', { upgrades: [{ upgrade_plan_id: 7, storage_upgrade_to: '100G' }] }],
  ])('figures that are not numbers (%s): the failed state, as after a 500; the retry reads the figures', async (_label, wrong) => {
    let good: Record<string, unknown> = {};
    await openDisk(
      d => {
        // The good values are copied before the next line overwrites them, and only for the keys
        // of this row: the row with `expireMonths` saves just `expireMonths`. The retry can then
        // find the record as it was seeded.
        good = Object.fromEntries(Object.keys(wrong).map(k => [k, d[k as keyof typeof d]]));
        Object.assign(d, { popup: false }, wrong);
      },
      { [DISK_UPGRADE_SIZE_KEY]: '100' },
    );
    await until(() => shown('disk:retry'), 'the failed state');
    expect(screen.queryByText(/容量：|个月内/)).toBeNull();
    Object.assign(diskOf(service.state), good);
    await press('disk:retry');
    await until(() => shown('disk:capacity'), 'the disk');
    expect(screen.getByTestId('disk:capacity')).toHaveTextContent(/^容量：50G/);
    expect(screen.getByTestId('disk:rule')).toHaveTextContent(/^3个月内/);
    expect(asked(SELF)).toBe(2);
  });

  // The page model compares for inequality, with a missing entry counting as 0. Against the
  // offered 100, both 0 and 60 open the dialog and 100 does not.
  test.each([
    ['remembered 0, offered 100: the offer opens once and is remembered', null, true],
    ['remembered 100, offered 100: no offer, the button stays', '100', false],
    ['remembered 60, offered 100: the new size opens it', '60', true],
  ])('%s', async (_l, remembered, opens) => {
    await openDisk(undefined, remembered === null ? undefined : { [DISK_UPGRADE_SIZE_KEY]: remembered });
    expect(shown('disk-upgrade-dialog')).toBe(opens);
    // The result is 100 in all three rows: the size is stored when the offer opens, without
    // waiting for the user's choice, and in the second row it was there already.
    expect(await Preferences.getInt(DISK_UPGRADE_SIZE_KEY)).toBe(100);
    // An open offer would hide the page from the visible-only queries that follow, so it has to be
    // closed first.
    if (opens) {
      await press('disk-upgrade-dialog:cancel');
    }
    expect(shown('disk:upgrade')).toBe(true);
    expect(screen.getByTestId('disk:capacity')).toHaveTextContent(/^容量：50G升级$/);
    // Closed with "取消", the same size does not come back on the next read.
    await act(async () => {
      pushNamed('/disk_task');
    });
    // The first page made one read and the second page makes its own, which gives 2.
    await until(() => asked(SELF) === 2, 'second page');
    await serviceQuiet(service);
    await until(readsDrawn, 'the second page\'s reads drawn');
    // The second read is again offered 100, but 100 is now remembered, so the two are equal and
    // nothing opens.
    expect(shown('disk-upgrade-dialog')).toBe(false);
  });

  test.each([
    ['due', { showExclamation: true, popup: false }, '即将被清理', '快速进入'],
    ['cleaned up ("popup" wins)', { showExclamation: true, popup: true }, '已被清理', '我知道了'],
  ])('the clean-up warning, %s, stands above the offer', async (_l, flags, text, action) => {
    await openDisk(d => Object.assign(d, flags));
    const dialog = screen.getByTestId('disk-clear-dialog');
    expect(dialog).toHaveTextContent(new RegExp(text));
    // The request to use the disk in time makes sense only before the clean-up, so the line must
    // be present when `popup` is false and absent when it is true.
    expect(within(dialog).queryByText('请及时前往使用个人盘后，更新清理时间') !== null).toBe(!flags.popup);
    expect(screen.getByTestId('disk-clear-dialog:action')).toHaveTextContent(action);
    const names = routeNames();
    // Nothing is remembered here, so one read opens both dialogs. The model opens the offer first
    // and the warning second, and the later route has the higher index and lies on top.
    expect(names.indexOf('DiskClearDialog')).toBeGreaterThan(names.indexOf('DiskUpgardeDialog'));
  });
});

describe('the clean-up warning', () => {
  test.each([
    ['the close icon', { popup: false }, 'disk-clear-dialog:close'],
    ['"我知道了"', { popup: true }, 'disk-clear-dialog:action'],
  ])('%s reports it seen and closes, even when the report fails', async (_l, flags, button) => {
    // Without `upgrades` no offer opens, so the warning is the only dialog over the page.
    await openDisk(d => Object.assign(d, { showExclamation: true, upgrades: [] }, flags));
    // The report is made to fail after the page has opened. The dialog must still close, or a user
    // whose report is refused could not get past it.
    service.faults.set('/user/v1/person_disk/set_popup', { code: 5, msg: '稍后再试' });
    await press(button);
    await until(() => !shown('disk-clear-dialog'), 'warning closed');
    expect(asked('/user/v1/person_disk/set_popup')).toBe(1);
  });

  test('"快速进入" keeps it open and queues in a disk area', async () => {
    await openDisk(d => Object.assign(d, { showExclamation: true, upgrades: [], diskId: 1 }));
    await press('disk-clear-dialog:action');
    await until(() => asked('/api/v2/dispatcher/client', 'POST') === 1, 'queue request');
    // While the disk is merely due for clean-up, the action button starts the quick entry and
    // neither reports nor closes. The same button in the cleaned-up state does both.
    expect(asked('/user/v1/person_disk/set_popup')).toBe(0);
    expect(routeNames()).toContain('DiskClearDialog');
    // The queue request may still be waiting for its answer, so the test lets it finish before the
    // module is reset.
    await serviceQuiet(service);
  });

  test('the clean-up date is local, in whole days', () => {
    // The month argument counts from 0, so this is 5 January, half a minute before local midnight
    // plus 0.7 seconds. Formatting in UTC would give 6 January in a zone west of it, and the
    // fraction has to be cut off without moving the day.
    const at = new Date(2026, 0, 5, 23, 59, 30).getTime() / 1000 + 0.7;
    expect(clearTimeText(DiskSelfInfo.fromJson({ clear_time: at }))).toBe('清理时间: 2026年01月05日');
  });
});

describe('the upgrade', () => {
  test('needs the tick; then "升级中...", the upgrade and the fresh record', async () => {
    await openDisk();
    // The box is still unticked, so this press ends in the refusal toast and the dialog stays open
    // for the tick below.
    await press('disk-upgrade-dialog:confirm');
    expect(toastQueue.history).toContain('请勾选“我已知晓”');
    expect(shown('disk-upgrade-dialog')).toBe(true);
    await press('disk-upgrade-dialog:tick');
    await press('disk-upgrade-dialog:confirm');
    // The model shows this toast after the upgrade call, the fresh read and the closing of the
    // loading dialog, so its arrival marks the end of the sequence.
    await until(() => toastQueue.history.includes('升级成功'), 'upgraded');
    expect(service.state.requestsTo('/user/v1/person_disk/storage/upgrade')[0]?.body).toEqual({ plan_id: 7 });
    expect(screen.getByTestId('disk:capacity')).toHaveTextContent('容量：100G');
    expect(screen.queryByTestId('disk:upgrade')).toBeNull();
    expect(shown('loading-dialog')).toBe(false);
  });

  test('a failed fresh read keeps the disk the page had', async () => {
    // A disk that is already set makes the difference visible: if the failed read cleared the
    // record, the set card would vanish.
    await openDisk(d => Object.assign(d, { diskId: 2 }));
    await press('disk-upgrade-dialog:tick');
    // The fault is set after the page has opened and works once, so it hits just the read that
    // follows the upgrade. The success toast still appears, because it depends on the upgrade's
    // own result.
    service.faults.set(SELF, { code: 5, msg: '稍后再试', times: 1 });
    await press('disk-upgrade-dialog:confirm');
    await until(() => toastQueue.history.includes('升级成功'), 'upgraded');
    expect(shown('disk:set')).toBe(true);
    expect(screen.getByTestId('disk:set')).toHaveTextContent(/华南一区/);
    // The old capacity and the upgrade button both remain, since they come from the record read
    // before the upgrade.
    expect(screen.getByTestId('disk:capacity')).toHaveTextContent(/^容量：50G升级$/);
  });

  test('"取消" upgrades nothing', async () => {
    await openDisk();
    await press('disk-upgrade-dialog:cancel');
    expect(shown('disk-upgrade-dialog')).toBe(false);
    expect(asked('/user/v1/person_disk/storage/upgrade')).toBe(0);
  });
});

describe('the tasks', () => {
  test('a double tap on "领取" claims once; both lists reload and the reward shows the new period', async () => {
    await openDisk(d => Object.assign(d, { upgrades: [] }));
    // Both presses fall into one `act`, so the second can arrive before the page redraws. What
    // stops it is the model's `claiming` set, which is filled before the claim's first await.
    await act(async () => {
      fireEvent.press(screen.getByTestId('disk-task:11:action'));
      fireEvent.press(screen.getByTestId('disk-task:11:action'));
    });
    await until(() => shown('disk-reward-dialog'), 'reward dialog');
    expect(asked('/user/v1/person_disk/receive')).toBe(1);
    // Two reads of each list are the one made on opening plus the one the claim makes.
    expect(asked('/user/v1/person_disk/task_list')).toBe(2);
    expect(asked(SELF)).toBe(2);
    // The period was 3 months at the start. The dialog can show 4 because the claim awaits the new
    // disk record before opening it.
    expect(screen.getByTestId('disk-reward-dialog')).toHaveTextContent(/4个月内至少打开使用一次个人盘/);
    await press('disk-reward-dialog:confirm');
    expect(shown('disk-reward-dialog')).toBe(false);
    expect(screen.getByTestId('disk-task:11:action')).toHaveTextContent('已领取');
  });

  test('"去完成" opens the purchase page; "已领取" does nothing', async () => {
    await openDisk(d => Object.assign(d, { upgrades: [] }));
    expect(screen.getByTestId('disk-task:13')).toHaveTextContent(/^累积充值 9元 以上清理周期 \+1 月已领取$/);
    // Task 13 is already claimed, so its button accepts the press but starts nothing, and the disk
    // page stays on top.
    await press('disk-task:13:action');
    expect(routeNames().at(-1)).toBe('/disk_task');
    await press('disk-task:12:action');
    await until(() => routeNames().includes('/buy'), 'buy page');
    await serviceQuiet(service);
  });
});

describe('a read of the disk asked while another is out', () => {
  // Clears the three fields that can open a dialog, so the page itself stays reachable. It has to
  // run before the disk is read.
  const quiet = () => Object.assign(diskOf(service.state), { showExclamation: false, popup: false, upgrades: [] });

  test('a claim while the first read is still out waits for it and reads again: the reward shows the new period', async () => {
    quiet();
    const first = heldAnswer();
    // Only the first read is held back; the one queued behind it gets an ordinary answer.
    service.faults.set(SELF, { ...first.fault, times: 1 });
    // `openDisk` cannot be used here, since it waits until the first read is drawn and that read
    // is still being held.
    await startModule(service, { loggedIn: true });
    await act(async () => {
      pushNamed('/disk_task');
    });
    await until(() => shown('disk-task:11:action') && asked(SELF) === 1, 'the tasks, with the disk still being read');
    await act(async () => {
      fireEvent.press(screen.getByTestId('disk-task:11:action'));
    });
    // The claim reloads the tasks before it asks for the disk, so the second task request shows
    // that the claim itself was answered while the first disk read was still out.
    await until(() => asked('/user/v1/person_disk/task_list') === 2, 'the claim and the tasks read again');
    first.release();
    await until(() => shown('disk-reward-dialog'), 'reward dialog');
    // The held read and one after it make 2. Had the claim merely joined the held read, it would
    // have gone on with an answer asked for before the reward.
    expect(asked(SELF)).toBe(2);
    expect(screen.getByTestId('disk-reward-dialog')).toHaveTextContent(/4个月内至少打开使用一次个人盘/);
  });

  test('asks that come while a read is out share the one read after it', async () => {
    quiet();
    await startModule(service, { loggedIn: true });
    const first = heldAnswer();
    service.faults.set(SELF, { ...first.fault, times: 1 });
    // The model is used without its page, so the three asks can be timed exactly and no other read
    // disturbs the count.
    const model = new DiskPageModel();
    const reads = [model.requestSelfDisk()];
    await until(() => asked(SELF) === 1, 'the first read');
    diskOf(service.state).expireMonths = 5;
    // The first of these calls queues a read behind the held one, and the second gets the same
    // queued promise.
    reads.push(model.requestSelfDisk(), model.requestSelfDisk());
    first.release();
    await act(() => Promise.all(reads));
    // Three asks lead to two requests, and the period of 5 shows that the last answer was the one
    // given after the record changed.
    expect([asked(SELF), model.periodMonths]).toEqual([2, 5]);
  });
});

describe('the region page', () => {
  test('a first disk: the agreement needs its tick, the disk is set, and back on the disk page the set card enters it', async () => {
    await openDisk(d => Object.assign(d, { upgrades: [] }));
    await press('disk:set-up');
    await until(() => shown('disk-area:1'), 'regions');
    expect(screen.getByTestId('disk-area:3:action')).toHaveTextContent('维护');
    // Region 3 is under maintenance: its button takes the press, but the guide opens only for a
    // region that can be selected.
    await press('disk-area:3:action');
    expect(shown('disk-set-guide')).toBe(false);
    await press('disk-area:1:action');
    expect(screen.getByTestId('disk-set-guide')).toHaveTextContent(/个人盘只能在适用的选区范围内使用/);
    await press('disk-set-guide:confirm');
    expect(toastQueue.history).toContain(FIRST_SET_TOAST);
    await press('disk-set-guide:tick');
    await press('disk-set-guide:confirm');
    // The region list is read once on opening and again after the disk is set, so a count of 2
    // marks the reload.
    await until(() => screen.getByTestId('disk-area:1:action').props.children !== undefined && asked('/user/v1/person_disk/region_list') === 2, 'reload');
    await until(() => within(screen.getByTestId('disk-area:1')).queryByText('已设置') !== null, 'set');
    expect(service.state.requestsTo('/user/v1/person_disk/setting')[0]?.body).toEqual({ disk_id: 1 });
    // Leaving the region page ends the wait in the model's `goToSelect`, which then reads the disk
    // again. That read is what turns the set-up card into the set card.
    await act(async () => {
      popTop();
    });
    await until(() => shown('disk:set'), 'disk-set card');
    expect(screen.getByTestId('disk:set')).toHaveTextContent(/管理 >华东一区\(华东一区 1\/2;\)快速进入个人盘/);
    await press('disk:enter');
    await until(() => asked('/api/v2/dispatcher/client', 'POST') === 1, 'queue request');
    await serviceQuiet(service);
  });

  test('a change of region warns of the data loss; "取消" sends nothing', async () => {
    // With region 1 already set, the page offers "manage" instead of the first set-up, and the
    // guide shows the text on losing files.
    await openDisk(d => Object.assign(d, { upgrades: [], diskId: 1 }));
    await press('disk:manage');
    await until(() => shown('disk-area:2'), 'regions');
    await press('disk-area:2:action');
    const guide = screen.getByTestId('disk-set-guide');
    expect(guide).toHaveTextContent(/您当前位于 华东一区，切换选区,将会导致之前的个人盘内文件丢失，是否确认切换\?/);
    await press('disk-set-guide:confirm');
    expect(toastQueue.history).toContain(ALSO_SET_TOAST);
    await press('disk-set-guide:cancel');
    expect(shown('disk-set-guide')).toBe(false);
    // Neither the refused confirm nor the cancel may reach the service, because a change of region
    // discards the user's files.
    expect(asked('/user/v1/person_disk/setting')).toBe(0);
  });
});
