/*
 * Checks the mod release form on two levels: a table calls `modReleaseProblem` directly with
 * incomplete inputs, and the later tests drive the drawn form against a local service and a host
 * with prepared answers. `start` resets the service, starts the module, installs the local files
 * and opens the form. After that `pickFile` and `fill` complete the form, `release` submits it,
 * and the recorded requests show what was sent. The service is shared by the whole run, while the
 * module and the local files belong to a single test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StandInHost } from '../../../../../dev/host/stand_in_host';
import { modRunOf, STORAGE_PATH } from '../../../../../dev/service/routes/community_mods';
import { startStandInService } from '../../../../../dev/service/server';
import type { StandInService } from '../../../../../dev/service/server';
import { installLocalPictures } from '../../../../../dev/testing/local_pictures';
import type { LocalPictures } from '../../../../../dev/testing/local_pictures';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../../dev/testing/module_harness';
import { configureSettings } from '../../../../config/settings';
import { SearchModInfo } from '../../../../model/community/search_game_info';
import { pushNamed } from '../../../../navigation/navigator';
import { toastQueue } from '../../../../utils/toast';
import { MOD_PICKER_ROUTE } from '../game_picker';
import {
  FILE_MISSING_TEXT,
  FILE_TOO_LARGE_TEXT,
  FILE_UPLOAD_FAILED_TEXT,
  INTRO_MISSING_TEXT,
  LINK_MISSING_TEXT,
  MOD_FILE_MAX_BYTES,
  modReleaseProblem,
  NAME_MISSING_TEXT,
  PICK_TYPE_TEXT,
  TYPES_LOADING_TEXT,
  USAGE_MISSING_TEXT,
} from '../game_mod_release_state';
import type { ModReleaseInput } from '../game_mod_release_state';
import { AGREEMENT_TEXT, MAX_LENGTH_TEXT, PICK_GAME_TEXT } from '../release_rules';

describe('the check order', () => {
  // This input passes all checks as a link mod (`uploadType` 1), which is why `file` may be null
  // here.
  const full: ModReleaseInput = {
    game: new SearchModInfo('星海远征', 501),
    type: '画质',
    name: 'n',
    intro: 'i',
    uploadType: 1,
    link: 'https://pan.example/x',
    usage: 'u',
    file: null,
    agreed: true,
  };
  const empty: Partial<ModReleaseInput> = { name: '', intro: '', link: '', usage: '', agreed: false };
  // A row is laid over `full`, and the expected text belongs to the first check that fails. Most
  // rows leave later fields empty too, which proves the order: with no type and no name,
  // introduction, link, usage or agreement, the answer is still the type text. A name of one space
  // counts as given, since the check moves on to the introduction.
  test.each<[string, Partial<ModReleaseInput>, string | null]>([
    ['no game first', { ...empty, game: null, type: null }, PICK_GAME_TEXT],
    ['then the type', { ...empty, type: null }, PICK_TYPE_TEXT],
    ['then the name', empty, NAME_MISSING_TEXT],
    ['then the introduction', { ...empty, name: ' ' }, INTRO_MISSING_TEXT],
    ['then the link of a link mod', { ...empty, name: ' ', intro: 'i' }, LINK_MISSING_TEXT],
    ['then the usage', { name: ' ', usage: '', agreed: false }, USAGE_MISSING_TEXT],
    ['a file mod needs no link, but its file', { uploadType: 2, link: '', agreed: false }, FILE_MISSING_TEXT],
    ['then the agreement', { agreed: false }, AGREEMENT_TEXT],
    ['a link mod with a file left over passes', { file: { name: 'a.pak', path: '/x/a.pak' } }, null],
  ])('%s', (_n, change, toast) => {
    expect(modReleaseProblem({ ...full, ...change })).toBe(toast);
  });
});

const RELEASE = '/user/v1/game_mod/do_release';
const GRANT = '/user/v1/game_mod/get_upload_info';
const IMG_UPLOAD = '/upload/imgUpload';

let service: StandInService;
let host: StandInHost;
let files: LocalPictures | null = null;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(async () => {
  resetModule();
  // `files` is still null when a test without `start` ends or when `start` failed early, hence the
  // optional call. Setting it back to null makes `localFile` throw until the next `start`.
  await files?.dispose();
  files = null;
});

/** `beforeOpen` sets the service up once it is fresh. */
async function start(beforeOpen?: () => void): Promise<void> {
  service.state.seed();
  service.faults.clear();
  // This runs after the faults are cleared, or they would be wiped again, and before the module
  // starts, so that a fault is in place when the form sends its first request.
  beforeOpen?.();
  host = await startModule(service, { loggedIn: true });
  // Pictures are uploaded to the same local service, so the poster's upload appears among the
  // requests that `road` filters.
  configureSettings({ imageServerUrl: `${service.url}/`, allowLoopbackHttpDownload: true });
  files = await installLocalPictures();
  await serviceQuiet(service, host);
  act(() => toastQueue.clear());
  act(() => pushNamed('/game_mod_release'));
  await until(() => screen.queryByTestId('game-mod-release') !== null, 'the mod form');
  // This wait ends when the request has arrived, whatever its answer is. The taps that follow wait
  // for the answer themselves.
  await until(() => service.state.requestsTo('/user/v1/game_mod/get_game_mod_type').length > 0, 'the mod types');
}

