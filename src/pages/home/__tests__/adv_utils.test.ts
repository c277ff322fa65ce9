import { StandInHost } from '../../../../dev/host/stand_in_host';
import { installHostChannel } from '../../../host';
import { JumpToPageEvent } from '../../../event/events';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { AdvsItem } from '../../../model/adv/advs';
import * as navigator from '../../../navigation/navigator';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { H5GameUtil } from '../../../utils/h5_game_util';
import { Utils } from '../../../utils/utils';
import { AdvUtils } from '../adv_utils';

const item = (fields: Record<string, unknown>): AdvsItem => AdvsItem.fromJson(fields)!;

let host: StandInHost;
let pushed: unknown[][];
let details: unknown[][];
let h5: unknown[];
let logins: number;
let pops: number;
const spies: jest.SpyInstance[] = [];

// The guest cases need an empty token, and one test below stores "tok", so the providers are reset
// before each test.
beforeEach(() => {
  resetProvidersForTests();
  host = new StandInHost({ can_one_key_login: false });
  installHostChannel(host);
  pushed = [];
  details = [];
  h5 = [];
  logins = 0;
  pops = 0;
  spies.push(
    jest.spyOn(navigator, 'pushNamed').mockImplementation((name, params) => {
      // A push without parameters is recorded as a one-element list, so a plain route compares as
      // ['/wellness_centers'] with no trailing undefined.
      pushed.push(params === undefined ? [name] : [name, params]);
      return null;
    }),
    jest.spyOn(Utils, 'toGameDetail').mockImplementation((...args) => {
      details.push(args);
    }),
    jest.spyOn(H5GameUtil, 'toGame').mockImplementation(async o => {
      h5.push(o?.gid);
    }),
    jest.spyOn(Utils, 'toLogin').mockImplementation(async () => {
      logins += 1;
    }),
    jest.spyOn(navigator.routeHistory(), 'popUntilRouteSettingName').mockImplementation(() => {
      pops += 1;
    }),
  );
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its spies, so each spy is restored once
  // and the next beforeEach starts from an empty list.
  spies.splice(0).forEach(s => s.mockRestore());
});

const webViews = (): unknown[] => host.callsOf('webViewUrl').map(c => c.args);

describe('AdvUtils.tapAdvs', () => {
  // Each row names only the effects it expects, so {} means that the tap must do nothing. The id's
  // type is strict for each kind: the number 5012 opens a game and the text "5012" does not, while
  // an H5 game takes "h5-101" and refuses the number 101.
  test.each([
    ['a game', { op_type: 'game', extend: '{"game_id":5012}' }, { details: [[5012, 0, 0, '']] }],
    ['a game whose id is a text', { op_type: 'game', extend: '{"game_id":"5012"}' }, {}],
    ['a game without extend', { op_type: 'game', link: '5012' }, {}],
    ['a link without http', { op_type: 'link', link: 'www.x.test/a' }, { web: ['http://www.x.test/a'] }],
    ['a secure link', { op_type: 'link', link: 'https://www.x.test/a' }, { web: ['https://www.x.test/a'] }],
    ['a link of spaces', { op_type: 'link', link: '   ' }, {}],
    ['a login link for a guest', { op_type: 'link', link: 'https://x.test/?need_login=1' }, { logins: 1 }],
    ['a coin route', { op_type: 'route', link: 'coin', grade_id: 7 }, { pushed: [['/buy', { hash: 3, selectProductId: 7 }]] }],
    ['a card route named by its title', { op_type: 'route', link: '', main_title: 'card', grade_id: 2 }, { pushed: [['/buy', { hash: 2, selectProductId: 2 }]] }],
    ['a coin route without grade', { op_type: 'route', link: 'coin' }, {}],
    ['a plain route', { op_type: 'route', link: '/wellness_centers' }, { pushed: [['/wellness_centers']] }],
    ['a route with nothing to open', { op_type: 'route', link: '' }, {}],
    ['an H5 game', { op_type: 'h5game', extend: '{"game_id":"h5-101"}' }, { h5: ['h5-101'] }],
    ['an H5 game with a number id', { op_type: 'h5game', extend: '{"game_id":101}' }, {}],
    ['a "csj" item', { op_type: 'csj', link: 'https://x.test' }, {}],
    ['an item without kind', { link: 'https://x.test' }, {}],
  ])('%s', (_what, fields, expected: { details?: unknown[]; web?: unknown[]; pushed?: unknown[]; h5?: unknown[]; logins?: number }) => {
    AdvUtils.tapAdvs(item(fields));
    // All five recorders are compared at once, so an additional effect fails a case just as a
    // missing one does.
    expect({ details, web: webViews(), pushed, h5, logins }).toEqual({
      details: expected.details ?? [],
      web: expected.web ?? [],
      pushed: expected.pushed ?? [],
      h5: expected.h5 ?? [],
      logins: expected.logins ?? 0,
    });
  });

  test('a login link opens for a logged-in user', async () => {
    // The same link led a guest to the login in the table above; a non-empty token is the only
    // difference here.
    await Providers.token.setToken('tok');
    AdvUtils.tapAdvs(item({ op_type: 'link', link: 'https://x.test/?need_login=1' }));
    expect([webViews(), logins]).toEqual([['https://x.test/?need_login=1'], 0]);
  });

  test.each([
    ['/community/hot', '/community/hot'],
    ['', ''],
  ])('a community item with link "%s" returns to the main page, then turns to the community tab', async (link, route) => {
    const seen: JumpToPageEvent[] = [];
    const sub = EventBusUtils.getInstance().on(JumpToPageEvent, e => seen.push(e));
    AdvUtils.tapAdvs(item({ op_type: 'route_community', link }));
    // Lets pending promise jobs and then one timer turn pass, so an event that is delivered after
    // tapAdvs returns is still seen by the checks.
    await Promise.resolve();
    await new Promise(r => setTimeout(r, 0));
    expect(pops).toBe(1);
    // 2 is the community tab's index and 0 the category. The link is handed on as it is, so an
    // empty link still turns the tab, with an empty route.
    expect(seen.map(e => [e.index, e.categoryIndex, e.communityRoute])).toEqual([[2, 0, route]]);
    sub.cancel();
  });
});

test('the H5 game id enters the page address as one encoded path segment', () => {
  // Slash, question mark, equals sign and hash become %2F, %3F, %3D and %23, while the dots stay.
  // An id such as "../x" therefore can't add a path level, a query or a fragment to the address.
  expect(H5GameUtil.gameUrl('tok', '../x?y=1#z')).toMatch(/\/user\/v1\/h5game\/brellan\/tok\/\.\.%2Fx%3Fy%3D1%23z,,false$/);
  expect(H5GameUtil.gameUrl('tok')).toMatch(/\/brellan\/tok,,false$/);
});
