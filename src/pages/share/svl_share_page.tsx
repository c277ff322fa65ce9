/*
 * Composes one edition's invite page by handing the shared parts their colours, over a backdrop
 * that scrolls with the content. It keeps no state and reads just the window width. The first
 * import binds no name, so it is there for what loading that module does and should not be removed
 * as unused.
 */
import '../../components/assets/drawings/invite';
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { TitleBar } from '../../components/title_bar';
import { w } from '../../utils/size_util';
import { ActivityRule, AskTitle, MineCode, PromoterHint, SHARE_TITLE, ShareSteps, SvlStepTriangle, copySvlCode } from './share_page_parts';
import { SvlShareTypeWidget } from './share_type_widget';

/** The Sarvel invite page on its dark teal: the header with two channels, the code with its copy, the steps. */
export function SvlSharePageState(): React.JSX.Element {
  // Read through the hook so that the backdrop follows a change of window width, such as a
  // rotation.
  const { width } = useWindowDimensions();
  // The backdrop is absolute and comes first, so it takes no room and lies behind the rest. The
  // empty 300-unit view leaves its upper part free; the title box (190) and the compact header
  // (360) then end at 850, within the picture's 900.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="share-page:svl">
      <TitleBar title={SHARE_TITLE} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.backdrop}>
          <AssetImage path="resf/img/2.0x/u9.webp" width={width} height={w(900)} />
        </View>
        <View style={{ height: w(300) }} />
        <AskTitle color="#FFFFFF" />
        <SvlShareTypeWidget />
        <PromoterHint color="#FFFFFF" />
        <MineCode
          look={{
            oneBoldText: true,
            text: '#FFFFFF',
            background: <View style={[StyleSheet.absoluteFill, styles.codeFill]} />,
            copy: { onCopy: code => copySvlCode(code), color: '#0E2E2E', background: ['#30F3A4', '#16C98A'] },
          }}
        />
        <ShareSteps look={{ triangle: <SvlStepTriangle />, card: '#214545', text: '#FFFFFF', number: '#0E2E2E', height: 140 }} />
        <ActivityRule colors={['#30F3A4', '#16C98A']} textColor="#0E2E2E" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The white of page shows in the safe-area strips at top and bottom, and body's dark colour covers
 * the scroll area between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#183636' },
  content: { paddingBottom: w(20) },
  backdrop: { position: 'absolute', top: 0, left: 0 },
  codeFill: { backgroundColor: '#214545' },
});
