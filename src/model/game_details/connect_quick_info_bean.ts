import type { AccountSelectEnum } from '../account_select_enum';

/** What the Sarvel game page's play-together button hands to the connection: the game and how to play it. */
export interface ConnectQuickInfoBean {
  gameId: number | null;
  gameName: string | null;
  connTips: string | null;
  /** The bar's game-account choice; its value is read when the connection starts. */
  accountChoice: { value: AccountSelectEnum } | null;
  /** The hot id of the game's entry. */
  count: number | null;
  isFree: boolean | null;
}
