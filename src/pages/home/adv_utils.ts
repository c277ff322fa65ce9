import { settings } from '../../config/settings';
import { JumpToPageEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { AdvsItem } from '../../model/adv/advs';
import { TypedReader } from '../../model/typed_reader';
import { pushNamed, routeHistory } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { H5GameUtil } from '../../utils/h5_game_util';
import { parseJson } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { Utils } from '../../utils/utils';

/** The main tab page's community tab. */
const COMMUNITY_TAB = 2;

/** The "game_id" of an item's "extend" object, read with its type; none (logged) otherwise. */
function extendGameId<T>(item: AdvsItem, read: (r: TypedReader) => T | null): T | null {
  const r = TypedReader.of(parseJson(item.extend));
  r.require('game_id');
  const id = read(r);
  if (r.failed || id === null) {
    LogUtil.print(`ad ${item.op_type}: unusable "extend" (${r.why})`);
    return null;
  }
  return id;
}

/** Opens a web link in the host's web view, after a login where the link asks for one. */
export function openAdLink(link: string | null): void {
  if (!link || link.trim() === '') {
    LogUtil.print('ad link: no link');
    return;
  }
  const marker = settings().loginLinkMarker;
  if (marker !== '' && link.includes(marker) && Providers.token.token === '') {
    Utils.toLogin().catch(e => LogUtil.print('toLogin failed', e));
    return;
  }
  Utils.openWebViewOnDefault(link.startsWith('http') ? link : `http://${link}`);
}

/** Opens an in-app route; "coin" and "card" open the purchase page on that product list. */
export function openAdRoute(item: AdvsItem): void {
  const route = item.link ? item.link : item.main_title;
  if (!route) {
    LogUtil.print('ad route: neither "link" nor "main_title"');
    return;
  }
  if (route === 'coin' || route === 'card') {
    if (item.grade_id === null) {
      LogUtil.print(`ad route ${route}: no "grade_id"`);
      return;
    }
    pushNamed('/buy', { hash: route === 'coin' ? 3 : 2, selectProductId: item.grade_id });
    return;
  }
  pushNamed(route);
}

export const AdvUtils = {
  /** Does what a tapped ad-slot item leads to, by its "op_type"; an item lacking what its kind needs does nothing. */
  tapAdvs(item: AdvsItem): void {
    switch (item.op_type) {
      case 'game': {
        const gameId = extendGameId(item, r => r.int('game_id'));
        if (gameId !== null) {
          Utils.toGameDetail(gameId, 0, 0, '');
        }
        break;
      }
      case 'link':
        openAdLink(item.link);
        break;
      case 'route':
        openAdRoute(item);
        break;
      case 'h5game': {
        const gid = extendGameId(item, r => r.str('game_id'));
        if (gid !== null) {
          H5GameUtil.toGame({ gid }).catch(e => LogUtil.print('h5game ad', e));
        }
        break;
      }
      case 'route_community':
        routeHistory().popUntilRouteSettingName();
        EventBusUtils.getInstance().fire(new JumpToPageEvent(COMMUNITY_TAB, 0, item.link));
        break;
      default:
        break;
    }
  },
};
