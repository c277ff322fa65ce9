import type { CloudPcApi } from './cloud_pc_api';

/**
 * The cloud PC service with its answers' models, for the start's modules: it
 * loads with their first request rather than with the start.
 */
export function cloudPcApi(): Promise<typeof CloudPcApi> {
  return import('./cloud_pc_api').then(m => m.CloudPcApi);
}
