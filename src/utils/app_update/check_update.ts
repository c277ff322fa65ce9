/*
 * Takes the app from a version check to a handed-over package. `startUpdateCheck` creates a
 * `CheckUpdate` run, which asks the service, shows the dialog it was given and, on a yes, either
 * sends the user to the market or prepares a folder and downloads. The steps pass their results
 * through the run's fields: `downloadDir` must be filled before `download` builds its target path,
 * and `progress` links the fetcher's reports to the open dialog. Failures inside the download end
 * in one catch, which swaps the dialogs and logs the cause.
 */
import { CloudPcApi } from '../../api/cloud_pc_api';
import { settings } from '../../config/settings';
import { invokeHost } from '../../host';
import type { UpdateInfo } from '../../model/update_info';
import { routeHistory } from '../../navigation/navigator';
import { closeDialogByName } from '../../navigation/dialogs';
import { AppDownloadErrorDialog } from '../../pages/dialog/app_update/app_download_error_dialog';
import { AppDownloadProgressDialog } from '../../pages/dialog/app_update/app_download_progress_dialog';
import { downloadFiles } from '../../platform/download';
import type { DownloadFiles } from '../../platform/download';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers } from '../../provider/registry';
import { DeviceIdentity } from '../device_identity';
import { LogUtil } from '../log_util';
import { showToast } from '../toast';
import { downloadAddressProblem, downloadPercent, isMarketChannel, packageAddress, UNKNOWN_PACKAGE_SIZE } from './download_rules';
import { httpPackageFetcher } from './package_fetcher';
import type { PackageFetcher } from './package_fetcher';
import { ProgressNotifier } from './progress_notifier';

/** Shows the edition's new-version dialog: true update now, false not now, anything else dismissed. */
export type ShowUpdateDialog = (info: UpdateInfo) => Promise<unknown>;

export interface CheckUpdateOptions {
  files?: DownloadFiles;
  fetcher?: PackageFetcher;
}

/** Storage permission, as the host numbers its permissions. */
const STORAGE_PERMISSION = 1;
const DOWNLOAD_SUBFOLDER = '/Download';

// The run goes on while its dialogs stand; they are not waited for.
const logDialogFailure = (e: unknown) => LogUtil.print('update dialog failed', e);

/**
 * Thrown inside the download's try block, so a refused address takes the same path as a network or
 * disk error: error dialog and log line.
 */
export class InsecureAddress extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'InsecureAddress';
  }
}

/**
 * One update run: the version check, the edition's dialog, then the market
 * or our own download with its progress, and the hand-over of the package to
 * the host's installer. Nothing is stored; the package file is overwritten by
 * the next download.
 */
export class CheckUpdate {
  downloadDir = '';
  apkName = 'cloudpc.apk';
  updateInfo: UpdateInfo | null = null;
  progress = new ProgressNotifier(0);

  /**
   * A function, so that without an explicit option the platform's files are looked up at each use
   * and not fixed when the run is created.
   */
  private readonly files: () => DownloadFiles;
  private readonly fetcher: PackageFetcher;

  constructor(options: CheckUpdateOptions = {}) {
    this.files = () => options.files ?? downloadFiles();
    this.fetcher = options.fetcher ?? httpPackageFetcher;
  }

  async checkForceUpdate(showUpdateDialog: ShowUpdateDialog): Promise<void> {
    const info = await this._checkForceUpdate();
    if (!info || info.has !== true) {
      return;
    }
    // Compared with `true` because the dialog may also resolve to undefined when it is dismissed.
    if ((await showUpdateDialog(info)) !== true) {
      return;
    }
    const channel = await DeviceIdentity.getChannel();
    if (isMarketChannel(channel)) {
      invokeHost('go_to_market').catch((e: unknown) => LogUtil.print('go_to_market failed', e));
      return;
    }
    const sarvel = PlatformFactory.getPlatform().type === PlatformEnum.svl;
    const address = packageAddress(settings().staticFileHost, info.version ?? '', sarvel);
    await this._prepareDownload();
    // An empty folder means there is no files directory or it could not be created. The run ends
    // here without a message.
    if (this.downloadDir === '') {
      return;
    }
    // Each type except 1 counts as forced, a missing one included.
    await this.download(address, info.update_type !== 1);
  }

