/*
 * Draws the casting page and turns a tap on its card into a renderer search followed by a
 * connection. The route's params are read once into args. The card opens the renderer sheet, which
 * stores the chosen device on the shared play-together provider before it calls back here;
 * castToChosenRenderer then picks the device up from that provider. Failures of the sheet and of
 * the cast are caught separately and only logged.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/together_play';
import { CAST_NOW_ICON, CAST_TOP_PICTURE } from '../../components/assets/drawings/together_play';
import { Colors } from '../../components/colors';
import { TitleBar } from '../../components/title_bar';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { SCREEN_APP_NAME } from './guide_parts';
import { showScreenDialog } from './search_device_dialog';
import { castToChosenRenderer } from './together_play_actions';
import { guideArgsOf } from './tv_guide_args';

type Props = NativeStackScreenProps<ParamListBase>;

/** "/cast_screen": casting the cloud PC's live stream to a DLNA television on the same network. */
export function CastScreenPage({ route }: Props): React.JSX.Element {
  const key = routeKeyOf(route);
  // The initialiser runs on the first render only, so later changes of the route's params do not
  // reach the cast. If the params hold both kinds of info, quickInfo is kept and selectInfo
  // becomes null.
  const [args] = useState(() => guideArgsOf(route.params));
  // A ref rather than state: the guard has to change at once between two quick taps, and nothing
  // drawn depends on it.
  const sheetOpen = useRef(false);

  const onTapSelect = (): void => {
    // The promise is not handed back to the sheet, so the sheet's closing does not wait for the
    // connection, and this catch has to deal with a failed cast itself.
    castToChosenRenderer(args).catch(e => LogUtil.print('cast connect failed', e));
  };
  const openSheet = (): void => {
    if (sheetOpen.current) {
      return;
    }
    // Set before the sheet is requested, so a second tap finds it true. The finally below clears
    // it after a failure as well as after a close; otherwise one error would leave the card dead.
    sheetOpen.current = true;
    showScreenDialog(onTapSelect)
      .catch(e => LogUtil.print('renderer sheet failed', e))
      .finally(() => {
        sheetOpen.current = false;
      });
  };

  return (
    <View style={styles.page} testID="cast-screen-page">
      <TitleBar title="电视一起玩" onBack={() => popRoute(key)} />
      <ScrollView contentContainerStyle={styles.body}>
        <AssetImage path={CAST_TOP_PICTURE} width={w(1080)} height={w(490)} kind="banner" />
        <View style={styles.texts}>
          <Text style={styles.lead}>推荐使用PC和电视应用达到最佳游戏效果</Text>
          <Text style={styles.line}>
            如果您在电视应用市场，找不到<Text style={styles.bold}>&quot;{SCREEN_APP_NAME}&quot;</Text>
          </Text>
          <Text style={styles.line}>您可以尝试使用投屏功能进行体验</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={openSheet} style={styles.card} testID="cast:now">
          <AssetImage path={CAST_NOW_ICON} width={w(150)} height={w(150)} kind="icon" />
          <Text style={styles.cardText}>马上投屏</Text>
        </Pressable>
        <Text style={styles.hint}>{'请确保手机和电视连接至同一网络，\n且设备已开启投屏功能'}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', paddingBottom: w(60) },
  texts: { alignItems: 'center', marginTop: w(50), paddingHorizontal: w(40) },
  lead: { fontSize: sp(44), fontWeight: 'bold', color: Colors.darkGrey, marginBottom: w(20) },
  line: { fontSize: sp(38), lineHeight: sp(60), color: Colors.midGrey, textAlign: 'center' },
  bold: { fontWeight: 'bold', color: Colors.darkGrey },
  card: {
    marginTop: w(70),
    width: w(330),
    height: w(330),
    borderRadius: w(30),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: w(20),
    shadowOffset: { width: 0, height: w(6) },
    elevation: 4,
  },
  cardText: { marginTop: w(24), fontSize: sp(42), fontWeight: 'bold', color: Colors.darkGrey },
  hint: { marginTop: w(70), fontSize: sp(34), lineHeight: sp(54), color: Colors.midGrey, textAlign: 'center' },
});
