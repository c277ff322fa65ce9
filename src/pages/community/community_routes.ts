/*
 * Adds the community, discussion and release pages to the route table by name. Each entry hands
 * over a function that imports the page's module and another that picks the component out of it,
 * so registering does not load the pages themselves. Importing this module registers nothing;
 * registerCommunityRoutes has to be called.
 */
import { registerLazyPage } from '../../navigation/route_table';

/** The community's own pages, and the game reviews' pages. */
export function registerCommunityRoutes(): void {
  // The path inside import() has to stay a literal, since the bundler finds the module by reading
  // it. The route name is a separate string, so moving a page's file changes only the path.
  registerLazyPage('GameDiscussDescPage', () => import('./detail/game_disscuss_desc'), m => m.GameDiscussDescPage);
  registerLazyPage('GameRankingList', () => import('./ranking/game_ranking_list'), m => m.GameRankingList);
  registerLazyPage('GameGuideDescPage', () => import('./game_guide_desc'), m => m.GameGuideDescPage);
  registerLazyPage('DiscussDetails', () => import('../discuss/discuss_details'), m => m.DiscussDetails);
  registerLazyPage('DiscussRelease', () => import('../discuss/discuss_release'), m => m.DiscussRelease);
  registerLazyPage('GameModDescPage', () => import('./mod/game_mod_desc_page'), m => m.GameModDescPage);
  registerLazyPage('GameAccountDetailsPage', () => import('./game_account/game_account_details_page'), m => m.GameAccountDetailsPage);
  registerLazyPage('GameAccountRelease', () => import('./release/game_account_release'), m => m.GameAccountRelease);
  registerLazyPage('GameModRelease', () => import('./release/game_mod_release'), m => m.GameModRelease);
  registerLazyPage('ReleaseCategory', () => import('./release_category'), m => m.ReleaseCategory);
  registerLazyPage('GameStrategyRelease', () => import('./game_strategy_release'), m => m.GameStrategyRelease);
  registerLazyPage('ReleaseManagementPage', () => import('../release_management/release_management_page'), m => m.ReleaseManagementPage);
  registerLazyPage('GameDiskRelease', () => import('./game_disk_release'), m => m.GameDiskRelease);
  registerLazyPage('GameArchiveRelease', () => import('./game_archive_release'), m => m.GameArchiveRelease);
}