  async download(address: string, isForce: boolean): Promise<void> {
    if (!(await this._checkPermission())) {
      showToast('同意文件访问权限后，才能更新到新版本哦！');
      return;
    }
    try {
      const problem = downloadAddressProblem(address, settings().allowLoopbackHttpDownload);
      if (problem) {
        throw new InsecureAddress(problem);
      }
      const target = `${this.downloadDir}/${this.apkName}`;
      // The file is created before the fetch, so an unusable target fails before the progress
      // dialog opens and any bytes are loaded.
      await this.files().ensureFile(target);
      // A fresh notifier for each download, so the dialog starts at 0 and not at an earlier
      // download's last percent.
      this.progress = new ProgressNotifier(0);
      AppDownloadProgressDialog.show(this.progress, isForce).catch(logDialogFailure);
      // The whole package is held in memory until the fetch ends; the file is written in one go
      // after that.
      const bytes = await this.fetcher(address, (received, total) => this._showDownloadProgress(received, total));
      await this.files().writeBytes(target, bytes);
      invokeHost('installApk', target).catch((e: unknown) => LogUtil.print('installApk failed', e));
    } catch (e) {
      // The progress dialog may already be gone, hidden by the user or closed at 100, so it is
      // closed only while it is the active route.
      if (routeHistory().lastRouteIsActive(AppDownloadProgressDialog.NAME)) {
        closeDialogByName(AppDownloadProgressDialog.NAME);
      }
      AppDownloadErrorDialog.show(isForce).catch(logDialogFailure);
      LogUtil.print(`Failed to make OTA update. Details: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  _showDownloadProgress(received: number, total: number): void {
    // A negative total means that the length is unknown. The log then shows the assumed size,
    // 157286400 bytes.
    const whole = total < 0 ? UNKNOWN_PACKAGE_SIZE : total;
    const percent = downloadPercent(received, total);
    this.progress.value = percent;
    LogUtil.print(`app download total: ${whole}   count: ${received}   ${percent}`);
  }

  private async _checkForceUpdate(): Promise<UpdateInfo | null> {
    this.updateInfo = await CloudPcApi.hasForceUpdate();
    return this.updateInfo;
  }

  private async _checkPermission(): Promise<boolean> {
    // A failed host call counts as a refusal, so the caller has just the two outcomes to handle.
    try {
      return (await invokeHost('native_request_permission', STORAGE_PERMISSION)) === true;
    } catch (e) {
      LogUtil.print('native_request_permission failed', e);
      return false;
    }
  }

  /** The module's own files directory; empty when the platform gives none. */
  private async _findLocalPath(): Promise<string> {
    return (await this.files().filesDirectory()) ?? '';
  }

  private async _prepareDownload(): Promise<void> {
    try {
      const root = await this._findLocalPath();
      if (root === '') {
        return;
      }
      // Closing slashes are cut first: "/data/files/" becomes "/data/files/Download", without a
      // double slash.
      const dir = `${root.replace(/\/+$/, '')}${DOWNLOAD_SUBFOLDER}`;
      await this.files().ensureDirectory(dir);
      // Set only after the folder exists, because a non-empty value tells `checkForceUpdate` that
      // it can go on.
      this.downloadDir = dir;
    } catch (e) {
      LogUtil.print('download folder unavailable', e);
    }
  }
}

/**
 * The host created a new main screen: run the update check, unless an update
 * dialog has already opened in this run. The caller does not wait for it.
 */
export function startUpdateCheck(): void {
  if (Providers.sp.updateDialogShowing) {
    return;
  }
  const run = new CheckUpdate();
  run
    .checkForceUpdate(info => PlatformFactory.getPlatform().showForceUpdateDialog(info))
    .catch((e: unknown) => LogUtil.print('update check failed', e));
}
