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

/** The mine page's ad carousel: host-drawn banners ("csj") and pictures that open their ad. */
export function MineAdStrip({ items, bannerVisible }: MineAdStripProps): React.JSX.Element {
  const width = w(MINE_BANNER_WIDTH);
  const height = w(MINE_BANNER_HEIGHT);
  const { page, scroller, onScrollEnd } = useAutoPage(items.length, width);
  return (
    <View testID="mine-ad-strip" style={{ width, height, marginTop: w(30), alignSelf: 'center' }}>
      <ScrollView ref={scroller} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd}>
        {items.map((item, i) => (
          <Pressable key={`mine-ad-${i}`} testID={`mine-ad:${i}`} onPress={() => AdvUtils.tapAdvs(item)}>
            {item.op_type === 'csj' ? (
              <View style={{ width, height }}>{bannerVisible ? <HostBannerView width={width} height={height} /> : null}</View>
            ) : (
              <NetImage uri={item.img ?? ''} width={width} height={height} borderRadius={w(6)} resizeMode="cover" />
            )}
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ position: 'absolute', right: w(20), bottom: w(12) }}>
        <CustomSwiperPagination itemCount={items.length} activeIndex={page} />
      </View>
    </View>
  );
}
