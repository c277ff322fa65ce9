/*
 * Lays out the plain cloud-PC page as a fixed title bar above one scrolling column of notice bar,
 * picture, explanation and connect panel. The page holds no state of its own: the notice bar loads
 * its own content, and the connect panel only receives the edition's key. The drawings catalogue
 * is imported for its side effect alone, as nothing is taken from it by name.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../../components/assets';
import { CloudPcConnectWidget } from '../../../components/cloudpc_connect_widget';
import { PlainTitleBar } from '../../../components/plain_title_bar';
import type { Platform } from '../../../platform/platform';
import { editionKeyOf } from '../../../platform/edition_key';
import { PlatformFactory } from '../../../platform/platform_factory';
import { sp, w } from '../../../utils/size_util';
import { Notice } from '../notice';
import '../../../components/assets/drawings/catalogue';

/** The plain cloud-PC page: title bar, notice bar, a short explanation and the connect panel. */
export function BrlHome({ platform }: { platform?: Platform }): React.JSX.Element {
  // A platform passed in as a prop wins; without one, the running edition is looked up at each
  // render.
  const edition = platform ?? PlatformFactory.getPlatform();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="brl-home-page">
      <PlainTitleBar title="云电脑" />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.body}>
        <Notice />
        <View style={{ height: w(24) }} />
        <AssetImage path="resf/img/2.0x/ve.webp" width={w(324)} height={w(78)} />
        <Text style={styles.explain}>连接不同选区，可享受桌面端游戏体验</Text>
        <CloudPcConnectWidget platform={editionKeyOf(edition.type)} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * These sizes are worked out once, when the module loads, whereas the w() calls in the JSX above
 * run again at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: w(30), paddingTop: w(48), paddingBottom: w(60) },
  explain: { fontSize: sp(32), color: '#444444', marginTop: w(16), marginBottom: w(40) },
});
