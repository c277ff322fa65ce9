/*
 * Opens the sign-in form of the shared ad-task dialog. The content pairs an `AdTaskDialogState` of
 * kind `SIGN_KIND` with the common view, and both close through the same handle.
 */
import React, { useState } from 'react';
import type { SignAdListRes } from '../../model/reward/sign_ad_list_res';
import { showDialog } from '../../navigation/dialogs';
import type { DialogHandle } from '../../navigation/dialogs';
import { AdTaskDialogState, SIGN_KIND } from './ad_task_dialog_state';
import type { AdTaskDeps } from './ad_task_dialog_state';
import { AdTaskDialogView } from './ad_task_dialog_view';

export const SIGN_DIALOG = 'sign_dialog';

export function SignDialogContent({ answer, handle, deps }: { answer: SignAdListRes; handle: DialogHandle<void>; deps?: AdTaskDeps }): React.JSX.Element {
  // Created once, so redraws keep the same task state; a later `answer` or `deps` would not reach
  // it.
  const [state] = useState(() => new AdTaskDialogState(answer, SIGN_KIND, () => handle.close(), deps));
  return <AdTaskDialogView state={state} title="签到得游戏时长" subtitle="每天都可以领取哦～" height={740} onClose={() => handle.close()} testID="sign-dialog" />;
}

export const SignDialog = {
  /** The day's watch-ads sign-in; completes when the dialog closes. */
  async show(answer: SignAdListRes, deps?: AdTaskDeps): Promise<void> {
    // The result is void, so callers learn only that the dialog has closed.
    await showDialog<void>(SIGN_DIALOG, h => <SignDialogContent answer={answer} handle={h} deps={deps} />);
  },
};
