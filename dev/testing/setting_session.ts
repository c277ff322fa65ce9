import { act, screen } from '@testing-library/react-native';
import type { StandInHost } from '../host/stand_in_host';
import { pushNamed } from '../../src/navigation/navigator';
import { resetModule, settle, until } from './module_harness';
import type { ModuleSession } from './module_session';
import { moduleSession } from './module_session';

export interface SettingSession extends ModuleSession {
  /** Starts the module logged in with these preferences and opens the settings page over the root page. */
  open(options?: { prefs?: Record<string, string>; arrange?: (h: StandInHost) => void }): Promise<void>;
}

/** The settings page of a started module, for a test file: one stand-in service, seeded afresh before each test. */
export function settingSession(): SettingSession {
  const modules = moduleSession();
  afterEach(() => {
    resetModule();
  });
  return Object.assign(modules, {
    async open(options: { prefs?: Record<string, string>; arrange?: (h: StandInHost) => void } = {}) {
      const host = await modules.start({ loggedIn: true, prefs: options.prefs });
      options.arrange?.(host);
      host.reset();
      await act(async () => {
        pushNamed('/setting');
      });
      await until(() => screen.queryByTestId('setting-page') !== null, 'settings page');
      await settle();
    },
  });
}

/** Whether the switch of a settings row is on. */
export const switchOn = (name: string): boolean | undefined => screen.getByTestId(`setting:${name}:switch`).props.accessibilityState?.checked;

/** The value a settings row shows. */
export const rowValue = (name: string): unknown => screen.getByTestId(`setting:${name}:value`).props.children;
