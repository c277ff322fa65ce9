import AsyncStorage from '@react-native-async-storage/async-storage';
import { Blob as NodeBlob } from 'node:buffer';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { uploadedFiles } from '../../../dev/service/routes/upload';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { configureSettings, resetSettings } from '../../config/settings';
import { installHostChannel } from '../../host';
import { ZelvofileUploadRes } from '../../model/http/zelvofile_upload_res';
import { parseJson } from '../../utils/json';
import { DeviceIdentity } from '../../utils/device_identity';
import { LogUtil } from '../../utils/log_util';
import { toastQueue } from '../../utils/toast';
import { AxiosFile, FILE_UPLOAD_PATH, IMAGE_UPLOAD_PATH } from '../base_dio_file';
import { FileApi } from '../file_api';
import { setFileAppender } from '../file_part';
import type { FileAppender } from '../file_part';
import { setAppVersionSource } from '../identity_headers';

let fileServer: StandInService;
let imageServer: StandInService;
let dir: string;
let lines: string[];
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/** In place of the device's file streaming: read the bytes from disk, relative names from the temp folder. */
const nodeAppender: FileAppender = async (form, field, p, fileName) => {
  // path.resolve keeps an absolute path as it is and puts a relative one under the temp folder. A
  // missing file rejects here, which is how the "unreadable file" case fails before anything is
  // sent.
  const bytes = await fs.readFile(path.resolve(dir, p));
  (form as unknown as { append(n: string, v: NodeBlob, f: string): void }).append(field, new NodeBlob([bytes]), fileName);
};

beforeAll(async () => {
  fileServer = await startStandInService();
  imageServer = await startStandInService();
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'upload-'));
  await fs.writeFile(path.join(dir, 'avatar.png'), PNG);
  await fs.writeFile(path.join(dir, 'plain'), 'no extension');
  setFileAppender(nodeAppender);
});
afterAll(async () => {
  await fileServer.close();
  await imageServer.close();
  await fs.rm(dir, { recursive: true, force: true });
  setFileAppender(null);
  LogUtil.setSink(null);
  toastQueue.clear();
});

beforeEach(async () => {
  resetSettings();
  configureSettings({
    apiBaseUrl: 'http://127.0.0.1:9/',
    fileServerUrl: `${fileServer.url}/`,
    imageServerUrl: `${imageServer.url}/`,
    appVersion: '3.1.0',
  });
  installHostChannel(new StandInHost());
  DeviceIdentity.resetForTests();
  DeviceIdentity.setSmDeviceId('sm-1');
  setAppVersionSource(null);
  AxiosFile.resetForTests();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', DEMO_TOKEN);
  for (const s of [fileServer, imageServer]) {
    s.faults.clear();
    s.state.seed();
    // Empties the server's own array in place; assigning a new array here would leave the server's
    // list as it was.
    uploadedFiles(s.state).length = 0;
  }
  toastQueue.clear();
  lines = [];
  LogUtil.setSink(l => lines.push(l));
});

/**
 * Builds a fresh form for each request, so the uploads in one test do not share a body.
 */
function imageForm(): FormData {
  const form = new FormData();
  (form as unknown as { append(n: string, v: NodeBlob, f: string): void }).append(
    'file',
    new NodeBlob([PNG], { type: 'image/png' }),
    'poster.png',
  );
  return form;
}

