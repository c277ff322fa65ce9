/*
 * Fills the route table in one synchronous pass, so that the navigator can find pages by name. The
 * root page is registered here directly, while the other pages come from register functions kept
 * in the page folders. Those functions are imported statically, so their modules load together
 * with this one, whereas the root page's module comes from a dynamic import inside a callback. The
 * calls run in turn and none is guarded, so a registration that throws stops the ones after it.
 */
import { registerLazyPage } from './navigation/route_table';
import { registerAboutRoutes } from './pages/about/about_routes';
import { registerSteamRoutes } from './pages/add_steam/steam_routes';
import { registerBuyRoutes } from './pages/buy/buy_routes';
import { registerCastRoutes } from './pages/cast_screen/cast_routes';
import { registerChatRoutes } from './pages/chat/chat_routes';
import { registerFriendRoutes } from './pages/friend/friend_routes';
import { registerCreateRoomRoutes } from './pages/create_room/create_room_routes';
import { registerRoomRoutes } from './pages/room/room_routes';
import { registerRoomManagerRoutes } from './pages/room_manager/room_manager_routes';
import { registerDetailSubRoutes } from './pages/game_details/detail_sub_routes';
import { registerSearchRoutes } from './pages/search_game/search_routes';
import { registerSettingRoutes } from './pages/setting/setting_routes';
import { registerShareRoutes } from './pages/share/share_routes';
import { registerPromoterRoutes } from './pages/promoter/promoter_routes';
import { registerSelectAreaRoutes } from './pages/server_select/select_area_routes';
import { registerHomeRoutes } from './pages/home/home_routes';
import { registerMineRoutes } from './pages/mine/mine_routes';
import { registerRecordRoutes } from './pages/records/records_routes';
import { registerRealAuthRoutes } from './pages/id_auth/real_auth_routes';
import { registerLoginRoutes } from './pages/login/login_routes';
import { registerWalletRoutes } from './pages/wallet/wallet_routes';
import { registerWebRoutes } from './pages/webview/web_routes';
import { registerGameDetailsRoutes } from './pages/game_details/game_details_routes';
import { registerCommunityRoutes } from './pages/community/community_routes';
import { registerWellnessRoutes } from './pages/wellness_centers/wellness_routes';
import { registerDiskRoutes } from './pages/disk/disk_routes';

/** The root page's screen, which holds the main tab page. */
export const ROOT_SCREEN = '/';

/** Registers every named page of the module; runs once before the navigator mounts. */
export function registerAppRoutes(): void {
  // The second argument is a function, so passing it does not load the page by itself; the import
  // begins when that function is called. The third picks DefaultWidget out of the result, because
  // a dynamic import yields a whole module and the table needs one component.
  registerLazyPage(ROOT_SCREEN, () => import('./default_widget'), m => m.DefaultWidget);
  registerDiskRoutes();
  registerWebRoutes();
  registerSteamRoutes();
  registerBuyRoutes();
  registerSelectAreaRoutes();
  registerAboutRoutes();
  registerHomeRoutes();
  registerMineRoutes();
  registerRealAuthRoutes();
  registerLoginRoutes();
  registerSearchRoutes();
  registerDetailSubRoutes();
  registerSettingRoutes();
  registerGameDetailsRoutes();
  registerCreateRoomRoutes();
  registerCommunityRoutes();
  registerRecordRoutes();
  registerWalletRoutes();
  registerChatRoutes();
  registerFriendRoutes();
  registerWellnessRoutes();
  registerRoomRoutes();
  registerRoomManagerRoutes();
  registerShareRoutes();
  registerPromoterRoutes();
  registerCastRoutes();
}
