import type { ServiceContext } from '../context';

/** The customer-service configuration; tests may change it. */
export const KEFU_CONFIG: { name: string; url?: string } = { name: 'hangzhou_kefu', url: 'https://kefu.brellan.test/chat?from=mine' };

/** What the mine tab asks the stand-in beyond the account itself: the customer service (the disk record is the disk module's). */
export function registerMineRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/user/v1/kefu', () => ({ ...KEFU_CONFIG }));
}
