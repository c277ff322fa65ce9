import { registerLazyPage } from '../../navigation/route_table';

/** The create-room page, loaded the first time it opens. */
export function registerCreateRoomRoutes(): void {
  registerLazyPage('CreateRoomPage', () => import('./create_room_page'), m => m.CreateRoomPage);
}
