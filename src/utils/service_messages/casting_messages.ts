import { Providers } from '../../provider/registry';
import type { JsonObject } from '../json';
import { need, opt } from './frame_reader';
import { tellHost } from './handler_support';
import type { ServiceMessageContext } from './message_context';

/** The casting record of the service socket: each member optional. */
export interface ProjectionScreenMsg {
  from: number | null;
  to: number | null;
  action: number | null;
  value: string | null;
}

export function readProjectionScreenMsg(o: JsonObject): ProjectionScreenMsg {
  return {
    from: opt.num(o, 'from'),
    to: opt.num(o, 'to'),
    action: opt.num(o, 'action'),
    value: opt.text(o, 'value', null),
  };
}

/** A TV or PC app plays along: tell it the cloud PC is connected. */
export function notifyProjectionScreenConnectSuc(ctx: ServiceMessageContext): void {
  const token = Providers.webSocketMsg.info?.token ?? '';
  if (Providers.togetherPlayModeProvider.mode === 1 && token !== '') {
    ctx.effects.casting.connectSuc();
  }
}

/** The screen took the game (mode 1, screening) or handed it back to the phone (mode 4). */
function setScreening(onScreen: boolean): void {
  const together = Providers.togetherPlayModeProvider;
  together.mode = onScreen ? 1 : 4;
  together.isScreening = onScreen;
  Providers.tvStateProvider.state = onScreen ? 1 : 2;
  tellHost('native_projection_screen_control', {
    togetherPlayMode: onScreen ? 1 : 4,
    isScreening: onScreen ? 1 : 0,
  });
}

/** Type 18: a message of the casting peer. */
export function onCasting(frame: JsonObject, ctx: ServiceMessageContext): void {
  const msg = readProjectionScreenMsg(need.object(frame, 'data'));
  switch (msg.action) {
    case null:
      return;
    case 2:
      if (msg.value === '1') {
        notifyProjectionScreenConnectSuc(ctx);
      }
      return;
    case 8:
      Providers.tvStateProvider.state = 1;
      return;
    case 14:
      if (msg.value === '1') {
        setScreening(true);
      } else if (msg.value === '2') {
        setScreening(false);
      }
      return;
    case 16:
      if (msg.value === '2') {
        setScreening(true);
        ctx.manager.screenRequestPending = 0;
      }
      return;
    default:
      return;
  }
}
