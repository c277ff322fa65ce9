/*
 * Draws a button at a fixed place that hands the '/disk_task' route to the login check when
 * tapped. The disk record from the hook adds an orange mark in its corner when the warning rule
 * holds.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Info from 'lucide-react-native/icons/info';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/mine_page';
import { w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';
import { WARNING_MARK, useDiskRecord } from './use_disk_record';

/** Corvana's personal-disk entry floating at the top right of the mine tab. */
export function DiskEnterWidget(): React.JSX.Element {
  // The record only decides the mark; the button shows and reacts whatever it holds. The box of
  // 212 × 84 is larger than the 201 × 72 picture at its bottom left, so the mark reaches 11 beyond
  // the picture to the right and 12 above it.
  const record = useDiskRecord();
  return (
    <Pressable
      testID="mine-disk-entry"
      onPress={() => Utils.checkIsNeedToLogin('/disk_task')}
      style={{ position: 'absolute', top: w(202), right: w(26), width: w(212), height: w(84) }}
    >
      <View style={{ position: 'absolute', left: 0, bottom: 0 }}>
        <AssetImage path="resf/img/2.0x/r6.webp" width={w(201)} height={w(72)} resizeMode="stretch" kind="card">
          <Text style={{ position: 'absolute', left: w(72), top: 0, bottom: 0, textAlignVertical: 'center', lineHeight: w(72), fontSize: w(30), color: '#0A86C9', fontWeight: '600' }}>个人盘</Text>
        </AssetImage>
      </View>
      {WARNING_MARK(record) ? (
        <View testID="mine-disk-warning" style={{ position: 'absolute', right: 0, top: 0, width: w(48), height: w(48), borderRadius: w(24), backgroundColor: '#FF8A00', alignItems: 'center', justifyContent: 'center' }}>
          <Info size={w(40)} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}
