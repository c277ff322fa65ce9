import { registerLazyPage } from '../../navigation/route_table';

/** Registers the records page; it loads on first use. */
export function registerRecordRoutes(): void {
  registerLazyPage('Records', () => import('./records'), m => m.Records);
}
