/*
 * Drives the update flow from version check to install request inside the mounted app, against a
 * local HTTP service, a scripted host and a temporary folder on disk. A test first places the
 * service's answer with `offer` or a fault, starts a run, and then reads the outcome from the host
 * calls, the fetched package paths, the route names, the toasts and the log lines. Tests that must
 * stop in the middle of a download pass their own fetcher and decide when progress and bytes
 * arrive. The service lives for the whole file, so its state, the settings and the shared
 * singletons are set anew before each test.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { NodeDownloadFiles } from '../../../../dev/platform/node_download_files';
import { fetchedPackages, packageServing, resetPackageServing, standInPackage } from '../../../../dev/service/routes/app_update';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { BaseDio } from '../../../api/base_dio';
import { configureSettings } from '../../../config/settings';
import { installHostChannel } from '../../../host';
import type { UpdateInfo } from '../../../model/update_info';
import { MyApp } from '../../../my_app';
import { navigationRef, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { registerUpdateDialogs } from '../../../pages/dialog/app_update/update_dialog_config';
import type { DownloadFiles } from '../../../platform/download';
import { setDownloadFiles } from '../../../platform/download';
import { PlatformFactory } from '../../../platform/platform_factory';
import { Providers } from '../../../provider/registry';
import { DeviceIdentity } from '../../device_identity';
import { LogUtil } from '../../log_util';
import { toastQueue } from '../../toast';
import { CheckUpdate, startUpdateCheck } from '../check_update';
import type { PackageFetcher } from '../package_fetcher';

// The dialogs need a page to lie on. A bare text is enough, and `names()` gives just '/' when no
// dialog is open.
registerPage('/', () => <Text>root page</Text>);

const CHECK = '/user/v1/version/check/latest';
const PACKAGE = '/update/cloudpc/android/cloudpc_2.3.0.apk';
const PROGRESS = 'AppDownloadProgressDialog';
const ERROR = 'AppDownloadErrorDialog';

let service: StandInService;
let host: StandInHost;
let root: string;
let logs: string[];

/**
 * Names run from the bottom route to the top one, so ['/', ERROR] means the error dialog lies
 * directly on the root page.
 */
const names = () => routeHistory().routes.map(r => r.name);
/** Host calls of the update run; the API client's identity lookups ("channel", "get_deviceID") are left out. */
const updateCalls = () => host.methods().filter(m => m !== 'channel' && m !== 'get_deviceID');
/**
 * Turns a length on a 1080-wide layout into window units: du(540) is half the window's width.
 */
const du = (n: number) => (n * Dimensions.get('window').width) / 1080;
const apkPath = () => path.join(root, 'Download', 'cloudpc.apk');
const accept = async () => true;

/**
 * `extra` is spread last, so it can replace a default such as `change_log`. A null `updateType`
 * plays an answer without a type. The version has to agree with PACKAGE, because the package path
 * is built from it.
 */
function offer(updateType: number | null, extra: Record<string, unknown> = {}): void {
  service.faults.set(CHECK, {
    data: { has: true, version: '2.3.0', update_type: updateType, change_log: ['修复已知问题'], ...extra },
  });
}

