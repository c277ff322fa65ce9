/**
 * The game-account choice of a queue request, with the values the request
 * sends as "account_type" and "official_account_boot". The queue request also
 * compares members by index, so the order of `values` is part of the meaning.
 */
export class AccountSelectEnum {
  /** No game account is chosen; the default wherever no choice is offered. */
  static readonly NO_USE_ACCCOUNT = new AccountSelectEnum(0, 'NO_USE_ACCCOUNT', 0, false);
  /** The game's shared account supplied by the service. */
  static readonly USE_OFFICIAL_ACCCOUNT = new AccountSelectEnum(1, 'USE_OFFICIAL_ACCCOUNT', 0, true);
  /** The game offers shared accounts, but none is left. */
  static readonly OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP = new AccountSelectEnum(2, 'OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP', 0, false);
  /** The user's own Steam account. */
  static readonly USE_SELF_ACCOUT = new AccountSelectEnum(3, 'USE_SELF_ACCOUT', 1, true);
  /** The user has no own Steam account bound. */
  static readonly BIND_YOUR_ACCOUNT = new AccountSelectEnum(4, 'BIND_YOUR_ACCOUNT', 0, false);
  /** The user unticked every account choice. */
  static readonly UNCHECK_STEAM = new AccountSelectEnum(5, 'UNCHECK_STEAM', 0, false);
  /** A game account that another user shared in the community. */
  static readonly USER_SHARE_ACCOUT = new AccountSelectEnum(6, 'USER_SHARE_ACCOUT', 2, true);

  static readonly values: readonly AccountSelectEnum[] = [
    AccountSelectEnum.NO_USE_ACCCOUNT,
    AccountSelectEnum.USE_OFFICIAL_ACCCOUNT,
    AccountSelectEnum.OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP,
    AccountSelectEnum.USE_SELF_ACCOUT,
    AccountSelectEnum.BIND_YOUR_ACCOUNT,
    AccountSelectEnum.UNCHECK_STEAM,
    AccountSelectEnum.USER_SHARE_ACCOUT,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** Sent as "account_type". */
    readonly accountType: number,
    /** Sent as "official_account_boot". */
    readonly officialAccountBoot: boolean,
  ) {}

  toString(): string {
    return `AccountSelectEnum.${this.name}`;
  }
}
