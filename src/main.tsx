import React, { useEffect, useState } from 'react';
import type { AppRegistry as AppRegistryType } from 'react-native';
import { getFavorableCommentSetting } from './api/favorable_comment_setting';
import { SettingInfoApi } from './api/setting_info_api';
import { configureSettings, settings } from './config/settings';
import { loadDeviceIdentity } from './platform/device_info';
import { chooseEditionIndex } from './platform/choose_edition';
import { PlatformFactory } from './platform/platform_factory';
import { askCanOneKeyLogin, readIntPref, readLiveReceive } from './start_steps';
import { LogUtil } from './utils/log_util';
import { Preferences, PrefKeys } from './utils/sp_util';
import { userStore } from './utils/user_store';

type Shell = typeof import('./start_shell');

/**
 * Runs the start once per process. The root component shows nothing until it
 * has finished, then mounts the application shell.
 */
let started: Promise<void> | null = null;
/** The loaded shell, once the start has handed the holders their values. */
let shell: Shell | null = null;
/** Settles once the start has called its first service loads, or has ended without them. */
let requestsSent: Promise<void> | null = null;

export function main(): Promise<void> {
  if (!started) {
    let sent = (): void => undefined;
    requestsSent = new Promise<void>(resolve => {
      sent = resolve;
    });
    started = runStart(sent).finally(sent);
  }
  return started;
}

/**
 * Settles once the running start has called its first service loads (or has
 * ended before them): an entry that starts the module before evaluating the
 * rest of its code waits for this, so that the requests are on their way
 * while that code runs. Settled at once when no start runs.
 */
export function startRequestsSent(): Promise<void> {
  return requestsSent ?? Promise.resolve();
}

/**
 * The start waits only on what the service answers (after the host's quick
 * question): the local reads run beside the service loads, and so does the load of the
 * root page's module and of the shell, whose evaluation thus overlaps the
 * waits. The favourable-review setting is asked only once the feature
 * configuration has come, and the shell is evaluated after that request has
 * gone out. An error that escapes a step ends the
 * start before the holders exist; it is logged, and the root then stays empty.
 */
async function runStart(sent: () => void): Promise<void> {
  try {
    // The version and build id go out with the first request.
    await loadDeviceIdentity();
    // The screen size and the UI binding are ready before a React Native root
    // renders, and images are cached by the platform's own loader, which takes
    // no limits from here.
    const token = (await Preferences.getString(PrefKeys.token)) ?? '';
    // The host is asked before anything goes to the service.
    await askCanOneKeyLogin();
    const settingLoad = token !== '' ? SettingInfoApi.getSettingInfo() : Promise.resolve(null);
    const featureLoad = SettingInfoApi.getUserFeature();
    const configLoad = featureLoad.then(async config => {
      if (config) {
        config.isOpenFavorableComment = token !== '' ? await getFavorableCommentSetting() : null;
      }
      return config;
    });
    const localLoad = readLocalStartValues();
    sent();
    // Evaluating the shell and the root page holds the thread for a while. With a
    // token, the configuration's answer sends one more request, which would wait
    // behind that evaluation: they are evaluated once that answer is in, while
    // the last request is out.
    const lastRequestOut = token !== '' ? featureLoad.then(() => undefined) : Promise.resolve();
    // The route table comes with the shell: the navigation packages under it
    // are not needed for the requests, and an entry may evaluate them later.
    const shellLoad = lastRequestOut.then(() => import('./start_shell'));
    const rootLoad = shellLoad.then(loaded => {
      loaded.registerAppRoutes();
      return settings().initialRoute.includes('/index') ? loaded.preloadPage(loaded.ROOT_SCREEN) : undefined;
    });

    PlatformFactory.initPlatform(chooseEditionIndex(settings().flavor)).catch((e: unknown) =>
      LogUtil.print('platform init failed', e),
    );

    const [local, setting, config, , loaded] = await Promise.all([localLoad, settingLoad, configLoad, rootLoad, shellLoad]);
    loaded.startApp({ token, setting, config, ...local });
    // Also when the host starts the module on another page than the root, which
    // installs the same handler again on each of its builds.
    loaded.installHostCallHandler();
    shell = loaded;
    LogUtil.setDebugMode(true);
  } catch (e) {
    LogUtil.e(e, 'start');
  }
}

/** The values the last run left on this device, in their order. */
async function readLocalStartValues() {
  const lastConnectType = await readIntPref(PrefKeys.lastConnectType, 1);
  const user = await userStore.initUserInfo();
  const coin = await userStore.getUserAssets();
  const ydCnt = await readIntPref(PrefKeys.userYd, 0);
  const liveReceiveInfo = await readLiveReceive();
  return { lastConnectType, user, coin, ydCnt, liveReceiveInfo };
}

/** Forgets a finished start (tests start the module more than once per process). */
export function resetStartForTests(): void {
  started = null;
  shell?.resetAppStartedForTests();
  shell = null;
}

interface ModuleRootProps {
  initialRoute?: string;
}

export function ModuleRoot({ initialRoute }: ModuleRootProps): React.JSX.Element | null {
  // A root mounted once the start has finished (the preview mounts it then) draws
  // the shell in its first render rather than in a second one.
  const [ready, setReady] = useState(() => shell !== null && initialRoute === undefined);
  useEffect(() => {
    if (initialRoute) {
      configureSettings({ initialRoute });
    }
    let alive = true;
    main().then(
      () => alive && setReady(shell !== null),
      (e: unknown) => LogUtil.e(e, 'start'),
    );
    return () => {
      alive = false;
    };
  }, [initialRoute]);
  return ready && shell ? <shell.MyApp /> : null;
}

export function registerDeviceApp(registry: typeof AppRegistryType, appName: string): void {
  registry.registerComponent(appName, () => ModuleRoot);
}
