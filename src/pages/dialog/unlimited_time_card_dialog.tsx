/*
 * Opens the unlimited card's ad task as a dialog and waits for it to close. The content component
 * builds one task state and gives it to the view; both can close the dialog through the same
 * handle.
 */
import React, { useState } from 'react';
import type { UnlimitedTimeAdRes } from '../../model/reward/unlimited_time_ad_res';
import { showDialog } from '../../navigation/dialogs';
import type { DialogHandle } from '../../navigation/dialogs';
import { AdTaskDialogState, UNLIMITED_CARD_KIND } from './ad_task_dialog_state';
import type { AdTaskDeps } from './ad_task_dialog_state';
import { AdTaskDialogView } from './ad_task_dialog_view';

export const UNLIMITED_TIME_CARD_DIALOG = 'unlimited_time_card_dialog';

export function UnlimitedTimeCardContent({
  answer,
  handle,
  deps,
}: {
  answer: UnlimitedTimeAdRes;
  handle: DialogHandle<void>;
  deps?: AdTaskDeps;
}): React.JSX.Element {
  // The initialiser runs on the first render only. A later render with another answer or other
  // deps keeps this state, so the task's progress survives re-rendering.
  const [state] = useState(() => new AdTaskDialogState(answer, UNLIMITED_CARD_KIND, () => handle.close(), deps));
  return <AdTaskDialogView state={state} title="不限时长卡" height={660} onClose={() => handle.close()} testID="unlimited-time-card-dialog" />;
}

export const UnlimitedTimeCardDialog = {
  /** The unlimited card's watch-ads task; completes when the dialog closes. */
  async show(answer: UnlimitedTimeAdRes, deps?: AdTaskDeps): Promise<void> {
    await showDialog<void>(UNLIMITED_TIME_CARD_DIALOG, h => <UnlimitedTimeCardContent answer={answer} handle={h} deps={deps} />);
  },
};
