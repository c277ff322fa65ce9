/*
 * Runs the community calls for mods, disk shares and uploads against a local HTTP service and
 * checks both ends: what the client returns and what the service recorded. One service and one
 * picture folder last for the whole run, while settings, HTTP clients, service state, faults,
 * toasts and log lines are put back before each test. A mod upload takes two steps: a grant is
 * fetched first, and its host and directory then decide where the form goes and under which key.
 * Failures are steered through faults set by path or through the storage status, and are judged by
 * the return value, the toast history and the recorded requests.
 */
import { StandInHost } from '../../../dev/host/stand_in_host';
import { diskRunOf } from '../../../dev/service/routes/community_disks';
import { STORAGE_FORM_ORDER, modRunOf } from '../../../dev/service/routes/community_mods';
import { uploadedFiles } from '../../../dev/service/routes/upload';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { installLocalPictures } from '../../../dev/testing/local_pictures';
import type { LocalPictures } from '../../../dev/testing/local_pictures';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { AliOssToken } from '../../model/community/ali_oss_token';
import { GameModDetailRes } from '../../model/community/game_mod_detail';
import { ReleaseModPara } from '../../model/community/release_mod_para';
import { LogUtil } from '../../utils/log_util';
import { Sha256Extension } from '../../utils/sha256_extension';
import { Preferences, PrefKeys } from '../../utils/sp_util';
import { toastQueue } from '../../utils/toast';
import { BaseDio } from '../base_dio';
import { AxiosFile } from '../base_dio_file';
import { AxiosV1 } from '../base_dio_v1';
import { CommunityApi } from '../community_api';
import { DiscussApi } from '../discuss_api';
import { StorageFormClient, modObjectKey, splitFileName } from '../storage_form_upload';

let service: StandInService;
let pictures: LocalPictures;
let lines: string[] = [];

beforeAll(async () => {
  service = await startStandInService();
  pictures = await installLocalPictures();
});
afterAll(async () => {
  LogUtil.setSink(null);
  toastQueue.clear();
  await pictures.dispose();
  await service.close();
});
// Settings are put in place before the clients are reset, so that a client set up afterwards works
// with this test's address and flavor. The log test below repeats that order when it changes the
// flavor.
beforeEach(async () => {
  resetSettings();
  configureSettings({ apiBaseUrl: `${service.url}/`, imageServerUrl: `${service.url}/`, allowLoopbackHttpDownload: true });
  installHostChannel(new StandInHost());
  BaseDio.resetForTests();
  AxiosV1.resetForTests();
  AxiosFile.resetForTests();
  StorageFormClient.resetForTests();
  service.state.seed();
  service.faults.clear();
  // Setting the length to 0 empties the array in place. The picture test takes the first entry as
  // its own upload, so a leftover from an earlier test would be compared instead.
  uploadedFiles(service.state).length = 0;
  toastQueue.clear();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
  // Awaited, so the login token is stored before a test sends its first request.
  await Preferences.setString(PrefKeys.token, DEMO_TOKEN);
});

/**
 * The newest recorded request, or undefined when none arrived, which is why its uses read it with
 * "?.".
 */
const last = () => service.state.requests.at(-1);
/**
 * Expected keys are built from the hash of a chosen text, so each case states which part of the
 * file name is hashed instead of showing a bare digest.
 */
const hex = (t: string) => Sha256Extension.toSha256(t);

describe('the object key', () => {
  // The folder is dropped and the name is split at its last dot: "x/a.b.zip" gives base "a.b" and
  // extension ".zip", so the key is "m/", the hash of "a.b", then ".zip". A dot at the very start
  // does not split, so ".hidden" is hashed whole. A null directory adds no prefix.
  test.each([
    ['a name with an extension', 'mods/2024/', '/sdcard/Mods/tank.pak', `mods/2024/${hex('tank')}.pak`],
    ['a name without one', 'mods/2024/', '/sdcard/Mods/README', `mods/2024/${hex('README')}`],
    ['a leading dot, which starts no extension', 'm/', '/sdcard/.hidden', `m/${hex('.hidden')}`],
    ['several dots: only the last starts it', 'm/', 'x/a.b.zip', `m/${hex('a.b')}.zip`],
    ['a grant without "dir"', null, 'tank.pak', `${hex('tank')}.pak`],
  ])('%s', (_, dir, path, key) => {
    expect(modObjectKey(dir, path)).toBe(key);
  });

  // The local folder does not enter the key, so under one grant directory the second upload
  // addresses the same object as the first.
  test('two files of the same name in different folders share the key', () => {
    expect(modObjectKey('d/', '/a/tank.pak')).toBe(modObjectKey('d/', '/b/tank.pak'));
    expect(splitFileName('tank.pak')).toEqual({ base: 'tank', ext: '.pak' });
  });
});

