/*
 * Lays out an invite page as a title bar above a body in which a picture lies behind a scrolling
 * column of shared parts. The page holds no state and loads nothing itself: it passes colours and
 * `look` objects to the imported parts. The picture comes before the scroll view, so the column is
 * painted over it and moves while the picture stays still.
 */
import '../../components/assets/drawings/invite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { TitleBar } from '../../components/title_bar';
import { w } from '../../utils/size_util';
import { ActivityRule, AskTitle, MineCode, PromoterHint, SHARE_TITLE, ShareSteps, StepTriangle } from './share_page_parts';
import { ShareTypeWidget } from './share_type_widget';

const BROWN = '#7D3100';

/** The Brellan invite page: a festive backdrop, the header with four channels, the code and the steps. */
export function SharePageState(): React.JSX.Element {
  // The content style's `flexGrow: 1` stretches the column to at least the viewport height, which
  // lets the two flex spacers share what is left three to one: 80 spare units become 60 above and
  // 20 below. When the parts are taller than the viewport, both spacers collapse to nothing.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="share-page:brl">
      <TitleBar title={SHARE_TITLE} />
      <View style={styles.body}>
        <View style={StyleSheet.absoluteFill}>
          <AssetImage path="resf/img/2.0x/u9.webp" width="100%" height="100%" />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={{ flex: 3 }} />
          <AskTitle color={BROWN} />
          <ShareTypeWidget />
          <PromoterHint color="#7E3D00" />
          <MineCode look={{ oneBoldText: true, text: BROWN, background: <View style={[StyleSheet.absoluteFill, styles.codeFill]} /> }} />
          <ShareSteps look={{ triangle: <StepTriangle color={BROWN} />, card: '#FFF6DD', text: BROWN, number: '#FFFFFF', height: 140 }} />
          <ActivityRule colors={['#FFB13D', '#FF7A00']} textColor="#FFFFFF" />
          <View style={{ flex: 1 }} />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingTop: w(30) },
  codeFill: { backgroundColor: '#FFF6DD' },
});
