import { useEffect, useMemo } from 'react';
import type { AdRes } from '../../../model/adv/advs';
import { useNotifier } from '../../../provider/use_notifier';
import { HomeAdSlots, logged } from './home_ad_slots';
import { HomeFeedState } from './home_feed_state';
import { feedAdShares } from './home_layout';

export interface HomeFeedSetup {
  withTop10: boolean;
  pagedKeys: readonly number[];
  /** Which ads each load asks for. */
  feedAds: boolean;
  rewardAds: boolean;
}

/**
 * A home tab's feed and ad slots, loaded when the tab starts and released
 * with it, and the feed-ad shares of its first and last kind sections.
 */
export function useHomeFeed(setup: HomeFeedSetup): {
  feed: HomeFeedState;
  ads: HomeAdSlots;
  shares: { first: AdRes[]; rest: AdRes[] };
} {
  const { withTop10, pagedKeys, feedAds, rewardAds } = setup;
  const ads = useMemo(() => new HomeAdSlots(), []);
  const feed = useMemo(
    () =>
      new HomeFeedState({
        withTop10,
        pagedKeys,
        onLoadStart: () => {
          if (feedAds) {
            ads.loadFeed().catch(logged('home feed ads'));
          }
          if (rewardAds) {
            ads.loadReward().catch(logged('home reward ads'));
          }
        },
      }),
    [ads, withTop10, pagedKeys, feedAds, rewardAds],
  );
  useNotifier(feed);
  useNotifier(ads);

  useEffect(() => {
    feed.start().catch(logged('home load'));
    return () => {
      feed.dispose();
      ads.dispose();
    };
  }, [feed, ads]);

  const firstGames = feed.games.get(1);
  const shares = useMemo(
    () => feedAdShares(firstGames?.length ?? 0, ads.feedSlots),
    [firstGames, ads.feedSlots],
  );
  return { feed, ads, shares };
}