describe('FileApi.uploadFile', () => {
  test('sends the file as multipart and answers file_path/save_file_name + file_ext', async () => {
    const p = path.join(dir, 'avatar.png');
    const result = await FileApi.uploadFile(p);
    const [stored] = uploadedFiles(fileServer.state);
    // The server chooses the saved name, so the expected path is put together from its record.
    // "avatar.png" supplies the extension ".png", and the original name does not appear in the
    // result.
    expect(result).toBe(`files/${stored?.savedName}.png`);
    expect(stored).toMatchObject({ field: 'file', fileName: 'avatar.png', ext: '.png', fields: {} });
    expect(stored?.bytes.equals(PNG)).toBe(true);
    const req = fileServer.state.requestsTo(FILE_UPLOAD_PATH)[0];
    expect(req?.method).toBe('PUT');
    // The boundary must be part of the header, since the server needs it to split the body into
    // its parts.
    expect(req?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  test('isClear false adds "user_no_clean" 1; isNeedFull answers the download address, which serves the file', async () => {
    const full = await FileApi.uploadFile(path.join(dir, 'avatar.png'), { isClear: false, isNeedFull: true });
    const [stored] = uploadedFiles(fileServer.state);
    expect(stored?.fields).toEqual({ user_no_clean: '1' });
    expect(full).toBe(stored?.url);
    const served = await fetch(full ?? '');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // With no slash to cut at, the whole path serves as the name. The file has no extension either,
  // so the answer ends with the saved name and nothing is added to it.
  test('a path without "/" uploads the whole path as the file name', async () => {
    const result = await FileApi.uploadFile('plain');
    const [stored] = uploadedFiles(fileServer.state);
    expect(stored?.fileName).toBe('plain');
    expect(result).toBe(`files/${stored?.savedName}`);
  });

  // Both fields are required whatever the caller asked for. The second row wants the full address
  // and the answer has one in download_path, yet the missing file_path still makes the result
  // null.
  test.each([
    ['"file_ext" is missing', { data: { file_path: 'files', save_file_name: 'a', download_path: 'https://f/a' } }, false],
    ['"file_path" is missing, even for the full address', { data: { save_file_name: 'a', file_ext: '.png', download_path: 'https://f/a' } }, true],
  ])('null when %s', async (_name, fault, isNeedFull) => {
    fileServer.faults.set(FILE_UPLOAD_PATH, fault);
    expect(await FileApi.uploadFile(path.join(dir, 'avatar.png'), { isNeedFull })).toBeNull();
    expect(lines.some(l => l.startsWith('res  err '))).toBe(true);
  });

  test('a refused upload toasts the server message and answers null', async () => {
    fileServer.faults.set(FILE_UPLOAD_PATH, { code: 3, msg: '文件过大' });
    expect(await FileApi.uploadFile(path.join(dir, 'avatar.png'))).toBeNull();
    expect(toastQueue.history).toEqual(['文件过大']);
  });

  // Code 22 counts as success for the main-style envelope: the message is shown and the path is
  // returned all the same.
  test('code 22 toasts and still succeeds', async () => {
    fileServer.faults.set(FILE_UPLOAD_PATH, { code: 22, msg: '已覆盖旧头像', times: 1 });
    expect(await FileApi.uploadFile(path.join(dir, 'avatar.png'))).toMatch(/^files\/file.+\.png$/);
    expect(toastQueue.history).toEqual(['已覆盖旧头像']);
  });

  // The first row's empty fault leaves the server willing to answer, so its failure comes from
  // reading the file. The other two have a readable file and fail on the way to or from the
  // server.
  test.each([
    ['an unreadable file', 'missing.png', {}],
    ['a failing server', 'avatar.png', { status: 500 }],
    ['a dropped connection', 'avatar.png', { hangUp: true }],
  ])('null for %s', async (_name, file, fault) => {
    fileServer.faults.set(FILE_UPLOAD_PATH, fault);
    expect(await FileApi.uploadFile(path.join(dir, file))).toBeNull();
    expect(lines.some(l => l.startsWith('res  err '))).toBe(true);
  });
});

describe('AxiosFile', () => {
  test('an answer slower than the receive time-out fails the upload as a time-out', async () => {
    // 150 ms against an answer held back for 600 ms. The 550 ms bound below lies under that delay,
    // so a call that waited for the answer could not pass.
    configureSettings({ httpTimeoutMs: 150 });
    fileServer.faults.set(FILE_UPLOAD_PATH, { delayMs: 600, times: 1 });
    const started = Date.now();
    expect(await FileApi.uploadFile(path.join(dir, 'avatar.png'))).toBeNull();
    expect(Date.now() - started).toBeLessThan(550);
    expect(lines).toContain('err, timeout of 150ms exceeded');
  });

  test('sends only the first five identity headers', async () => {
    await FileApi.uploadFile(path.join(dir, 'avatar.png'));
    const h = fileServer.state.requestsTo(FILE_UPLOAD_PATH)[0]?.headers ?? {};
    // The array comparison also fixes the order and fails on any further "x-" header, so adding an
    // identity header to uploads has to be done here too.
    expect(Object.keys(h).filter(k => k.startsWith('x-'))).toEqual([
      'x-token',
      'x-channel',
      'x-client',
      'x-version',
      'x-appid',
    ]);
    expect(h).toMatchObject({ 'x-token': DEMO_TOKEN, 'x-client': '2', 'x-appid': 'brellan', 'x-channel': 'standin' });
  });

  test('x-version is empty until the lookup started with the client has completed', async () => {
    let release: (v: string) => void = () => undefined;
    // The promise stays open until release is called, which lets the test send one upload before
    // the version is known and one after.
    setAppVersionSource(() => new Promise<string>(r => (release = r)));
    AxiosFile.resetForTests();
    await AxiosFile.getInstance(`${imageServer.url}/`).post(imageForm());
    release('3.2.1');
    // Gives the client's lookup a turn to take in the released version before the second request
    // builds its headers.
    await Promise.resolve();
    await AxiosFile.getInstance(`${imageServer.url}/`).post(imageForm());
    const versions = imageServer.state.requestsTo(IMAGE_UPLOAD_PATH).map(r => r.headers['x-version']);
    expect(versions).toEqual(['', '3.2.1']);
  });

  // Both orders are run because a client kept from the first upload could otherwise be reused for
  // the second and send it to the wrong server or read its answer the wrong way.
  test.each([
    ['image first', ['image', 'file']],
    ['file first', ['file', 'image']],
  ])('%s: each upload reaches the server its caller names; only the file server is read as an envelope', async (_n, order) => {
    for (const kind of order) {
      if (kind === 'image') {
        const r = await AxiosFile.getInstance(`${imageServer.url}/`).post(imageForm(), {
          contentType: 'multipart/form-data',
        });
        const res = ZelvofileUploadRes.fromJson(parseJson(r.data));
        expect(res.result).toBe(1);
        expect(res.status?.preview_url).toBe(uploadedFiles(imageServer.state)[0]?.url);
        expect(res.status?.orig_name).toBe('poster.png');
      } else {
        expect(await FileApi.uploadFile(path.join(dir, 'avatar.png'))).toMatch(/^files\//);
      }
    }
    expect(uploadedFiles(imageServer.state).map(f => f.server)).toEqual(['image']);
    expect(uploadedFiles(fileServer.state).map(f => f.server)).toEqual(['file']);
    expect(toastQueue.history).toEqual([]);
  });

  // With one root URL for both, the address cannot tell the two kinds of client apart. The image
  // call must still return the raw body, and the file call must still read the envelope and give a
  // path.
  test('both servers on one root URL keep their own answer reading', async () => {
    configureSettings({ imageServerUrl: `${fileServer.url}/` });
    const client = AxiosFile.getInstance(`${fileServer.url}/`);
    const image = await client.post(imageForm());
    expect(ZelvofileUploadRes.fromJson(parseJson(image.data)).status?.file_ext).toBe('.png');
    expect(await FileApi.uploadFile(path.join(dir, 'avatar.png'))).toMatch(/^files\//);
  });

  test('a 400 from the image server toasts the bad-parameter text and fails', async () => {
    imageServer.faults.set(IMAGE_UPLOAD_PATH, { status: 400 });
    // The image client rejects and leaves handling to its caller, unlike FileApi.uploadFile, which
    // turns failures into null.
    await expect(AxiosFile.getInstance(`${imageServer.url}/`).post(imageForm())).rejects.toThrow();
    expect(toastQueue.history).toEqual(['请求参数不正确，400']);
  });
});
