import type { ServiceContext } from '../context';

/** The count of Steam accounts a user keeps on the phone; the accounts themselves never arrive. */
export function registerSteamRoutes(ctx: ServiceContext): void {
  ctx.route('PUT', '/user/v1/steam/account/user', call => {
    call.requireUser();
    return null;
  });
}
