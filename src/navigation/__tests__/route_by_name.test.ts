/*
 * Checks route decisions as plain functions, with no navigator or rendering. Each case passes a
 * name and a context of token, open login and edition, then compares the screen to open and the
 * name to record. The two differ often, as one route name can lead to another page per edition or
 * to the login.
 */
import { allScreens, getDefaultRoute, getRouteByPermission } from '../route_by_name';
import type { EditionKey, RouteContext } from '../route_by_name';

const ctx = (token: string, loginOpen = false, edition: EditionKey = 'brl'): RouteContext => ({
  token,
  loginOpen,
  edition,
});
/**
 * Gives null when the name leads nowhere, so such a case fails as a mismatch instead of throwing.
 */
const recorded = (name: string, c: RouteContext) => getRouteByPermission(name, c)?.recordedName ?? null;

describe('route table and login gate', () => {
  test.each([
    '/search',
    '/areas',
    '/room_manager',
    '/how_to_play_together',
    '/disk_task',
    '/disk_select',
    '/game_ranking_list',
    '/home_page',
    '/head_list',
  ])('%s opens without a login', name => {
    expect(recorded(name, ctx(''))).toBe(name);
  });

  // Columns are name, context, recorded name, screen. With the login already open, "/game_detail"
  // records an empty name while "/login" records "/login_transparentPage", though both open
  // TransparentPage.
  test.each([
    ['/game_detail', ctx(''), '/login', 'LoginV2'],
    ['/game_detail', ctx('', true), '', 'TransparentPage'],
    ['/game_detail', ctx('t'), '/game_detail', 'GameDetails'],
    ['/game_detail', ctx('t', false, 'svl'), '/svl_game_detail', 'VlsGameDetails'],
    ['/login', ctx(''), '/login', 'LoginV2'],
    ['/login', ctx('t', true), '/login_transparentPage', 'TransparentPage'],
    ['/index', ctx(''), '/login', 'LoginV2'],
    ['/buy', ctx(''), '/login', 'LoginV2'],
    ['/no_such', ctx('', true), '/login_transparentPage', 'TransparentPage'],
    ['/buy', ctx('t'), '/buy', 'BuyCardPage'],
    ['/wallet', ctx('t', false, 'brl'), 'brl_/wallet', 'BrlWalletPage'],
    ['/wallet', ctx('t', false, 'svl'), '/wallet', 'Wallet'],
    ['/wallet', ctx('t', false, 'tln'), 'pmt_/wallet', 'PmtWalletPage'],
    ['/room', ctx('t', false, 'brl'), '/room', 'BrlRoomPage'],
    ['/room', ctx('t', false, 'cvn'), '/room', 'RoomPage'],
    ['/yd_charge', ctx('t', false, 'brl'), '/brl_yd_charge', 'BrlYdChargeWidget'],
    ['/home2', ctx('t'), '/BrlHome', 'BrlHome'],
  ])('%s with %o → %s on %s', (name, c, rec, screenName) => {
    const t = getRouteByPermission(name, c);
    expect(t?.recordedName).toBe(rec);
    expect(t?.screen).toBe(screenName);
  });

  // The token matters: without one, "/index" leads to the login.
  test.each([['/index'], ['/indexTest'], ['/no_such']])('%s with a login opens nothing', name => {
    expect(getRouteByPermission(name, ctx('t'))).toBeNull();
  });

  test('static routes need no check; every screen is declared once', () => {
    expect(getDefaultRoute('/mine', 'brl')?.screen).toBe('Mine');
    // Null here makes resolveRoute go on to the permission check, so "/buy" cannot skip the gate.
    expect(getDefaultRoute('/buy', 'brl')).toBeNull();
    const screens = allScreens();
    // The shell makes a stack screen from these names, and React Navigation throws on duplicates.
    expect(new Set(screens).size).toBe(screens.length);
    expect(screens).toEqual(expect.arrayContaining(['LoginV2', 'TransparentPage', 'PmtWalletPage', 'Home']));
  });
});
