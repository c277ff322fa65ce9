import { act, screen, within } from '@testing-library/react-native';
import type { StandInHost } from '../host/stand_in_host';
import type { StandInService } from '../service/server';
import { Providers } from '../../src/provider/registry';
import { settle, startModule, until } from './module_harness';

/** The catalogue's list of one kind's games, page by page. */
export const KIND_LIST = '/user/v1/game/hot/list';

/** The ad types the home tab asked slots for, in order. */
export function adAsks(service: StandInService): number[] {
  return service.state.requestsTo('/user/v1/flow_realized/info').map(r => Number(r.query.adverts_type));
}

/** The test ids under a section, whether it is drawn whole or a few rows per block. */
export function inSection(kindId: number, pattern: RegExp): string[] {
  const parts = [
    ...screen.queryAllByTestId(`kind-list:${kindId}`),
    ...screen.queryAllByTestId(new RegExp(`^kind-chunk:${kindId}:`)),
  ];
  return parts.flatMap(p =>
    within(p)
      .queryAllByTestId(pattern)
      .map(n => String(n.props.testID)),
  );
}

/** Starts the module on an edition's home tab and waits until its kinds have drawn. */
export async function openHome(service: StandInService, flavor: string, testId: string, loggedIn = true): Promise<StandInHost> {
  const host = await startModule(service, { loggedIn, flavor });
  await until(() => screen.queryByTestId(testId) !== null, 'the home tab');
  await until(() => service.state.requestsTo(KIND_LIST).length >= 3, 'the kind pages');
  await settle(80);
  // The host turns native ads on once its ad channel is ready.
  act(() => {
    Providers.nativeAdSwitchProvider.isOpen = true;
  });
  return host;
}
