import { AccountSelectEnum } from '../model/account_select_enum';

/** The choice a row starts with, before the count of shared accounts is known. */
export function initialAccountChoice(actFree: boolean, hasOwnAccount: boolean): AccountSelectEnum {
  if (actFree) {
    return AccountSelectEnum.OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP;
  }
  return hasOwnAccount ? AccountSelectEnum.USE_SELF_ACCOUT : AccountSelectEnum.BIND_YOUR_ACCOUNT;
}

/** The choice once the count arrived; a failed count (-1) counts as none left. */
export function choiceAfterOfficialCount(
  current: AccountSelectEnum,
  officialCount: number,
  hasOwnAccount: boolean,
): AccountSelectEnum {
  if (officialCount >= 1) {
    return AccountSelectEnum.USE_OFFICIAL_ACCCOUNT;
  }
  return hasOwnAccount ? AccountSelectEnum.USE_SELF_ACCOUT : current;
}

/** Ticking a mark chooses its member; unticking either leaves no account chosen. */
export function choiceOnTick(member: AccountSelectEnum, ticked: boolean): AccountSelectEnum {
  return ticked ? member : AccountSelectEnum.UNCHECK_STEAM;
}

export function hasOfficialAccount(actFree: boolean, officialCount: number): boolean {
  return actFree && officialCount >= 1;
}
