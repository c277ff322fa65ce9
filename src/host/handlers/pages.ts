/*
 * Opens pages on the host's request, given either as a route name or as a map whose type picks the
 * page. openFlutterPage is the entry; it goes through reopen or toPage and then tells the host to
 * finish its page activity. Arguments are read before an open copy is closed, so a bad map throws
 * and leaves the current pages as they were.
 */
import { AccountSelectEnum } from '../../model/account_select_enum';
import { EditRoomReq } from '../../model/room/edit_room_req';
import { pushNamed, routeHistory } from '../../navigation/navigator';
import { pushForResult } from '../../navigation/route_result';
import type { JsonObject } from '../../utils/json';
import { LogUtil } from '../../utils/log_util';
import { Utils } from '../../utils/utils';
import { invokeHost } from '../index';
import { HostArgumentError, intIn } from './args';
import { isObject, toInt } from '../../utils/json';

const M = 'openFlutterPage';

/** Closes an open copy of the route first, so the host always gets a fresh page. */
async function reopen(name: string, params?: object): Promise<void> {
  routeHistory().pop(name);
  // Waits until the page closes. Later host calls still run meanwhile, because withModule queues
  // only the loading of modules, not the branches.
  await pushForResult(name, params);
}

function selectAreaArgs(map: JsonObject): object {
  const gameId = intIn(M, map, 'gameId');
  // A missing choice counts as '0', the first entry of the enum's values; null or a position
  // outside the list ends in the error below.
  const position = toInt(map.accountSelect ?? '0');
  const accountSelect = position === null ? undefined : AccountSelectEnum.values[position];
  if (!accountSelect) {
    throw new HostArgumentError(`${M}: no account choice at ${String(map.accountSelect)}`);
  }
  // isAccount holds only for the text 'true'; a boolean true from the host gives false.
  return {
    gameId,
    gameName: map.gameName,
    conn_tips: map.conn_tips,
    isAccount: map.isFreeAccount === 'true',
    hotId: gameId,
    yId: null,
    isFromFree: false,
    accountSelect,
  };
}

/** A page the host asks for by kind; completes when the kinds that wait have closed their page. */
export async function toPage(map: JsonObject): Promise<void> {
  // Kinds 1 and 6 return as soon as their page is asked for; 2, 5, 7, 8 and 9 wait in reopen until
  // it closes.
  switch (intIn(M, map, 'type')) {
    case 1: {
      const gameId = intIn(M, map, 'gameId');
      routeHistory().pop('/game_detail');
      Utils.toGameDetail(gameId, gameId, 0, '');
      return;
    }
    case 2:
      return reopen('/buy');
    case 5: {
      const req = EditRoomReq.fromJsonJava(map);
      if (!req) {
        throw new HostArgumentError(`${M}: the room's id, play mode or game is not a number`);
      }
      return reopen('/room_manager', req);
    }
    case 6: {
      const args = selectAreaArgs(map);
      routeHistory().pop('/select_area');
      pushNamed('/select_area', args);
      return;
    }
    case 7:
      return reopen('/yd_charge');
    case 8:
      return reopen('/add_steam');
    case 9:
      return reopen('/auth');
    default:
      return;
  }
}

/** Opens a page for the host; the host hears back once that page has closed. */
export async function openFlutterPage(args: unknown): Promise<void> {
  if (typeof args === 'string') {
    await reopen(args);
  } else if (isObject(args)) {
    await toPage(args);
  } else {
    LogUtil.print(`${M}: argument is neither a route name nor a map`);
  }
  // Also sent after an unknown kind or an unusable argument, where no page opened; an error thrown
  // above skips it.
  invokeHost('native_finish_page_activity').catch(e => LogUtil.print('native_finish_page_activity failed', e));
}
