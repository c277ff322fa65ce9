/*
 * Covers two implementations of DownloadFiles: the native binding, with a fake BrellanFiles module
 * put into NativeModules, and the in-memory one. The binding looks the module up on every call, so
 * a test can add it after the import and the cleanup can take it away again.
 */
import { NativeModules } from 'react-native';
import { platformDownloadFiles } from '../download_files';
import { MemoryDownloadFiles } from '../memory_download_files';

describe('device files through our native module', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).BrellanFiles;
  });

  test('without the module there is no files directory, so the update stops before writing', async () => {
    // A missing module is a plain null here, whereas the write below rejects, since it cannot do
    // its work without one.
    await expect(platformDownloadFiles.filesDirectory()).resolves.toBeNull();
    await expect(platformDownloadFiles.writeBytes('/x', new Uint8Array([1]))).rejects.toThrow('BrellanFiles');
  });

  test('bytes cross the bridge as Base64 and come back whole', async () => {
    const written = new Map<string, string>();
    (NativeModules as Record<string, unknown>).BrellanFiles = {
      filesDir: async () => '/data/user/0/com.brellan.game/files',
      mkdirs: async () => undefined,
      createFile: async () => undefined,
      writeBase64: async (p: string, data: string) => {
        written.set(p, data);
      },
    };
    await expect(platformDownloadFiles.filesDirectory()).resolves.toBe('/data/user/0/com.brellan.game/files');
    // As 7 and 256 share no factor, the first 256 entries hold every byte value once, so the
    // encoding is tried on all of them.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256);
    await platformDownloadFiles.writeBytes('/f/cloudpc.apk', bytes);
    expect([...Buffer.from(written.get('/f/cloudpc.apk') ?? '', 'base64')]).toEqual([...bytes]);
  });
});

describe('in-memory files of the preview', () => {
  test('a file gets its folders, a write replaces it, a write without a folder fails', async () => {
    const files = new MemoryDownloadFiles('/preview/files');
    await files.ensureFile('/preview/files/Download/cloudpc.apk');
    // The folder Download was never created explicitly: ensureFile adds it before it stores the
    // empty file.
    expect(files.files.get('/preview/files/Download/cloudpc.apk')).toEqual(new Uint8Array(0));
    await files.writeBytes('/preview/files/Download/cloudpc.apk', new Uint8Array([1, 2]));
    await files.writeBytes('/preview/files/Download/cloudpc.apk', new Uint8Array([3]));
    expect([...(files.files.get('/preview/files/Download/cloudpc.apk') ?? [])]).toEqual([3]);
    // Nothing has recorded '/elsewhere', and writeBytes does not create parents itself.
    await expect(files.writeBytes('/elsewhere/a.apk', new Uint8Array([1]))).rejects.toThrow('no directory');
  });
});
