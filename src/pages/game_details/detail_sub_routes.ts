import { registerLazyPage } from '../../navigation/route_table';

/** Registers the pages a game's details open: all discussions and the rooms; each loads on first use. */
export function registerDetailSubRoutes(): void {
  registerLazyPage('TabDiscussPage', () => import('./tab_discuss_list'), m => m.TabDiscussPage);
  registerLazyPage('TabRoomPage', () => import('./tag_room_page'), m => m.TabRoomPage);
}
