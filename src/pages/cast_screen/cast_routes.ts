/*
 * Registers four pages under string names, each with a function that imports its module on demand
 * and a picker that takes the component from the module's named exports.
 */
import { registerLazyPage } from '../../navigation/route_table';

/** The play-together and casting pages, loaded the first time one opens. */
export function registerCastRoutes(): void {
  registerLazyPage('TvPlayGuidePage', () => import('./tv_play_guide_page'), m => m.TvPlayGuidePage);
  registerLazyPage('CastScreenPage', () => import('./cast_screen_page'), m => m.CastScreenPage);
  registerLazyPage('HowToPlayTogetherPage', () => import('./how_to_play_together_page'), m => m.HowToPlayTogetherPage);
  registerLazyPage('ProjectionScreenPage', () => import('../projectionscreen/projection_screen_page'), m => m.ProjectionScreenPage);
}
