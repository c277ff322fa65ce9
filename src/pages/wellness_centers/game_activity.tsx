/*
 * Draws one row per video platform config and opens the submission page with a prefilled request
 * when a row's button is tapped. The platform type picks one of two layouts, but both use the same
 * tap handler, so the double-tap guard and the request are identical in either. The component
 * keeps no state: the caller supplies the configs, game id and game name, and the id and name pass
 * unchanged into the request.
 */
import '../../components/assets/drawings/wellness';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { SingleButtonWidget } from '../../components/single_button_widget';
import type { VideoActivityConfigRes } from '../../model/activity/video_activity_config_res';
import { SubmitVideoActivityReq } from '../../model/activity/video_activity_config_res';
import { pushNamed } from '../../navigation/navigator';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { ClickUtils } from '../../utils/click_utils';
import { sp, w } from '../../utils/size_util';

export const VIDEO_ACTIVITY_ROUTE = '/video_activity';

export interface GameActivityProps {
  configs: VideoActivityConfigRes[];
  /**
   * The welfare pages pass 0 here, together with a name meaning "any game", because their entry is
   * not tied to one particular game.
   */
  gameId: number;
  gameName: string;
}

/** A fresh submission for one platform; every tap opens a new submission page, a double tap only one. */
export function openVideoActivity(config: VideoActivityConfigRes, gameId: number, gameName: string): void {
  // Checked before anything is built, so a tap judged too fast neither creates a request nor
  // pushes a route.
  if (ClickUtils.isFastClick()) {
    return;
  }
  // Built anew on each accepted tap, so nothing filled in on one submission page carries over to
  // the next. A config without a name sends an empty string.
  const req = new SubmitVideoActivityReq(config.uuid, gameId, gameName, '', config.name ?? '');
  pushNamed(VIDEO_ACTIVITY_ROUTE, req);
}

/** The video platforms of the game-video activity; the Tolbin edition draws each as its own card. */
export function GameActivity({ configs, gameId, gameName }: GameActivityProps): React.JSX.Element {
  // Also decides the outer style below: the Tolbin cards bring their own background and corners,
  // so the shared white panel is left out for them.
  const tolbin = PlatformFactory.getPlatform().type === PlatformEnum.tln;
  // Returning here keeps the panel's bottom padding from showing as an empty white strip, while
  // the test id stays present.
  if (configs.length === 0) {
    return <View testID="game-activity" />;
  }
  return (
    <View testID="game-activity" style={tolbin ? null : styles.panel}>
      {configs.map((c, i) => {
        const go = () => openVideoActivity(c, gameId, gameName);
        // Both layouts key a row by its uuid and fall back to the index, so configs without a uuid
        // are told apart by position alone.
        return tolbin ? (
          <View key={c.uuid ?? i} style={styles.pmtCard} testID={`game-activity:row:${i}`}>
            <View style={styles.texts}>
              <Text style={styles.pmtTitle}>
                分享游戏操作至<Text style={{ color: '#1AB5FF' }}>{c.name ?? ''}</Text>
              </Text>
              <Text style={[styles.sub, { color: '#999999' }]}>{`奖励:${c.firstPrizeName}`}</Text>
            </View>
            <SingleButtonWidget onTap={go} width={260} height={88} label="去完成" labelStyle={styles.btnText} decoration={{}} testID={`game-activity:go:${i}`}>
              <AssetImage path="resf/img/2.0x/va_btn_tln.webp" width={w(260)} height={w(88)} style={styles.centred}>
                <Text style={styles.btnText}>去完成</Text>
              </AssetImage>
            </SingleButtonWidget>
          </View>
        ) : (
          <View key={c.uuid ?? i} style={styles.row} testID={`game-activity:row:${i}`}>
            <AssetImage path="resf/img/2.0x/va_icon.webp" width={w(96)} height={w(96)} />
            <View style={[styles.texts, { marginLeft: w(24) }]}>
              <Text style={styles.title} numberOfLines={1}>{`分享游戏操作至${c.name ?? ''}`}</Text>
              <Text style={styles.sub} numberOfLines={1}>
                奖励:<Text style={{ color: '#FF8A00' }}>{c.firstPrizeName}</Text>
              </Text>
            </View>
            <SingleButtonWidget
              onTap={go}
              width={260}
              height={88}
              label="去完成"
              labelStyle={styles.btnText}
              decoration={{ color: PlatformFactory.getPlatform().type === PlatformEnum.brl ? '#04ABFF' : '#6686FF', borderRadius: w(44) }}
              testID={`game-activity:go:${i}`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The panel rounds its bottom corners only, since it sits directly under the tab strip in the
 * sign-in centre. The texts take the width left over by the 260-wide button.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: w(40),
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: w(20),
    borderBottomRightRadius: w(20),
    paddingHorizontal: w(40),
    paddingBottom: w(30),
  },
  row: { height: w(180), flexDirection: 'row', alignItems: 'center' },
  pmtCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF9EE', borderRadius: w(20), padding: w(36), marginBottom: w(24) },
  texts: { flex: 1, paddingRight: w(16) },
  title: { fontSize: sp(36), color: '#333333' },
  pmtTitle: { fontSize: sp(38), fontWeight: 'bold', color: '#333333' },
  sub: { fontSize: sp(33), color: '#666666', marginTop: w(12) },
  btnText: { fontSize: sp(38), color: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
