import { ScreeningApi } from '../../api/screening_api';
import { castCloudPc } from '../../utils/dlna_cast';
import { Providers } from '../../provider/registry';
import { Connect } from '../../utils/connect';
import { askCamera, scanQrCode } from '../../utils/scan_util';
import type { TvGuideArgs } from './tv_guide_args';

export const MODE_SCREEN_APP = 1;
export const MODE_DLNA = 2;

/**
 * The guide's scan: logs the screen app that shows the code in for this user,
 * then starts the connection in TV/PC mode (or hands over the cloud PC that
 * is already assigned). The screen app's code is a credential: it is never
 * logged.
 */
export async function scanScreenApp(args: TvGuideArgs, isShown: () => boolean): Promise<void> {
  if (!(await askCamera())) {
    return;
  }
  const code = await scanQrCode();
  if (code === null) {
    return;
  }
  if ((await ScreeningApi.scanQrCodeToService(code)) !== true || !isShown()) {
    return;
  }
  const together = Providers.togetherPlayModeProvider;
  together.mode = MODE_SCREEN_APP;
  together.isScreening = true;
  await Connect.toConnect(args.quickInfo, args.selectInfo);
}

/**
 * After a renderer was chosen in the sheet: DLNA mode, the cast at once when
 * a cloud PC is assigned, then the connection (or the hand-over of that PC).
 */
export async function castToChosenRenderer(args: TvGuideArgs): Promise<void> {
  const together = Providers.togetherPlayModeProvider;
  together.mode = MODE_DLNA;
  together.isScreening = true;
  const info = Providers.webSocketMsg.info;
  if (together.device && info && info.token !== '') {
    castCloudPc(together.device, info);
  }
  await Connect.toConnect(args.quickInfo, args.selectInfo);
}