describe('the mod file form upload', () => {
  // Throws on a missing grant, so that a failed preparation shows up as such and the tests get a
  // non-null token to pass on or change.
  async function grant(): Promise<AliOssToken> {
    const g = await CommunityApi.getAliOssToken();
    if (!g) {
      throw new Error('no grant');
    }
    return g;
  }

  // Success means exactly 200, the status the form itself asks for in success_action_status; 201
  // and 204 count as failures although they are 2xx answers. The service records the form in all
  // three cases, so the field checks below apply to each.
  test.each([
    [200, true],
    [201, false],
    [204, false],
  ])('a storage answer of %i', async (status, ok) => {
    modRunOf(service.state).storageStatus = status;
    const path = await pictures.path('tank.pak');
    const key = await CommunityApi.uploadModFile(await grant(), path);
    expect(key).toBe(ok ? `mods/2026/${hex('tank')}.pak` : '');
    const [upload] = modRunOf(service.state).uploads;
    // Comparing arrays checks positions too: a form with the right fields in another order fails
    // here.
    expect(upload.order).toEqual(STORAGE_FORM_ORDER);
    expect(upload).toMatchObject({ fileName: 'tank.pak', fields: { success_action_status: '200', key: `mods/2026/${hex('tank')}.pak`, 'x-oss-signature': 'stand-in-signature' } });
  });

  test('the storage host gets none of the common headers, the login token least of all', async () => {
    await CommunityApi.uploadModFile(await grant(), await pictures.path('tank.pak'));
    // The expected value is one upload holding an empty list. A second upload would fail this as
    // much as a single common header would.
    expect(modRunOf(service.state).uploads.map(u => u.commonHeaders)).toEqual([[]]);
  });

  test('a 400 answer shows the client\'s toast and gives the empty text', async () => {
    modRunOf(service.state).storageStatus = 400;
    expect(await CommunityApi.uploadModFile(await grant(), await pictures.path('tank.pak'))).toBe('');
    expect(toastQueue.history).toEqual(['请求参数不正确，400']);
  });

  // A null host keeps the one from the grant, which is the loopback service; that row is turned
  // down purely because the setting forbids loopback HTTP. The other two rows allow loopback, so
  // there the replaced host decides.
  test.each([
    ['plain HTTP outside loopback', 'http://storage.example/bucket', true],
    ['loopback HTTP where only HTTPS is allowed', null, false],
    ['no host', '', true],
  ])('%s sends nothing', async (_, host, allowLoopback) => {
    const g = await grant();
    // Changed after the grant has been fetched, so the grant is obtained under the usual test
    // settings and the upload is what meets the stricter one.
    configureSettings({ allowLoopbackHttpDownload: allowLoopback });
    if (host !== null) {
      g.host = host;
    }
    expect(await CommunityApi.uploadModFile(g, await pictures.path('tank.pak'))).toBe('');
    // The empty text alone would not prove this, since a storage failure returns it as well; the
    // empty upload list shows that no form arrived.
    expect(modRunOf(service.state).uploads).toEqual([]);
  });

  test('no grant secret reaches a log line, the request log of test builds included', async () => {
    // The flavor must change before the two resets, so that the clients used below are set up
    // under it.
    configureSettings({ flavor: 'brlTest' });
    BaseDio.resetForTests();
    StorageFormClient.resetForTests();
    await CommunityApi.uploadModFile(await grant(), await pictures.path('tank.pak'));
    expect(modRunOf(service.state).uploads).toHaveLength(1);
    const text = lines.join('\n');
    // Proves that the grant request was logged. With an empty log the checks for absent secrets
    // would pass without testing anything.
    expect(text).toContain('get_upload_info');
    for (const secret of ['eyJleHBpcmF0aW9uIjoic3RhbmQtaW4ifQ==', 'stand-in-session-token', 'stand-in-signature', 'STS.standin']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('the picture upload', () => {
  test('one "file" field under the name after the last "/"; the preview address comes back', async () => {
    const url = await CommunityApi.uploadFile(await pictures.path('poster.png'));
    const [stored] = uploadedFiles(service.state);
    expect(stored).toMatchObject({ server: 'image', field: 'file', fileName: 'poster.png', fields: {} });
    expect(url).toBe(stored.url);
    expect(lines.some(l => l.startsWith('uploadFileData-->'))).toBe(true);
  });

  // A failed picture upload gives null, while a failed mod upload gives the empty text, so a
  // caller cannot use one comparison for both.
  test.each([
    ['a failing server', { status: 500 }],
    ['a dropped connection', { hangUp: true }],
  ])('%s gives none', async (_, fault) => {
    service.faults.set('/upload/imgUpload', fault);
    expect(await CommunityApi.uploadFile(await pictures.path('poster.png'))).toBeNull();
  });
});

describe('mod and disk-share operations', () => {
  const detail = GameModDetailRes.fromJson({ id: 5002, game_id: 502, gid: 'g502' });
  // Holds the title, the call, then the expected method, path, raw query, body and result. The
  // result 'page' is a marker for "a page with at least one row"; other results are compared as
  // they are.
  type Row = [string, () => Promise<unknown>, string, string, string, unknown, unknown];
  // The query is compared as raw text, so parameter order counts, and a null keyword still goes
  // out as "keyword=". The two mod likes share a path but differ in the body: the card sends none,
  // the detail sends is_liked.
  const rows: Row[] = [
    ['own mods', () => CommunityApi.getGameModMgrList(null, 0), 'GET', '/user/v1/game_mod/own', 'page_size=20&page_id=0&keyword=', null, 'page'],
    ['a like from the card', () => CommunityApi.postLike(5002), 'POST', '/user/v1/game_mod/5002/like', '', null, true],
    ['a like from the detail', () => DiscussApi.postGameModLike(5002, true), 'POST', '/user/v1/game_mod/5002/like', '', { is_liked: true }, true],
    ['the use', () => CommunityApi.useGameMod(detail), 'POST', '/user/v1/game_mod/used', '', { game_mod_id: 5002, game_id: 502, gid: 'g502' }, true],
    ['a cancel', () => CommunityApi.cancelModShare(5005), 'POST', '/user/v1/game_mod/5005/cancel', '', { mod_id: 5005 }, true],
    ['the grant', () => CommunityApi.getAliOssToken().then(g => g?.dir), 'GET', '/user/v1/game_mod/get_upload_info', '', null, 'mods/2026/'],
    ['a disk like', () => CommunityApi.likeDiskShare(6002, true), 'PUT', '/user/v1/person_disk/share/like', '', { id: 6002, is_liked: true }, true],
    ['a disk cancel', () => CommunityApi.cancelDiskShare(6001), 'PUT', '/user/v1/person_disk/share/cancel', '', { id: 6001 }, true],
  ];

  test.each(rows)('%s', async (_, call, method, path, query, body, result) => {
    const answer = await call();
    const req = last();
    // A request without a body is turned into null here to match the rows that expect none.
    expect([req?.method, req?.path, req?.rawQuery, req?.body ?? null]).toEqual([method, path, query, body]);
    if (result === 'page') {
      expect((answer as { rows: unknown[] }).rows.length).toBeGreaterThan(0);
    } else {
      expect(answer).toEqual(result);
    }
  });

  test('cancels toast "已取消分享" at the toast service\'s own place; the lists then show them cancelled', async () => {
    expect(await CommunityApi.cancelModShare(5005)).toBe(true);
    expect(toastQueue.current).toMatchObject({ text: '已取消分享', placement: 'bottom' });
    // A cancelled share stays in the owner's list and reads back with status 2; it does not
    // disappear.
    expect((await CommunityApi.getGameModMgrList(null, 0))?.rows?.find(m => m.id === 5005)?.status).toBe(2);
    expect(await CommunityApi.cancelDiskShare(6001)).toBe(true);
    expect(diskRunOf(service.state).cancelled.has(6001)).toBe(true);
    expect((await CommunityApi.ownDiskShareList(1))?.find(d => d.id === 6001)?.status).toBe(2);
  });

  // Both ids accept a like in the table above, so what is refused here is the cancel and not an
  // unknown id.
  test('a refused cancel answers false', async () => {
    expect(await CommunityApi.cancelModShare(5002)).toBe(false);
    expect(await CommunityApi.cancelDiskShare(6002)).toBe(false);
  });

  // The message is shown for success and refusal alike, so a toast says nothing about the outcome;
  // the boolean does. Without a message, or when the transport fails, nothing is shown.
  test.each([
    ['0 with a msg', null, true, ['提交成功，审核通过后将在社区展示']],
    ['1 with a msg', { code: 1, msg: '名称重复' }, false, ['名称重复']],
    ['1 without a msg', { code: 1 }, false, []],
    ['a transport failure', { status: 500 }, false, []],
  ])('a release answered %s', async (_, fault, ok, toasts) => {
    if (fault) {
      service.faults.set('/user/v1/game_mod/do_release', fault);
    }
    const para = new ReleaseModPara(501, '工具', 'mod', '简介', null, 1, 'https://pan.example/x', '说明', null);
    expect(await CommunityApi.releaseMod(para)).toBe(ok);
    expect(toastQueue.history).toEqual(toasts);
    // Holds for the faulted rows too, because the service records a request even when a fault
    // decides the answer.
    expect(last()?.body).toEqual(para.toJson());
  });

  test.each([
    ['22', { code: 22, msg: '服务繁忙' }],
    ['1', { code: 1, msg: '操作太频繁' }],
    ['a transport failure', { status: 500 }],
  ])('likes count only code 0: %s is false', async (_, fault) => {
    // The fault is keyed by the route pattern, not by the address with 5002 in it. It has no
    // "times" limit and answers both likes below.
    service.faults.set('/user/v1/game_mod/:mod_id/like', fault);
    expect(await CommunityApi.postLike(5002)).toBe(false);
    expect(await DiscussApi.postGameModLike(5002, true)).toBe(false);
  });

  test('a like shows on the lists and the detail', async () => {
    await CommunityApi.postLike(5002);
    const row = (await CommunityApi.getGameModList(null, 0))?.rows?.find(m => m.id === 5002);
    // The same like is read in two forms: a boolean on the list row, the number 1 on the detail.
    expect([row?.liked, row?.likes]).toEqual([true, 3]);
    expect((await CommunityApi.getGameModDetail(5002))?.liked).toBe(1);
  });
});
