import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { du } from './design_unit';
import { UpdateColors } from './update_colors';
import { NEW_VERSION_TITLE } from './update_dialog_looks';
import { UPDATE_HEADER_PICTURE, UpdatePicture } from './update_picture';

/** The 700 x 825 block of the download dialogs: the new-version header over a white panel. */
export function DownloadBlock({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <View style={{ width: du(700), height: du(825) }} testID={testID}>
      <UpdatePicture path={UPDATE_HEADER_PICTURE} style={[styles.center, { width: du(700), height: du(354) }]}>
        <Text style={[styles.heading, { color: UpdateColors.white, fontSize: du(56) }]}>{NEW_VERSION_TITLE}</Text>
      </UpdatePicture>
      <View
        style={[
          styles.panel,
          { paddingVertical: du(50), borderBottomLeftRadius: du(30), borderBottomRightRadius: du(30) },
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
