/**
 * Which page each route name opens, under which recorded name, and which
 * routes need a login. Pure: the caller passes the login token, the edition
 * and whether the login page is already open, so every push sees the state
 * of that moment.
 */
import type { EditionKey } from '../platform/edition_key';

export type { EditionKey };

/**
 * Values are read by the caller at push time and passed in, so a resolver here holds no state
 * between two pushes.
 */
export interface RouteContext {
  /**
   * An empty string means logged out; any other value passes the login gate, since the token's
   * content is not looked at here.
   */
  token: string;
  edition: EditionKey;
  /** An active route recorded as "/login" is on the navigator. */
  loginOpen: boolean;
}

/**
 * Screen and recorded name are kept apart because one requested name can lead to different
 * screens, and the record may know the route by another name than the one asked for: "/home2"
 * opens BrlHome and is recorded as "/BrlHome".
 */
export interface RouteTarget {
  /** The navigator screen (one per page component). */
  screen: string;
  /** The name the route record knows it by; '' for an unnamed route. */
  recordedName: string;
  /** A see-through route (the self-closing transparent page). */
  transparent?: boolean;
}

/**
 * A table holds functions rather than finished targets, so the edition is applied when a name is
 * resolved and not when the module loads.
 */
type Resolver = (edition: EditionKey) => RouteTarget;

/**
 * Builds a resolver that ignores the edition. Each call returns a new object, so a caller that
 * changes its target does not affect the next push.
 */
const page = (screen: string, recordedName: string): Resolver => () => ({ screen, recordedName });

/** Static routes: they open without any check. */
export const STATIC_ROUTES: Record<string, Resolver> = {
  '/home': page('Home', '/home'),
  '/mine': page('Mine', '/mine'),
  '/setting': page('Setting', '/setting'),
  '/about': page('About', '/about'),
  '/teen': page('ProtectTeenPage', '/teen'),
};

/** Open to everybody, tested before anything else. */
const OPEN_FIRST: Record<string, Resolver> = {
  '/game_ranking_list': page('GameRankingList', '/game_ranking_list'),
  '/home_page': page('HomePageList', '/home_page'),
  '/head_list': page('HeadPurchasePage', '/head_list'),
};

/**
 * Kept out of the tables because getRouteByPermission gives this name its own answer for a
 * logged-out user. The recorded name changes with the screen: "svl" is recorded as
 * "/svl_game_detail", other editions as "/game_detail".
 */
const GAME_DETAIL: Resolver = edition =>
  edition === 'svl'
    ? { screen: 'VlsGameDetails', recordedName: '/svl_game_detail' }
    : { screen: 'GameDetails', recordedName: '/game_detail' };

/** Further open routes (tested unless the name is "/index" or "/indexTest"). */
const OPEN_MORE: Record<string, Resolver> = {
  '/search': page('SearchPage', '/search'),
  '/areas': page('AreasPage', '/areas'),
  '/room_manager': page('RoomManagerPage', '/room_manager'),
  '/how_to_play_together': page('HowToPlayTogetherPage', '/how_to_play_together'),
  '/disk_task': page('Disk', '/disk_task'),
  '/disk_select': page('DiskSelectPage', '/disk_select'),
};

