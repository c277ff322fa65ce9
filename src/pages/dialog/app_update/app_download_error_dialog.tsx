/*
 * Tells the user that the download failed and offers one button, whose effect depends on whether
 * the update is forced. An optional update just closes the dialog; a forced one asks the host to
 * open the download page and to exit the app. The same flag decides whether a tap outside
 * dismisses the dialog.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { settings } from '../../../config/settings';
import { invokeHost } from '../../../host';
import { showDialog } from '../../../navigation/dialogs';
import { downloadPageAddress } from '../../../utils/app_update/download_rules';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { DownloadBlock } from './download_block';
import { UpdateButton } from './update_button';
import { UpdateColors } from './update_colors';

export interface AppDownloadErrorProps {
  isForce: boolean;
  onConfirm(): void;
}

/**
 * Looks the same for both kinds of update; the difference lies in the onConfirm that show() passes
 * in.
 */
export function AppDownloadErrorView({ onConfirm }: AppDownloadErrorProps): React.JSX.Element {
  return (
    <DownloadBlock testID="app-download-error">
      <View style={{ alignItems: 'center' }}>
        <Text style={{ color: UpdateColors.darkGrey, fontSize: sp(44) }}>下载失败</Text>
        <Text style={{ color: UpdateColors.blue, fontSize: sp(40), marginTop: w(30) }}>请于官网尝试下载</Text>
      </View>
      <UpdateButton label="确定" width={500} height={120} onPress={onConfirm} />
    </DownloadBlock>
  );
}

/**
 * Takes the method name first and returns the handler for catch, so each host call logs its
 * failure under its own name.
 */
const logFailure = (method: string) => (e: unknown) => LogUtil.print(`${method} failed`, e);

/**
 * A forced update cannot go on without the new version: send the user to the
 * download page and close the app. Neither call waits for the other, so a
 * host that never answers the first still closes the app.
 */
function leaveForDownloadPage(): void {
  invokeHost('open_default_web_url', downloadPageAddress(settings().webHost)).catch(logFailure('open_default_web_url'));
  invokeHost('exit_app').catch(logFailure('exit_app'));
}

export const AppDownloadErrorDialog = {
  NAME: 'AppDownloadErrorDialog',

  show(isForce: boolean): Promise<void> {
    return showDialog<void>(
      AppDownloadErrorDialog.NAME,
      handle => (
        <AppDownloadErrorView
          isForce={isForce}
          onConfirm={() => {
            // The forced branch does not close the handle, so the dialog stays up while the host
            // acts and the promise from show() is not settled by this button.
            if (isForce) {
              leaveForDownloadPage();
            } else {
              handle.close();
            }
          }}
        />
      ),
      { barrierDismissible: !isForce },
    ).then(() => undefined);
  },
};
