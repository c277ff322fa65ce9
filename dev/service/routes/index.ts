import type { ServiceContext } from '../context';
import { registerSteamRoutes } from './steam';
import { registerUserRoutes } from './user';

/** Every route module of the stand-in; each subsystem adds its own. */
export const routeModules: Array<(ctx: ServiceContext) => void> = [registerUserRoutes];
routeModules.push(registerSteamRoutes);
