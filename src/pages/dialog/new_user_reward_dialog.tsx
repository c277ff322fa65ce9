import React from 'react';
import type { NewUserRewardRes } from '../../model/reward/new_user_reward_res';
import { showDialog } from '../../navigation/dialogs';
import { NoticeCard } from './notice_card';

export const NEW_USER_REWARD_DIALOG = 'new_user_reward_dialog';

export const NewUserRewardDialog = {
  /** Shows the seven-day new-user rewards; completes with the dialog's result. */
  show(reward: NewUserRewardRes): Promise<boolean | undefined> {
    return showDialog<boolean>(NEW_USER_REWARD_DIALOG, h => (
      <NoticeCard
        testID="new-user-reward-dialog"
        title="新人七天礼"
        text={`共 ${(reward.every_day_rewards ?? []).length} 天奖励`}
        onConfirm={() => h.close(true)}
      />
    ));
  },
};
