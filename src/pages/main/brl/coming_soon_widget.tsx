/*
 * Shows a horizontally scrolling row of scheduled games, each card with a button that books it.
 * The row loads on mount and again through the refresh notifier, and keeps one group of the answer
 * as its state. Cards draw straight from the item objects in that group. A booking changes its
 * item in place, so the card has to trigger its own redraw afterwards. The set of bookings on
 * their way lives at module level and is keyed by object identity, not by id.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AdvsApi } from '../../../api/advs_api';
import { AssetImage } from '../../../components/assets';
import { GradientFill } from '../../../components/assets/primitives';
import { Advs } from '../../../model/adv/advs';
import type { AdvsItem } from '../../../model/adv/advs';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { DateUtil } from '../../../utils/date_util';
import { parseJsonObject, toInt, toStr } from '../../../utils/json';
import { sp, w } from '../../../utils/size_util';
import { Utils } from '../../../utils/utils';
import { CoverImage } from '../kind_list/cover_image';
import { useMounted, useRefreshTrigger } from './use_refresh_trigger';
import '../../../components/assets/drawings/brl_home';
import '../../../components/assets/drawings/catalogue';

export const SCHEDULED_SLOT = 'idx_scheduled_game';
export const BOOKED_TEXT = '预约成功';

/** The date (local time) or the title that "extend" gives; empty when it lacks what "show_type" needs. */
export function scheduleText(item: Pick<AdvsItem, 'show_type' | 'extend'>): string {
  const extend = parseJsonObject(item.extend);
  if (item.show_type === 1) {
    // The value is in seconds and the formatter takes milliseconds, so 86400 becomes 86400000. The
    // null check keeps a missing time from being formatted as 0.
    const seconds = toInt(extend?.scheduled_time);
    return seconds === null ? '' : DateUtil.formatDateMs(seconds * 1000, 'yyyy-MM-dd');
  }
  if (item.show_type === 2) {
    return toStr(extend?.title) ?? '';
  }
  return '';
}

/** Items with a booking on its way; a second tap meanwhile is ignored. */
const booking = new WeakSet<AdvsItem>();

/**
 * Books an item once: a tap while its booking is on its way, or after it
 * succeeded, sends nothing. On success the item shows booked with one more
 * booking; on failure it stays open for another try.
 */
export async function bookItem(item: AdvsItem): Promise<boolean> {
  // No await lies between this check and the add below, so two quick taps cannot both get through.
  // A missing is_appoint counts as not booked.
  if (item.is_appoint === true || booking.has(item)) {
    return false;
  }
  booking.add(item);
  // A rejected request passes on to the caller, but the finally still frees the item; otherwise it
  // could not be tried again. On success is_appoint is set before the item leaves the set, which
  // leaves no gap for a second booking.
  try {
    const ok = await AdvsApi.bookGame(item.advertise_id ?? 0);
    if (ok) {
      Utils.showToast(BOOKED_TEXT);
      item.is_appoint = true;
      // A count of 41 becomes 42, and a missing count becomes 1.
      item.scheduled_game_num = (item.scheduled_game_num ?? 0) + 1;
    }
    return ok;
  } finally {
    booking.delete(item);
  }
}