async function tap(id: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  // What the tap sent (a picker's list, a pick on the host) has been answered and drawn.
  await serviceQuiet(service, host);
}

const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));
const lastToast = () => toastQueue.history.at(-1);
const releases = () => service.state.requestsTo(RELEASE);

async function localFile(name: string): Promise<string> {
  // A path can be asked for between `start` and the clean-up after the test; outside that span
  // this throws instead of returning a path that leads nowhere.
  if (!files) {
    throw new Error('no local files');
  }
  return files.path(name);
}

async function pickFile(name: string, size: number): Promise<string> {
  const path = await localFile(name);
  // The answer must be ready before the tap, because the tap is what makes the module ask the
  // host. `size` is simply what the host reports and is not measured here, so a test can claim a
  // very large file.
  host.answer('pick_file', { path, name, size });
  await tap('mod-release:file:add');
  return path;
}

/** Fills every section: a game, the first type, name, introduction, usage, the agreement; the link when given. */
async function fill(link?: string): Promise<void> {
  await tap('mod-release:game');
  await until(() => screen.queryByTestId(`${MOD_PICKER_ROUTE}:row:0`) !== null, 'the often-played games');
  await tap(`${MOD_PICKER_ROUTE}:row:0`);
  await until(() => !routeNames().includes(MOD_PICKER_ROUTE), 'the picker to close');
  // The sheet opens once the list of types has arrived; before that a tap brings a toast, and the
  // row looked up next would not be found.
  await tap('mod-release:type');
  await tap('bottom-select:row:0');
  type('mod-release:name', ' 名字 ');
  type('mod-release:intro', '简介');
  type('mod-release:usage', '放进游戏目录');
  if (link !== undefined) {
    type('mod-release:link', link);
  }
  await tap('mod-release:agreement');
}

async function release(): Promise<void> {
  await act(async () => {
    // The button is pressed twice within one step, so the tests that expect one release request
    // also show that a double press does not submit twice.
    fireEvent.press(screen.getByTestId('mod-release:release'));
    fireEvent.press(screen.getByTestId('mod-release:release'));
  });
  await until(() => !routeNames().includes('/loadingDilaog'), 'the release to end');
  await serviceQuiet(service, host);
}

/** The paths of the release road's requests, in the order they reached the service. */
const road = () =>
  service.state.requests.map(r => r.path).filter(p => [IMG_UPLOAD, GRANT, RELEASE].includes(p) || p === STORAGE_PATH);

