import { registerLazyPage } from '../../navigation/route_table';

/** The community's own pages. */
export function registerCommunityRoutes(): void {
  registerLazyPage('GameDiscussDescPage', () => import('./detail/game_disscuss_desc'), m => m.GameDiscussDescPage);
  registerLazyPage('GameRankingList', () => import('./ranking/game_ranking_list'), m => m.GameRankingList);
}
