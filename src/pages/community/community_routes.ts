import { registerLazyPage } from '../../navigation/route_table';

/** The community's own pages. */
export function registerCommunityRoutes(): void {
  registerLazyPage('GameDiscussDescPage', () => import('./detail/game_disscuss_desc'), m => m.GameDiscussDescPage);
  registerLazyPage('GameModDescPage', () => import('./mod/game_mod_desc_page'), m => m.GameModDescPage);
  registerLazyPage('GameAccountDetailsPage', () => import('./game_account/game_account_details_page'), m => m.GameAccountDetailsPage);
}