/** Waits until each dialog in the route history is drawn with its barrier, and none closed is left. */
async function screensDrawn(): Promise<void> {
  const dialogs = routeHistory().routes.filter(r => r.kind === 'dialog').length;
  // Hidden elements are counted as well, since a barrier covered by another dialog would otherwise
  // be missed and the two numbers could not meet.
  await waitFor(() => expect(screen.queryAllByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveLength(dialogs));
}

async function run(u: CheckUpdate, show: (info: UpdateInfo) => Promise<unknown> = accept): Promise<void> {
  // `checkForceUpdate` does not wait for its progress or error dialog to close. When this returns
  // the run is over, but a dialog may still stand, so drawing is awaited separately below.
  await act(async () => {
    await u.checkForceUpdate(show);
  });
  await screensDrawn();
}

beforeAll(async () => {
  service = await startStandInService();
  registerUpdateDialogs();
});
afterAll(() => service.close());

beforeEach(async () => {
  // Faults outlive a test because the service does. One left on PACKAGE would make the next
  // ordinary download fail.
  service.faults.clear();
  service.state.seed();
  resetPackageServing(service.state);
  // The local service speaks plain HTTP on a loopback address, which the flow refuses unless
  // `allowLoopbackHttpDownload` is on. `appVersion` is older than the offered 2.3.0 and is what
  // the check sends.
  configureSettings({
    apiBaseUrl: `${service.url}/`,
    staticFileHost: `${service.url}/`,
    allowLoopbackHttpDownload: true,
    webHost: 'https://www.brellan.com/',
    appVersion: '2.2.0',
    initialRoute: '/index',
  });
  BaseDio.resetForTests();
  DeviceIdentity.resetForTests();
  // 'vantok' is not a market channel, so a run takes the download path unless a test answers
  // "channel" otherwise. Permission is granted by default for the same reason.
  host = new StandInHost({ channel: 'vantok', native_request_permission: true });
  installHostChannel(host);
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'update-'));
  setDownloadFiles(new NodeDownloadFiles(root));
  // Platform 0 fetches the plain package path; the test that sets 2 gets the other edition's path.
  PlatformFactory._setPlatform(0);
  // `startUpdateCheck` returns at once while this flag is set, so a value left by an earlier test
  // would suppress the check.
  Providers.sp.updateDialogShowing = false;
  Providers.dialogBackStatus.banBack = false;
  toastQueue.clear();
  logs = [];
  LogUtil.setSink(line => logs.push(line));
  render(<MyApp />);
  // The app container's log overlay settles one timer tick after mounting.
  await act(async () => {
    await new Promise(r => setTimeout(r, 0));
  });
  expect(navigationRef.isReady()).toBe(true);
});

afterEach(async () => {
  // The sink is detached first, so lines printed during the teardown do not land in `logs`.
  LogUtil.setSink(() => {});
  setDownloadFiles(null);
  await act(async () => {
    // Some tests end with a dialog still open. It is popped here so that it does not stay in the
    // route history.
    routeHistory().popUntilRouteSettingName();
  });
  await fs.rm(root, { recursive: true, force: true });
});

describe('the version check', () => {
  // Only `has === true` lets a run go on, so a missing "has" stops it just as false does. The 502
  // case also shows that a failed check does not reject: `run` awaits the promise and would fail
  // the test.
  test.each([
    ['the check fails', { status: 502 }],
    ['no newer version', { data: { has: false, version: '2.3.0', update_type: 1 } }],
    ['"has" missing', { data: { version: '2.3.0', update_type: 2 } }],
    ['no data', { noData: true }],
  ])('%s: no dialog and nothing else', async (_label, fault) => {
    service.faults.set(CHECK, fault);
    const shown: UpdateInfo[] = [];
    await run(new CheckUpdate(), async i => {
      shown.push(i);
      return true;
    });
    expect(shown).toEqual([]);
    expect(updateCalls()).toEqual([]);
    expect(fetchedPackages(service.state)).toEqual([]);
  });

  test.each([
    [1, 'optional'],
    [2, 'forced'],
  ])('update type %d (%s): the dialog gets the answer and the app version is sent', async updateType => {
    offer(updateType, { change_log: ['a', 'b'] });
    const shown: UpdateInfo[] = [];
    const u = new CheckUpdate();
    await run(u, async i => {
      shown.push(i);
      return false;
    });
    // Uses the state's own `requestsTo` when it has one and otherwise filters the request list by
    // path; either way exactly one check must have been sent.
    expect(service.state.requestsTo?.(CHECK) ?? service.state.requests.filter(r => r.path === CHECK)).toHaveLength(1);
    expect(service.state.requests.find(r => r.path === CHECK)?.body).toEqual({ version: '2.2.0' });
    expect(shown.map(i => i.toJson())).toEqual([{ has: true, version: '2.3.0', update_type: updateType, change_log: ['a', 'b'] }]);
    // `toBe` compares identity: the dialog receives the very object that the run keeps in
    // `updateInfo`.
    expect(u.updateInfo).toBe(shown[0]);
  });

  // The run compares the dialog's answer with `true`, so undefined from a dismissed dialog ends it
  // in the same way as an explicit false.
  test.each([
    ['not now', false],
    ['dismissed', undefined],
  ])('%s: no market, no permission, no download', async (_label, answer) => {
    offer(1);
    await run(new CheckUpdate(), async () => answer);
    expect(updateCalls()).toEqual([]);
    expect(fetchedPackages(service.state)).toEqual([]);
  });
});

