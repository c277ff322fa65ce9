/*
 * Frames the content of an archive sheet with a header and a close control. It doesn't hide
 * itself: the close mark only calls onClose, and the owner decides whether the sheet goes away.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/game_details_bar';
import { sp, w } from '../../utils/size_util';

export const SHEET_CLOSE_PICTURE = 'resf/img/2.0x/wd.webp';

/** The white panel of the archive sheets: the close mark at the left of a centred bold title, then the content. */
export function ArchiveSheetFrame({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: React.ReactNode;
  /**
   * Names the panel, and the close mark derives its own id from it: "x" gives "x:close".
   */
  testID: string;
}): React.JSX.Element {
  return (
    <View style={[styles.panel, { marginHorizontal: w(24), borderTopLeftRadius: w(40), borderTopRightRadius: w(40), padding: w(40) }]} testID={testID}>
      <View style={[styles.header, { height: w(90), marginBottom: w(30) }]}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID={`${testID}:close`} style={styles.close} hitSlop={12}>
          <AssetImage path={SHEET_CLOSE_PICTURE} width={w(60)} height={w(60)} />
        </Pressable>
        <Text style={[styles.title, { fontSize: sp(48) }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The close mark is positioned absolutely so that it takes no room in the header. In the normal
 * flow it would push the title away from the centre.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  header: { justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', left: 0 },
  title: { color: '#333333', fontWeight: 'bold' },
});
