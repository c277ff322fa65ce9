/*
 * Renders two buttons that start play from the selected area's bean. Both taps pass through the
 * same check, which refuses with a toast while a cloud PC is busy or when no area is selected. The
 * phone button then connects through SelectAreaManager, while the other one only opens '/tv_guide'
 * with the bean.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import type { ConnectSelectAreaInfoBean } from '../../model/area/connect_select_area_info_bean';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { SelectAreaManager } from '../../utils/select_area_manager';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';

/** Status 1 and above is a queued or connected cloud PC, except 8. */
function cloudPcBusy(): boolean {
  const s = Providers.webSocketMsg.status;
  // Statuses 1 to 7 and 9 upwards count as busy; 0, negative values and 8 leave the user free to
  // start.
  return s >= 1 && s !== 8;
}

/** The bean when the user may start now; otherwise the user is told why not. */
function readyBean(bean: ConnectSelectAreaInfoBean | null): ConnectSelectAreaInfoBean | null {
  // Checked before the bean, so a busy user without a selection gets one toast, not two.
  if (cloudPcBusy()) {
    showToast('请先断开云电脑后再排队');
    return null;
  }
  if (!bean) {
    showToast('请选择选区');
  }
  return bean;
}

/** Sarvel's two play buttons: on this phone, or together on a PC or TV. */
export function TogetherPlayWidget({ bean, onConnect }: { bean: ConnectSelectAreaInfoBean | null; onConnect?: (run: () => Promise<void>) => void }): React.JSX.Element {
  const playOnPhone = (): void => {
    Providers.togetherPlayModeProvider.mode = 4;
    const ready = readyBean(bean);
    if (!ready) {
      return;
    }
    // Nothing connects until run is called. The fields after the spread override whatever the bean
    // carries under the same names.
    const run = (): Promise<void> =>
      SelectAreaManager.instance().startSelectConnect({
        ...ready,
        game_storage_sharing_id: null,
        storage_url: null,
        run_mode: 0,
        account_id: null,
      });
    // With onConnect the caller decides when to start and handles a rejection; otherwise it is
    // swallowed below.
    if (onConnect) {
      onConnect(run);
    } else {
      run().catch(() => undefined);
    }
  };
  const playTogether = (): void => {
    const ready = readyBean(bean);
    if (ready) {
      pushNamed('/tv_guide', { bean: ready });
    }
  };
  return (
    <View style={styles.row}>
      <ActionBtn label="手机玩" onTap={playOnPhone} btnHeight={120} btnWidth={440} testID="together:phone" />
      <ActionBtn
        label="PC/电视一起玩"
        onTap={playTogether}
        btnHeight={120}
        btnWidth={440}
        backgroundDecor={{ color: '#FFFFFF', borderRadius: w(32), borderColor: '#1AB5FF', borderWidth: w(2) }}
        actionStyle={{ color: '#1AB5FF', fontWeight: 'bold', fontSize: sp(48) }}
        testID="together:tv"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
});
