/*
 * Stacks the cloud-PC home page in two layers: a scrolling column with banner, notice bar and
 * connect panel, and a header pinned to the top above it. The banner and the notice bar are handed
 * no data by the page, and the connect panel gets only the edition's key. The header does not
 * scroll along.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CloudPcConnectWidget } from '../../components/cloudpc_connect_widget';
import { GradientFill } from '../../components/assets/primitives';
import { SelfBannerWidget } from '../../components/self_banner_widget';
import type { Platform } from '../../platform/platform';
import { editionKeyOf } from '../../platform/edition_key';
import { PlatformFactory } from '../../platform/platform_factory';
import { w } from '../../utils/size_util';
import { TopHeaderWidget } from '../header/top_header_widget';
import { Notice } from './notice';

/** The cloud-PC home page: banner, notice bar and connect panel under the header. */
export function Home({ platform }: { platform?: Platform }): React.JSX.Element {
  const edition = platform ?? PlatformFactory.getPlatform();
  // The header layer comes after the ScrollView so that it is drawn on top. Its "box-none" lets
  // touches between the header's controls reach the banner beneath, and the gradient takes no
  // touches at all.
  return (
    <View style={styles.page} testID="home-page">
      <ScrollView bounces={false} overScrollMode="never">
        <SelfBannerWidget height={740} adSlotCode="idx_img" />
        <View style={styles.body}>
          <Notice />
          <View style={{ height: w(56) }} />
          <CloudPcConnectWidget platform={editionKeyOf(edition.type)} />
        </View>
      </ScrollView>
      <View style={styles.top} pointerEvents="box-none">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <GradientFill colors={['rgba(30,40,56,0.75)', 'rgba(30,40,56,0)']} direction="down" />
        </View>
        <TopHeaderWidget style={2} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: w(30), marginTop: w(42), paddingBottom: w(60) },
  top: { position: 'absolute', left: 0, right: 0, top: 0, minHeight: w(200) },
});
