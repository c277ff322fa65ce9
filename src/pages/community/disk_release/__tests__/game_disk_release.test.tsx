/*
 * Tests the disk release form at two levels. The first groups call the path rule, the check order,
 * the route argument reader and the form state directly, with a log standing for the screen's
 * effects. The last group opens the real form from the publish menu against the test service and
 * follows a share through to its request, notice and closing. Expected texts mostly come from the
 * constants the form itself uses.
 */
import { act, screen } from '@testing-library/react-native';
import { routeNames, serviceQuiet, startModule, until } from '../../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../../dev/testing/service_session';
import { tapId, typeInto } from '../../../../../dev/testing/screen_actions';
import { diskOf } from '../../../../../dev/service/routes/disk';
import { DISK_SHARE_TIPS } from '../../../../../dev/service/routes/publishing';
import { DiskRegionRes } from '../../../../model/community/disk_region_res';
import { pushNamed } from '../../../../navigation/navigator';
import { toastQueue } from '../../../../utils/toast';
import { AGREEMENT_TEXT } from '../../release/release_rules';
import {
  BAD_PATH_TEXT,
  DEFAULT_DESC,
  DESC_FULL_TEXT,
  disksOfArgs,
  diskReleaseProblem,
  GameDiskReleaseState,
  INCOMPLETE_TEXT,
  isDiskPath,
  TITLE_FULL_TEXT,
} from '../game_disk_release_state';
import type { DiskReleaseDeps, DiskReleaseInput } from '../game_disk_release_state';

describe('the path rule', () => {
  // The strings are escaped, so the first path is D:\ with nothing after it, which passes because
  // the last segment may be empty. The doubled separator before save fails because each closed
  // segment needs at least one character, and the leading blank fails because the rule is anchored
  // at the start.
  test.each<[string, boolean]>([
    ['D:\\', true],
    ['d:\\games\\save', true],
    ['D:\\games\\', true],
    ['z:\\一个 目录\\存档 1', true],
    ['D:', false],
    ['D:/games', false],
    ['games\\save', false],
    ['D:\\ga|mes', false],
    ['D:\\games?', false],
    ['\\\\server\\share', false],
    ['D:\\games\\\\save', false],
    [' D:\\games', false],
    ['DD:\\games', false],
  ])('%p passes: %p', (path, ok) => {
    expect(isDiskPath(path)).toBe(ok);
  });
});

describe('the check order', () => {
  const disk = DiskRegionRes.fromJson({ disk_id: 1, region_id: 101, region_name: '华东一区' });
  // Passes every check, so each row below changes just what it wants to fail.
  const full: DiskReleaseInput = { agreed: true, disk, title: '我的存档盘', uri: 'D:\\games' };
  // Several rows break a later check too, which is what proves the order: with no disk and the
  // path "bad", the incomplete text shows that the path rule was not reached. The row without a
  // region keeps a valid path, since that check runs last.
  test.each<[string, Partial<DiskReleaseInput>, string | null]>([
    ['the agreement comes first, whatever else is missing', { agreed: false, disk: null, title: '', uri: '' }, AGREEMENT_TEXT],
    ['then a missing disk', { disk: null, uri: 'bad' }, INCOMPLETE_TEXT],
    ['then an empty title', { title: '', uri: 'bad' }, INCOMPLETE_TEXT],
    ['then an empty path', { uri: '' }, INCOMPLETE_TEXT],
    ['then the path rule', { uri: 'D:/games' }, BAD_PATH_TEXT],
    ['a disk without its region cannot be sent', { disk: DiskRegionRes.fromJson({ disk_id: 1, region_name: '华东一区' }) }, INCOMPLETE_TEXT],
    ['a title of blanks counts as filled in', { title: '   ' }, null],
  ])('%s', (_n, change, toast) => {
    expect(diskReleaseProblem({ ...full, ...change })).toBe(toast);
  });

  test.each<[string, unknown, number]>([
    ['no arguments', undefined, 0],
    ['no "data"', {}, 0],
    ['plain maps, an unreadable one left out', { data: [{ disk_id: 1, region_id: 101, region_name: 'a' }, { disk_id: 'x' }] }, 1],
  ])('the route argument: %s', (_n, params, count) => {
    // In the last row the disk numbered "x" throws while being read; it is logged and skipped,
    // leaving one of the two.
    expect(disksOfArgs(params)).toHaveLength(count);
  });
});

