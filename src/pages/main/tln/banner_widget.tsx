/*
 * Loads the items of one advertising slot and shows them as a horizontal carousel, with the
 * current item's picture faded behind it. Two pieces of state drive the drawing: the loaded items
 * and the index of the current page, which decides the scale of the pages and the backdrop. The
 * index changes through a timed turn or through a scroll coming to rest, and both act on the same
 * scroll view. A turn scrolls too, so its own scroll events pass through the settling step and
 * normally end on the index the turn has already set.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdvsApi } from '../../../api/advs_api';
import { bindings } from '../../../components/bindings';
import { NetImage } from '../../../components/net_image';
import type { AdvsItem } from '../../../model/adv/advs';
import { ReportUtil } from '../../../utils/report_util';
import { w } from '../../../utils/size_util';
import { AdvUtils } from '../../home/adv_utils';
import { logged } from '../home_paging/home_ad_slots';

/**
 * How long a page stays current before the carousel turns by itself; the wait starts anew when the
 * current page changes.
 */
export const BANNER_TURN_MS = 5000;
/** Share of the width one page takes; the pages beside it are drawn smaller. */
const PAGE_SHARE = 0.81;
/**
 * Applied as a transform, which leaves the layout width alone, so the scroll offsets of the pages
 * don't depend on it.
 */
const SIDE_SCALE = 0.8;
const AREA_HEIGHT = 730;
const CAROUSEL_TOP = 130;
const CAROUSEL_BOTTOM = 20;
/** A drag settles on the nearest page once scrolling rests this long. */
const SETTLE_MS = 120;

/** The background picture of a page: none for an aggregation-network ad. */
export function bannerBackground(item: AdvsItem | undefined): string | null {
  // Also covers the time before the items have loaded, when the caller's index finds nothing in
  // the empty list.
  if (!item || item.op_type === 'juhe') {
    return null;
  }
  // An empty string becomes null as well, so the caller has a single "no picture" case.
  return item.img ? item.img : null;
}

/** The Tolbin home banner: a turning carousel of the slot's items over a faded copy of the current picture. */
export function BannerWidget({ idx }: { idx: string }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [items, setItems] = useState<AdvsItem[]>([]);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const width = Dimensions.get('window').width;
  // In a window 400 wide a page is 324 wide, and the padding of 38 at both ends of the row centres
  // page i at scroll offset i * 324.
  const pageWidth = width * PAGE_SHARE;
  const areaHeight = insets.top + w(AREA_HEIGHT);
  const carouselHeight = w(AREA_HEIGHT - CAROUSEL_TOP - CAROUSEL_BOTTOM);

  useEffect(() => {
    let alive = true;
    // A null answer, no slots or a first slot without items leaves the state as it is, so on a
    // first load the carousel isn't drawn at all.
    AdvsApi.advsImgList(idx).then(slots => {
      const first = slots && slots.length > 0 ? slots[0] : null;
      if (alive && first && first.advs.length > 0) {
        setItems(first.advs);
      }
    }, logged('home banner'));
    // Runs on unmount and when the slot changes: a late answer for the old slot is dropped, and a
    // pending settle can't scroll afterwards.
    return () => {
      alive = false;
      if (settle.current) {
        clearTimeout(settle.current);
      }
    };
  }, [idx]);

  // One timeout per page rather than an interval: setting the new index runs this effect again,
  // which arms the next turn. A drag that settles on another page therefore gets the full wait
  // too.
  useEffect(() => {
    if (items.length < 2) {
      return;
    }
    const t = setTimeout(() => {
      // Wraps at the end: with 3 items, page 2 is followed by (2 + 1) % 3 = 0.
      const next = (current + 1) % items.length;
      scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
      setCurrent(next);
    }, BANNER_TURN_MS);
    return () => clearTimeout(t);
  }, [current, items.length, pageWidth]);

  const onScroll = (x: number): void => {
    if (settle.current) {
      clearTimeout(settle.current);
    }
    settle.current = setTimeout(() => {
      settle.current = null;
      // With pages 324 wide, resting at 500 gives round(1.54) = 2, so the row moves on to 648. The
      // clamp keeps an overscroll at either end on a real page.
      const i = Math.max(0, Math.min(items.length - 1, Math.round(x / pageWidth)));
      // The correcting scroll raises scroll events of its own. Without this tolerance, a resting
      // offset that is off by a fraction of a pixel could start one correction after another.
      if (Math.abs(x - i * pageWidth) > 1) {
        scroller.current?.scrollTo({ x: i * pageWidth, animated: true });
      }
      setCurrent(i);
    }, SETTLE_MS);
  };

  const background = bannerBackground(items[current]);
  return (
    <View style={{ width, height: areaHeight }} testID="tln-banner">
      {background ? (
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID="tln-banner:background">
          <View style={[StyleSheet.absoluteFill, { opacity: 0.2 }]}>
            <NetImage uri={background} width={width} height={areaHeight} fallback="none" />
          </View>
        </View>
      ) : null}
      {items.length > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ position: 'absolute', top: insets.top + w(CAROUSEL_TOP), height: carouselHeight }}
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          scrollEventThrottle={32}
          onScroll={e => onScroll(e.nativeEvent.contentOffset.x)}
          testID="tln-banner:carousel"
        >
          {items.map((item, i) => (
            <Pressable
              key={item.getAdKey()}
              style={{
                width: pageWidth,
                height: carouselHeight,
                transform: [{ scale: i === current ? 1 : SIDE_SCALE }],
              }}
              onPress={() => {
                AdvUtils.tapAdvs(item);
                // The number is the zero-based index, so the first page reports "广告位0". A failed
                // report is handed to the log handler and doesn't disturb the tap.
                ReportUtil.reprot('2', `广告位${i}`).catch(logged('banner report'));
              }}
              testID={`tln-banner:page:${i}`}
            >
              {item.op_type === 'juhe' ? (
                bindings().nativeBannerAd(item.getAdId() ?? '', 896, AREA_HEIGHT, item.getAdKey())
              ) : (
                <NetImage
                  uri={item.img ?? ''}
                  width={pageWidth}
                  height={carouselHeight}
                  borderRadius={w(30)}
                />
              )}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgb(51,51,51)', overflow: 'hidden' },
});