describe('market or our own download', () => {
  test.each(['huawei', 'yy02', 'yy08'])('channel %s: the host opens the market, nothing is downloaded', async channel => {
    host.answer('channel', channel);
    offer(2);
    await run(new CheckUpdate());
    // The market branch returns before the folder is prepared and the permission is requested, so
    // this is the one update call, even for a forced update.
    expect(updateCalls()).toEqual(['go_to_market']);
    expect(fetchedPackages(service.state)).toEqual([]);
    expect(names()).toEqual(['/']);
  });

  test('another channel: the package lands in the module files and the host installs that path', async () => {
    offer(1);
    const u = new CheckUpdate();
    await run(u);
    expect(u.downloadDir).toBe(path.join(root, 'Download'));
    expect(fetchedPackages(service.state)).toEqual([PACKAGE]);
    // The argument 1 is the host's number for the storage permission.
    expect(host.callsOf('native_request_permission')).toEqual([{ method: 'native_request_permission', args: 1 }]);
    expect(host.callsOf('installApk')).toEqual([{ method: 'installApk', args: apkPath() }]);
    const written = await fs.readFile(apkPath());
    // Compares the whole content with the package generated for the same version and size, so a
    // truncated or altered file fails even though the install was requested.
    expect(written.equals(standInPackage('2.3.0', packageServing(service.state).size))).toBe(true);
    // `download` puts a new notifier into `u.progress`, so it has to be read from the run
    // afterwards; a reference taken before the run would still show 0.
    expect(u.progress.value).toBe(100);
    expect(toastQueue.history).toEqual(['下载完成']);
    expect(names()).toEqual(['/']);
  });

  test('a second download replaces the earlier package', async () => {
    await fs.mkdir(path.join(root, 'Download'), { recursive: true });
    // The old file is 300 KiB and the served package 96 KiB. If the write did not truncate, the
    // file would keep its old length and the size check below would fail.
    await fs.writeFile(apkPath(), Buffer.alloc(300 * 1024, 1));
    offer(1);
    await run(new CheckUpdate());
    expect((await fs.stat(apkPath())).size).toBe(packageServing(service.state).size);
  });

  test('the Sarvel edition fetches its own package', async () => {
    PlatformFactory._setPlatform(2);
    offer(1);
    await run(new CheckUpdate());
    // This edition's file sits in a folder named after the version, where the plain edition has
    // the version in the file name itself.
    expect(fetchedPackages(service.state)).toEqual(['/update/cloudpc/android/cloudpc_2.3.0/cpctv.apk']);
    expect(host.callsOf('installApk')).toHaveLength(1);
  });

  test('storage permission refused: a toast and no download', async () => {
    host.answer('native_request_permission', false);
    offer(1);
    await run(new CheckUpdate());
    // The refusal is handled before the download's try block, so there is a toast but neither a
    // progress nor an error dialog.
    expect(toastQueue.history).toEqual(['同意文件访问权限后，才能更新到新版本哦！']);
    expect(fetchedPackages(service.state)).toEqual([]);
    expect(names()).toEqual(['/']);
  });

  test('no files directory on the platform: the run stops silently', async () => {
    // With null as root there is no files directory, `downloadDir` stays empty and the run ends
    // before it asks for permission. This holds for a forced update too.
    setDownloadFiles(new NodeDownloadFiles(null));
    offer(2);
    const u = new CheckUpdate();
    await run(u);
    expect(u.downloadDir).toBe('');
    expect(updateCalls()).toEqual([]);
    expect(fetchedPackages(service.state)).toEqual([]);
    expect(names()).toEqual(['/']);
  });
});

