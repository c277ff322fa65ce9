import { PushInfo } from '../../model/message/push_info';
import { routeHistory } from '../../navigation/navigator';
import type { JsonObject } from '../json';
import { showToast } from '../toast';
import { need, opt } from './frame_reader';
import type { ServiceMessageContext } from './message_context';

/** Push type of a friend's chat message. */
const FRIEND_MESSAGE = 3;

/** Type 11: a push; a friend's message waits while the chat page is in front. */
export function onPush(frame: JsonObject, ctx: ServiceMessageContext): void {
  ctx.manager.defer(() => {
    const push = PushInfo.fromJson(need.object(frame, 'data'));
    if (push.type === FRIEND_MESSAGE) {
      if (!routeHistory().lastPageRouteIsActive()) {
        ctx.effects.dialogs.showFriendMsg(push);
      }
      return;
    }
    ctx.effects.dialogs.showPush(push);
  });
}

/** Type 12: a toast. */
export function onToast(frame: JsonObject): void {
  showToast(need.text(frame, 'data'));
}

/** Type 16 (a text) and type 20 (a title and a body): a hint. */
export function onHint(frame: JsonObject, ctx: ServiceMessageContext, withTitle: boolean): void {
  let message: string;
  let title: string | null = null;
  if (withTitle) {
    const data = need.object(frame, 'data');
    title = opt.text(data, 'title', null);
    message = need.text(data, 'body');
  } else {
    message = need.text(frame, 'data');
  }
  ctx.manager.defer(() => {
    if (ctx.effects.navigatorMounted()) {
      ctx.effects.dialogs.showHint(message, title);
    }
  });
}
