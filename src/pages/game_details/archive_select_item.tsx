/*
 * Draws one row in a list of the user's own save archives and reports taps on it. The row keeps no
 * state: the archive object says whether it is selected, and the tap handler receives that same
 * object. Background, tick and accessibility state all follow the one flag, so they can't
 * disagree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/game_details';
import '../../components/assets/drawings/game_details_bar';
import type { ArchiveInfo } from '../../model/community/archive_info';
import { DateUtil } from '../../utils/date_util';
import { SizeUtil, sp, w } from '../../utils/size_util';

export const ARCHIVE_PICTURE = 'resf/img/2.0x/ss.png';
export const ARCHIVE_TICK_ON = 'resf/img/2.0x/sc.png';
export const ARCHIVE_TICK_OFF = 'resf/img/2.0x/su.png';
/**
 * Height of a row in unscaled units. The box itself gets a minimum of 30 less, 222 - 30 = 192,
 * passed through w.
 */
export const ARCHIVE_ROW_HEIGHT = 222;

/** The archive's update time as local "yyyy-MM-dd HH:mm:ss"; an absent time is the epoch start. */
export function archiveTimeText(a: ArchiveInfo): string {
  // update_time counts seconds while the formatter takes milliseconds: 90 becomes 90000, one and a
  // half minutes after the epoch.
  return DateUtil.formatDateMs((a.update_time ?? 0) * 1000, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * Without onTap the row is disabled and only displays. Without testID the archive id is used, or 0
 * when the archive has none.
 */
export interface ArchiveSelectItemProps {
  archive: ArchiveInfo;
  onTap?: (a: ArchiveInfo) => void;
  testID?: string;
}

/** One own save archive: its time and size, light blue with a tick when it is the chosen one. */
export function ArchiveSelectItem({ archive, onTap, testID }: ArchiveSelectItemProps): React.JSX.Element {
  // Read from the archive on each render, so the parent has to change the flag and render again
  // for a tap to become visible.
  const selected = archive.isSelected;
  return (
    <Pressable
      onPress={onTap ? () => onTap(archive) : undefined}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID ?? `archive-item:${archive.id ?? 0}`}
      style={[
        styles.box,
        { backgroundColor: selected ? '#DAF2FF' : '#F5F5F5', borderRadius: w(24), paddingHorizontal: w(36), minHeight: w(ARCHIVE_ROW_HEIGHT - 30) },
      ]}
    >
      <AssetImage path={ARCHIVE_PICTURE} width={w(72)} height={w(72)} />
      <View style={[styles.column, { marginHorizontal: w(30) }]}>
        <Text style={[styles.time, { fontSize: sp(42) }]} numberOfLines={1} ellipsizeMode="tail">
          {archiveTimeText(archive)}
        </Text>
        <Text style={[styles.size, { fontSize: sp(30), marginTop: w(12) }]}>{SizeUtil.formatBytes(archive.sizes ?? 0)}</Text>
      </View>
      <AssetImage path={selected ? ARCHIVE_TICK_ON : ARCHIVE_TICK_OFF} width={w(48)} height={w(48)} />
    </Pressable>
  );
}

/**
 * Holds only values that need no scaling; sizes that go through w and sp are computed inline
 * during the render.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  time: { color: '#333333', fontWeight: 'bold' },
  size: { color: '#999999' },
});
