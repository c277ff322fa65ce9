import { registerLazyPage } from '../../navigation/route_table';

/** The personal disk's page and its region page; each loads on first opening. */
export function registerDiskRoutes(): void {
  registerLazyPage('Disk', () => import('./index'), m => m.Disk);
  registerLazyPage('DiskSelectPage', () => import('./disk_select_page'), m => m.DiskSelectPage);
}
