import type { ServiceContext } from '../context';

/** Room operations that the connection core calls. */
export function registerRoomRoutes(ctx: ServiceContext): void {
  ctx.route('PUT', '/user/v1/room/control/return', call => {
    call.requireUser();
    return null;
  });
}
