import { registerLazyPage } from '../../navigation/route_table';

/** The welfare centre's pages; each module loads when its page first opens. */
export function registerWellnessRoutes(): void {
  registerLazyPage('WellnessCentersPage', () => import('./index'), m => m.WellnessCentersPage);
  registerLazyPage('WelfareTaskPage', () => import('./welfare_task_page'), m => m.WelfareTaskPage);
  registerLazyPage('VideoActivityPage', () => import('../video/video_activity_page'), m => m.VideoActivityPage);
  registerLazyPage('WellnessRecordsPage', () => import('../wellness_centers_record/index'), m => m.WellnessRecordsPage);
}
