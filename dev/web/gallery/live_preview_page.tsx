/*
 * Puts the connect panel of the current edition under rows of chips that drive it by hand. A
 * status chip goes through setState, which writes to the shared Providers.webSocketMsg instead of
 * React state, so this page hands no status down to the panel. The remaining chips open the queue
 * sheet, or show and remove the floating window, with fixed arguments that do not depend on the
 * status last chosen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CloudPcConnectWidget } from '../../../src/components/cloudpc_connect_widget';
import { CloudPcConnectWidget as TlnCloudPcConnectWidget } from '../../../src/pages/home/tln/cloudpc_connect_widget';
import { showQueueWindow } from '../../../src/pages/floatWindow/float_windows';
import { OverlayWindow } from '../../../src/pages/floatWindow/base_overlay_window';
import { openQueueBottomSheet } from '../../../src/pages/server_select/queue_bottom_sheet';
import { currentEditionKey } from '../../../src/platform/edition_key';
import { Providers } from '../../../src/provider/registry';

/**
 * The number goes to setState and also into the chip's testID, as in "live-preview:status:-1", so
 * it has to stay unique; the label doubles as the React key.
 */
const STATES: Array<[string, number]> = [
  ['空闲', -1],
  ['排队', 1],
  ['已连接', 2],
  ['重启', 3],
  ['连接中', 5],
  ['其他端', 6],
  ['切换中', 7],
];

function Chip({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keeps the three values consistent: status 1 gives queue 3 and time 0, status 5 gives queue -1
 * and time 3725, and status -1 gives -1 and 0. The status is written last, so whatever reacts to
 * it finds the other two already in place.
 */
function setState(status: number): void {
  const msg = Providers.webSocketMsg;
  msg.setQueue(status === 1 ? 3 : -1);
  msg.setConnectTime(status >= 2 ? 3725 : 0);
  msg.setStatus(status);
}

/** The home connect panel, its status mask, the queue sheet and the floating window, driven by hand. */
export function LivePreviewPage(): React.JSX.Element {
  const edition = currentEditionKey();
  const flags = { isQueueBottomSheetAlsoShow: true, isQueueBottomSheetShowing: true };
  return (
    <ScrollView style={styles.page} testID="live-preview">
      <View style={styles.chips}>
        {STATES.map(([label, status]) => (
          <Chip
            key={label}
            label={label}
            testID={`live-preview:status:${status}`}
            onPress={() => setState(status)}
          />
        ))}
      </View>
      <View style={styles.chips}>
        <Chip
          label="排队弹窗"
          testID="live-preview:sheet"
          onPress={() => {
            openQueueBottomSheet(3, flags).catch(() => undefined);
          }}
        />
        <Chip
          label="排队悬浮窗"
          testID="live-preview:queue-window"
          onPress={() => {
            showQueueWindow(3).catch(() => undefined);
          }}
        />
        <Chip
          label="连接悬浮窗"
          testID="live-preview:connect-window"
          onPress={() => {
            // Same call as the queue chip, told apart only by -1, the value setState also writes
            // for a status without a queue.
            showQueueWindow(-1).catch(() => undefined);
          }}
        />
        <Chip
          label="关悬浮窗"
          testID="live-preview:remove-window"
          onPress={() => OverlayWindow.instance.remove()}
        />
      </View>
      {edition === 'tln' ? <TlnCloudPcConnectWidget /> : <CloudPcConnectWidget platform={edition} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 3,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  chipText: { fontSize: 12, color: '#333333' },
});