/** Routes that need a login, in the order tested. */
const NEEDS_LOGIN: Record<string, Resolver> = {
  '/room': e => ({ screen: e === 'brl' ? 'BrlRoomPage' : 'RoomPage', recordedName: '/room' }),
  '/buy_one': page('BuyOnePage', '/buy_one'),
  '/message_center': page('MessageCenterPage', '/message_center'),
  '/system_msg': page('SystemMsgPage', '/system_msg'),
  '/feedback': page('FeedbackPage', '/feedback'),
  '/detail_room_page': page('TabRoomPage', '/detail_room_page'),
  '/msg_reply_page': page('MsgReplyPage', '/msg_reply_page'),
  '/detail_discuss_page': page('TabDiscussPage', '/detail_discuss_page'),
  '/select_area': page('ServerAreaConnect', '/select_area'),
  '/disk_select_area': page('DiskSelectAreaWidget', '/disk_select_area'),
  '/yd_charge': e =>
    e === 'brl'
      ? { screen: 'BrlYdChargeWidget', recordedName: '/brl_yd_charge' }
      : { screen: 'YdChargeWidget', recordedName: '/yd_charge' },
  '/often_play': page('OftenPlayPage', '/often_play'),
  '/records': page('Records', '/records'),
  '/share': page('SharePage', '/share'),
  '/bind_phone': page('BindPhonePage', '/bind_phone'),
  '/wallet': e => {
    // The recorded name differs per edition as well as the screen. Looking for "/wallet" in the
    // route record therefore misses the "brl" and "tln" wallets, which are recorded as
    // "brl_/wallet" and "pmt_/wallet".
    if (e === 'brl') {
      return { screen: 'BrlWalletPage', recordedName: 'brl_/wallet' };
    }
    if (e === 'tln') {
      return { screen: 'PmtWalletPage', recordedName: 'pmt_/wallet' };
    }
    return { screen: 'Wallet', recordedName: '/wallet' };
  },
  '/cast_screen': page('CastScreenPage', '/cast_screen'),
  '/tv_guide': page('TvPlayGuidePage', '/tv_guide'),
  '/live_withdraw': page('LiveReceiveWidget', '/live_withdraw'),
  '/follow': page('MyFollowPage', '/follow'),
  '/wellness_centers': page('WellnessCentersPage', '/wellness_centers'),
  '/welfare_task': page('WelfareTaskPage', '/welfare_task'),
  '/promoter': page('PromoterIndex', '/promoter'),
  '/cash_coupon': page('CashCoupon', '/cash_coupon'),
  '/buy': page('BuyCardPage', '/buy'),
  '/auth': page('IdAuthWidget', '/auth'),
  '/webview': page('WebViewPage', '/webview'),
  '/discuss_detail': page('DiscussDetails', '/discuss_detail'),
  '/discuss_release': page('DiscussRelease', '/discuss_release'),
  '/game_account_release': page('GameAccountRelease', '/game_account_release'),
  '/game_mod_release': page('GameModRelease', '/game_mod_release'),
  '/game_archive_release': page('GameArchiveRelease', '/game_archive_release'),
  '/game_disk_release': page('GameDiskRelease', '/game_disk_release'),
  '/game_strategy_release': page('GameStrategyRelease', '/game_strategy_release'),
  '/release_category': page('ReleaseCategory', '/release_category'),
  '/create_room': page('CreateRoomPage', '/create_room'),
  '/add_steam': page('AddSteamPage', '/add_steam'),
  '/qr_code': page('QrCodePage', '/qr_code'),
  '/projection_screen': page('ProjectionScreenPage', '/projection_screen'),
  '/favorable_comment': page('FavorableCommentPage', '/favorable_comment'),
  '/favorable_comment_record': page('FavorableCommentRecordPage', '/favorable_comment_record'),
  '/video_activity': page('VideoActivityPage', '/video_activity'),
  '/wellness_records_page': page('WellnessRecordsPage', '/wellness_records_page'),
  '/edit_persional': page('EditPersionalPage', '/edit_persional'),
  '/select_user': page('SelectUserPage', '/select_user'),
  '/chat': page('ChatPage', '/chat'),
  '/friend': page('FriendPage', '/friend'),
  '/release_management': page('ReleaseManagementPage', '/release_management'),
  '/preview': page('PreviewPage', '/preview'),
  '/home2': page('BrlHome', '/BrlHome'),
  '/game_guide_desc': page('GameGuideDescPage', '/GameGuideDescPage'),
  '/game_account_details': page('GameAccountDetailsPage', '/game_account_details'),
  '/game_disscuss_desc': page('GameDiscussDescPage', '/game_disscuss_desc'),
  '/exchange_cash': page('ExchangeCashPage', '/exchange_cash'),
  '/real_auth_detail': page('RealAuthPage', '/real_auth_detail'),
  '/game_mod_detail': page('GameModDescPage', '/game_mod_detail'),
};

