/*
 * Draws a connect card over a background picture, with a title, two connect buttons and the
 * own-account line. The buttons and the account line share one state object from
 * useConnectPanelState, so the card keeps no connection logic itself. The card also follows the
 * web socket message provider: while its status counts as live, a shaded mask with the connection
 * controls lies over the whole card. The card's content stays mounted beneath the mask.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import '../../../components/assets/drawings/live_connection';
import { GradientFill } from '../../../components/assets/primitives';
import { PANEL_PICTURE } from '../../../components/cloudpc_connect_widget';
import { useConnectPanelState } from '../../../components/connect_panel_state';
import { gameHomeConfig, isLiveConnectStatus } from '../../../components/game_home_config';
import { OwnAccountLine } from '../../../components/own_account_line';
import { SelectMaskControlWidget } from '../../../components/select_mask_control_widget';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import { sp, w } from '../../../utils/size_util';

/**
 * Width of the card, of its picture and of the mask's picture, in design units that w() converts;
 * all three must agree for the mask to cover the card.
 */
const CARD_WIDTH = 1000;
const YELLOW = ['#FFD84D', '#FFAE1A'] as const;
const RED = ['#FF6B5B', '#F0353B'] as const;

/**
 * The gradient is laid down before the label so that the text is drawn over it. Its radius of 60
 * is half the button's height of 120 and matches the button's own radius, which gives fully round
 * ends.
 */
function GradientButton({ label, colors, onPress, testID }: { label: string; colors: readonly string[]; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.button}>
      <GradientFill colors={colors} direction="right" radius={w(60)} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The Tolbin home page's connect card: the desktop mode with both connect entries and the own account. */
export function CloudPcConnectWidget(): React.JSX.Element {
  // Subscribing through useNotifier makes the card render again when the provider notifies, which
  // is how the mask comes and goes without a tap.
  const msg = useNotifier(Providers.webSocketMsg);
  const state = useConnectPanelState();
  // The height comes from the "tln" entry of the shared configuration and is used for both
  // pictures, so card and mask stay equally tall.
  const height = w(gameHomeConfig('tln').imgHeight);
  // The mask comes last and is positioned absolutely from the top left corner, so it is drawn over
  // the buttons without moving them. It repeats the panel picture beneath its own shade, which
  // hides the title and buttons instead of letting them show through.
  return (
    <View style={styles.card} testID="tln-cloudpc-connect-widget">
      <AssetImage path={PANEL_PICTURE} width={w(CARD_WIDTH)} height={height} kind="background">
        <View style={styles.content}>
          <Text style={styles.title}>游戏桌面模式</Text>
          <Text style={styles.text}>{'连接云电脑后\n在桌面游戏菜单进行选择'}</Text>
          <View style={styles.row}>
            <GradientButton label="选区连接" colors={YELLOW} onPress={state.selectAreaConnect} testID="panel:select-area" />
            <GradientButton label="快速连接" colors={RED} onPress={state.quickConnect} testID="panel:quick-connect" />
          </View>
          <OwnAccountLine state={state} color="#FFFFFF" />
        </View>
      </AssetImage>
      {isLiveConnectStatus(msg.status) ? (
        <View style={styles.mask} testID="panel:mask">
          <AssetImage path={PANEL_PICTURE} width={w(CARD_WIDTH)} height={height} kind="background">
            <View style={styles.maskShade}>
              <SelectMaskControlWidget platform="tln" />
            </View>
          </AssetImage>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's hidden overflow also clips the mask to the rounded corners, so the mask needs no
 * radius of its own.
 */
const styles = StyleSheet.create({
  card: { width: w(CARD_WIDTH), alignSelf: 'center', borderRadius: w(30), overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(40), backgroundColor: 'rgba(20,16,40,0.35)' },
  title: { color: '#FFFFFF', fontSize: sp(56), fontWeight: 'bold' },
  text: { color: '#FFFFFF', fontSize: sp(36), textAlign: 'center', marginTop: w(16), lineHeight: sp(52) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: w(40) },
  button: { width: w(440), height: w(120), borderRadius: w(60), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(44), fontWeight: 'bold' },
  mask: { position: 'absolute', left: 0, top: 0 },
  maskShade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(18,24,48,0.7)' },
});
