import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, View } from 'react-native';
import { parseJsonObject, str } from '../utils/json';
import { w } from '../utils/size_util';
import { bindings } from './bindings';
import type { BannerItem, BannerSlot } from './bindings';
import { CustomSwiperPagination } from './custom_swiper_pagination';
import { NetImage } from './net_image';
import { useAutoPage } from './use_auto_page';

/** The native ad id of an item: "code_id" of its extend text. */
export function bannerAdId(item: BannerItem): string {
  return str(parseJsonObject(item.extend), 'code_id') ?? '';
}

const adKeys = new WeakMap<BannerItem, string>();
let adKeySeq = 0;

/** A key made at the first ask and kept by the item. */
export function bannerAdKey(item: BannerItem): string {
  let key = adKeys.get(item);
  if (!key) {
    adKeySeq += 1;
    key = `banner_ad_${adKeySeq}`;
    adKeys.set(item, key);
  }
  return key;
}

export interface SelfBannerWidgetProps {
  /** Design units. */
  height: number;
  adSlotCode: string;
  /**
   * Where the slot's pictures come from; the app's ad slots when absent. Only
   * the one at the time of the ask counts: a new function for the same slot
   * (a page's arrow at each redraw) asks nothing again.
   */
  loadSlot?: (slotCode: string) => Promise<BannerSlot[] | null>;
}

/** The home pages' banner carousel of one ad slot; empty until the slot has items. */
export function SelfBannerWidget({ height, adSlotCode, loadSlot }: SelfBannerWidgetProps): React.JSX.Element {
  const [items, setItems] = useState<BannerItem[]>([]);
  const width = Dimensions.get('window').width;
  const boxHeight = w(height);
  const loader = useRef(loadSlot);
  loader.current = loadSlot;

  // The slot is asked once while the banner lives; only another slot asks again.
  useEffect(() => {
    let alive = true;
    const load = loader.current ?? (code => bindings().advsImgList(code));
    load(adSlotCode).then(
      slots => {
        const first = slots && slots.length > 0 ? slots[0] : null;
        if (alive && first) {
          setItems(first.advs ?? []);
        }
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [adSlotCode]);

  const { page, scroller, onScrollEnd } = useAutoPage(items.length, width);

  const onTap = (item: BannerItem, index: number): void => {
    bindings().tapAdvs(item);
    bindings().reportEvent('2', `广告位${index}`);
  };

  return (
    <View style={{ width: '100%', height: boxHeight }} testID="self-banner">
      {items.length > 0 ? (
        <>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onScrollEnd}
          >
            {items.map((item, i) => (
              <Pressable key={bannerAdKey(item)} onPress={() => onTap(item, i)} testID={`self-banner:page:${i}`}>
                {item.op_type === 'juhe' ? (
                  <View style={{ width, height: boxHeight }}>
                    {bindings().nativeBannerAd(bannerAdId(item), 1280, height, bannerAdKey(item))}
                  </View>
                ) : (
                  <NetImage uri={item.img ?? ''} width={width} height={boxHeight} resizeMode="cover" />
                )}
              </Pressable>
            ))}
          </ScrollView>
          <CustomSwiperPagination itemCount={items.length} activeIndex={page} />
        </>
      ) : null}
    </View>
  );
}
