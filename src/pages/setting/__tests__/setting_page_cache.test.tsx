/*
 * Runs the settings page's cache clearing against real files in a temporary directory, made anew
 * for each test and removed afterwards. Only the app's file access is replaced, so measuring and
 * deleting touch the disk. The tests then look at the toasts, the current page and the files that
 * are left.
 */
import { screen } from '@testing-library/react-native';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { routeNames, until } from '../../../../dev/testing/module_harness';
import { tapId } from '../../../../dev/testing/screen_actions';
import { settingSession } from '../../../../dev/testing/setting_session';
import { toastQueue } from '../../../utils/toast';

// The app's documents directory is a real temporary one.
const mockFiles = { root: '' };
// Jest moves this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock".
jest.mock('../../../platform/files/app_files', () => {
  const { NodeAppFiles } = jest.requireActual('../../../../dev/platform/node_app_files');
  return {
    appFiles: {
      // The root is read on every call, not once, because it changes with each test.
      documentsDirectory: () => Promise.resolve(mockFiles.root),
      list: (d: string) => new NodeAppFiles(mockFiles.root).list(d),
      stat: (p: string) => new NodeAppFiles(mockFiles.root).stat(p),
      delete: (p: string) => new NodeAppFiles(mockFiles.root).delete(p),
    },
  };
});

const session = settingSession();

beforeEach(() => {
  mockFiles.root = mkdtempSync(path.join(tmpdir(), 'setting-docs-'));
});
afterEach(() => {
  // With force, a directory that is already gone does not fail the cleanup.
  rmSync(mockFiles.root, { recursive: true, force: true });
});

describe('clearing the cache from the page', () => {
  // The databases hold 8192 bytes and the cache 1536. The question must say 1.50K, which is 1536 /
  // 1024, so the databases are not counted.
  function storeFiles(): void {
    const db = path.join(mockFiles.root, 'databases');
    mkdirSync(path.join(mockFiles.root, 'cache'), { recursive: true });
    mkdirSync(db);
    writeFileSync(path.join(db, 'brl.db'), Buffer.alloc(4096));
    writeFileSync(path.join(db, 'game_connect_hint.db'), Buffer.alloc(4096));
    writeFileSync(path.join(mockFiles.root, 'cache', 'cover.webp'), Buffer.alloc(1536));
  }

  // No files are stored here, so the measured size is 0 and the flow ends before asking.
  test('an empty cache only says so', async () => {
    await session.open();
    await tapId('setting:cache');
    await until(() => toastQueue.history.length > 0, 'toast');
    expect(toastQueue.history).toEqual(['没有缓存需要清除']);
    expect(routeNames().at(-1)).toBe('/setting');
  });

  test('"取消" keeps everything; "确定" removes the cache and keeps the databases', async () => {
    storeFiles();
    await session.open();
    await tapId('setting:cache');
    await until(() => screen.queryByText('您应用产生的缓存有1.50K, 确定要清除吗？') !== null, 'the question');
    // The loading dialog has to be closed before the question appears, or it would remain among
    // the routes.
    expect(routeNames()).not.toContain('/loadingDilaog');
    await tapId('hint-dialog:cancel');
    expect(existsSync(path.join(mockFiles.root, 'cache', 'cover.webp'))).toBe(true);
    // Cancelling is silent: neither success nor failure is announced.
    expect(toastQueue.history).toEqual([]);

    // The second round also shows that a cancelled run does not block the next one.
    await tapId('setting:cache');
    await until(() => screen.queryByTestId('hint-dialog:confirm') !== null, 'the question again');
    await tapId('hint-dialog:confirm');
    await until(() => toastQueue.history.length > 0, 'toast');
    expect(toastQueue.history).toEqual(['清除缓存成功']);
    expect(routeNames().at(-1)).toBe('/setting');
    // The cache directory itself goes, not just the file in it.
    expect(existsSync(path.join(mockFiles.root, 'cache'))).toBe(false);
    expect(existsSync(path.join(mockFiles.root, 'databases', 'brl.db'))).toBe(true);
    expect(existsSync(path.join(mockFiles.root, 'databases', 'game_connect_hint.db'))).toBe(true);
  });
});
