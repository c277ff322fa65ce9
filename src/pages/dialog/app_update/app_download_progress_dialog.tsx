/*
 * Shows a running download as a moving percentage and a bar, and closes itself when the download
 * is complete. The caller owns the notifier; the view subscribes to it and redraws on each change.
 * An optional update can also be hidden by button or by a tap outside, while a forced one offers
 * neither.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../../navigation/dialogs';
import { useNotifier } from '../../../provider/use_notifier';
import type { ProgressNotifier } from '../../../utils/app_update/progress_notifier';
import { sp, w } from '../../../utils/size_util';
import { showToast } from '../../../utils/toast';
import { DownloadBlock } from './download_block';
import { UpdateButton } from './update_button';
import { UpdateColors } from './update_colors';

export interface AppDownloadProgressProps {
  progress: ProgressNotifier;
  isForce: boolean;
  onClose(): void;
}

/** Follows the download's percent until it is closed; at 100 it says so and closes itself. */
export function AppDownloadProgressView({ progress, isForce, onClose }: AppDownloadProgressProps): React.JSX.Element {
  const { value } = useNotifier(progress);
  // Keeps the drawing inside the track: 130 is shown as 100 and -5 as 0.
  const percent = Math.max(0, Math.min(100, value));
  // The effect runs again whenever onClose is a new function, as it is each time the dialog is
  // rebuilt. The ref survives renders and keeps the toast and the close to a single time.
  const finished = useRef(false);
  useEffect(() => {
    if (percent >= 100 && !finished.current) {
      finished.current = true;
      showToast('下载完成');
      onClose();
    }
  }, [percent, onClose]);
  // Six design units per percent fill the 600-unit track: at 45% the bar is 270 wide and the label
  // starts at 20 + 270 = 290 in its 700-unit row. At 100% it starts at 620, which leaves 80 units
  // for the text.
  return (
    <DownloadBlock testID="app-download-progress">
      <Text style={{ color: UpdateColors.darkGrey, fontSize: sp(44) }}>正在下载新版本</Text>
      <View style={{ width: w(700), height: w(60) }}>
        <Text
          testID="app-download-percent"
          style={[styles.percent, { left: w(20 + 6 * percent), color: UpdateColors.blue, fontSize: sp(36) }]}
        >
          {`${percent}%`}
        </Text>
      </View>
      <View
        testID="app-download-track"
        style={{ width: w(600), height: w(36), borderRadius: w(18), backgroundColor: UpdateColors.lightBlue, overflow: 'hidden' }}
      >
        <View
          testID="app-download-bar"
          style={{ width: w(6 * percent), height: w(36), borderRadius: w(18), backgroundColor: UpdateColors.blue }}
        />
      </View>
      {isForce ? <View style={{ height: w(120) }} /> : <UpdateButton label="隐藏" width={500} height={120} onPress={onClose} />}
    </DownloadBlock>
  );
}

export const AppDownloadProgressDialog = {
  NAME: 'AppDownloadProgressDialog',

  /** Shows the progress; a tap beside it closes it only when the update is not forced. The download goes on either way. */
  show(progress: ProgressNotifier, isForce: boolean): Promise<void> {
    // Closing only takes the view away; nothing here stops the download.
    return showDialog<void>(
      AppDownloadProgressDialog.NAME,
      handle => <AppDownloadProgressView progress={progress} isForce={isForce} onClose={() => handle.close()} />,
      { barrierDismissible: !isForce },
    ).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  percent: { position: 'absolute', top: 0 },
});
