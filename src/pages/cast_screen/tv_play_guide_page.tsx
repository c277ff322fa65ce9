/*
 * Fills the shared guide layout with a scan button and a link to casting. Both use the connection
 * read once from the route: the scan hands it to scanScreenApp, and the link passes it on as the
 * next page's params. Two refs carry the mounted and scanning flags across the asynchronous steps
 * without causing a redraw.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { TV_GUIDE_SCAN } from '../../components/assets/drawings/together_play';
import { pushNamed } from '../../navigation/navigator';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { GuidePage, guideStyles } from './guide_parts';
import { scanScreenApp } from './together_play_actions';
import { guideArgsOf, routeParamsOf } from './tv_guide_args';

type Props = NativeStackScreenProps<ParamListBase>;

export const CAST_SCREEN_ROUTE = '/cast_screen';

/** "/tv_guide": how to open the TV or PC screen app, and the scan that starts play-together on it. */
export function TvPlayGuidePage({ route }: Props): React.JSX.Element {
  const key = routeKeyOf(route);
  const [args] = useState(() => guideArgsOf(route.params));
  // scanScreenApp asks for this after the login request has returned; if it is false by then, the
  // mode stays unchanged and no connection starts. It turns false on unmount, not when another
  // page covers this one.
  const shown = useRef(true);
  const scanning = useRef(false);
  useEffect(() => {
    // Set again because React may run an effect, its cleanup and the effect once more on the same
    // instance, as StrictMode does in development; the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const scan = (): void => {
    if (scanning.current) {
      return;
    }
    // Held through the camera question, the scan, the login and the connection, so a tap during
    // any of them is ignored. The finally releases it after a refusal or a failure too.
    scanning.current = true;
    scanScreenApp(args, () => shown.current)
      .catch(e => LogUtil.print('screen app scan failed', e))
      .finally(() => {
        scanning.current = false;
      });
  };

  return (
    <GuidePage
      testID="tv-guide-page"
      onBack={() => popRoute(key)}
      noAppLine={
        <Text style={guideStyles.line}>
          电视应用市场上没有怎么办?
          <Text style={styles.link} onPress={() => pushNamed(CAST_SCREEN_ROUTE, routeParamsOf(args))} testID="guide:cast" accessibilityRole="link">
            试试直接投屏
          </Text>
        </Text>
      }
      stepTwo="点击下方扫码按钮，扫描电视/PC上的APP投屏二维码"
    >
      <View style={styles.scan}>
        <Pressable accessibilityRole="button" accessibilityLabel="扫码" onPress={scan} testID="guide:scan">
          <AssetImage path={TV_GUIDE_SCAN} width={w(300)} height={w(300)} kind="icon" />
        </Pressable>
        <Text style={styles.scanText}>扫码发起游戏连接</Text>
      </View>
    </GuidePage>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: 'bold', fontStyle: 'italic', textDecorationLine: 'underline' },
  scan: { alignItems: 'center', marginTop: w(30) },
  scanText: { marginTop: w(20), fontSize: sp(42), fontWeight: 'bold', color: '#333333' },
});
