import React from 'react';
import { UpdateInfo } from '../../../model/update_info';
import { showDialog } from '../../../navigation/dialogs';
import { registerUpdateDialog } from '../../../platform/update_dialog';
import type { UpdateDialogStyle } from '../../../platform/update_dialog';
import { Providers } from '../../../provider/registry';
import { BrlUpdateDialog, CvnUpdateDialog, PmtUpdateDialog } from './update_dialog_looks';
import type { UpdateLookProps } from './update_dialog_looks';

/** The route name the new-version dialog is recorded under. */
export const UPDATE_DIALOG_NAME = 'UpdateDialogConfig';

export const UPDATE_TYPE_OPTIONAL = 1;
export const UPDATE_TYPE_FORCED = 2;

type Look = (props: UpdateLookProps) => React.JSX.Element;

/**
 * The new-version dialog in the look of each edition. Each look completes
 * with true (update now), false (not now) or undefined (dismissed by a tap
 * beside it or by the back key).
 */
export class UpdateDialogConfig {
  brl(updateInfo: UpdateInfo): Promise<boolean | undefined> {
    return this._show(updateInfo, BrlUpdateDialog);
  }

  cvn(updateInfo: UpdateInfo): Promise<boolean | undefined> {
    return this._show(updateInfo, CvnUpdateDialog);
  }

  pmt(updateInfo: UpdateInfo): Promise<boolean | undefined> {
    return this._show(updateInfo, PmtUpdateDialog);
  }

  private _show(info: UpdateInfo, Look: Look): Promise<boolean | undefined> {
    // Once a dialog has opened in this run the update check is not started again, whatever the answer.
    Providers.sp.updateDialogShowing = true;
    const optional = info.update_type === UPDATE_TYPE_OPTIONAL;
    if (info.update_type === UPDATE_TYPE_FORCED) {
      Providers.dialogBackStatus.banBack = true;
    }
    return showDialog<boolean>(
      UPDATE_DIALOG_NAME,
      handle => (
        <Look
          version={info.version ?? ''}
          changeLog={info.change_log ?? []}
          canSkip={optional}
          onSkip={() => handle.close(false)}
          onUpdate={() => {
            handle.close(true);
            Providers.dialogBackStatus.banBack = false;
          }}
        />
      ),
      { barrierDismissible: optional },
    );
  }
}

function asUpdateInfo(info: unknown): UpdateInfo {
  return info instanceof UpdateInfo ? info : UpdateInfo.fromJson(info);
}

/** Lets the editions show these dialogs. */
export function registerUpdateDialogs(): void {
  registerUpdateDialog((style: UpdateDialogStyle, info: unknown) => new UpdateDialogConfig()[style](asUpdateInfo(info)));
}
