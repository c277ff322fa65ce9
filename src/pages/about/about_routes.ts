/*
 * Hands the route table five page names, each with a dynamic import and a picker that takes the
 * page's named export from the loaded module, so calling the function does not itself pull any
 * page module into start-up.
 */
import { registerLazyPage } from '../../navigation/route_table';

/** Registers About, teen protection, feedback and the favourable-review pages; each loads on first use. */
export function registerAboutRoutes(): void {
  registerLazyPage('About', () => import('./about_page'), m => m.About);
  registerLazyPage('ProtectTeenPage', () => import('../protect_teen/protect_teen_page'), m => m.ProtectTeenPage);
  registerLazyPage('FeedbackPage', () => import('../feedback/feedback_page'), m => m.FeedbackPage);
  registerLazyPage('FavorableCommentPage', () => import('../favorable_comment/favorable_comment_page'), m => m.FavorableCommentPage);
  registerLazyPage(
    'FavorableCommentRecordPage',
    () => import('../favorable_comment_record/favorable_comment_record_page'),
    m => m.FavorableCommentRecordPage,
  );
}
