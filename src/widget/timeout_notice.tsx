import React from 'react';
import { TIMEOUT_DIALOG_ROUTE } from '../utils/hand_over_machine';
import { openNamedDialog } from '../utils/named_dialog';
import { DEFAULT_BARRIER } from './dialog_defaults';
import { HintDialog } from './hint_dialog';

/** Tells the user that the cloud PC waiting for him was given up; only its button closes it. */
export function showTimeoutNotice(): void {
  openNamedDialog<boolean>(
    TIMEOUT_DIALOG_ROUTE,
    close => (
      <HintDialog
        title="超时提醒"
        message="系统已经为您自动放弃连接,如需连接可重新排队哦～"
        sucText="确定"
        isShowCancel={false}
        popOnConfirm
        close={close}
      />
    ),
    { barrierDismissible: false, position: 'center', barrierColor: DEFAULT_BARRIER },
  );
}
