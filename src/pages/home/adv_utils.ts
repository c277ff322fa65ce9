import { JumpToPageEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { AdvsItem } from '../../model/adv/advs';
import { pushNamed, routeHistory } from '../../navigation/navigator';
import { H5GameUtil } from '../../utils/h5_game_util';
import { int, parseJsonObject, toInt } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { Utils } from '../../utils/utils';

/** Tab position of the community tab, for ads that lead there. */
const COMMUNITY_TAB = 2;

export const AdvUtils = {
  /** Opens what a tapped ad item leads to, by its operation. */
  tapAdvs(item: AdvsItem): void {
    switch (item.op_type) {
      case 'game': {
        const gameId = toInt(item.link);
        if (gameId !== null) {
          Utils.toGameDetail(gameId, gameId, 0, '');
        }
        break;
      }
      case 'link':
        if (item.link) {
          pushNamed('/webview', { arg_title: '', arg_url: item.link });
        }
        break;
      case 'route':
        if (item.link) {
          pushNamed(item.link);
        }
        break;
      case 'h5game': {
        const gid = int(parseJsonObject(item.extend), 'game_id');
        H5GameUtil.toGame(gid === null ? {} : { gid }).catch(e => LogUtil.print('h5game ad', e));
        break;
      }
      case 'route_community':
        routeHistory().popUntilRouteSettingName();
        EventBusUtils.getInstance().fire(new JumpToPageEvent(COMMUNITY_TAB));
        break;
      default:
        break;
    }
  },
};
