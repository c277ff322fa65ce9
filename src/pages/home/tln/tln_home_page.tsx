/*
 * Puts banner, notice bar and connect card into one scrolling column. It holds no state and passes
 * no edition on, because the card it imports is the one from its own folder, which is fixed to
 * "tln".
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SelfBannerWidget } from '../../../components/self_banner_widget';
import { w } from '../../../utils/size_util';
import { Notice } from '../notice';
import { CloudPcConnectWidget } from './cloudpc_connect_widget';

/** The Tolbin game tab's "云电脑" page: banner, notice bar and the Tolbin connect card. */
export function TlnHomePage(): React.JSX.Element {
  return (
    <ScrollView style={styles.page} bounces={false} overScrollMode="never" testID="tln-home-page">
      <SelfBannerWidget height={740} adSlotCode="idx_img" />
      <View style={styles.body}>
        <Notice />
        <View style={{ height: w(56) }} />
        <CloudPcConnectWidget />
      </View>
    </ScrollView>
  );
}

/**
 * The body's margin, padding and the 56-unit gap equal those of the Home page, but there is no
 * pinned header layer here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: w(30), marginTop: w(42), paddingBottom: w(60) },
});
