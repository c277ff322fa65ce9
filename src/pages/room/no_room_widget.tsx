import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/room_list';
import { Providers } from '../../provider/registry';
import { sp, w } from '../../utils/size_util';

export const NO_ROOM_IMAGE = 'resf/img/2.0x/d5.webp';

/**
 * No hot game has rooms: a picture and, for a user in no room, "创建房间".
 * Given the height of the list it lies in, it keeps within it: on a short
 * screen the picture gives up height, so the button is never under the tab bar.
 */
export function NoRoomWidget({ onCreate, listHeight }: { onCreate: () => void; listHeight?: number }): React.JSX.Element {
  // Read as the list builds: entering or leaving a room elsewhere does not redraw it.
  const inRoom = Providers.roomProvider.roomId >= 1;
  const top = w(100);
  const height = listHeight !== undefined && listHeight > 0 ? Math.min(w(1500), listHeight - top) : w(1500);
  return (
    <View style={{ width: '100%', height, marginTop: top, alignItems: 'center' }} testID="no-room">
      <View style={{ flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: w(60) }}>
        <AssetImage path={NO_ROOM_IMAGE} width={w(1020)} height={w(1200)} kind="empty" />
      </View>
      {inRoom ? null : (
        <Pressable accessibilityRole="button" testID="no-room:create" onPress={onCreate} style={[styles.button, { width: w(960), height: w(130), borderRadius: w(65) }]}>
          <Text style={[styles.text, { fontSize: sp(48) }]}>创建房间</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
