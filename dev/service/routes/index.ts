import type { ServiceContext } from '../context';
import { registerCloudPcRoutes } from './cloud_pc';
import { registerUserRoutes } from './user';

/** Every route module of the stand-in; each subsystem adds its own. */
export const routeModules: Array<(ctx: ServiceContext) => void> = [registerUserRoutes, registerCloudPcRoutes];
