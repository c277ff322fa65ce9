import React from 'react';
import { Text } from 'react-native';
import { Blob as NodeBlob } from 'node:buffer';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { exchangesSettled, untilInAct } from '../../../../dev/testing/act_waits';
import { unchanged } from '../../../../dev/testing/quiet_looks';
import { REVIEW_NOTICE, profileUpdates } from '../../../../dev/service/routes/profile';
import { uploadedFiles } from '../../../../dev/service/routes/upload';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { BaseDio } from '../../../api/base_dio';
import { AxiosV1 } from '../../../api/base_dio_v1';
import { AxiosFile } from '../../../api/base_dio_file';
import { setFileAppender } from '../../../api/file_part';
import type { FileAppender } from '../../../api/file_part';
import { LoginApi } from '../../../api/login_api';
import { User } from '../../../model/user/user';
import { configureSettings, resetSettings } from '../../../config/settings';
import { installHostChannel } from '../../../host';
import { MyApp } from '../../../my_app';
import { navigationRef, pushNamed, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { installImagePicker } from '../../../platform/image_picker';
import type { CropOptions, PickOptions } from '../../../platform/image_picker';
import { PlatformEnum } from '../../../platform/platform_enum';
import { PlatformFactory } from '../../../platform/platform_factory';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { openRoutesAsLoggedIn } from '../../../test_support/route_context';
import { ClickUtils } from '../../../utils/click_utils';
import { Preferences, PrefKeys } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';
import { registerMineRoutes } from '../../mine/mine_routes';
import { AVATAR_CROP } from '../edit_persional_flows';
import { NICKNAME_MAX_LENGTH } from '../edit_name_dialog';
import { pressId } from '../../../../dev/testing/screen_actions';

// Route set-up happens once at module load, ahead of any render; beforeEach does not repeat it.
openRoutesAsLoggedIn();
registerPage('/', () => <Text>root page</Text>);
registerMineRoutes();

/**
 * Content of the file whose path the crop mock returns, so the upload step has real bytes to read.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9, 9]);
let service: StandInService;
let host: StandInHost;
let dir: string;
/**
 * Both mocks are made anew in beforeEach, so a result replaced by one test does not leak into the
 * next.
 */
let pick: jest.Mock<Promise<string | null>, [PickOptions]>;
let crop: jest.Mock<Promise<string | null>, [string, CropOptions]>;

/**
 * Reads the file at the path and appends its bytes as a Blob, because the tests run in Node and
 * need real content in the form. The cast gives append the three-argument shape that takes Node's
 * Blob and a file name.
 */
const nodeAppender: FileAppender = async (form, field, p, fileName) => {
  const bytes = await fs.readFile(p);
  (form as unknown as { append(n: string, v: NodeBlob, f: string): void }).append(field, new NodeBlob([bytes]), fileName);
};

// The service and the temporary folder are shared by all tests here; beforeEach needs the
// service's address and the crop mock needs the folder.
beforeAll(async () => {
  service = await startStandInService();
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'avatar-'));
  await fs.writeFile(path.join(dir, 'cropped.jpg'), PNG);
  setFileAppender(nodeAppender);
});
// Undoes what was installed at module level as well as closing the service, so the file appender,
// picker and settings do not outlive these tests.
afterAll(async () => {
  await service.close();
  await fs.rm(dir, { recursive: true, force: true });
  setFileAppender(null);
  installImagePicker(null);
  resetSettings();
});

// The order matters towards the end: the address must be configured, the clients reset, the
// records seeded and the token stored before the user can be fetched. That last call puts the
// seeded user into the provider, which the page reads.
beforeEach(async () => {
  resetSettings();
  configureSettings({ apiBaseUrl: `${service.url}/`, fileServerUrl: `${service.url}/`, initialRoute: '/index' });
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
  AxiosFile.resetForTests();
  service.faults.clear();
  service.state.seed();
  // Emptied in place through the arrays the helpers return, so the counts and lists asserted later
  // start from zero.
  uploadedFiles(service.state).length = 0;
  profileUpdates(service.state).length = 0;
  host = new StandInHost();
  installHostChannel(host);
  pick = jest.fn(async (_o: PickOptions): Promise<string | null> => '/gallery/photo.png');
  crop = jest.fn(async (_p: string, _o: CropOptions): Promise<string | null> => path.join(dir, 'cropped.jpg'));
  installImagePicker({ pick, crop });
  resetProvidersForTests();
  PlatformFactory._setPlatform(PlatformEnum.brl);
  toastQueue.clear();
  ClickUtils.resetForTests();
  await Preferences.clear();
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
  await Providers.userInfoProvider.setUser(await LoginApi.getUserInfo());
});
// Popping the routes changes mounted screens, so it runs inside act; the toast queue is emptied
// after it.
afterEach(async () => {
  await act(async () => routeHistory().popUntilRouteSettingName());
  toastQueue.clear();
});

