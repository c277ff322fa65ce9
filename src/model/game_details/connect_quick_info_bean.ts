import type { AccountSelectEnum } from '../account_select_enum';

/** What the Sarvel game page's play-together button hands to the connection: the game and how to play it. */
export interface ConnectQuickInfoBean {
  gameId: number | null;
  gameName: string | null;
  connTips: string | null;
  accountSelect: AccountSelectEnum | null;
  count: number | null;
  isFree: boolean | null;
}
