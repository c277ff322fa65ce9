/*
 * Lays out an invite page as one scrolling column under a title bar, with the invitation text
 * placed over the header picture. It keeps no state apart from following the window width; the
 * shared parts receive their colours and options as props. The code panel is also given a copy
 * action, which passes the code it receives to copyPmtCode.
 */
import '../../components/assets/drawings/invite';
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { TitleBar } from '../../components/title_bar';
import { w } from '../../utils/size_util';
import { ActivityRule, AskTitle, MineCode, SHARE_TITLE, ShareSteps, StepTriangle, copyPmtCode } from './share_page_parts';
import { PmtShareTypeWidget } from './share_type_widget';

export const PMT_ASK_TEXT = '通过以下方式分享，好友填写推广码完成注册，邀请人和受邀人均获得1小时游戏时长，可累积';

/** The Tolbin invite page on its night purple: the picture header, the header with two channels, the code with its copy, the steps. */
export function PmtSharePageState(): React.JSX.Element {
  // The hook re-renders the page when the window changes size, so the header picture keeps
  // spanning the full width after a rotation.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="share-page:pmt">
      <TitleBar title={SHARE_TITLE} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={{ height: w(656) }}>
          <AssetImage path="resf/img/2.0x/u9.webp" width={width} height={w(656)} />
          <View style={styles.askBox}>
            <AskTitle text={PMT_ASK_TEXT} color="#FFFFFF" height={200} />
          </View>
        </View>
        <View style={{ height: w(60) }} />
        <PmtShareTypeWidget />
        <MineCode
          look={{
            oneBoldText: false,
            text: '#FFFFFF',
            background: <View style={[StyleSheet.absoluteFill, styles.codeFill]} />,
            leftLine: true,
            copy: { onCopy: code => copyPmtCode(code), color: '#FFFFFF', background: ['#8C74FF', '#664EE4'] },
          }}
        />
        <ShareSteps look={{ triangle: <StepTriangle color="#664EE4" />, card: '#2B2456', text: '#FFFFFF', number: '#FFFFFF', height: 189 }} />
        <ActivityRule colors={['#8C74FF', '#664EE4']} textColor="#FFFFFF" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The white of `page` shows in the safe-area insets, while the dark colour belongs to the
 * scrolling body alone. `askBox` is positioned absolutely, starting 498 units down the 656-unit
 * header, so it adds nothing to the header's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#1C1734' },
  content: { paddingBottom: w(20) },
  askBox: { position: 'absolute', top: w(498), left: 0, right: 0 },
  codeFill: { backgroundColor: '#2B2456' },
});
