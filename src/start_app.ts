import { wireApp } from './app_wiring';
import { initProviders } from './provider/registry';
import type { StartValues } from './provider/start_values';

let appStarted = false;

/**
 * Hands the start values to the shared holders and creates them in their
 * declared order; the root component mounts the application once this has
 * returned.
 */
export function startApp(values: StartValues): void {
  initProviders(values);
  wireApp();
  appStarted = true;
}

export function isAppStarted(): boolean {
  return appStarted;
}

export function resetAppStartedForTests(): void {
  appStarted = false;
}