describe('the form against the stand-in service', () => {
  test('a file mod with a poster: poster, grant, file and release in that order, then the main tab page', async () => {
    await start();
    host.answer('pick_image', await localFile('poster.png'));
    await tap('mod-release:poster:add');
    // The form takes one poster: the add button disappears once a picture is set and is back after
    // the delete. The host's prepared answer serves both picks.
    expect(screen.queryByTestId('mod-release:poster:add')).toBeNull();
    await tap('mod-release:poster:delete');
    await tap('mod-release:poster:add');
    await fill();
    await tap('mod-release:upload:file');
    await pickFile('tank.pak', 1024);
    expect(screen.getByTestId('mod-release:file:name').props.children).toBe('tank.pak');
    await release();
    // The poster was picked twice but uploaded once, so the deleted pick caused no upload.
    expect(road()).toEqual([IMG_UPLOAD, GRANT, RELEASE]);
    // The file's own upload is not in the list above, so it is read from the storage side's
    // record. The release must carry the key of exactly that upload as its `upload_url`.
    const uploads = modRunOf(service.state).uploads;
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.fileName).toBe('tank.pak');
    expect(releases()).toHaveLength(1);
    expect(releases()[0]?.body).toMatchObject({
      name: ' 名字 ',
      introduction: '简介',
      instruction: '放进游戏目录',
      upload_type: 2,
      upload_url: uploads[0]?.fields.key,
      original_file_name: 'tank.pak',
      poster_url: expect.stringContaining('http'),
      type_name: expect.any(String),
      game_id: expect.any(Number),
    });
    expect(routeNames()).toEqual(['/']);
  });

  // The third column holds the expected kind of `upload_url` and the file name, and is empty when
  // no release may be sent; the last says whether the app leaves the form. A storage status of 204
  // counts as a failed upload here.
  test.each<[string, () => void, (string | null)[], boolean]>([
    ['no grant: the release goes without the file and the service decides', () => service.faults.set(GRANT, { code: 1, msg: '无上传权限' }), [null, null], true],
    ['a failed file upload stops before the release', () => (modRunOf(service.state).storageStatus = 204), [], false],
    ['a refused release keeps the form', () => service.faults.set(RELEASE, { code: 3, msg: 'Mod名称已存在' }), ['key', 'tank.pak'], false],
  ])('%s', async (_n, fault, sent, lands) => {
    await start();
    await fill();
    await tap('mod-release:upload:file');
    await pickFile('tank.pak', 1024);
    // The fault is set once the form is complete, so it can affect the release but not the picking
    // or filling before it.
    fault();
    await release();
    expect(releases()).toHaveLength(sent.length > 0 ? 1 : 0);
    if (sent.length > 0) {
      const body = releases()[0]?.body as { upload_url: unknown; original_file_name: unknown };
      // The key differs from upload to upload, so a non-null value is reduced to the word 'key'.
      // Without a grant the pair is [null, null], and after a refused release it is ['key',
      // 'tank.pak'].
      expect([body.upload_url === null ? null : 'key', body.original_file_name]).toEqual(sent);
    } else {
      expect(lastToast()).toBe(FILE_UPLOAD_FAILED_TEXT);
    }
    if (lands) {
      expect(routeNames()).toEqual(['/']);
    } else {
      expect(screen.getByTestId('mod-release:name').props.value).toBe(' 名字 ');
      expect(screen.getByTestId('mod-release:file:name').props.children).toBe('tank.pak');
    }
    if (_n.startsWith('a refused')) {
      expect(lastToast()).toBe('Mod名称已存在');
    }
  });

  test('a link mod with a file left over sends the link and uploads nothing; the file stays through the switch', async () => {
    await start();
    await tap('mod-release:upload:file');
    await pickFile('tank.pak', 1024);
    // The form goes back to the link before `fill`, which types into the link field and would
    // throw if that field were not drawn.
    await tap('mod-release:upload:link');
    await fill('https://pan.example/mod');
    await tap('mod-release:upload:file');
    expect(screen.getByTestId('mod-release:file:name').props.children).toBe('tank.pak');
    await tap('mod-release:upload:link');
    expect(screen.getByTestId('mod-release:link').props.value).toBe('https://pan.example/mod');
    await release();
    // Neither a grant nor a picture upload was requested, although a file is still held by the
    // form.
    expect(road()).toEqual([RELEASE]);
    expect(releases()[0]?.body).toMatchObject({ upload_type: 1, upload_url: 'https://pan.example/mod', original_file_name: null, poster_url: null });
  });

  // The limit itself is allowed: a size equal to `MOD_FILE_MAX_BYTES` is accepted and one byte
  // above it is refused.
  test.each<[string, number, boolean]>([
    ['a file of exactly 200 MB is taken', MOD_FILE_MAX_BYTES, true],
    ['one byte more is refused', MOD_FILE_MAX_BYTES + 1, false],
  ])('%s', async (_n, size, taken) => {
    await start();
    await tap('mod-release:upload:file');
    await pickFile('big.pak', size);
    // The chosen file and the add button replace each other, so exactly one of them may be on the
    // screen.
    expect(screen.queryByTestId('mod-release:file') !== null).toBe(taken);
    expect(screen.queryByTestId('mod-release:file:add') !== null).toBe(!taken);
    expect(lastToast() === FILE_TOO_LARGE_TEXT).toBe(!taken);
  });

  test('the limits and counters; the type sheet waits for its list', async () => {
    // The types are requested while the form opens, so a fault set after `start` would come too
    // late.
    await start(() => service.faults.set('/user/v1/game_mod/get_game_mod_type', { data: null }));
    await tap('mod-release:type');
    expect(lastToast()).toBe(TYPES_LOADING_TEXT);
    expect(routeNames()).not.toContain('BottomSelectDialog');
    type('mod-release:name', 'n'.repeat(31));
    expect(screen.getByTestId('mod-release:name').props.value).toBe('n'.repeat(30));
    type('mod-release:intro', 'i'.repeat(300));
    expect(lastToast()).toBe(MAX_LENGTH_TEXT);
    expect(screen.getByTestId('mod-release:intro:count').props.children).toBe('300/300');
    // The introduction has just shown the same length text. Without clearing, the usage checks
    // below could pass on that older toast.
    act(() => toastQueue.clear());
    type('mod-release:usage', 'u'.repeat(1999));
    expect(toastQueue.history).toEqual([]);
    expect(within(screen.getByTestId('game-mod-release')).getByText('1999/2000')).toBeTruthy();
    // The field cuts 2001 characters to 2000 and shows the toast, while 1999 left the history
    // empty.
    type('mod-release:usage', 'u'.repeat(2001));
    expect(screen.getByTestId('mod-release:usage').props.value).toHaveLength(2000);
    expect(lastToast()).toBe(MAX_LENGTH_TEXT);
  });
});