describe('the form state', () => {
  function make(share: DiskReleaseDeps['share']) {
    // Every effect goes into one list, so a test can check the order of calls across different
    // dependencies, not just that they happened.
    const log: string[] = [];
    const deps: DiskReleaseDeps = {
      share: jest.fn(share),
      showLoading: t => log.push(`loading ${t}`),
      closeLoading: () => log.push('loading closed'),
      toast: t => log.push(`toast ${t}`),
      showNotice: async t => log.push(`notice ${t}`),
      blur: () => log.push('blur'),
      close: () => log.push('closed'),
    };
    // Region 102 and disk 2 differ on purpose of the check below: swapped arguments to share would
    // show.
    const state = new GameDiskReleaseState([DiskRegionRes.fromJson({ disk_id: 2, region_id: 102, region_name: '华南一区' })], deps);
    return { state, deps, log };
  }

  test('a title of exactly 20 warns and is kept; a 21st character is not; the description warns from 200', () => {
    const { state, log } = make(async () => null);
    state.setTitle('一'.repeat(19));
    expect(log).toEqual([]);
    // Cut to the first 20 characters and warned about in the same call.
    state.setTitle('一'.repeat(21));
    expect(state.title).toBe('一'.repeat(20));
    state.setDesc('x'.repeat(200));
    // Holds exactly two toasts, so the 19-character title added none, and a description of exactly
    // 200 already warns.
    expect(log).toEqual([`toast ${TITLE_FULL_TEXT}`, `toast ${DESC_FULL_TEXT}`]);
  });

  test('an empty description sends the default text; a notice of "" keeps the form without a dialog', async () => {
    const { state, deps, log } = make(async () => '');
    state.toggleAgreed();
    state.choose(state.disks[0]!);
    state.setUri('D:\\games');
    state.setTitle('标题');
    await state.publish();
    // setDesc was never called, so the empty description is replaced while sending.
    expect(deps.share).toHaveBeenCalledWith(102, 2, '标题', DEFAULT_DESC, 'D:\\games');
    // An empty notice is falsy, so publish returns after the loading text closes, before both the
    // dialog and the closing of the form.
    expect(log).toEqual(['blur', 'loading 上传中，请稍后...', 'loading closed']);
  });

  test('with the agreement unchecked and every field empty the only toast is the agreement', async () => {
    const { state, deps, log } = make(async () => 'tips');
    await state.publish();
    // The blur comes first because publish drops the keyboard before it checks anything; no
    // loading entry means the refusal came before sending.
    expect(log).toEqual(['blur', `toast ${AGREEMENT_TEXT}`]);
    expect(deps.share).not.toHaveBeenCalled();
  });
});

const session = serviceSession();

describe('the form against the stand-ins', () => {
  async function openForm(): Promise<void> {
    await startModule(session.service, { loggedIn: true });
    // Sets the disk number that the sent request is later expected to carry as disk_id.
    diskOf(session.service.state).diskId = 1;
    act(() => toastQueue.clear());
    await act(async () => {
      pushNamed('/release_category');
    });
    // The menu appears some time after the push, so tapping without this wait could miss the
    // button.
    await until(() => screen.queryByTestId('release-category:disk') !== null, 'the publish menu');
    await tapId('release-category:disk');
    await until(() => screen.queryByTestId('game-disk-release') !== null, 'the disk form');
  }

  // Meant to run once per opened form: the agreement is a toggle, and a second run would uncheck
  // it. The description is left empty so that the default text is sent.
  async function fill(): Promise<void> {
    await tapId('disk-release:disk');
    await tapId('disk-release:option:0');
    expect(screen.getByTestId('disk-release:disk')).toHaveTextContent('华东一区');
    await typeInto('disk-release:uri', 'D:\\games\\saves');
    await typeInto('disk-release:title', '通关存档');
    await tapId('disk-release:agreement');
  }

  test.each<[string, string]>([
    ['the close icon', 'disk-share-confirm-dialog:close'],
    ['"确定"', 'disk-share-confirm-dialog:confirm'],
  ])('the notice closes the form whichever way it is closed: %s', async (_n, closer) => {
    await openForm();
    await fill();
    await tapId('disk-release:publish');
    await until(() => screen.queryByTestId('disk-share-confirm-dialog') !== null, 'the notice');
    expect(screen.getByText(DISK_SHARE_TIPS)).toBeTruthy();
    // Comparing the whole filtered list also proves that one tap on publish sent a single POST.
    const sent = session.service.state.requestsTo('/user/v1/person_disk/share').filter(r => r.method === 'POST');
    expect(sent.map(r => r.body)).toEqual([{ region_id: 101, disk_id: 1, title: '通关存档', description: DEFAULT_DESC, uri: 'D:\\games\\saves' }]);
    await tapId(closer);
    // The form closes only after the notice's promise resolves, so the route has to be waited for.
    await until(() => !routeNames().includes('/game_disk_release'), 'the form closed');
    expect(routeNames().at(-1)).toBe('/release_category');
  });

  test('a refused share shows the service message and keeps the form', async () => {
    await openForm();
    await fill();
    // Set once the form is open and filled, so that just the share request meets the refusal.
    session.service.faults.set('/user/v1/person_disk/share', { code: 1, msg: '目录不存在' });
    await tapId('disk-release:publish');
    await until(() => toastQueue.history.includes('目录不存在'), 'the message');
    // The refusal's road has run out: nothing more is asked or drawn after the message.
    await serviceQuiet(session.service);
    expect(screen.queryByTestId('disk-share-confirm-dialog')).toBeNull();
    // The typed title must survive, so the user can correct the path and publish again.
    expect(screen.getByTestId('disk-release:title').props.value).toBe('通关存档');
    expect(routeNames().at(-1)).toBe('/game_disk_release');
  });
});
