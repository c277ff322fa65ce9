import type { ServiceContext } from '../context';

/** The customer-service configuration; tests may change it. */
export const KEFU_CONFIG: { name: string; url?: string } = { name: 'hangzhou_kefu', url: 'https://kefu.brellan.test/chat?from=mine' };

/** What the mine tab asks the stand-in beyond the account itself: the personal-disk record and the customer service. */
export function registerMineRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/person_disk/myself_info', call => {
    call.requireUser();
    return { status: true, show_exclamation_point: true, storage: 50.8 };
  });
  ctx.route('GET', '/user/v1/kefu', () => ({ ...KEFU_CONFIG }));
}
