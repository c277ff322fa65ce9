/*
 * Holds the layout and building blocks of the play-together guides. GuidePage fixes the order of
 * the parts and leaves three places to its caller: the line about a TV without the app, the title
 * of step two, and the children below that title. The smaller components keep no state; texts that
 * depend on configuration or edition are looked up when they are drawn or pressed. Two style
 * sheets serve them, one exported for the pages' own lines and one private that borrows entries
 * from it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/together_play';
import { BROWSER_ICON, FRIEND_JOIN_PICTURE, TV_GUIDE_BANNER } from '../../components/assets/drawings/together_play';
import { paletteOf } from '../../components/assets/palette';
import { Colors } from '../../components/colors';
import { LabelWidthRadius } from '../../components/labels';
import { TitleBar } from '../../components/title_bar';
import { settings } from '../../config/settings';
import { currentEditionKey } from '../../platform/edition_key';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';

/** The edition whose screen app the guides name. */
export const SCREEN_APP_NAME = 'Sarvel';

/** The banner with its two white lines at the foot. */
export function GuideBanner({ lines }: { lines: readonly string[] }): React.JSX.Element {
  // Each line serves as its own React key, so the strings passed in must differ from one another.
  // The foot fills the picture and aligns to its end, which keeps the lines at the bottom whatever
  // their number.
  return (
    <View style={styles.banner}>
      <AssetImage path={TV_GUIDE_BANNER} width={w(1020)} height={w(400)} kind="banner">
        <View style={styles.bannerFoot}>
          {lines.map(l => (
            <Text key={l} style={styles.bannerText}>
              {l}
            </Text>
          ))}
        </View>
      </AssetImage>
    </View>
  );
}

/**
 * A numbered square and its title in one row. The edition's primary colour is looked up on each
 * render. The label's width and height are passed as plain design numbers, while font size and
 * radius are scaled here; 28 is half of the 56 side, the proportion that makes a circle.
 */
export function StepBadge({ step, title }: { step: string; title: string }): React.JSX.Element {
  const palette = paletteOf(currentEditionKey());
  return (
    <View style={styles.stepRow}>
      <LabelWidthRadius
        text={step}
        width={56}
        height={56}
        textStyle={{ color: Colors.white, fontSize: sp(34), fontWeight: 'bold' }}
        decoration={{ color: palette.primary, borderRadius: w(28) }}
      />
      <Text style={styles.stepTitle}>{title}</Text>
    </View>
  );
}

export function Heading({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.heading}>{text}</Text>;
}

/** "在电视应用市场上搜索安装" with the screen app's name in bold. */
export function InstallLine(): React.JSX.Element {
  // The name is a nested Text, so it flows within the sentence and changes only the weight; size,
  // line height and colour come from the outer style.
  return (
    <Text style={styles.line}>
      在电视应用市场上搜索安装<Text style={styles.bold}>&quot;{SCREEN_APP_NAME}&quot;</Text>
    </Text>
  );
}

/** The PC steps: the screen app's web address and the browser to use. */
export function PcSteps(): React.JSX.Element {
  // The address is read from the settings at render time, not captured at import. The fragment
  // lets the three rows become direct children of the indented view in GuidePage.
  return (
    <>
      <Heading text="PC" />
      <Text style={styles.line} testID="guide:pc-url">
        电脑上打开网址：<Text style={styles.bold}>{settings().pcScreenAppUrl}</Text>
      </Text>
      <View style={styles.browserRow}>
        <Text style={styles.line}>推荐使用</Text>
        <AssetImage path={BROWSER_ICON} width={w(44)} height={w(44)} kind="icon" />
        <Text style={styles.line}>谷歌浏览器</Text>
      </View>
    </>
  );
}

