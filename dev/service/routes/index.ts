import type { ServiceContext } from '../context';
import { registerMessageRoutes } from './message';
import { registerUserRoutes } from './user';

/** Every route module of the stand-in; each subsystem adds its own. */
export const routeModules: Array<(ctx: ServiceContext) => void> = [registerUserRoutes, registerMessageRoutes];
