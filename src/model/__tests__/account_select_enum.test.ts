/*
 * Pins the account choices as one ordered table, comparing index, text form, account type and boot
 * flag together, so a member that is added, moved or renamed fails the test even when its numbers
 * still fit.
 */
import { AccountSelectEnum } from '../account_select_enum';

test('seven members in their fixed order, with the values a queue request sends', () => {
  expect(
    AccountSelectEnum.values.map(m => [m.index, `${m}`, m.accountType, m.officialAccountBoot]),
  ).toEqual([
    [0, 'AccountSelectEnum.NO_USE_ACCCOUNT', 0, false],
    [1, 'AccountSelectEnum.USE_OFFICIAL_ACCCOUNT', 0, true],
    [2, 'AccountSelectEnum.OFFICIAL_ACCOUNT_HAS_BEEN_USED_UP', 0, false],
    [3, 'AccountSelectEnum.USE_SELF_ACCOUT', 1, true],
    [4, 'AccountSelectEnum.BIND_YOUR_ACCOUNT', 0, false],
    [5, 'AccountSelectEnum.UNCHECK_STEAM', 0, false],
    [6, 'AccountSelectEnum.USER_SHARE_ACCOUT', 2, true],
  ]);
});
