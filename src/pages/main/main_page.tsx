/*
 * Builds the home tab as one scrolling list of blocks with a fading header and two floating
 * buttons over it. useHomeFeed supplies the loaded feed, the ads and the feed-ad shares; each
 * render turns them into an ordered array of blocks, which HomeFeedList draws. Scroll offsets come
 * back from the list and set the header's opacity. The reward button asks the server first and
 * then starts an ad or shows the limit dialog, with a ref keeping a second tap out meanwhile.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RewardAd } from '../../advertisement/reward_ad';
import { AdApi } from '../../api/ad_api';
import { AdvsApi } from '../../api/advs_api';
import type { AdRes } from '../../model/adv/advs';
import { AssetImage } from '../../components/assets';
import { GradientFill } from '../../components/assets/primitives';
import { SelfBannerWidget } from '../../components/self_banner_widget';
import { pushNamed } from '../../navigation/navigator';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { w } from '../../utils/size_util';
import { HintDialog } from '../../widget/hint_dialog';
import { TopHeaderWidget } from '../header/top_header_widget';
import { logged } from './home_paging/home_ad_slots';
import { HomeFeedList } from './home_paging/home_feed_list';
import type { HomeBlock } from './home_paging/home_feed_list';
import { useHomeFeed } from './home_paging/use_home_feed';
import { headerFadeStep } from './home_paging/header_fade';
import { showsKindSections } from './home_paging/home_layout';
import { pagedKindBlocks } from './home_paging/paged_kind_blocks';
import { MainKindList, MainKindNewRecentList, useFeedSlotSwitch } from './kind_list/main_kind_list';
import { MainTop10List } from './main_top10_list';
import '../../components/assets/drawings/home_tabs';

const FIRST_ICON = 'resf/img/2.0x/mm.webp';
const THIRD_ICON = 'resf/img/2.0x/mk.webp';
const REWARD_BUTTON = 'resf/img/2.0x/zz.webp';
const RECHARGE_BUTTON = 'resf/img/2.0x/dt.webp';
/** Dark-background style of the top header. */
const DARK_HEADER = 2;
/** Load-more pages the third kind only: the last section of the page. */
const PAGED_KEYS = [3] as const;
export const DAILY_LIMIT_TEXT = '当日领取次数已达最大，明日再来吧~';

/** Watch an ad for today's reward, or hear that the day's limit is reached; a failed ask does nothing. */
export async function showRewardAd(slots: readonly AdRes[]): Promise<void> {
  // The answer has three outcomes: true starts an ad, false shows the limit text, and anything
  // else falls through both tests. That is why both comparisons are strict; a plain else would
  // tell the user the limit was reached when the ask had merely failed.
  const has = await AdApi.hasRewardAd();
  if (has === true) {
    new RewardAd(slots).load();
  } else if (has === false) {
    // Awaiting the dialog keeps the caller's busy flag set until the dialog's promise settles.
    await HintDialog.show(DAILY_LIMIT_TEXT, () => undefined);
  }
}

