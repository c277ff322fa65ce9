import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { paletteOf } from '../../../components/assets/palette';
import { Colors } from '../../../components/colors';
import { decorationStyle } from '../../../components/decorated_box';
import type { ConnectSelectAreaInfoBean } from '../../../model/area/connect_select_area_info_bean';
import type { ConnectQuickInfoBean } from '../../../model/game_details/connect_quick_info_bean';
import { pushNamed } from '../../../navigation/navigator';
import { currentEditionKey } from '../../../platform/edition_key';
import { Providers } from '../../../provider/registry';
import { Connect } from '../../../utils/connect';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { showToast } from '../../../utils/toast';
import { togetherPlayCheck } from './together_play_rules';

export const TV_GUIDE_ROUTE = '/tv_guide';
/** Play-together mode "phone only". */
export const PHONE_ONLY_MODE = 4;

export interface TogetherPlayWidgetProps {
  /** From a game's bar: a quick connect of that game. */
  quickInfo?: ConnectQuickInfoBean | null;
  /** From the area page: a connect on the chosen area. */
  selectInfo?: ConnectSelectAreaInfoBean | null;
  /** Runs the connect; a caller may guard it against a second tap. */
  onConnect?: (run: () => Promise<void>) => void;
}

/** What "/tv_guide" is opened with: the quick info when present, else the area's. */
export interface TvGuideArgs {
  quickInfo: ConnectQuickInfoBean | null;
  selectInfo: ConnectSelectAreaInfoBean | null;
}

function passes(quickInfo: ConnectQuickInfoBean | null, selectInfo: ConnectSelectAreaInfoBean | null): boolean {
  const refusal = togetherPlayCheck(Providers.webSocketMsg.status, quickInfo !== null || selectInfo !== null);
  if (refusal) {
    showToast(refusal);
    return false;
  }
  return true;
}

/** The two ways to play: on this phone, or together with the PC or TV app. */
export function TogetherPlayWidget({ quickInfo = null, selectInfo = null, onConnect }: TogetherPlayWidgetProps): React.JSX.Element {
  const playOnPhone = (): void => {
    // The mode is the user's choice even when the check then stops the start.
    Providers.togetherPlayModeProvider.mode = PHONE_ONLY_MODE;
    if (!passes(quickInfo, selectInfo)) {
      return;
    }
    const run = (): Promise<void> => Connect.toConnect(quickInfo, selectInfo);
    if (onConnect) {
      onConnect(run);
    } else {
      run().catch(e => LogUtil.print('together play connect failed', e));
    }
  };
  const playTogether = (): void => {
    if (!passes(quickInfo, selectInfo)) {
      return;
    }
    const args: TvGuideArgs = quickInfo ? { quickInfo, selectInfo: null } : { quickInfo: null, selectInfo };
    pushNamed(TV_GUIDE_ROUTE, args);
  };
  const palette = paletteOf(currentEditionKey());
  return (
    <View style={styles.row}>
      <Pressable style={[styles.button, styles.phone]} onPress={playOnPhone} accessibilityRole="button" testID="together:phone">
        <Text style={[styles.label, { color: Colors.darkGrey }]}>手机玩</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.together, decorationStyle({ gradient: [...palette.gradient], borderRadius: w(65) })]}
        onPress={playTogether}
        accessibilityRole="button"
        testID="together:tv"
      >
        <Text style={[styles.label, { color: Colors.white }]}>PC/电视一起玩</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  button: { minHeight: w(130), borderRadius: w(65), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20) },
  phone: { minWidth: w(390), borderWidth: w(3), borderColor: Colors.darkGrey, marginRight: w(30) },
  together: { minWidth: w(540), flex: 1 },
  label: { fontSize: sp(48), fontWeight: 'bold' },
});
