import { act, screen } from '@testing-library/react-native';
import type { StandInHost } from '../host/stand_in_host';
import type { StandInService } from '../service/server';
import { pushNamed } from '../../src/navigation/navigator';
import { resetModule, settle, startModule, until } from './module_harness';
import { serviceSession } from './service_session';

export interface SettingSession {
  readonly service: StandInService;
  readonly host: StandInHost;
  /** Starts the module logged in with these preferences and opens the settings page over the root page. */
  open(options?: { prefs?: Record<string, string>; arrange?: (h: StandInHost) => void }): Promise<void>;
}

/** The settings page of a started module, for a test file: one stand-in service, seeded afresh before each test. */
export function settingSession(): SettingSession {
  const services = serviceSession();
  let host: StandInHost | null = null;
  afterEach(() => {
    resetModule();
  });

  return {
    get service() {
      return services.service;
    },
    get host() {
      if (!host) {
        throw new Error('module not started');
      }
      return host;
    },
    async open(options = {}) {
      const started = await startModule(services.service, { loggedIn: true, prefs: options.prefs });
      host = started;
      options.arrange?.(started);
      started.reset();
      await act(async () => {
        pushNamed('/setting');
      });
      await until(() => screen.queryByTestId('setting-page') !== null, 'settings page');
      await settle();
    },
  };
}

/** Whether the switch of a settings row is on. */
export const switchOn = (name: string): boolean | undefined => screen.getByTestId(`setting:${name}:switch`).props.accessibilityState?.checked;

/** The value a settings row shows. */
export const rowValue = (name: string): unknown => screen.getByTestId(`setting:${name}:value`).props.children;
