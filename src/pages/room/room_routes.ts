import { registerLazyPage } from '../../navigation/route_table';

/** The room list pages of "/room", loaded the first time one opens. */
export function registerRoomRoutes(): void {
  registerLazyPage('RoomPage', () => import('./room_page'), m => m.RoomPage);
  registerLazyPage('BrlRoomPage', () => import('./room_page'), m => m.BrlRoomPage);
}
