/*
 * Draws a tappable shortcut pinned to the top right, with a warning icon over its corner while the
 * disk record calls for one. The record decides only the icon; a tap passes the disk route to the
 * login check in either case.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/mine_page';
import { sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { WARNING_MARK, useDiskRecord } from './use_disk_record';

/** Brellan's personal-disk shortcut at the top right of the mine tab. */
export function MineTopWidget(): React.JSX.Element {
  const record = useDiskRecord();
  // The top inset is added to the 120 offset, so the shortcut keeps its distance from a status bar
  // or notch of any height.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ position: 'absolute', top: insets.top + w(120), right: w(36) + w(10) }}>
      <Pressable testID="mine-disk-shortcut" onPress={() => Utils.checkIsNeedToLogin('/disk_task')} style={{ width: w(230), height: w(60) }}>
        <View style={{ position: 'absolute', left: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' }}>
          <AssetImage path="resf/img/2.0x/ru.webp" width={w(60)} height={w(60)} kind="icon" />
          <Text style={{ fontSize: sp(42), color: '#666666', marginLeft: w(8) }}>个人盘</Text>
        </View>
        {WARNING_MARK(record) ? (
          <View testID="mine-disk-warning" style={{ position: 'absolute', right: 0, top: -w(20) }}>
            <CircleAlert size={w(48)} color="#FF7A1A" />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
