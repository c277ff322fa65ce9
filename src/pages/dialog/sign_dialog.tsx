import React from 'react';
import type { SignAdListRes } from '../../model/reward/sign_ad_list_res';
import { showDialog } from '../../navigation/dialogs';
import { NoticeCard } from './notice_card';

export const SIGN_DIALOG = 'sign_dialog';

export const SignDialog = {
  /** Shows the daily watch-ads sign-in; completes with the dialog's result. */
  show(answer: SignAdListRes): Promise<boolean | undefined> {
    const open = (answer.task_lists ?? []).filter(t => !t.isDone).length;
    return showDialog<boolean>(SIGN_DIALOG, h => (
      <NoticeCard
        testID="sign-dialog"
        title="看视频签到"
        text={`今日还有 ${open} 个签到任务`}
        onConfirm={() => h.close(true)}
      />
    ));
  },
};
