import { registerLazyPage } from '../../navigation/route_table';

/** The host's room manager, loaded the first time it opens. */
export function registerRoomManagerRoutes(): void {
  registerLazyPage('RoomManagerPage', () => import('./room_manager_page'), m => m.RoomManagerPage);
}
