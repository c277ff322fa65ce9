import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, settle, startModule, until } from '../../../../dev/testing/module_harness';
import { User } from '../../../model/user/user';
import { pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';

// The app's documents directory is a real temporary one.
const mockFiles = { root: '' };
jest.mock('../../../platform/files/app_files', () => {
  const { NodeAppFiles } = jest.requireActual('../../../../dev/platform/node_app_files');
  return {
    appFiles: {
      documentsDirectory: () => Promise.resolve(mockFiles.root),
      list: (d: string) => new NodeAppFiles(mockFiles.root).list(d),
      stat: (p: string) => new NodeAppFiles(mockFiles.root).stat(p),
      delete: (p: string) => new NodeAppFiles(mockFiles.root).delete(p),
    },
  };
});

let service: StandInService;
let host: StandInHost;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  mockFiles.root = mkdtempSync(path.join(tmpdir(), 'setting-docs-'));
});
afterEach(() => {
  resetModule();
  rmSync(mockFiles.root, { recursive: true, force: true });
});

async function openSetting(options: { prefs?: Record<string, string>; arrange?: (h: StandInHost) => void } = {}): Promise<void> {
  host = await startModule(service, { loggedIn: true, prefs: options.prefs });
  options.arrange?.(host);
  host.reset();
  await act(async () => {
    pushNamed('/setting');
  });
  await until(() => screen.queryByTestId('setting-page') !== null, 'settings page');
  await settle();
}

async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

const switchOn = (name: string): boolean | undefined => screen.getByTestId(`setting:${name}:switch`).props.accessibilityState?.checked;
const rowValue = (name: string): unknown => screen.getByTestId(`setting:${name}:value`).props.children;

