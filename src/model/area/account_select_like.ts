/**
 * What the area records and the queue request need of a game-account choice
 * (the account selector's enumeration): the two values it carries for the
 * service. Only the own Steam account carries account type 1.
 */
export interface AccountSelectLike {
  readonly accountType: number;
  readonly officialAccountBoot: boolean;
}

export const OWN_STEAM_ACCOUNT_TYPE = 1;
