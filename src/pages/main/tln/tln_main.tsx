/*
 * Composes a home tab from a scrolling list of blocks and a header that floats over it. The feed
 * hook supplies the games, titles, kinds and advertising shares, and from these each render builds
 * the block list anew: banner and shortcuts first, then two game sections once the feed has
 * something to show for them. The list reports its scroll offset back, and crossing a threshold
 * switches the header between its clear and solid looks.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AdvsApi } from '../../../api/advs_api';
import { AssetImage } from '../../../components/assets';
import { SelfBannerWidget } from '../../../components/self_banner_widget';
import { pushNamed } from '../../../navigation/navigator';
import { PlatformEnum } from '../../../platform/platform_enum';
import { PlatformFactory } from '../../../platform/platform_factory';
import { sp, w } from '../../../utils/size_util';
import { Utils } from '../../../utils/utils';
import { HomeFeedList } from '../home_paging/home_feed_list';
import type { HomeBlock } from '../home_paging/home_feed_list';
import { useHomeFeed } from '../home_paging/use_home_feed';
import { isHeaderSolid } from '../home_paging/header_fade';
import { showsKindSections } from '../home_paging/home_layout';
import { pagedKindBlocks } from '../home_paging/paged_kind_blocks';
import { MainKindList, useFeedSlotSwitch } from '../kind_list/main_kind_list';
import { BannerWidget } from './banner_widget';
import { MainTableWidget } from './main_table_widget';
import '../../../components/assets/drawings/home_tabs';

/**
 * Both banner variants below load this same slot.
 */
const BANNER_SLOT = 'idx_img_index';
const FIRST_ICON = 'resf/img/2.0x/mm.webp';
const SECOND_ICON = 'resf/img/2.0x/mk.webp';
const SEARCH_ICON = 'resf/img/2.0x/iu.webp';
/**
 * Two pictures for one button: the first lies over the banner, the second on the solid white
 * header.
 */
const RECHARGE_CLEAR = 'resf/img/2.0x/ex.webp';
const RECHARGE_SOLID = 'resf/img/2.0x/zp.webp';
/** The header turns solid after this much scrolling, in design units. */
const SOLID_AFTER = 880;
/**
 * Also used to place the list's refresh line, which sits 20 design units below the header.
 * Changing the height here moves both.
 */
const HEADER_HEIGHT = 130;
/** Both sections take appended pages of the last kind. */
const PAGED_KEYS = [1, 2] as const;

/** The search box and the recharge picture over the list; solid white once the list has scrolled. */
function TlnMainHeader({ solid }: { solid: boolean }): React.JSX.Element {
  // The inset is added to the height and repeated as top padding, so the background reaches behind
  // the status bar while the controls stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        {
          height: insets.top + w(HEADER_HEIGHT),
          paddingTop: insets.top,
          backgroundColor: solid ? '#FFFFFF' : 'transparent',
        },
      ]}
      testID={solid ? 'tln-header:solid' : 'tln-header:clear'}
    >
      <Pressable
        style={[styles.search, { backgroundColor: solid ? '#F0F0F0' : 'rgba(240,240,240,0.3)' }]}
        onPress={() => Utils.checkIsNeedToLogin('/search', { arguments: { type: 1, requestFocus: true } })}
        testID="tln-header:search"
      >
        <AssetImage path={SEARCH_ICON} width={w(44)} height={w(44)} />
        <Text style={styles.searchText} numberOfLines={1}>
          海量游戏搜索
        </Text>
      </Pressable>
      <Pressable onPress={() => pushNamed('/buy')} testID="tln-header:recharge" accessibilityLabel="充值">
        <AssetImage path={solid ? RECHARGE_SOLID : RECHARGE_CLEAR} width={w(389)} height={w(86)} />
      </Pressable>
    </View>
  );
}

/** The home tab of the Tolbin edition: banner, welfare shortcuts and two kind sections under a header that turns solid. */
export function TlnMain(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The paged keys match the game keys of the two sections below. They come from a module
  // constant, so the hook gets the same array on every render.
  const { feed, shares } = useHomeFeed({
    withTop10: false,
    pagedKeys: PAGED_KEYS,
    feedAds: true,
    rewardAds: false,
  });
  const [solid, setSolid] = useState(false);
  // Holds the header state last applied. A scroll callback from an older render still compares
  // with the current value through it, which the state variable captured in that callback couldn't
  // give.
  const solidRef = useRef(false);

  // Games and titles are looked up by section number from 1, while the kinds are an array from 0:
  // section 1 goes with kinds[0], section 2 with kinds[1].
  const firstGames = feed.games.get(1);
  // A hook, so it is called on every render, before and outside the condition that decides whether
  // the sections are added.
  const restSlots = useFeedSlotSwitch(shares.rest);
  // Picks the banner variant only; the shortcuts and the sections are the same on every platform.
  const tolbin = PlatformFactory.getPlatform().type === PlatformEnum.tln;

  // The keys name the blocks for the list, and the content is created when the list calls render.
  // The order here is the order on the page.
  const blocks: HomeBlock[] = [
    {
      key: 'banner',
      render: () =>
        tolbin ? (
          <BannerWidget idx={BANNER_SLOT} />
        ) : (
          <SelfBannerWidget
            height={740}
            adSlotCode={BANNER_SLOT}
            loadSlot={code => AdvsApi.advsImgList(code)}
          />
        ),
    },
    { key: 'shortcuts', render: () => <MainTableWidget /> },
  ];
  // Until this holds, the page consists of the banner and the shortcuts alone.
  if (showsKindSections(feed.games)) {
    blocks.push(
      {
        key: 'section1',
        // Section 1 is one block drawn whole, while section 2 is spread into a number of blocks,
        // which lets the list handle its growing content in pieces.
        render: () => (
          <MainKindList
            games={firstGames}
            kindId={feed.kinds[0]?.id ?? 0}
            title={feed.titles.get(1)}
            titleIcon={FIRST_ICON}
            feedAdSlots={shares.first}
          />
        ),
      },
      ...pagedKindBlocks({
        key: 'section2',
        games: feed.games.get(2),
        kindId: feed.kinds[1]?.id ?? 0,
        title: feed.titles.get(2),
        titleIcon: SECOND_ICON,
        feedAdSlots: shares.rest,
        ...restSlots,
      }),
    );
  }

  // Scrolling reports many offsets, but state is set only when the threshold is crossed, in either
  // direction. The whole tab renders again then, not on every report.
  const onScrollOffset = (offset: number): void => {
    const next = isHeaderSolid(offset, w(SOLID_AFTER));
    if (next !== solidRef.current) {
      solidRef.current = next;
      setSolid(next);
    }
  };

  return (
    <View style={styles.page} testID="tab-page:TlnMain">
      <HomeFeedList
        state={feed}
        blocks={blocks}
        onScrollOffset={onScrollOffset}
        refreshLineTop={insets.top + w(HEADER_HEIGHT + 20)}
        testID="tln-main-list"
      />
      <TlnMainHeader solid={solid} />
    </View>
  );
}

/**
 * The header is absolutely positioned and takes no room in the layout, so the banner begins at the
 * very top of the page behind it. It is rendered after the list, which puts it in front.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: w(30),
  },
  search: {
    flex: 1,
    height: w(86),
    borderRadius: w(40),
    margin: w(30),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(28),
  },
  searchText: { marginLeft: w(12), fontSize: sp(30), color: '#999999', flexShrink: 1 },
});
