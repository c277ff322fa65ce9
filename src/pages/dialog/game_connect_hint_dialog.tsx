import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';
import type { ConnectHintAnswer } from '../../utils/game_connect_hint_check';

export const GAME_CONNECT_HINT_DIALOG_ROUTE = 'GameConnectHintDialog';

interface Props {
  tips: string;
  close: (result?: boolean) => void;
}

/** A game's connecting tip: continue, optionally not to be shown again for this game. */
export function GameConnectHintView({ tips, close }: Props): React.JSX.Element {
  const [ticked, setTicked] = useState(false);
  return (
    <View style={styles.card} testID="game-connect-hint">
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="game-connect-hint:close" onPress={() => close()} style={styles.close}>
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <ScrollView style={styles.scroll}>
        <Text style={styles.tips}>{tips}</Text>
      </ScrollView>
      <Pressable accessibilityRole="button" testID="game-connect-hint:continue" onPress={() => close(ticked)} style={styles.button}>
        <Text style={styles.buttonText}>继续连接</Text>
      </Pressable>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID="game-connect-hint:tick"
        onPress={() => setTicked(t => !t)}
        style={styles.tickRow}
      >
        <Text style={styles.tickBox}>{ticked ? '☑' : '☐'}</Text>
        <Text style={styles.tickLabel}>该游戏不再提示</Text>
      </Pressable>
    </View>
  );
}

/**
 * Completes with the tick's state when the user continues, with null when
 * the dialog is closed by its close icon, a tap beside it or the back key.
 */
function show(tips: string): Promise<ConnectHintAnswer> {
  return showDialog<boolean>(GAME_CONNECT_HINT_DIALOG_ROUTE, h => <GameConnectHintView tips={tips} close={r => h.close(r)} />, {
    barrierDismissible: true,
  }).then(r => (r === undefined ? null : r));
}

export const GameConnectHintDialog = { show };

const styles = StyleSheet.create({
  card: { width: 320, maxHeight: 420, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  close: { position: 'absolute', right: 8, top: 4, padding: 8, zIndex: 1 },
  closeText: { fontSize: 18, color: '#999999' },
  scroll: { marginTop: 16, maxHeight: 240 },
  tips: { fontSize: 14, color: '#333333', textAlign: 'left' },
  button: { marginTop: 16, height: 44, borderRadius: 22, backgroundColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  tickRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tickBox: { fontSize: 16, color: '#1AB5FF' },
  tickLabel: { marginLeft: 6, fontSize: 13, color: '#999999' },
});
