export { CheckUpdate, startUpdateCheck } from './check_update';
export type { CheckUpdateOptions, ShowUpdateDialog } from './check_update';
