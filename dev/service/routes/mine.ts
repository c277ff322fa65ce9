import type { ServiceContext } from '../context';

/** What the mine tab asks the stand-in beyond the account itself: the personal-disk record. */
export function registerMineRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/person_disk/myself_info', call => {
    call.requireUser();
    return { status: true, show_exclamation_point: true };
  });
}
