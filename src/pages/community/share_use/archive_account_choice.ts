import { HotGameApi } from '../../../api/hot_game_api';
import { AccountSelectEnum } from '../../../model/account_select_enum';
import type { ArchiceBean } from '../../../model/community/archice_bean';
import { Providers } from '../../../provider/registry';
import { HintDialog } from '../../../widget/hint_dialog';

export const USE_SHARED_ACCOUNT_QUESTION = '是否使用用户分享账号？';

/**
 * Which flag of an archive decides whether shared accounts are offered, and
 * how the question is answered:
 * - `on_steam` (the community's archive list): "不使用" goes on without an
 *   account, "使用" with a shared one;
 * - `act_free` (the user's own archive shares): "确定" goes on with a shared
 *   account, "取消" starts nothing.
 * Closing the question any other way starts nothing in either.
 */
export type ArchiveChoicePolicy = 'on_steam' | 'act_free';

/** The question's two buttons, by policy. */
export const QUESTION_BUTTONS: Readonly<Record<ArchiveChoicePolicy, { cancelText: string; sucText: string }>> = {
  on_steam: { cancelText: '不使用', sucText: '使用' },
  act_free: { cancelText: '取消', sucText: '确定' },
};

/** The question's answer: true for its confirm button, false for its cancel button, null when closed otherwise. */
export type QuestionAnswer = boolean | null;

export interface ArchiveChoiceDeps {
  /** How many shared accounts the game has free; -1 when the service could not tell. */
  accountValid(gameId: number): Promise<number>;
  /** True when the user chose an own Steam account for the next connection. */
  hasOwnSteamAccount(): boolean;
  ask(question: string, buttons: { cancelText: string; sucText: string }): Promise<QuestionAnswer>;
}

export function defaultArchiveChoiceDeps(): ArchiveChoiceDeps {
  return {
    accountValid: gameId => HotGameApi.accountValid(gameId),
    hasOwnSteamAccount: () => Providers.steamAccountProvider.steamAccountBean !== null,
    ask: (question, buttons) => HintDialog.show(question, undefined, { title: '提示', ...buttons }),
  };
}

/** Whether the archive offers shared accounts at all under the policy. */
export function offersSharedAccounts(a: Pick<ArchiceBean, 'on_steam' | 'act_free'>, policy: ArchiveChoicePolicy): boolean {
  return (policy === 'on_steam' ? a.on_steam : a.act_free) === true;
}

/** Without free shared accounts: the own Steam account when one is chosen, else none. */
export function choiceWithoutSharedAccounts(hasOwnSteamAccount: boolean): AccountSelectEnum {
  return hasOwnSteamAccount ? AccountSelectEnum.USE_SELF_ACCOUT : AccountSelectEnum.NO_USE_ACCCOUNT;
}

/** The question's answer as the choice to go on with; null starts nothing. */
export function choiceOfAnswer(policy: ArchiveChoicePolicy, answer: QuestionAnswer): AccountSelectEnum | null {
  if (answer === true) {
    return AccountSelectEnum.USE_OFFICIAL_ACCCOUNT;
  }
  if (answer === false && policy === 'on_steam') {
    return AccountSelectEnum.NO_USE_ACCCOUNT;
  }
  return null;
}

/**
 * The game account a connection from a shared archive uses: none unless the
 * archive offers shared accounts; then the question when the game has one
 * free, else the own Steam account when one is chosen. Null when the user
 * declined to go on.
 */
export async function chooseArchiveAccount(
  a: Pick<ArchiceBean, 'on_steam' | 'act_free' | 'game_id'>,
  policy: ArchiveChoicePolicy,
  deps: ArchiveChoiceDeps,
): Promise<AccountSelectEnum | null> {
  if (!offersSharedAccounts(a, policy)) {
    return AccountSelectEnum.NO_USE_ACCCOUNT;
  }
  const free = await deps.accountValid(a.game_id ?? 0);
  if (free < 1) {
    return choiceWithoutSharedAccounts(deps.hasOwnSteamAccount());
  }
  return choiceOfAnswer(policy, await deps.ask(USE_SHARED_ACCOUNT_QUESTION, QUESTION_BUTTONS[policy]));
}
