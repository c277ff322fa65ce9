import { ProjectionScreenMsgBean } from '../../model/projection/projection_screen_msg_bean';
import { Providers } from '../../provider/registry';
import type { JsonObject } from '../json';
import { need } from './frame_reader';
import { tellHost } from './handler_support';
import type { ServiceMessageContext } from './message_context';

const MODE_SCREEN_APP = 1;
const MODE_PHONE_ONLY = 4;

/** The screen app is online (1 "1") or the cloud PC was assigned: in TV/PC mode it learns the PC is ready. */
export function notifyProjectionScreenConnectSuc(ctx: ServiceMessageContext): void {
  const token = Providers.webSocketMsg.info?.token ?? '';
  if (Providers.togetherPlayModeProvider.mode === MODE_SCREEN_APP && token !== '') {
    ctx.effects.casting.connectSuc();
  }
}

/** The screen app took the game picture (mode 1, screening) or handed play back to the phone (mode 4). */
function setScreening(onScreen: boolean): void {
  const together = Providers.togetherPlayModeProvider;
  together.mode = onScreen ? MODE_SCREEN_APP : MODE_PHONE_ONLY;
  together.isScreening = onScreen;
  Providers.tvStateProvider.state = onScreen ? 1 : 2;
  tellHost('native_projection_screen_control', {
    togetherPlayMode: onScreen ? MODE_SCREEN_APP : MODE_PHONE_ONLY,
    isScreening: onScreen ? 1 : 0,
  });
}

/** The effect of one message of the screen app; actions and values the table does not name do nothing. */
export function applyProjectionMessage(msg: ProjectionScreenMsgBean, ctx: ServiceMessageContext): void {
  switch (msg.action) {
    case 1:
      if (msg.value === '1') {
        notifyProjectionScreenConnectSuc(ctx);
      }
      return;
    case 4:
      Providers.tvStateProvider.state = 1;
      return;
    case 7:
      if (msg.value === '1') {
        setScreening(true);
      } else if (msg.value === '2') {
        setScreening(false);
      }
      return;
    case 8:
      if (msg.value === '2') {
        setScreening(true);
        ctx.manager.screenRequestPending = 0;
      }
      return;
    default:
      // null, 2, 3 and every other action carry nothing the phone acts on.
      return;
  }
}

/** Type 18: a projection message of the screen app. */
export function onCasting(frame: JsonObject, ctx: ServiceMessageContext): void {
  applyProjectionMessage(ProjectionScreenMsgBean.fromJson(need.object(frame, 'data')), ctx);
}