/**
 * The push has to wait for the navigator to be ready. The page counts as open once its title can
 * be found.
 */
async function openPage(): Promise<void> {
  render(<MyApp />);
  await untilInAct(() => navigationRef.isReady(), 'the navigator to mount');
  await act(async () => {
    pushNamed('/edit_persional');
  });
  await untilInAct(() => screen.queryByText('编辑资料') !== null, 'the page');
}

/** Waits until the flow has stopped working: no request on its way, no loading dialog up, no new host call, for a few looks in a row. */
async function flowSettled(): Promise<void> {
  // Remembers the number of host calls between looks. The condition passed on is true while work
  // goes on: a new host call or a visible loading dialog keeps the wait running.
  const noNewCall = unchanged(() => host.calls.length);
  await exchangesSettled(() => !noNewCall() || screen.queryByTestId('loading-dialog') !== null);
}

/**
 * Reads the service at the time of the call and gives one [nickname, avatar] pair per update
 * request, in the order they are stored.
 */
const sent = () => profileUpdates(service.state).map(u => [u.nickname, u.head_img_url]);
/**
 * Reads the raw prop, so leading and trailing spaces are compared exactly.
 */
const nicknameShown = () => screen.getByTestId('edit-persional:nickname-text').props.children;

/**
 * Goes through the dialog as a user would and returns after the resulting request has settled, so
 * the caller can assert straight away.
 */
async function typeNickname(text: string): Promise<void> {
  await pressId('edit-persional:nickname');
  await untilInAct(() => screen.queryByTestId('edit-name-dialog') !== null, 'the name dialog');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('edit-name:input'), text);
  });
  await pressId('edit-name:confirm');
  await flowSettled();
}