export function ComingSoonItem({ item }: { item: AdvsItem }): React.JSX.Element {
  // Only the setter is used. The item stays the same object after a booking, so bumping this
  // number is what makes React draw the card again and read is_appoint anew.
  const [, setVersion] = useState(0);
  const mounted = useMounted();
  const booked = item.is_appoint === true;
  const onBook = (): void => {
    bookItem(item).then(
      ok => {
        // Skipping the redraw after unmount loses nothing, since bookItem has already stored the
        // result on the item.
        if (ok && mounted.current) {
          setVersion(v => v + 1);
        }
      },
      () => undefined,
    );
  };
  return (
    <View style={styles.item} testID={`coming-soon:${item.advertise_id ?? 0}`}>
      <View style={styles.schedule}>
        <AssetImage path="resf/img/2.0x/rv.png" width={w(48)} height={w(48)} />
        <Text style={styles.scheduleText} numberOfLines={1} ellipsizeMode="tail">
          {scheduleText(item)}
        </Text>
      </View>
      <View>
        <CoverImage uri={item.img} width={w(288)} height={w(288)} radius={w(32)} placeholder="resf/img/2.0x/rf.png" />
        <View style={styles.band}>
          <GradientFill colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)']} direction="down" />
          <Text style={styles.bandText}>{`${item.scheduled_game_num ?? 0}预约`}</Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {item.main_title ?? ''}
      </Text>
      <Pressable
        style={[styles.button, booked ? styles.booked : styles.open]}
        disabled={booked}
        onPress={onBook}
        accessibilityRole="button"
        testID={`coming-soon:book:${item.advertise_id ?? 0}`}
      >
        <Text style={[styles.buttonText, { color: booked ? '#8C8C8C' : '#FFFFFF' }]}>{booked ? '已预约' : '预约'}</Text>
      </Pressable>
    </View>
  );
}

/** The first group of the answer, or an empty one for a failed or empty answer. */
export function scheduledGroup(answer: Advs[] | null): Advs {
  // Both null and an empty array give undefined here; groups after the first are ignored.
  const first = answer?.[0];
  if (first) {
    return first;
  }
  return new Advs();
}

/** The coming-soon row of the first category block. */
export function ComingSoonWidget({ refreshNotifier }: { refreshNotifier: ValueNotifier<boolean> }): React.JSX.Element {
  const [group, setGroup] = useState<Advs | null>(null);
  const mounted = useMounted();
  const getAdvs = useCallback(() => {
    // A null answer replaces the row with an empty group, while a rejected request leaves the
    // items already shown.
    AdvsApi.advsWordList({ idx: SCHEDULED_SLOT }).then(
      answer => {
        if (mounted.current) {
          setGroup(scheduledGroup(answer));
        }
      },
      () => undefined,
    );
  }, [mounted]);
  // The callback returns nothing, so it can serve directly as an effect without a cleanup.
  useEffect(getAdvs, [getAdvs]);
  useRefreshTrigger(refreshNotifier, getAdvs);
  // Item keys below join id and position, so two items without an id still differ: "x-0" and
  // "x-1".
  const items = group?.advs ?? [];
  return (
    <View style={styles.panel} testID="coming-soon">
      {/* The row sits in the block's swipeable pages: a drag that starts on it scrolls the row, not the pages. */}
      <ScrollView horizontal nestedScrollEnabled showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, i) => (
          <View key={`${item.advertise_id ?? 'x'}-${i}`} style={{ marginRight: w(70) }}>
            <ComingSoonItem item={item} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The band's bottom radii match the cover's w(32), and its hidden overflow clips the gradient to
 * those corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: w(36), marginHorizontal: w(36), paddingVertical: w(24), flex: 1 },
  row: { paddingLeft: w(36), paddingRight: w(0) },
  item: { width: w(288), height: w(512), justifyContent: 'space-between' },
  schedule: { flexDirection: 'row', alignItems: 'center' },
  scheduleText: { fontSize: sp(36), color: '#9E9E9E', marginLeft: w(8), flexShrink: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(96),
    borderBottomLeftRadius: w(32),
    borderBottomRightRadius: w(32),
    overflow: 'hidden',
    justifyContent: 'center',
    paddingLeft: w(18),
  },
  bandText: { color: '#FFFFFF', fontSize: sp(36) },
  title: { fontSize: sp(36), color: '#333333' },
  button: { height: w(72), borderRadius: w(36), alignItems: 'center', justifyContent: 'center' },
  open: { backgroundColor: '#06A6FF' },
  booked: { backgroundColor: '#EDEDED' },
  buttonText: { fontSize: sp(34) },
});