/** The home tab of the Corvana and Sarvel editions; Sarvel asks for no ads and no top-10. */
export function Main(): React.JSX.Element {
  const sarvel = PlatformFactory.getPlatform().type === PlatformEnum.svl;
  // The third section's key goes in as the paged one, matching its place as the last block below.
  // The feed ads come back in two shares, the first for section one and the rest for section
  // three, so the two sections draw on separate slot lists.
  const { feed, ads, shares } = useHomeFeed({
    withTop10: !sarvel,
    pagedKeys: PAGED_KEYS,
    feedAds: !sarvel,
    rewardAds: !sarvel,
  });
  const [opacity, setOpacity] = useState(1);
  // Mirrors the opacity state so the scroll handler can compare against the latest value at once,
  // even before React has rendered again.
  const opacityRef = useRef(1);
  const rewardBusy = useRef(false);

  const firstGames = feed.games.get(1);
  // The third section is split into several blocks, so its ad switch has to live here, while
  // MainKindList runs its own for the first share. As a hook it must be called on every render,
  // even when the section isn't shown.
  const restSlots = useFeedSlotSwitch(shares.rest);
  // The games and titles are keyed from 1 but the kinds are indexed from 0: section 3 reads
  // games.get(3) and kindId(2). A kind that is missing gives 0.
  const kindId = (i: number): number => feed.kinds[i]?.id ?? 0;
  const sections = showsKindSections(feed.games);
  const secondGames = feed.games.get(2);

  // The order of the pushes is the order on the page, and the banner is there even before any
  // games have loaded.
  const blocks: HomeBlock[] = [
    {
      key: 'banner',
      render: () => (
        <SelfBannerWidget
          height={740}
          adSlotCode="idx_img_index"
          loadSlot={code => AdvsApi.advsImgList(code)}
        />
      ),
    },
  ];
  if (sections) {
    blocks.push({
      key: 'slot1',
      render: () => (
        <MainKindList
          games={firstGames}
          kindId={kindId(0)}
          title={feed.titles.get(1)}
          titleIcon={FIRST_ICON}
          feedAdSlots={shares.first}
        />
      ),
    });
  }
  // This strip doesn't depend on the sections flag. An empty array under key 2 still passes, since
  // arrays are truthy, and then draws the header with no cards.
  if (feed.games.size > 0 && secondGames) {
    blocks.push({
      key: 'slot2',
      render: () => (
        <MainKindNewRecentList games={secondGames} kindId={kindId(1)} title={feed.titles.get(2)} />
      ),
    });
  }
  if (feed.top10.length > 0) {
    const top10 = feed.top10;
    blocks.push({ key: 'top10', render: () => <MainTop10List games={top10} /> });
  }
  if (sections) {
    // Spreading restSlots hands over adsOn and closeSlot, so closing an ad in this section
    // rerenders the page.
    blocks.push(
      ...pagedKindBlocks({
        key: 'slot3',
        games: feed.games.get(3),
        kindId: kindId(2),
        title: feed.titles.get(3),
        titleIcon: THIRD_ICON,
        feedAdSlots: shares.rest,
        ...restSlots,
      }),
    );
  }

  const onScrollOffset = (offset: number): void => {
    // A null step or an unchanged value sets no state, so most scroll events needn't rerender the
    // page once the fade has settled.
    const next = headerFadeStep(offset, opacityRef.current);
    if (next !== null && next !== opacityRef.current) {
      opacityRef.current = next;
      setOpacity(next);
    }
  };

  const onReward = (): void => {
    const slots = ads.rewardSlots;
    if (!slots || rewardBusy.current) {
      return;
    }
    rewardBusy.current = true;
    // The catch comes before finally, so the flag is cleared after a failure too and the button
    // works again.
    showRewardAd(slots)
      .catch(logged('home reward ad'))
      .finally(() => {
        rewardBusy.current = false;
      });
  };

  // The header parts come after the list, so they are drawn over it. The band lets touches
  // through, and at opacity 0 the header does too, so an invisible header can't block the list.
  // Both buttons, recharge included, depend on the reward slots being present.
  return (
    <View style={styles.page} testID="tab-page:Main">
      <HomeFeedList
        state={feed}
        blocks={blocks}
        onScrollOffset={onScrollOffset}
        refreshLineTop={w(210)}
        testID="main-list"
      />
      <View style={[styles.band, { opacity }]} pointerEvents="none" testID="main-header-band">
        <GradientFill colors={['#121B26', 'rgba(18,27,38,0)']} direction="down" />
      </View>
      <View style={[styles.header, { opacity }]} pointerEvents={opacity > 0 ? 'box-none' : 'none'}>
        <TopHeaderWidget style={DARK_HEADER} />
      </View>
      {ads.rewardSlots ? (
        <>
          <Pressable
            style={[styles.floating, { top: w(200) }]}
            onPress={onReward}
            testID="main-reward-ad"
            accessibilityLabel="看广告领奖励"
          >
            <AssetImage path={REWARD_BUTTON} width={w(203)} height={w(106)} />
          </Pressable>
          <Pressable
            style={[styles.floating, { top: w(320) }]}
            onPress={() => pushNamed('/buy')}
            testID="main-recharge"
            accessibilityLabel="充值"
          >
            <AssetImage path={RECHARGE_BUTTON} width={w(203)} height={w(106)} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The buttons get their top inline: the first spans 200 to 306, leaving 14 units before the second
 * at 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: w(200) },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  floating: { position: 'absolute', left: 0 },
});