describe('the nickname', () => {
  test('an empty "确定" keeps the dialog open and sends nothing; the field takes at most 20 characters', async () => {
    await openPage();
    await pressId('edit-persional:nickname');
    expect(screen.getByTestId('edit-name:input').props.maxLength).toBe(NICKNAME_MAX_LENGTH);
    expect(screen.getByTestId('edit-name:input').props.value).toBe('');
    await pressId('edit-name:confirm');
    // Waiting first gives a wrongly sent request the time to arrive; without it the empty list
    // below would prove nothing.
    await flowSettled();
    expect(screen.getByTestId('edit-name-dialog')).toBeTruthy();
    expect(sent()).toEqual([]);
    await pressId('edit-name:cancel');
    expect(screen.queryByTestId('edit-name-dialog')).toBeNull();
  });

  test('sent untrimmed with the avatar kept; a stored change shows at once', async () => {
    // beforeEach has already loaded the user, so a change in the service's record reaches the app
    // only through the second fetch on the next line.
    service.state.users.get(10001)!.headImgUrl = 'https://img.example/a.png';
    await Providers.userInfoProvider.setUser(await LoginApi.getUserInfo());
    await openPage();
    await typeNickname('  星河  ');
    // The two spaces on either side must survive the trip. The avatar goes along because the
    // request carries both fields, and an empty one here would mean the picture was dropped.
    expect(sent()).toEqual([['  星河  ', 'https://img.example/a.png']]);
    expect(nicknameShown()).toBe('  星河  ');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('hint-dialog')).toBeNull();
  });

  test('a record without nickname or avatar sends the empty text for it', async () => {
    // Bypasses the service, whose seeded record has a nickname, to get a user with neither field
    // set.
    await Providers.userInfoProvider.setUser(User.fromJson({ id: 10001, is_auth: false }));
    await openPage();
    expect(nicknameShown()).toBe('');
    await typeNickname('新名字');
    expect(sent()).toEqual([['新名字', '']]);
  });

  test('code 63 shows the notice in a hint dialog with one button and keeps the name', async () => {
    await openPage();
    await typeNickname('审核员小明');
    expect(screen.getByText(REVIEW_NOTICE)).toBeTruthy();
    expect(screen.queryByTestId('hint-dialog:cancel')).toBeNull();
    await pressId('hint-dialog:confirm');
    expect(screen.queryByTestId('hint-dialog')).toBeNull();
    expect(nicknameShown()).toBe('云玩家10001');
    expect(toastQueue.history).toEqual([]);
  });

  test('any other code shows its msg as a toast only', async () => {
    // The fault replaces the answer of the edit route, so the whole path from code to toast is
    // exercised; beforeEach clears it again.
    service.faults.set('/user/v1/edit/self_info', { code: 7, msg: '昵称包含敏感词' });
    await openPage();
    await typeNickname('新名字');
    expect(toastQueue.history).toEqual(['昵称包含敏感词']);
    expect(screen.queryByTestId('hint-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('the avatar', () => {
  // Row 0 is the camera and row 1 the gallery. Returns when the flow has ended, whether it
  // uploaded, was cancelled or failed.
  async function chooseRow(row: 0 | 1): Promise<void> {
    await pressId('edit-persional:avatar');
    await untilInAct(() => screen.queryByTestId('bottom-select') !== null, 'the source menu');
    await pressId(`bottom-select:row:${row}`);
    await flowSettled();
  }

  test('from the gallery: permission, pick, square crop, upload kept from clean-up, then the full address is sent and shown', async () => {
    await openPage();
    await chooseRow(1);
    // Other host calls may occur as well, so the list is narrowed to permission requests before
    // comparing; asking for a second permission would fail here.
    expect(host.methods().filter(m => m.startsWith('native_permission'))).toEqual(['native_permission_storage']);
    expect(pick).toHaveBeenCalledWith({ source: 'gallery', maxWidth: 1080, maxHeight: 1920, quality: 100, preferRearCamera: true });
    expect(crop).toHaveBeenCalledWith('/gallery/photo.png', AVATAR_CROP);
    // The check above compares with the constant itself and would pass whatever it held, so the
    // values that make the crop a square of at most 500 are pinned separately.
    expect(AVATAR_CROP).toMatchObject({ aspectRatio: 1, lockAspectRatio: true, maxWidth: 500, maxHeight: 500, format: 'jpeg', quality: 90 });
    // If nothing was uploaded, stored is undefined and the comparison of fields fails first,
    // before the address checks could match undefined with undefined.
    const [stored] = uploadedFiles(service.state);
    expect(stored?.fields).toEqual({ user_no_clean: '1' });
    expect(sent()).toEqual([['云玩家10001', stored?.url]]);
    expect(Providers.userInfoProvider.headImgUrl).toBe(stored?.url);
    expect(screen.getByTestId('edit-persional:avatar-picture:image').props.source).toEqual({ uri: stored?.url });
    expect(screen.queryByTestId('bottom-select')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  test('"拍照" asks for the camera and takes a photo', async () => {
    await openPage();
    await chooseRow(0);
    expect(host.methods().filter(m => m.startsWith('native_permission'))).toEqual(['native_permission_camera']);
    expect(pick.mock.calls[0][0].source).toBe('camera');
  });

  // The table is built while the tests are being collected, when host, pick and crop are still
  // unassigned. Wrapping each arrangement in a function delays it until beforeEach has run.
  test.each([
    ['the permission is refused', () => (host.permissions.storage = false)],
    ['the pick is cancelled', () => pick.mockResolvedValue(null)],
    ['the crop is cancelled', () => crop.mockResolvedValue(null)],
  ])('nothing is sent when %s', async (_l, arrange) => {
    arrange();
    await openPage();
    await chooseRow(1);
    // Upload count and sent updates are compared together, so a failure shows how far the flow
    // went.
    expect([uploadedFiles(service.state).length, sent()]).toEqual([0, []]);
    expect(screen.queryByTestId('bottom-select')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  test('a failed upload closes the loading dialog and changes nothing', async () => {
    // The upload comes before the profile update, so its failure has to stop the flow with no
    // update sent.
    service.faults.set('/upload_server/up_file', { status: 500 });
    await openPage();
    await chooseRow(1);
    expect(sent()).toEqual([]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('hint-dialog')).toBeNull();
  });
});

test('the frame row shows the worn frame and opens the frame page', async () => {
  service.state.users.get(10001)!.headBoxUrl = 'https://img.example/frame.png';
  await Providers.userInfoProvider.setUser(await LoginApi.getUserInfo());
  await openPage();
  expect(screen.getByTestId('edit-persional:frame-picture:image').props.source).toEqual({ uri: 'https://img.example/frame.png' });
  // A double tap opens the page once.
  await act(async () => {
    // Both presses share one act, so the second arrives before the screen has settled on the new
    // page.
    fireEvent.press(screen.getByTestId('edit-persional:frame'));
    fireEvent.press(screen.getByTestId('edit-persional:frame'));
  });
  await untilInAct(() => screen.queryByTestId('head-purchase-page') !== null, 'the frame page');
  expect(screen.getAllByTestId('head-purchase-page')).toHaveLength(1);
  // Lets work started by the frame page finish before afterEach pops it.
  await flowSettled();
});