export const TRANSPARENT_SCREEN = 'TransparentPage';
export const LOGIN_SCREEN = 'LoginV2';

/**
 * Keeps a second login page from being stacked on an open one: with loginOpen set, the caller's
 * own substitute is returned instead. Only the LoginV2 target carries the recorded name "/login",
 * the name loginOpen refers to.
 */
function loginPage(ctx: RouteContext, whenOpen: RouteTarget): RouteTarget {
  return ctx.loginOpen ? whenOpen : { screen: LOGIN_SCREEN, recordedName: '/login' };
}

/**
 * Recorded under a name other than "/login", so this page does not itself count as an open login
 * page. It is one shared object handed out by reference, unlike the targets made by page(), so
 * callers must not change it.
 */
const LOGIN_TRANSPARENT: RouteTarget = {
  screen: TRANSPARENT_SCREEN,
  recordedName: '/login_transparentPage',
  transparent: true,
};

/** The page route for a name, or null when the name opens nothing. */
export function getRouteByPermission(name: string, ctx: RouteContext): RouteTarget | null {
  // A hit returns before the token is read, so these names open the same way logged in or out.
  const first = OPEN_FIRST[name];
  if (first) {
    return first(ctx.edition);
  }
  const loggedIn = ctx.token !== '';
  // Handled before the general gate because its substitute differs: when logged out with the login
  // page already open, it yields an unnamed, non-transparent target instead of LOGIN_TRANSPARENT.
  if (name === '/game_detail') {
    if (loggedIn) {
      return GAME_DETAIL(ctx.edition);
    }
    return loginPage(ctx, { screen: TRANSPARENT_SCREEN, recordedName: '', transparent: false });
  }
  // Neither name is in a table consulted here, so both fall through to the token check: logged out
  // they lead to the login page, logged in they give null.
  const isIndex = name === '/index' || name === '/indexTest';
  if (!isIndex) {
    const more = OPEN_MORE[name];
    if (more) {
      return more(ctx.edition);
    }
    // Asking for "/login" does not depend on the token: a logged-in user gets the login page too,
    // or the transparent one if a login page is already open.
    if (name === '/login') {
      return loginPage(ctx, LOGIN_TRANSPARENT);
    }
  }
  // This comes before the NEEDS_LOGIN lookup, so a name no table knows also leads to login when
  // the token is empty. "/nope" gives LoginV2 when logged out and null when logged in.
  if (!loggedIn) {
    return loginPage(ctx, LOGIN_TRANSPARENT);
  }
  // STATIC_ROUTES is not consulted, so "/about" gives null here for a logged-in user; static names
  // must go through getDefaultRoute.
  const gated = NEEDS_LOGIN[name];
  return gated ? gated(ctx.edition) : null;
}

/** A static route, opened without the login gate. */
export function getDefaultRoute(name: string, edition: EditionKey): RouteTarget | null {
  return STATIC_ROUTES[name]?.(edition) ?? null;
}

/** Every screen any edition can open, for the navigator's declaration. */
export function allScreens(): string[] {
  // Must list every edition a resolver branches on. The type does not force completeness, so a new
  // edition left out here would have its own screens missing from the result.
  const editions: EditionKey[] = ['brl', 'cvn', 'svl', 'tln'];
  // Both are built outside the tables by the login gate, so the loop below would not find them.
  const out = new Set<string>([LOGIN_SCREEN, TRANSPARENT_SCREEN]);
  for (const table of [STATIC_ROUTES, OPEN_FIRST, OPEN_MORE, NEEDS_LOGIN, { '/game_detail': GAME_DETAIL }]) {
    for (const r of Object.values(table)) {
      // Resolving for each edition collects every variant: "/room" adds BrlRoomPage for "brl" and
      // RoomPage for the other three, and the set keeps each name once.
      for (const e of editions) {
        out.add(r(e).screen);
      }
    }
  }
  return Array.from(out);
}