describe('download progress', () => {
  test('the percent follows the bytes as they arrive and ends at 100', async () => {
    // The pause between chunks spreads the body over time, so that at least one report falls
    // between 0 and 100.
    packageServing(service.state).chunkDelayMs = 150;
    offer(1);
    const u = new CheckUpdate();
    const seen: number[] = [];
    // The original method is bound before it is replaced on the instance. The replacement takes
    // effect because the fetcher's callback looks the method up on the run at each report.
    const report = u._showDownloadProgress.bind(u);
    u._showDownloadProgress = (received, total) => {
      report(received, total);
      seen.push(u.progress.value);
    };
    await run(u);
    expect(seen.some(p => p > 0 && p < 100)).toBe(true);
    // A numeric sort that changes nothing proves the percent never falls. The comparator matters:
    // the default sort compares text and would put 100 before 20.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(seen[seen.length - 1]).toBe(100);
    expect(logs).toContain(`app download total: ${96 * 1024}   count: ${96 * 1024}   100`);
  });

  test('without a content length the dialog stays below 100 and open, and the install is still asked', async () => {
    packageServing(service.state).noLength = true;
    offer(1);
    const u = new CheckUpdate();
    await run(u);
    // Without a length the 98304 bytes are measured against 157286400, about 0.06 percent, which
    // rounds to 0.
    expect(u.progress.value).toBe(0);
    expect(logs).toContain(`app download total: ${0x9600000}   count: ${96 * 1024}   0`);
    // The dialog closes itself at 100, which this run never reaches. The write and the install
    // request follow the fetched body, not the percent, so they still happen.
    expect(names()).toEqual(['/', PROGRESS]);
    expect(toastQueue.history).toEqual([]);
    expect(host.callsOf('installApk')).toEqual([{ method: 'installApk', args: apkPath() }]);
  });

  /** A transport the test drives: progress reports, then the body. */
  function drivenFetcher() {
    const state: { report: (r: number, t: number) => void; finish: (b: Uint8Array) => void } = {
      report: () => undefined,
      finish: () => undefined,
    };
    // A promise runs its executor at once, so `report` and `finish` are live as soon as the run
    // calls the fetcher. Before that they do nothing, which is why the tests wait for the progress
    // dialog first.
    const fetcher: PackageFetcher = (_address, onProgress) =>
      new Promise(resolve => {
        state.report = onProgress;
        state.finish = resolve;
      });
    return { state, fetcher };
  }

  test('the dialog redraws with the percent, its place and the bar; at 100 it says so and closes', async () => {
    offer(1);
    const { state, fetcher } = drivenFetcher();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: it cannot settle until `finish` is called, and waiting
      // for it here would hang the test.
      done = new CheckUpdate({ fetcher }).checkForceUpdate(accept);
    });
    await waitFor(() => expect(names()).toEqual(['/', PROGRESS]));
    await screensDrawn();
    expect(screen.getByText('正在下载新版本')).toBeTruthy();
    expect(screen.getByText('隐藏')).toBeTruthy();
    await act(async () => state.report(400, 1000));
    expect(screen.getByText('40%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('app-download-percent').props.style).left).toBeCloseTo(du(260));
    // 400 of 1000 bytes is 40 percent, and 40 percent of the 600-wide track is 240.
    expect(StyleSheet.flatten(screen.getByTestId('app-download-bar').props.style).width).toBeCloseTo(du(240));
    expect(StyleSheet.flatten(screen.getByTestId('app-download-track').props.style).width).toBeCloseTo(du(600));
    await act(async () => state.report(1000, 1000));
    expect(toastQueue.history).toEqual(['下载完成']);
    expect(names()).toEqual(['/']);
    // The dialog closes on the reported percent, while the install needs the body. The body is
    // still pending here, so the host must not have been asked yet.
    expect(host.callsOf('installApk')).toEqual([]);
    await act(async () => {
      // Resolving the fetcher lets the run write the file and call the installer; `done` settles
      // after both steps have been started.
      state.finish(new Uint8Array([1, 2, 3]));
      await done;
    });
    expect([...(await fs.readFile(apkPath()))]).toEqual([1, 2, 3]);
    expect(host.callsOf('installApk')).toEqual([{ method: 'installApk', args: apkPath() }]);
  });

  test('an optional download can be hidden and still installs; a forced one has no "隐藏" and no dismissal', async () => {
    offer(1);
    const first = drivenFetcher();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = new CheckUpdate({ fetcher: first.fetcher }).checkForceUpdate(accept);
    });
    await waitFor(() => expect(screen.getByText('隐藏')).toBeTruthy());
    await screensDrawn();
    await act(async () => {
      fireEvent.press(screen.getByText('隐藏'));
    });
    expect(names()).toEqual(['/']);
    await act(async () => {
      // Hiding the dialog only removes it from view. The run still waits for its fetcher and
      // installs once the body arrives.
      first.state.finish(new Uint8Array([9]));
      await done;
    });
    expect(host.callsOf('installApk')).toHaveLength(1);

    offer(2);
    const second = drivenFetcher();
    await act(async () => {
      // This run's fetcher is never finished, so its promise stays pending and is not awaited. The
      // test only looks at the open dialog.
      new CheckUpdate({ fetcher: second.fetcher }).checkForceUpdate(accept).catch(() => undefined);
    });
    await waitFor(() => expect(names()).toEqual(['/', PROGRESS]));
    await screensDrawn();
    expect(screen.queryByText('隐藏')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(names()).toEqual(['/', PROGRESS]);
  });
});

