import { act, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, settle, startModule, until } from '../../../../dev/testing/module_harness';
import { MineAdRequestManager } from '../../../advertisement/mine_ad_request_manager';
import { RefreshBannerEvent, RefreshMineEvent } from '../../../event/events';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { pushNamed } from '../../../navigation/navigator';
import { LogUtil } from '../../../utils/log_util';

let service: StandInService;
let host: StandInHost;

jest.setTimeout(20000);

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(async () => {
  await service.close();
});
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
afterEach(() => resetModule());

async function openMine(loggedIn: boolean): Promise<void> {
  host = await startModule(service, { loggedIn });
  if (loggedIn) {
    await until(() => MineAdRequestManager.getInstance().mineAdItems !== null, 'mine ad slot');
  }
  await act(async () => {
    pushNamed('/mine');
  });
  await until(() => screen.queryByTestId('tab-page:Mine') !== null, 'mine page');
}

function pull(): void {
  act(() => {
    screen.getByTestId('mine-scroll').props.refreshControl.props.onRefresh();
  });
}

const hostCalls = (method: string) => host.calls.filter(c => c.method === method);

describe('the mine tab page', () => {
  test('opening asks the host to show the loaded banner; the banner page follows "banner_show"', async () => {
    const print = jest.spyOn(LogUtil, 'print');
    await openMine(true);
    expect(hostCalls('banner_load')).toHaveLength(1);
    expect(hostCalls('banner_show')).toHaveLength(1);
    expect(hostCalls('banner_show')[0].args).toEqual(hostCalls('banner_load')[0].args);
    expect(screen.getByTestId('mine-ad:0')).toBeTruthy();
    expect(screen.getByTestId('mine-ad:1')).toBeTruthy();
    expect(screen.queryByTestId('native:tt_banner')).toBeNull();
    await act(async () => EventBusUtils.getInstance().fire(new RefreshBannerEvent(true)));
    expect(screen.getByTestId('native:tt_banner')).toBeTruthy();
    expect(print).toHaveBeenCalledWith('tt_banner-->receive  event true');
    await act(async () => EventBusUtils.getInstance().fire(new RefreshBannerEvent(false)));
    expect(screen.queryByTestId('native:tt_banner')).toBeNull();
    print.mockRestore();
  });

  test.each([
    ['succeeds', undefined, '刷新完成'],
    ['fails', { status: 500 }, '刷新失败'],
  ])('a pull-to-refresh that %s hides the ad strip meanwhile, fires the refresh event and reloads the user', async (_, fault, text) => {
    await openMine(true);
    const events: RefreshMineEvent[] = [];
    EventBusUtils.getInstance().on(RefreshMineEvent, e => events.push(e));
    service.faults.set('/user/v1/info', { delayMs: 300, ...(fault ?? {}) });
    const before = service.state.requestsTo('/user/v1/info').length;
    pull();
    expect(screen.queryByTestId('mine-ad-strip')).toBeNull();
    expect(screen.getByTestId('mine-refresh-text').props.children).toBe('正在刷新');
    // A second pull while one runs asks nothing more.
    pull();
    await until(() => screen.queryByTestId('mine-ad-strip') !== null, 'ad strip back');
    expect(service.state.requestsTo('/user/v1/info').length - before).toBe(1);
    expect(events).toHaveLength(1);
    expect(screen.getByTestId('mine-refresh-text').props.children).toBe(text);
    await settle(1100);
    expect(screen.queryByTestId('mine-refresh-text')).toBeNull();
  });

  test('logged out, the page shows the card and no ad strip', async () => {
    await openMine(false);
    expect(screen.queryByTestId('mine-ad-strip')).toBeNull();
    expect(hostCalls('banner_show')).toHaveLength(0);
  });
});
