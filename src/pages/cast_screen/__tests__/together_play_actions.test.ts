/*
 * Checks two ways of starting to play together: casting to a renderer chosen in the sheet, and
 * scanning the code of a screen app. Renderer calls and the mocked Connect.toConnect write into
 * one steps list, so the order across both can be compared. The mode, device and screening flag
 * live in the shared providers, which are reset before each test.
 */
import { screeningStandIn } from '../../../../dev/service/routes/screening';
import { apiSession } from '../../../../dev/testing/api_session';
import { installHostChannel } from '../../../host';
import { StandInHost } from '../../../../dev/host/stand_in_host';
import { CloudPcInfo } from '../../../model/cloud_pc/cloud_pc_info';
import * as routeResult from '../../../navigation/route_result';
import type { DlnaRenderer } from '../../../platform/dlna/dlna.types';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { Connect } from '../../../utils/connect';
import { toastQueue } from '../../../utils/toast';
import { castToChosenRenderer, scanScreenApp } from '../together_play_actions';
import type { TvGuideArgs } from '../tv_guide_args';

const session = apiSession('svlOnline');
/**
 * The gameId 7 is what appears in the logged steps, showing that the guide's arguments reach the
 * connection.
 */
const quick = { gameId: 7, gameName: '游戏', connTips: '', accountChoice: null, count: 3, isFree: false };
const args: TvGuideArgs = { quickInfo: quick, selectInfo: null };
let steps: string[];

/**
 * Every playback call is logged, so an unwanted cast would show up as an extra step.
 */
function renderer(): DlnaRenderer {
  return {
    key: 'http://10.0.0.20:49152/',
    friendlyName: '客厅电视',
    setUrl: async url => {
      steps.push(`setUrl ${url}`);
    },
    play: async () => {
      steps.push('play');
    },
    stop: async () => {
      steps.push('stop');
    },
  };
}

// The mock records mode and screening at the moment of the call. A step with the right values
// therefore proves that they were set before the connection started, not after.
beforeEach(() => {
  resetProvidersForTests();
  steps = [];
  jest.spyOn(Connect, 'toConnect').mockImplementation(async (q, a) => {
    const t = Providers.togetherPlayModeProvider;
    steps.push(`toConnect ${q?.gameId ?? a ?? 'none'} mode ${t.mode} screening ${t.isScreening}`);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a renderer chosen in the sheet', () => {
  // With no cloud PC there is no stream address yet, so the renderer is kept in the provider and
  // just the connection is started.
  test('before any cloud PC: mode 2 with the renderer, nothing cast, the connection starts', async () => {
    Providers.togetherPlayModeProvider.device = renderer();
    await castToChosenRenderer(args);
    expect(steps).toEqual(['toConnect 7 mode 2 screening true']);
    expect(Providers.togetherPlayModeProvider.device).not.toBeNull();
  });

  // The cast address takes its ip and token from the cloud PC info, while its port is 8007 where
  // the info says 8000. setUrl has to come before play, and both before the hand-over to
  // toConnect.
  test('with a cloud PC connected: the cast at once, then the hand-over', async () => {
    Providers.togetherPlayModeProvider.device = renderer();
    Providers.webSocketMsg.setCloudPcInfo(CloudPcInfo.fromJson({ ip: '10.0.0.8', port: '8000', token: 'pc-token-0123' })!);
    Providers.webSocketMsg.setStatus(2);
    await castToChosenRenderer(args);
    expect(steps).toEqual(['setUrl http://10.0.0.8:8007/live/public.live.flv?token=pc-token-0123', 'play', 'toConnect 7 mode 2 screening true']);
  });
});

describe('the guide scan of a screen app code', () => {
  // The scanner page is replaced by a fixed result, so the tests start from a code that has
  // already been read.
  beforeEach(() => {
    jest.spyOn(routeResult, 'pushForResult').mockResolvedValue('SVLTV-0001');
  });

  // Mode 4 and screening false are set first, so both values in the logged step must come from the
  // scan.
  test('logs the screen app in, sets mode 1 with screening and connects', async () => {
    Providers.togetherPlayModeProvider.mode = 4;
    Providers.togetherPlayModeProvider.isScreening = false;
    await scanScreenApp(args, () => true);
    expect(screeningStandIn(session.service.state).deviceLogins).toEqual(['SVLTV-0001']);
    expect(steps).toEqual(['toConnect 7 mode 1 screening true']);
  });

  // In the first row the login is refused while the page is open; in the second it is accepted but
  // the page is gone. Either one alone is enough to leave the mode at 4 and start no connection.
  test.each([
    ['the service refuses the code', true, true],
    ['the page closed meanwhile', false, false],
  ])('%s: mode and connection unchanged', async (_what, refused, shown) => {
    screeningStandIn(session.service.state).deviceLoginRefused = refused;
    Providers.togetherPlayModeProvider.mode = 4;
    await scanScreenApp(args, () => shown);
    expect(steps).toEqual([]);
    expect(Providers.togetherPlayModeProvider.mode).toBe(4);
  });

  // The host answers the permission request with false, so the scanner page must not be opened and
  // the user gets a toast instead.
  test('without the camera nothing is scanned', async () => {
    installHostChannel(new StandInHost({ native_request_permission: false }));
    await scanScreenApp(args, () => true);
    expect(routeResult.pushForResult).not.toHaveBeenCalled();
    expect(toastQueue.history).toEqual(['没有相机权限，请先打开相机权限']);
  });
});