describe('the settings page', () => {
  test('seven rows and the logout card; a first open stores the recommendation switched on', async () => {
    await openSetting();
    for (const title of ['关于云电脑', '实名认证', '青少年模式', '连接设置', '消息推送设置', '个性化推荐', '开启后将展示个性化推荐内容', '清除缓存', '退出当前账号']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(await AsyncStorage.getItem('SETTING_RECOMMEND_ENABLE')).toBe('true');
    expect(switchOn('recommend')).toBe(true);
    await tap('setting:recommend');
    expect(switchOn('recommend')).toBe(false);
    await settle();
    expect(await AsyncStorage.getItem('SETTING_RECOMMEND_ENABLE')).toBe('false');
  });

  test('a stored choice is kept, not reset', async () => {
    await openSetting({ prefs: { SETTING_RECOMMEND_ENABLE: 'false' } });
    expect(switchOn('recommend')).toBe(false);
    expect(await AsyncStorage.getItem('SETTING_RECOMMEND_ENABLE')).toBe('false');
  });

  test.each([
    ['allows', true, true],
    ['forbids', false, false],
    ['answers nothing usable', 'yes', false],
  ])('the push switch when the host %s', async (_n, answer, on) => {
    await openSetting({ arrange: h => h.answer('notify_enable', answer) });
    expect(host.callsOf('notify_enable')).toHaveLength(1);
    expect(switchOn('notify')).toBe(on);
  });

  test('two quick taps switch twice; the host is asked again when the page is back on top', async () => {
    await openSetting({ arrange: h => h.answer('notify_enable', false) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting:notify'));
      fireEvent.press(screen.getByTestId('setting:notify'));
    });
    expect(host.callsOf('switch_notify')).toHaveLength(2);
    expect(switchOn('notify')).toBe(false);
    await tap('setting:notify');
    expect(switchOn('notify')).toBe(true);
    // Meanwhile the user switched it off again in the system settings.
    host.answer('notify_enable', false);
    await tap('setting:about');
    await until(() => routeNames().at(-1) === '/about', 'about page');
    await act(async () => {
      await host.send('goback');
    });
    await until(() => host.callsOf('notify_enable').length === 2, 'the second ask');
    expect(switchOn('notify')).toBe(false);
  });

  test('real name: an absent flag reads "未认证" and opens "/auth"; authenticated opens the record', async () => {
    await openSetting();
    await act(async () => {
      Providers.userInfoProvider.setUser(User.fromJson({ id: 10001, nickname: 'n' }));
    });
    expect(rowValue('real-name')).toBe('未认证');
    await tap('setting:real-name');
    expect(routeNames().at(-1)).toBe('/auth');
    await act(async () => {
      await host.send('goback');
    });
    await act(async () => {
      Providers.userInfoProvider.setUser(User.fromJson({ id: 10001, nickname: 'n', is_auth: true }));
    });
    expect(rowValue('real-name')).toBe('已认证');
    await tap('setting:real-name');
    expect(routeNames().at(-1)).toBe('/real_auth_detail');
  });

  test.each([
    [4, '低延迟2'],
    [2, '画质优先'],
    [9, ''],
    [-1, ''],
  ])('the host sets connect type %d: the row shows "%s"', async (type, name) => {
    await openSetting();
    expect(rowValue('connect')).toBe('自动');
    await act(async () => {
      await host.send('update_connect_type', type);
    });
    expect(rowValue('connect')).toBe(name);
  });

  test('"退出当前账号" asks, then logs out to the root page', async () => {
    await openSetting();
    await tap('setting:logout');
    expect(screen.getByText('您确定要退出吗？')).toBeTruthy();
    await tap('hint-dialog:confirm');
    await until(() => Providers.token.token === '' && routeNames().join() === '/', 'logged out at the root');
  });
});

describe('clearing the cache from the page', () => {
  function storeFiles(): void {
    const db = path.join(mockFiles.root, 'databases');
    mkdirSync(path.join(mockFiles.root, 'cache'), { recursive: true });
    mkdirSync(db);
    writeFileSync(path.join(db, 'brl.db'), Buffer.alloc(4096));
    writeFileSync(path.join(db, 'game_connect_hint.db'), Buffer.alloc(4096));
    writeFileSync(path.join(mockFiles.root, 'cache', 'cover.webp'), Buffer.alloc(1536));
  }

  test('an empty cache only says so', async () => {
    await openSetting();
    await tap('setting:cache');
    await until(() => toastQueue.history.length > 0, 'toast');
    expect(toastQueue.history).toEqual(['没有缓存需要清除']);
    expect(routeNames().at(-1)).toBe('/setting');
  });

  test('"取消" keeps everything; "确定" removes the cache and keeps the databases', async () => {
    storeFiles();
    await openSetting();
    await tap('setting:cache');
    await until(() => screen.queryByText('您应用产生的缓存有1.50K, 确定要清除吗？') !== null, 'the question');
    expect(routeNames()).not.toContain('/loadingDilaog');
    await tap('hint-dialog:cancel');
    expect(existsSync(path.join(mockFiles.root, 'cache', 'cover.webp'))).toBe(true);
    expect(toastQueue.history).toEqual([]);

    await tap('setting:cache');
    await until(() => screen.queryByTestId('hint-dialog:confirm') !== null, 'the question again');
    await tap('hint-dialog:confirm');
    await until(() => toastQueue.history.length > 0, 'toast');
    expect(toastQueue.history).toEqual(['清除缓存成功']);
    expect(routeNames().at(-1)).toBe('/setting');
    expect(existsSync(path.join(mockFiles.root, 'cache'))).toBe(false);
    expect(existsSync(path.join(mockFiles.root, 'databases', 'brl.db'))).toBe(true);
    expect(existsSync(path.join(mockFiles.root, 'databases', 'game_connect_hint.db'))).toBe(true);
  });
});

describe('the connect-type sheet', () => {
  const optionChosen = (type: number): boolean | undefined => screen.getByTestId(`connect-type:${type}`).props.accessibilityState?.checked;

  test.each([
    // stored, tap, how it ends, stored after, row after, sent to the host
    [null, null, 'confirm', '1', '自动', [{ connectType: 1 }]],
    ['1', 2, 'confirm', '2', '画质优先', [{ connectType: 2 }]],
    ['3', null, 'confirm', '3', '低延迟1', [{ connectType: 3 }]],
    ['3', 3, 'confirm', '3', '低延迟1', [{ connectType: 3 }]],
    ['4', 1, 'confirm', '1', '自动', [{ connectType: 1 }]],
    ['2', 3, 'back', '2', '画质优先', []],
  ])('stored %s, tap %s, %s', async (stored, tapType, ending, storedAfter, rowAfter, sent) => {
    await openSetting({ prefs: stored === null ? {} : { last_connect_type: stored } });
    await tap('setting:connect');
    await until(() => screen.queryByTestId('connect-type:1') !== null, 'the sheet');
    const initial = stored === null ? 1 : Number(stored);
    expect([1, 2, 3].map(optionChosen)).toEqual([1, 2, 3].map(t => t === initial));
    if (tapType !== null) {
      await tap(`connect-type:${tapType}`);
      expect([1, 2, 3].map(optionChosen)).toEqual([1, 2, 3].map(t => t === tapType));
    }
    if (ending === 'confirm') {
      await tap('connect-type:confirm');
    } else {
      await act(async () => {
        await host.send('goback');
      });
      await settle();
    }
    expect(screen.queryByTestId('connect-confirm-sheet')).toBeNull();
    expect(await AsyncStorage.getItem('last_connect_type')).toBe(storedAfter);
    expect(rowValue('connect')).toBe(rowAfter);
    expect(host.callsOf('update_connect_type').map(c => c.args)).toEqual(sent);
  });

  test('a stored type the sheet does not offer: "确认" does nothing until one is chosen', async () => {
    await openSetting({ prefs: { last_connect_type: '4' } });
    expect(rowValue('connect')).toBe('低延迟2');
    await tap('setting:connect');
    await until(() => screen.queryByTestId('connect-type:1') !== null, 'the sheet');
    expect([1, 2, 3].map(optionChosen)).toEqual([false, false, false]);
    await tap('connect-type:confirm');
    expect(screen.getByTestId('connect-confirm-sheet')).toBeTruthy();
    expect(await AsyncStorage.getItem('last_connect_type')).toBe('4');
    expect(host.callsOf('update_connect_type')).toEqual([]);
    // A tap beside the card does nothing either.
    await tap('dialog-barrier');
    expect(screen.getByTestId('connect-confirm-sheet')).toBeTruthy();
    expect(Providers.connectTypeProvider.connectType).toBe(4);
  });
});
