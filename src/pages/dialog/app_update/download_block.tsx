/*
 * Frames the content of a download dialog: the shared header picture with its title on top, and
 * the caller's children laid out in the white panel below. It holds no state and handles no taps
 * itself, so any control has to come in through the children.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { sp, w } from '../../../utils/size_util';
import { UPDATE_HEADER_PICTURE, UpdateColors } from './update_colors';
import { NEW_VERSION_TITLE } from './update_dialog_looks';

/** The 700 x 825 block of the download dialogs: the new-version header over a white panel. */
export function DownloadBlock({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  // Inside the block only the header has a set height; the panel takes the other 825 - 354 = 471
  // units through flex: 1.
  return (
    <View style={{ width: w(700), height: w(825) }} testID={testID}>
      <AssetImage path={UPDATE_HEADER_PICTURE} width={w(700)} height={w(354)} style={styles.center}>
        <Text style={[styles.heading, { color: UpdateColors.white, fontSize: sp(56) }]}>{NEW_VERSION_TITLE}</Text>
      </AssetImage>
      <View
        style={[
          styles.panel,
          { paddingVertical: w(50), borderBottomLeftRadius: w(30), borderBottomRightRadius: w(30) },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontWeight: 'bold' },
  panel: { flex: 1, backgroundColor: UpdateColors.white, alignItems: 'center', justifyContent: 'space-between' },
});
