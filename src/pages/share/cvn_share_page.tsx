/*
 * Draws an invite page around figures loaded when it mounts. The result of useShareFigures is
 * spread into StatisticsBar, which shows the coins and the count, or a retry control after a
 * failed request. The channel buttons go to one ShareContent kept for the page's life, which
 * builds the card from the logged-in user at the moment of the tap. The remaining panels are
 * static and depend on neither.
 */
import '../../components/assets/drawings/invite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { ShareItems } from '../../components/share/share_items';
import { TitleBar } from '../../components/title_bar';
import { sp, w } from '../../utils/size_util';
import { showRegisterDialog } from './register_dialog';
import { ShareContent } from './share_content';
import { LoadFailedView, UNKNOWN_FIGURE } from '../../components/load_failed_view';
import { useShareFigures } from './share_figures';
import type { ShareFigures } from './share_figures';
import { ActivityRule, MineCode, SHARE_TITLE } from './share_page_parts';

/**
 * Each entry is a step number and its caption. The number also serves as the React key in
 * ProgressPanel, so two steps must not share one. The line breaks split each caption into two
 * lines under its circle.
 */
const CVN_STEPS: ReadonlyArray<readonly [string, string]> = [
  ['1', '分享下载链接\n受邀人下载安卓端'],
  ['2', '受邀人注册\n填写推广码'],
  ['3', '双方奖励\n桃币到账'],
];

/**
 * After a failure the coins give way to a retry control and the count to UNKNOWN_FIGURE, so zeros
 * are not mistaken for the user's real figures. Before the first answer both figures do read 0.
 * The count stays pressable in either state: it hands the held `shareNum` to the dialog, which
 * fetches its list of invitees separately.
 */
function StatisticsBar({ shareCoin, shareNum, failed, retry }: ShareFigures): React.JSX.Element {
  return (
    <View style={styles.stats} testID="cvn-share:stats">
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path="resf/img/2.0x/ud.webp" width={w(1020)} height={w(130)} />
      </View>
      <View style={styles.statsLeft}>
        <Text style={styles.statsLabel}>获取云币:</Text>
        <AssetImage path="resf/img/2.0x/da.webp" width={w(56)} height={w(56)} style={{ marginHorizontal: w(10) }} />
        {failed ? (
          <LoadFailedView onRetry={retry} testID="cvn-share:retry" textStyle={styles.statsLabel} />
        ) : (
          <Text style={styles.statsFigure} testID="cvn-share:coin">
            {String(shareCoin)}
          </Text>
        )}
      </View>
      <Pressable onPress={() => showRegisterDialog(shareNum)} accessibilityRole="button" testID="cvn-share:registered" style={styles.statsRight}>
        <Text style={styles.statsLabel}>
          已注册{' '}
          <Text style={styles.statsCount} testID="cvn-share:count">
            {failed ? UNKNOWN_FIGURE : String(shareNum)}
          </Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The connecting picture is drawn before each step except the first, so three steps get two of
 * them. The fragment carries the key because one entry can yield two siblings in the row. The
 * picture's top margin centres it on the circle: (100 - 48) / 2 = 26 design units.
 */
function ProgressPanel(): React.JSX.Element {
  return (
    <View style={styles.progress} testID="cvn-share:progress">
      {CVN_STEPS.map(([n, text], i) => (
        <React.Fragment key={n}>
          {i > 0 ? <AssetImage path="resf/img/2.0x/uf.webp" width={w(48)} height={w(48)} style={{ marginTop: w(26) }} /> : null}
          <View style={styles.step}>
            <View style={styles.circle}>
              <Text style={styles.circleText}>{n}</Text>
            </View>
            <Text style={styles.stepText}>{text}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The Corvana invite page: its own figures (the invited-user grid behind the count), the channels, the code and the steps. */
export function CvnSharePageState(): React.JSX.Element {
  // Requested once per mount, so someone who registers while the page is open does not change the
  // count.
  const figures = useShareFigures();
  // The initializer function runs on the first render only, so rebuilds caused by new figures keep
  // the same object. `shareByType` is an arrow function field, which lets it be passed on without
  // binding.
  const [content] = useState(() => new ShareContent());
  // The picture fills the outer plain view, not the safe area, so it also reaches under the system
  // insets. The title bar and the inner safe area have no opaque colour and must stay that way for
  // it to show through.
  return (
    <View style={styles.page} testID="share-page:cvn">
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path="resf/img/2.0x/u9.webp" width="100%" height="100%" />
      </View>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <TitleBar title={SHARE_TITLE} backgroundColor="transparent" tint="#FFFFFF" />
        <ScrollView contentContainerStyle={styles.content}>
          <AssetImage path="resf/img/2.0x/u6.webp" width={w(900)} height={w(260)} style={styles.center} />
          <StatisticsBar {...figures} />
          <View style={styles.sharePanel} testID="cvn-share:panel">
            <Text style={styles.panelTitle}>分享方式</Text>
            <ShareItems onShare={content.shareByType} />
          </View>
          <MineCode look={{ oneBoldText: false, text: '#7E3D00', background: <View style={StyleSheet.absoluteFill}><AssetImage path="resf/img/2.0x/uw.webp" width={w(1020)} height={w(120)} /></View> }} />
          <ProgressPanel />
          <ActivityRule colors={['#FFE34D', '#FFB300']} textColor="#7E3D00" />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * These sizes are computed once, when the module is loaded, whereas the `w()` calls inside the
 * components run again on each render. The circle's radius must remain half its width, 50 of 100,
 * for it to stay round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: w(40) },
  center: { alignSelf: 'center' },
  stats: { marginHorizontal: w(30), marginTop: w(20), height: w(130), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(50) },
  statsLeft: { flexDirection: 'row', alignItems: 'center' },
  statsRight: { paddingVertical: w(20) },
  statsLabel: { fontSize: sp(34), color: '#1A5FA8' },
  statsFigure: { fontSize: sp(44), fontWeight: 'bold', color: '#FF7A00' },
  statsCount: { fontSize: sp(40), fontWeight: 'bold', color: '#FF7A00', textDecorationLine: 'underline' },
  sharePanel: { marginHorizontal: w(30), marginTop: w(30), paddingVertical: w(30), borderRadius: w(24), backgroundColor: 'rgba(255,255,255,0.92)' },
  panelTitle: { fontSize: sp(40), fontWeight: 'bold', color: '#1A5FA8', textAlign: 'center', marginBottom: w(24) },
  progress: { marginHorizontal: w(30), marginTop: w(40), paddingVertical: w(36), borderRadius: w(24), backgroundColor: 'rgba(255,255,255,0.18)', flexDirection: 'row', justifyContent: 'space-evenly' },
  step: { width: w(260), alignItems: 'center' },
  circle: { width: w(100), height: w(100), borderRadius: w(50), backgroundColor: '#FFE34D', alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: sp(44), fontWeight: 'bold', color: '#1A5FA8' },
  stepText: { marginTop: w(16), fontSize: sp(28), color: '#FFFFFF', textAlign: 'center', lineHeight: sp(42) },
});