describe('download failures', () => {
  test('optional: the progress dialog gives way to the error dialog, whose "确定" only closes it', async () => {
    service.faults.set(PACKAGE, { status: 500 });
    offer(1);
    await run(new CheckUpdate());
    // The progress dialog was still open when the 500 arrived, so the failure path closes it
    // before the error dialog is shown; otherwise both names would be listed.
    expect(names()).toEqual(['/', ERROR]);
    expect(screen.getByText('下载失败')).toBeTruthy();
    expect(screen.getByText('请于官网尝试下载')).toBeTruthy();
    expect(logs.some(l => l.startsWith('Failed to make OTA update. Details: '))).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(names()).toEqual(['/']);
    expect(host.methods()).not.toContain('installApk');
    expect(host.methods()).not.toContain('exit_app');
  });

  // The run treats each type other than 1 as forced, so a missing type gets the strict dialog as
  // well.
  test.each([
    ['forced', 2],
    ['type missing', null],
  ])('%s: "确定" opens the download page and closes the app', async (_label, updateType) => {
    service.faults.set(PACKAGE, { hangUp: true });
    offer(updateType);
    await run(new CheckUpdate());
    expect(names()).toEqual(['/', ERROR]);
    await act(async () => {
      // Pressing beside the dialog must leave it in place, as a forced update allows no way round
      // it.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(names()).toEqual(['/', ERROR]);
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    // The order counts: the page has to be opened before the app is told to exit.
    expect(host.calls.slice(-2)).toEqual([
      { method: 'open_default_web_url', args: 'https://www.brellan.com/download' },
      { method: 'exit_app', args: null },
    ]);
  });

  test('a redirecting package address is not followed', async () => {
    // The target is on the same service, so a followed redirect would show up as a second entry in
    // `fetchedPackages`.
    packageServing(service.state).redirectTo = `${service.url}/update/cloudpc/android/cloudpc_9.9.9.apk`;
    offer(1);
    await run(new CheckUpdate());
    expect(fetchedPackages(service.state)).toEqual([PACKAGE]);
    expect(names()).toEqual(['/', ERROR]);
    expect(host.methods()).not.toContain('installApk');
  });

  test('a failed write shows the error dialog and installs nothing', async () => {
    const disk = new NodeDownloadFiles(root);
    // Only `writeBytes` fails and the rest goes to the real temporary folder, so the package is
    // fetched in full and the fault falls between download and install.
    const failing: DownloadFiles = {
      filesDirectory: () => disk.filesDirectory(),
      ensureDirectory: d => disk.ensureDirectory(d),
      ensureFile: f => disk.ensureFile(f),
      writeBytes: async () => {
        throw new Error('disk full');
      },
    };
    setDownloadFiles(failing);
    offer(1);
    await run(new CheckUpdate());
    expect(names()).toEqual(['/', ERROR]);
    expect(logs).toContain('Failed to make OTA update. Details: disk full');
    expect(host.methods()).not.toContain('installApk');
  });
});

describe('packages only over HTTPS', () => {
  // The changes are wrapped in functions because the table is built when the file loads, while
  // `beforeEach` sets the defaults later and would overwrite them.
  test.each([
    ['loopback HTTP without the test setting', () => configureSettings({ allowLoopbackHttpDownload: false })],
    ['HTTP on another host even with the setting', () => configureSettings({ staticFileHost: 'http://static.brellan.com/' })],
  ])('%s: refused before any request, reported, error dialog', async (_label, arrange) => {
    arrange();
    offer(1);
    await run(new CheckUpdate());
    expect(fetchedPackages(service.state)).toEqual([]);
    expect(logs.some(l => /Failed to make OTA update\. Details: refused http package address .* only https is allowed/.test(l))).toBe(true);
    expect(names()).toEqual(['/', ERROR]);
    expect(host.methods()).not.toContain('installApk');
  });
});

describe('the start trigger with the edition dialog', () => {
  test('a forced update bans the back key until "立即升级", installs, and is not asked again in this run', async () => {
    offer(2);
    await act(async () => {
      // `startUpdateCheck` returns nothing to await, so the test follows the run by what appears
      // on the screen.
      startUpdateCheck();
    });
    await waitFor(() => expect(screen.getByText('立即升级')).toBeTruthy());
    await screensDrawn();
    expect(Providers.dialogBackStatus.banBack).toBe(true);
    expect(screen.queryByText('跳过')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('立即升级'));
    });
    expect(Providers.dialogBackStatus.banBack).toBe(false);
    await waitFor(() => expect(host.callsOf('installApk')).toEqual([{ method: 'installApk', args: apkPath() }]));

    await act(async () => {
      startUpdateCheck();
    });
    // The flag set by the first dialog stops the second start before it reaches the service, so
    // the count stays at one.
    expect(service.state.requests.filter(r => r.path === CHECK)).toHaveLength(1);
  });

  test('declining still counts as asked', async () => {
    offer(1);
    await act(async () => {
      startUpdateCheck();
    });
    await waitFor(() => expect(screen.getByText('跳过')).toBeTruthy());
    await screensDrawn();
    await act(async () => {
      fireEvent.press(screen.getByText('跳过'));
    });
    await act(async () => {
      startUpdateCheck();
    });
    // It is the opening of the dialog that counts, not the answer, so a declined update is not
    // offered again by the next start.
    expect(service.state.requests.filter(r => r.path === CHECK)).toHaveLength(1);
    expect(fetchedPackages(service.state)).toEqual([]);
  });
});
