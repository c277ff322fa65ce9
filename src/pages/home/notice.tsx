/*
 * Loads the word ads once after mounting and shows the first group as a bar in the edition's
 * colours. Notice owns the request and the chosen group; VerticalCarousel owns which item is
 * showing and turns through the group with a timer and a slide. A tap goes to AdvUtils.tapAdvs
 * with the current item. A failed or empty answer leaves the group null, so the bar remains a
 * plain gap.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AdvsApi } from '../../api/advs_api';
import { AssetImage } from '../../components/assets';
import type { Advs, AdvsItem } from '../../model/adv/advs';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { AdvUtils } from './adv_utils';
import '../../components/assets/drawings/catalogue';

const NOTICE_ICON = 'resf/img/2.0x/dm.webp';
/**
 * The wait before a slide starts. The slide's 300 ms come on top, so an item's full turn takes
 * about 3300 ms.
 */
export const NOTICE_TURN_MS = 3000;
const SLIDE_MS = 300;

const COLOURS: Record<EditionKey, { bg: string; text: string }> = {
  brl: { bg: '#EAF7FF', text: '#1A8ACC' },
  cvn: { bg: '#EEF1FF', text: '#4F6BE8' },
  svl: { bg: '#FFF4E6', text: '#D96F00' },
  tln: { bg: '#FFF0EF', text: '#E0453C' },
};

/** The one group the bar shows: the first of the answer; none for a failed or empty answer. */
export function noticeGroup(answer: Advs[] | null): Advs | null {
  return answer && answer.length > 0 ? answer[0] : null;
}

/** One item at a time, sliding up to the next every 3 seconds and starting over after the last. */
function VerticalCarousel({ items, color }: { items: AdvsItem[]; color: string }): React.JSX.Element {
  const [index, setIndex] = useState(0);
  // Kept in a ref so that the same animated value survives re-renders; a new one would cut the
  // link to a running slide.
  const shift = useRef(new Animated.Value(0)).current;
  // One line's height is also the slide's distance, so the next line ends exactly where the
  // current one was.
  const height = w(84);

  useEffect(() => {
    // A single item has nothing to turn to, so no timer is set and it stands still.
    if (items.length < 2) {
      return;
    }
    const t = setTimeout(() => {
      Animated.timing(shift, { toValue: -height, duration: SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(() => {
        // The offset returns to 0 as the index moves on, so the item that has just slid in becomes
        // the current line in the same place. With three items the index runs 0, 1, 2, 0. The new
        // index also runs the effect again, which sets the next timer.
        shift.setValue(0);
        setIndex(i => (i + 1) % items.length);
      });
    }, NOTICE_TURN_MS);
    return () => clearTimeout(t);
  }, [index, items.length, height, shift]);

  // Math.max keeps the divisor at 1 for an empty list, where % 0 would give NaN. The item is then
  // undefined, and a tap does nothing.
  const current = items[index % Math.max(1, items.length)];
  const next = items[(index + 1) % Math.max(1, items.length)];
  const line = (item: AdvsItem | undefined, key: string) => (
    <View key={key} style={[styles.line, { height }]}>
      <Text style={[styles.text, { color }]} numberOfLines={2} ellipsizeMode="tail">
        {item?.main_title ?? ''}
      </Text>
    </View>
  );
  return (
    <Pressable style={[styles.carousel, { height }]} onPress={() => current && AdvUtils.tapAdvs(current)} testID="notice:carousel">
      <Animated.View style={{ transform: [{ translateY: shift }] }}>
        {items.length > 0 ? [line(current, 'current'), items.length > 1 ? line(next, 'next') : null] : null}
      </Animated.View>
    </Pressable>
  );
}

/** The notice bar: the service's word ads, one at a time; an empty gap until (and unless) there are any. */
export function Notice(): React.JSX.Element {
  const [group, setGroup] = useState<Advs | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later no longer sets state. Cancelling the
    // frame prevents the request altogether if the bar goes away before that frame runs.
    let shown = true;
    const frame = requestAnimationFrame(() => {
      AdvsApi.advsWordList().then(
        answer => {
          if (shown) {
            setGroup(noticeGroup(answer));
          }
        },
        e => LogUtil.print('notice', e),
      );
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  if (!group) {
    return <View style={{ height: w(36) }} testID="notice:empty" />;
  }
  const colours = COLOURS[currentEditionKey()];
  return (
    <View style={[styles.bar, { backgroundColor: colours.bg }]} testID="notice">
      <AssetImage path={NOTICE_ICON} width={w(50)} height={w(50)} />
      <VerticalCarousel items={group.advs} color={colours.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: w(84),
    borderRadius: w(30),
    margin: w(36),
    paddingHorizontal: w(24),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  carousel: { flex: 1, maxWidth: w(850), marginLeft: w(20), overflow: 'hidden' },
  line: { justifyContent: 'center' },
  text: { fontSize: sp(28), lineHeight: sp(36) },
});
