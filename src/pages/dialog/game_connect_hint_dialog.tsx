import React, { useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import { AssetImage } from '../../components/assets';
import { CheckImg } from '../../components/check_img';
import { Colors } from '../../components/colors';
import { showDialog } from '../../navigation/dialogs';
import { sp, w } from '../../utils/size_util';
import type { ConnectHintAnswer } from '../../utils/game_connect_hint_check';
import { DEFAULT_BARRIER, dialogWidth } from '../../widget/dialog_defaults';

export const GAME_CONNECT_HINT_DIALOG_ROUTE = 'GameConnectHintDialog';

export const HINT_TOP_PICTURE = 'resf/img/2.0x/sz.gif';
export const HINT_TICK_OFF = 'resf/img/2.0x/dj.webp';
export const HINT_TICK_ON = 'resf/img/2.0x/d1.webp';
export const HINT_CLOSE = 'resf/img/2.0x/oh.webp';

export interface GameConnectHintDialogProps {
  tips: string;
  /** "继续连接" closes with the tick's state; the close icon closes without a result. */
  close: (dontShowAgain?: boolean) => void;
}

/** A game's connecting tip, shown before a cloud PC is requested for it. */
function GameConnectHintDialogView({ tips, close }: GameConnectHintDialogProps): React.JSX.Element {
  const ticked = useRef(false);
  const width = dialogWidth();
  // The box keeps the screen's upper and lower margins; the tip scrolls inside it.
  const height = Math.min(w(1300), Dimensions.get('window').height * 0.8);
  return (
    <View style={[styles.box, { width, height }]} testID="game-connect-hint">
      <AssetImage path={HINT_TOP_PICTURE} width={width} height={width * 0.42} resizeMode="cover" />
      <ScrollView style={styles.tips} contentContainerStyle={{ paddingHorizontal: w(60), paddingVertical: w(30) }}>
        <Text style={[styles.tipText, { fontSize: sp(38), lineHeight: sp(58) }]} testID="game-connect-hint:tips">
          {tips}
        </Text>
      </ScrollView>
      <View style={{ alignItems: 'center', paddingTop: w(20) }}>
        <ActionBtn
          testID="game-connect-hint:continue"
          label="继续连接"
          onTap={() => close(ticked.current)}
          btnWidth={700}
          btnHeight={120}
        />
        <View style={[styles.tickRow, { marginTop: w(16), marginBottom: w(30) }]}>
          <CheckImg
            testID="game-connect-hint:tick"
            width={44}
            height={44}
            uncheckedImg={HINT_TICK_OFF}
            checkedImg={HINT_TICK_ON}
            checked={false}
            onChanged={v => {
              ticked.current = v;
            }}
          />
          <Text style={{ color: Colors.lightGrey, fontSize: sp(34) }}>该游戏不再提示</Text>
        </View>
      </View>
      <Pressable
        testID="game-connect-hint:close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={[styles.close, { padding: w(24) }]}
      >
        <AssetImage path={HINT_CLOSE} width={w(60)} height={w(60)} />
      </Pressable>
    </View>
  );
}

/**
 * Shows the tip under the route name "GameConnectHintDialog". True or false
 * after "继续连接" (whether "该游戏不再提示" was ticked); null when it was
 * closed by its close icon, a tap beside it or the back key.
 */
function show(tips: string): Promise<ConnectHintAnswer> {
  return showDialog<boolean>(
    GAME_CONNECT_HINT_DIALOG_ROUTE,
    handle => <GameConnectHintDialogView tips={tips} close={r => handle.close(r)} />,
    { barrierDismissible: true, backDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  ).then(r => (typeof r === 'boolean' ? r : null));
}

export const GameConnectHintDialog = Object.assign(GameConnectHintDialogView, { show });

/** The dialog for `checkGameConnectHint`'s `showDialog`. */
export function showGameConnectHintDialog(tips: string): Promise<ConnectHintAnswer> {
  return GameConnectHintDialog.show(tips);
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  tips: { flex: 1 },
  tipText: { color: Colors.darkGrey, textAlign: 'left' },
  tickRow: { flexDirection: 'row', alignItems: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
});
