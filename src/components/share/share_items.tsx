import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { w } from '../../utils/size_util';
import { AssetImage } from '../assets/asset_image';
import { channelsFor, defaultLabelColor, shareConfigFor } from './share_channels';
import type { ShareChannelKey, ShareThirdPartyLibraryConfigBean } from './share_channels';
import { currentShareEdition } from './share_edition';

export interface ShareItemsProps {
  /** Gets the chosen channel's key; the row itself closes nothing. */
  onShare(key: ShareChannelKey): void;
  /** Label colour; brown by default, white on the Tolbin edition. */
  textColor?: string;
}

/** The edition's share configuration (the row reads the edition when it is built). */
export function getConfigData(): ShareThirdPartyLibraryConfigBean {
  return shareConfigFor(currentShareEdition());
}

/** The row of share channels, spread evenly across the width. */
export function ShareItems({ onShare, textColor }: ShareItemsProps): React.JSX.Element {
  const edition = currentShareEdition();
  const channels = channelsFor(shareConfigFor(edition));
  const color = textColor ?? defaultLabelColor(edition);
  const icon = w(126);
  return (
    <View style={styles.row} testID="share-items">
      {channels.map(c => (
        <Pressable key={c.key} style={styles.channel} onPress={() => onShare(c.key)} accessibilityRole="button" testID={`share-${c.key}`}>
          <AssetImage path={c.icon} width={icon} height={icon} />
          <Text style={{ marginTop: w(20), fontSize: w(30), color }}>{c.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

ShareItems.getConfigData = getConfigData;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  channel: { alignItems: 'center' },
});
