/*
 * Lays the sign-in days out as tiles in two rows and passes a tapped day to the caller. It keeps
 * no state: colours, width and texts are derived from each day as it is drawn. Signed days stay
 * tappable too, so the callback decides what a tap means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { RewardsStaffs } from '../../model/reward/wellness_centers';
import { DAY_SIGNED } from '../../model/reward/wellness_centers';
import { sp, w } from '../../utils/size_util';
import { dayLabel, dayTypeLabel } from './wellness_centers_state';

const GOLD_DARK = '#9A5B13';

/** One day of the calendar; the seventh is as wide as two tiles and lays its picture beside its texts. */
export function SignItem({ day, onClick }: { day: RewardsStaffs; onClick: (day: RewardsStaffs) => void }): React.JSX.Element {
  // Any state other than DAY_SIGNED, including a missing one, gets the gold look.
  const signed = day.checkInState === DAY_SIGNED;
  // Depends on the day's number, not its position. An ordinary tile takes 222 plus two margins of
  // 15, so four fill 1008; two ordinary tiles and the wide one take 504 + 505 = 1009, which makes
  // both rows nearly equal in width.
  const wide = day.daySum === 7;
  const textColor = signed ? '#999999' : GOLD_DARK;
  const typeLabel = dayTypeLabel(day.rewardType);
  const img = day.rewardImg();
  const texts = (
    <View style={wide ? styles.wideTexts : styles.texts}>
      <Text style={[styles.name, { color: textColor }]} numberOfLines={2}>
        {day.reward_name ?? ''}
      </Text>
      {typeLabel !== null ? <Text style={[styles.type, { color: signed ? '#BBBBBB' : GOLD_DARK }]}>{typeLabel}</Text> : null}
    </View>
  );
  // A day without a picture gets an empty box of the same size, so its texts stay level with those
  // of its neighbours.
  const picture = img !== '' ? <AssetImage path={img} width={w(98)} height={w(98)} /> : <View style={{ width: w(98), height: w(98) }} />;
  return (
    <Pressable
      onPress={() => onClick(day)}
      testID={`sign-day:${day.daySum ?? 0}`}
      accessibilityRole="button"
      style={[styles.tile, { width: w(wide ? 475 : 222), backgroundColor: signed ? '#FFFFFF' : '#FFF6DD' }]}
    >
      <View style={[styles.strip, { backgroundColor: signed ? '#EEEEEE' : '#F5B342' }]}>
        <Text style={[styles.label, { color: signed ? '#999999' : '#FFFFFF' }]}>{dayLabel(day.daySum)}</Text>
      </View>
      {wide ? (
        <View style={styles.wideContent}>
          {picture}
          {texts}
        </View>
      ) : (
        <View style={styles.content}>
          {picture}
          {texts}
        </View>
      )}
    </Pressable>
  );
}

/** The seven-day calendar: four days in the first row, the rest in the second. */
export function SignActivity({ days, onClick }: { days: RewardsStaffs[]; onClick: (day: RewardsStaffs) => void }): React.JSX.Element {
  // Seven days split into four and three. With four or fewer the second row is empty, and any days
  // beyond the seventh also land in it, since rows do not wrap.
  const rows = [days.slice(0, 4), days.slice(4)];
  return (
    <View testID="sign-activity">
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((d, i) => (
            <SignItem key={`${d.daySum}-${i}`} day={d} onClick={onClick} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The strip's 64 and the content's 194 add up to 258, within the tile's 270. Hidden overflow clips
 * the coloured strip to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: w(20) },
  tile: { height: w(270), marginHorizontal: w(15), borderRadius: w(10), overflow: 'hidden' },
  strip: { height: w(64), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(30) },
  content: { height: w(194), alignItems: 'center', paddingTop: w(20) },
  wideContent: { height: w(194), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  texts: { alignItems: 'center' },
  wideTexts: { alignItems: 'center' },
  name: { fontSize: sp(28), lineHeight: w(38), textAlign: 'center' },
  type: { fontSize: sp(26), lineHeight: w(38) },
});
