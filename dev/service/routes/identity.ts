import type { ServiceContext } from '../context';

/** The real-name policy; the seed asks for no real-name check. Tests bend it with a fault's data. */
export function registerIdentityRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/real_name_auth', call => {
    call.requireUser();
    return {
      real_name_auth: false,
      real_name_auth_can_skip: true,
      real_name_auth_type: 1,
      real_name_pay_limit: false,
    };
  });
}
