/*
 * Gives page names a loader, whose dynamic import runs only when the loader is called, and a
 * picker that takes the component out of the loaded module. `MsgReplyPage` is the one whose picked
 * export has a different name.
 */
import { registerLazyPage } from '../../navigation/route_table';

/** The chat page, loaded the first time a conversation opens. */
export function registerChatRoutes(): void {
  registerLazyPage('ChatPage', () => import('./chat_page_view'), m => m.ChatPage);
  registerLazyPage('SystemMsgPage', () => import('../message_center/system_msg_page'), m => m.SystemMsgPage);
  registerLazyPage('MsgReplyPage', () => import('../message_center/msg_reply_view'), m => m.MsgReplyPageView);
  registerLazyPage('HomePageList', () => import('../home_page/home_page_list'), m => m.HomePageList);
  registerLazyPage('MessageCenterPage', () => import('../message_center/message_center_page'), m => m.MessageCenterPage);
}