/** The dark box: how friends join and how to change the controls. */
export function FriendsBox(): React.JSX.Element {
  // The bold labels keep the light colour of darkText because the bold style sets a weight and
  // nothing else. Giving that shared style a colour would change these labels on the dark
  // background too.
  return (
    <View style={styles.darkBox}>
      <AssetImage path={FRIEND_JOIN_PICTURE} width={w(140)} height={w(140)} kind="picture" />
      <View style={styles.darkTexts}>
        <Text style={styles.darkText}>
          <Text style={styles.bold}>朋友加入:</Text>
          可在排队成功后，点击APP悬浮球上的邀请好友加入，打开邀请二维码；被邀请好友需下载APP，打开&quot;APP-游戏投屏&quot;界面点击扫码加入，扫描在电视/PC/手机上的二维码加入游戏。
        </Text>
        <Text style={[styles.darkText, { marginTop: w(20) }]}>
          <Text style={styles.bold}>更换游戏操作方案:</Text>
          可打开手机悬浮球进行选择或自定义游戏按键。如需使用外设需在手机上接入。
        </Text>
      </View>
    </View>
  );
}

/** "视频说明": the explanatory video, opened by the host. */
function VideoButton(): React.JSX.Element {
  // The address is read at the press, so a setting that changed after the page was drawn still
  // applies.
  return (
    <Pressable accessibilityRole="button" onPress={() => Utils.openWebViewOnDefault(settings().togetherPlayVideoUrl)} testID="guide:video">
      <Text style={guideStyles.videoButton}>视频说明</Text>
    </Pressable>
  );
}

/**
 * The play-together guide as both guides draw it: the bar, the banner, the
 * TV and PC steps with the page's line for a TV without the app, the second
 * step, the page's own part below it, and the dark box.
 */
export function GuidePage({
  testID,
  onBack,
  noAppLine,
  stepTwo,
  children,
}: {
  testID: string;
  onBack: () => void;
  /**
   * Drawn inside the indent between the install line and the PC steps. It is a node and not a
   * string because the TV guide puts a pressable link in it.
   */
  noAppLine: React.ReactNode;
  stepTwo: string;
  /**
   * Drawn between the second badge and the dark box; when it is left out, nothing is rendered
   * there.
   */
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={guideStyles.page} testID={testID}>
      <TitleBar title="PC/电视一起玩" onBack={onBack} action={<VideoButton />} />
      <ScrollView contentContainerStyle={guideStyles.body}>
        <GuideBanner lines={['电视/PC播放游戏画面', '手机使用虚拟游戏键盘进行操作']} />
        <StepBadge step="1" title="电视" />
        <View style={guideStyles.indent}>
          <InstallLine />
          {noAppLine}
          <PcSteps />
        </View>
        <StepBadge step="2" title={stepTwo} />
        {children}
        <FriendsBox />
      </ScrollView>
    </View>
  );
}

/**
 * Exported for the two guide pages, which style their own lines with it. It must stay above the
 * private sheet, which reads line and bold from it while the module loads; in the reverse order
 * that read would come before this constant is initialised.
 */
export const guideStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { paddingHorizontal: w(30), paddingBottom: w(60) },
  indent: { paddingLeft: w(76) },
  line: { fontSize: sp(38), lineHeight: sp(60), color: Colors.darkGrey },
  bold: { fontWeight: 'bold' },
  videoButton: { fontSize: sp(40), color: Colors.darkGrey },
});

/**
 * The line and bold entries are the ones of guideStyles, so a change there alters these parts and
 * the pages' own lines together.
 */
const styles = StyleSheet.create({
  banner: { marginTop: w(30), alignItems: 'center' },
  bannerFoot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: w(30) },
  bannerText: { color: Colors.white, fontSize: sp(42), fontWeight: 'bold', lineHeight: sp(60) },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(50), marginBottom: w(16) },
  stepTitle: { marginLeft: w(20), fontSize: sp(44), fontWeight: 'bold', color: Colors.darkGrey },
  heading: { marginTop: w(20), marginBottom: w(6), fontSize: sp(42), fontWeight: 'bold', color: Colors.darkGrey },
  line: guideStyles.line,
  bold: guideStyles.bold,
  browserRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  darkBox: {
    marginTop: w(60),
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: w(36),
    borderRadius: w(24),
    backgroundColor: '#2B2F3A',
  },
  darkTexts: { flex: 1, marginLeft: w(24) },
  darkText: { color: '#E8EAF0', fontSize: sp(34), lineHeight: sp(54) },
});
