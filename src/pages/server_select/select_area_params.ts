import type { AccountSelectEnum } from '../../model/account_select_enum';

/** What a choice carries on to the queue request besides the area itself. */
export interface PassedOnArgs {
  gameId: number | null;
  accountSelect: AccountSelectEnum | null;
  gameName: string | null;
  accountId: number | null;
  game_storage_sharing_id: number | null;
  storage_url: string | null;
  run_mode: number;
}
