import { registerLazyPage } from '../../navigation/route_table';

/** The close-friend page and the user picker, loaded when first opened. */
export function registerFriendRoutes(): void {
  registerLazyPage('FriendPage', () => import('./friend_page_view'), m => m.FriendPage);
  registerLazyPage('SelectUserPage', () => import('../select_user/select_user_page'), m => m.SelectUserPage);
}
