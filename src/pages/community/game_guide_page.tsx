/*
 * Builds the list of community posts from a GameGuideState, which does the loading, and a
 * CommunityPagedList, which draws it. The same component serves the search page, a personal
 * homepage and a plain list; the props decide the banner, the empty text and whose posts are asked
 * for. Each card gets a way to reload the whole list and a way to take its own post out of it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { pushNamed } from '../../navigation/navigator';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import type { ValueNotifier } from '../../provider/value_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import type { KindPageRegistry } from '../search_game/refresh_listener';
import { GameDiscussItemWidget } from './game_discuss_item_widget';
import { GameGuideState } from './game_guide_state';
import { CommunityPagedList } from './share_lists/community_paged_list';
import '../../components/assets/drawings/community';

const BANNER = 'resf/img/2.0x/kr.webp';

export interface GameGuidePageProps {
  /** The search page's keyword; absent elsewhere. */
  keyword?: ValueNotifier<string> | null;
  /** A personal homepage's list of its owner's posts. */
  isUserPage?: boolean;
  /**
   * Counts only together with isUserPage; otherwise the state sends the loader a null uid.
   */
  userId?: number;
  /** Where the search page finds this list, under its kind. */
  pages?: KindPageRegistry;
  kind?: number;
}

/** Whether the leaderboard banner heads the list. */
export function showsRankingBanner(edition: EditionKey, isUserPage: boolean): boolean {
  // On cvn the banner shows everywhere, on brl everywhere but personal homepages, and on other
  // editions nowhere.
  return edition === 'cvn' || (edition === 'brl' && !isUserPage);
}

/** The community's posts: pulled to refresh, paged as it scrolls, one card per post. */
export function GameGuidePage({ keyword = null, isUserPage = false, userId = 0, pages, kind }: GameGuidePageProps): React.JSX.Element {
  // Made once, so loaded posts and the page number survive redraws. A later change of userId or
  // isUserPage does not reach it; a new keyword does, since the notifier's value is read at each
  // load.
  const [state] = useState(() => new GameGuideState({ keyword, isUserPage, userId }));
  const refresh = (): void => {
    // Cards call this without waiting for it, so a rejected refresh has to be caught here or it
    // would go unhandled.
    state.onRefresh().catch(e => LogUtil.print('post list refresh', e));
  };
  const banner = showsRankingBanner(currentEditionKey(), isUserPage) ? (
    <Pressable style={styles.banner} onPress={() => pushNamed('/game_ranking_list')} testID="post-list:ranking">
      <AssetImage path={BANNER} width={w(1008)} height={w(222)} kind="banner" />
      <View style={styles.bannerTitle} pointerEvents="none">
        <Text style={styles.bannerText}>社区排行榜</Text>
        <Text style={styles.bannerSub}>社交达人 · 游戏狂人</Text>
      </View>
    </Pressable>
  ) : null;
  return (
    <CommunityPagedList<DiscussBean>
      state={state}
      testID="post-list"
      header={banner}
      endSpace={160}
      keyOf={p => String(p.id ?? 'p')}
      emptyText={isUserPage ? '暂无分享哦~' : '没有找到您搜索的内容哦~'}
      pages={pages}
      kind={kind}
      renderItem={({ item }) => <GameDiscussItemWidget post={item} isUserPage={isUserPage} onRefresh={refresh} onRemove={() => state.remove(item)} />}
    />
  );
}

/**
 * Measured once, when the module loads, whereas the banner picture's own width and height are
 * worked out at each render.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'center', marginTop: w(30) },
  bannerTitle: { position: 'absolute', left: w(230), top: 0, bottom: 0, justifyContent: 'center' },
  bannerText: { color: '#FFFFFF', fontSize: sp(56), fontWeight: 'bold' },
  bannerSub: { color: 'rgba(255,255,255,0.85)', fontSize: sp(34), marginTop: w(8) },
});
