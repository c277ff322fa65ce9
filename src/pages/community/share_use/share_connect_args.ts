import { AccountSelectEnum } from '../../../model/account_select_enum';
import type { ArchiceBean } from '../../../model/community/archice_bean';
import type { GameAcountRes } from '../../../model/community/game_acount';
import type { ConnectGameArgs } from '../../../utils/select_area_entry_types';

/** The area page's route; a shared item's "选区" opens it with the item's values. */
export const SELECT_AREA_ROUTE = '/select_area';

/** The quick connect on another user's shared game account: only the account and its game travel. */
export function accountQuickConnectArgs(a: Pick<GameAcountRes, 'id' | 'game_id'>): ConnectGameArgs {
  return {
    gameId: a.game_id,
    gameName: null,
    connTips: null,
    actFree: null,
    accountSelect: AccountSelectEnum.USER_SHARE_ACCOUT,
    hotId: null,
    account_id: a.id,
  };
}

/** The area page's arguments for a shared game account. */
export function accountSelectAreaArgs(a: Pick<GameAcountRes, 'id' | 'game_id' | 'game_name' | 'conn_tips'>): Record<string, unknown> {
  return {
    gameId: a.game_id,
    gameName: a.game_name,
    conn_tips: a.conn_tips,
    isFromFree: false,
    accountSelect: AccountSelectEnum.USER_SHARE_ACCOUT,
    account_id: a.id,
  };
}

type ArchiveFields = Pick<ArchiceBean, 'id' | 'game_id' | 'game_name' | 'storage_url'>;

/** The quick connect from a shared save archive with the chosen game account. */
export function archiveQuickConnectArgs(a: ArchiveFields, accountSelect: AccountSelectEnum): ConnectGameArgs {
  return {
    gameId: a.game_id,
    gameName: a.game_name,
    connTips: null,
    actFree: false,
    accountSelect,
    hotId: null,
    game_storage_sharing_id: a.id,
    storage_url: a.storage_url,
  };
}

/** The area page's arguments for a shared save archive with the chosen game account. */
export function archiveSelectAreaArgs(a: ArchiveFields, accountSelect: AccountSelectEnum): Record<string, unknown> {
  return {
    gameId: a.game_id,
    gameName: a.game_name,
    accountSelect,
    isFromFree: false,
    game_storage_sharing_id: a.id,
    storage_url: a.storage_url,
  };
}
