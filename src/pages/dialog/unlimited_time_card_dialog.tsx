import React from 'react';
import type { UnlimitedTimeAdRes } from '../../model/reward/unlimited_time_ad_res';
import { showDialog } from '../../navigation/dialogs';
import { NoticeCard } from './notice_card';

export const UNLIMITED_TIME_CARD_DIALOG = 'unlimited_time_card_dialog';

export const UnlimitedTimeCardDialog = {
  /** Shows the watch-ads-for-an-unlimited-time-card tasks; completes with the dialog's result. */
  show(answer: UnlimitedTimeAdRes): Promise<boolean | undefined> {
    const tasks = answer.task_list ? [answer.task_list] : [];
    const open = tasks.filter(t => !t.isDone).length;
    return showDialog<boolean>(UNLIMITED_TIME_CARD_DIALOG, h => (
      <NoticeCard
        testID="unlimited-time-card-dialog"
        title="看视频领不限时卡"
        text={open > 0 ? `再看 ${open} 个视频即可领取不限时卡` : '今日的不限时卡已领取'}
        onConfirm={() => h.close(true)}
      />
    ));
  },
};
