import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloudPcApi, CloudPcPrefKeys } from '../../api/cloud_pc_api';
import { showDialog } from '../../navigation/dialogs';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { Preferences } from '../../utils/sp_util';
import { floatWindows } from '../floatWindow/float_windows';

export const QUEUE_BOTTOM_SHEET_ROUTE = 'queue_bottom_sheet';

/** The two flags of the service socket manager that the sheet's controls clear. */
export interface QueueSheetFlags {
  isQueueBottomSheetAlsoShow: boolean;
  isQueueBottomSheetShowing: boolean;
}

interface Props {
  flags: QueueSheetFlags;
  close: (result: boolean) => void;
}

/** The queue sheet: the position as the service reports it, cancel and shrink. */
export function QueueBottomSheet({ flags, close }: Props): React.JSX.Element {
  const state = useNotifier(Providers.webSocketMsg);
  const cancel = (): void => {
    flags.isQueueBottomSheetAlsoShow = false;
    close(true);
    CloudPcApi.cancelAutoDispatcher({ cancelQueue: true });
  };
  const shrink = (): void => {
    close(true);
    flags.isQueueBottomSheetShowing = false;
    showQueueWindow(Providers.webSocketMsg.queue).catch(e => LogUtil.print('queue window failed', e));
  };
  return (
    <View style={styles.sheet} testID="queue-bottom-sheet">
      <Text style={styles.title}>排队中</Text>
      <Text style={styles.position}>{`当前排队位置：${Math.max(state.queue, 0)}`}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" testID="queue-sheet:cancel" onPress={cancel} style={styles.cancel}>
          <Text style={styles.cancelText}>取消排队</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="queue-sheet:shrink" onPress={shrink} style={styles.shrink}>
          <Text style={styles.shrinkText}>收起</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The queue goes on in the floating window, with the connection text of this queue. */
async function showQueueWindow(position: number): Promise<void> {
  const text = (await Preferences.getString(CloudPcPrefKeys.connectInfo)) ?? '';
  const sarvel = PlatformFactory.getPlatform().type === PlatformEnum.svl;
  floatWindows.showOverlay(
    sarvel ? { kind: 'SvlWindowContent', text, position } : { kind: 'WindowContent', text, flag: false, position },
  );
}

/**
 * Opens the queue sheet; settles with its result when it closes (true from
 * its own controls, undefined from the back key).
 */
export function openQueueBottomSheet(position: number, flags: QueueSheetFlags): Promise<boolean | undefined> {
  LogUtil.print(`showQueueBottomSheet ${position}`);
  return showDialog<boolean>(QUEUE_BOTTOM_SHEET_ROUTE, h => <QueueBottomSheet flags={flags} close={r => h.close(r)} />, {
    position: 'bottom',
    barrierDismissible: false,
    barrierColor: 'transparent',
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  position: { marginTop: 12, fontSize: 15, color: '#333333' },
  row: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { flex: 1, marginRight: 8, height: 44, borderRadius: 22, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#666666', fontSize: 15 },
  shrink: { flex: 1, marginLeft: 8, height: 44, borderRadius: 22, backgroundColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' },
  shrinkText: { color: '#FFFFFF', fontSize: 15 },
});
