import React, { useEffect, useState } from 'react';
import type { AppRegistry as AppRegistryType } from 'react-native';
import { registerAppRoutes } from './app_routes';
import { configureSettings } from './config/settings';
import { MyApp } from './my_app';
import { LogUtil } from './utils/log_util';

/**
 * Runs the start once per process. The root component shows nothing until it
 * has finished, then mounts the application shell.
 */
let started: Promise<void> | null = null;

export function main(): Promise<void> {
  if (!started) {
    started = runStart();
  }
  return started;
}

async function runStart(): Promise<void> {
  registerAppRoutes();
  LogUtil.setDebugMode(true);
}

/** Forgets a finished start (tests start the module more than once per process). */
export function resetStartForTests(): void {
  started = null;
}

interface ModuleRootProps {
  initialRoute?: string;
}

export function ModuleRoot({ initialRoute }: ModuleRootProps): React.JSX.Element | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (initialRoute) {
      configureSettings({ initialRoute });
    }
    let alive = true;
    main().then(
      () => alive && setReady(true),
      (e: unknown) => LogUtil.e(e, 'start'),
    );
    return () => {
      alive = false;
    };
  }, [initialRoute]);
  return ready ? <MyApp /> : null;
}

export function registerDeviceApp(registry: typeof AppRegistryType, appName: string): void {
  registry.registerComponent(appName, () => ModuleRoot);
}
