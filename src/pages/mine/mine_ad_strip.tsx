import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { MINE_BANNER_HEIGHT, MINE_BANNER_WIDTH } from '../../advertisement/mine_ad_request_manager';
import { CustomSwiperPagination } from '../../components/custom_swiper_pagination';
import { HostBannerView } from '../../components/host_banner_view';
import { NetImage } from '../../components/net_image';
import { useAutoPage } from '../../components/use_auto_page';
import type { AdvsItem } from '../../model/adv/advs';
import { w } from '../../utils/size_util';
import { AdvUtils } from '../home/adv_utils';

export interface MineAdStripProps {
  items: AdvsItem[];
  /** Whether the host lets its banner view show. */
  bannerVisible: boolean;
}

/**
 * The strip's pages: a host-drawn banner ("csj") is a page only while the
 * host shows it, so a hidden banner leaves no blank page behind.
 */
export function stripPages(items: readonly AdvsItem[], bannerVisible: boolean): AdvsItem[] {
  return items.filter(item => item.op_type !== 'csj' || bannerVisible);
}

/** The mine page's ad carousel: host-drawn banners ("csj") and pictures that open their ad; no room at all while it has no page. */
export function MineAdStrip({ items, bannerVisible }: MineAdStripProps): React.JSX.Element | null {
  // Whole pixels: a fractional page width lets the neighbour page show a one-pixel edge.
  const width = Math.floor(w(MINE_BANNER_WIDTH));
  const height = Math.floor(w(MINE_BANNER_HEIGHT));
  const pages = stripPages(items, bannerVisible);
  const { page, scroller, onScrollEnd } = useAutoPage(pages.length, width);
  if (pages.length === 0) {
    return null;
  }
  return (
    <View testID="mine-ad-strip" style={{ width, height, marginTop: w(30), alignSelf: 'center' }}>
      <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd}>
        {pages.map((item, i) => (
          <Pressable key={`mine-ad-${i}`} testID={`mine-ad:${i}`} onPress={() => AdvUtils.tapAdvs(item)}>
            {item.op_type === 'csj' ? (
              <HostBannerView width={width} height={height} />
            ) : (
              <NetImage uri={item.img ?? ''} width={width} height={height} borderRadius={w(6)} resizeMode="cover" />
            )}
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ position: 'absolute', right: w(20), bottom: w(12) }}>
        <CustomSwiperPagination itemCount={pages.length} activeIndex={Math.min(page, pages.length - 1)} />
      </View>
    </View>
  );
}
