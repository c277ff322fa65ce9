import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { AssetImage } from '../../components/assets';
import { eEmptyImageResultType, NoGame } from '../../components/no_game';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { pushNamed } from '../../navigation/navigator';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { useNotifier } from '../../provider/use_notifier';
import type { ValueNotifier } from '../../provider/value_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { PULL_TRIGGER_PX } from '../main/home_paging/paging_texts';
import type { KindPageRegistry } from '../search_game/refresh_listener';
import { POST_LOAD_TEXTS, REFRESH_TEXTS } from './community_paging_texts';
import type { RefreshPhase } from './community_paging_texts';
import { GameDiscussItemWidget } from './game_discuss_item_widget';
import { GameGuideState } from './game_guide_state';
import '../../components/assets/drawings/community';

const BANNER = 'resf/img/2.0x/kr.webp';

export interface GameGuidePageProps {
  /** The search page's keyword; absent elsewhere. */
  keyword?: ValueNotifier<string> | null;
  /** A personal homepage's list of its owner's posts. */
  isUserPage?: boolean;
  userId?: number;
  /** Where the search page finds this list, under its kind. */
  pages?: KindPageRegistry;
  kind?: number;
}

/** Whether the leaderboard banner heads the list. */
export function showsRankingBanner(edition: EditionKey, isUserPage: boolean): boolean {
  return edition === 'cvn' || (edition === 'brl' && !isUserPage);
}

const logged = (what: string) => (e: unknown) => LogUtil.print(`post list ${what}`, e);

/** The community's posts: pulled to refresh, paged as it scrolls, one card per post. */
export function GameGuidePage({ keyword = null, isUserPage = false, userId = 0, pages, kind }: GameGuidePageProps): React.JSX.Element {
  const [state] = useState(() => new GameGuideState({ keyword, isUserPage, userId }));
  useNotifier(state);
  const [pull, setPull] = useState<RefreshPhase | null>(null);
  const [height, setHeight] = useState(0);
  // The header line shows for refreshes the user pulled for, not for the first load or a search's reload.
  const [pulled, setPulled] = useState(false);
  useEffect(() => {
    if (state.refresh === 'idle' && pulled) {
      setPulled(false);
    }
  }, [state.refresh, pulled]);
  useEffect(() => {
    const leave = pages && kind !== undefined ? pages.register(kind, state) : () => undefined;
    const frame = requestAnimationFrame(() => {
      state.onRefresh().catch(logged('first page'));
    });
    return () => {
      cancelAnimationFrame(frame);
      leave();
      state.dispose();
    };
  }, [state, pages, kind]);

  const refresh = (): void => {
    state.onRefresh().catch(logged('refresh'));
  };
  const pullRefresh = (): void => {
    setPulled(true);
    refresh();
  };
  const refreshControl = <RefreshControl refreshing={state.refresh === 'refreshing' && pulled} onRefresh={pullRefresh} />;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    const phase: RefreshPhase | null = y >= 0 ? null : y <= -PULL_TRIGGER_PX ? 'armed' : 'dragging';
    if (phase !== pull) {
      setPull(phase);
    }
  };
  const line = state.refresh !== 'idle' && pulled ? state.refresh : pull;
  const refreshLine = line ? (
    <Text style={styles.status} testID="post-list:refresh">
      {REFRESH_TEXTS[line]}
    </Text>
  ) : null;

  if (!state.firstDone) {
    return (
      <View style={styles.loading} testID="post-list:loading">
        <ActivityIndicator color="#1AB5FF" />
      </View>
    );
  }
  if (state.posts.length === 0) {
    // The empty view can be pulled too, so a refresh asks page 1 again.
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow} refreshControl={refreshControl} testID="post-list:empty">
        {refreshLine}
        <NoGame type={eEmptyImageResultType.EMPTY_SEARCH} message={isUserPage ? '暂无分享哦~' : '没有找到您搜索的内容哦~'} />
      </ScrollView>
    );
  }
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
    <View style={styles.fill}>
      {refreshLine}
      <FlatList<DiscussBean>
        style={styles.fill}
        testID="post-list"
        contentContainerStyle={styles.listEnd}
        data={state.posts}
        extraData={state.version}
        keyExtractor={(p, i) => `${p.id ?? 'p'}:${i}`}
        renderItem={({ item }) => (
          <GameDiscussItemWidget post={item} isUserPage={isUserPage} onRefresh={refresh} onRemove={() => state.remove(item)} />
        )}
        ListHeaderComponent={banner}
        initialNumToRender={6}
        windowSize={7}
        maxToRenderPerBatch={6}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={e => setHeight(e.nativeEvent.layout.height)}
        onEndReachedThreshold={height > 0 ? PULL_TRIGGER_PX / height : 0.1}
        onEndReached={() => {
          if (state.canLoadMore) {
            state.loadMore().catch(logged('more'));
          }
        }}
        refreshControl={refreshControl}
        ListFooterComponent={
          <Text style={styles.status} testID="post-list:load">
            {POST_LOAD_TEXTS[state.load]}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  // The publish button floats over the list's end.
  listEnd: { paddingBottom: w(160) },
  loading: { flex: 1, alignItems: 'center', paddingTop: w(200) },
  banner: { alignSelf: 'center', marginTop: w(30) },
  bannerTitle: { position: 'absolute', left: w(230), top: 0, bottom: 0, justifyContent: 'center' },
  bannerText: { color: '#FFFFFF', fontSize: sp(56), fontWeight: 'bold' },
  bannerSub: { color: 'rgba(255,255,255,0.85)', fontSize: sp(34), marginTop: w(8) },
  status: { textAlign: 'center', paddingVertical: w(24), fontSize: sp(32), color: '#999999' },
});
