/*
 * Builds a game's page from one GameDetailsModel, which is created once per mount, loaded after
 * the first render and disposed on unmount. The model notifies, the page renders again, and the
 * tabs, posts and rank data flow down to the tab pages as props. The page itself keeps just the
 * pressed tab and the set of tabs already opened. The banner, the sticky tab bar and the tab pages
 * scroll together in one list, while the title bar and the bottom bar stay outside it.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityApi } from '../../api/activity_api';
import { ChatApi } from '../../api/chat_api';
import { DiscussApi } from '../../api/discuss_api';
import { HotGameApi } from '../../api/hot_game_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/game_details';
import '../../components/assets/drawings/search';
import { paletteOf } from '../../components/assets/palette';
import { FadingCube } from '../../components/fading_cube';
import { TitleBar } from '../../components/title_bar';
import { EventBusUtils } from '../../event/event_bus_utils';
import { DiscussRefresh } from '../../event/events';
import type { DiscussBean } from '../../model/community/discuss_bean';
import type { HotGameInfo } from '../../model/hot_game/hot_game_detail';
import { currentEditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { ShareUtil } from '../../utils/share_util';
import { sp, w } from '../../utils/size_util';
import { DiscussItem } from '../discuss/discuss_item';
import { DiscussItemWidget } from '../community/discuss_item_widget';
import { GameActivity } from '../wellness_centers/game_activity';
import { GameBanner } from './banner';
import { CustomBottomAppBar } from './custom_bottom_appbar';
import { DetailArchiveSharePage } from './detail_archive_share_page';
import { GameDiscussButton } from './discuss_btn';
import { GameDetailsModel, gameDetailsArgs } from './game_details_model';
import type { GameDetailsDeps } from './game_details_model';
import { PREVIEW_POSTS, TAB_TITLES, bottomBarHeight } from './game_details_rules';
import type { DetailTab } from './game_details_rules';
import { H5GameBottomAppBar } from './h5_game_bottom_appbar';
import { isH5Game } from './banner_rules';
import { RankWidget } from './rank_item';

const log = (e: unknown): void => LogUtil.print('game details', e);

/**
 * The arrow functions read the providers and the edition when the model calls them, so it sees
 * their current values. archiveModel is different: it is read once, when this object is built.
 */
export const appGameDetailsDeps = (): GameDetailsDeps => ({
  hotGameDetail: (gameId, releaseNo) => HotGameApi.hotGameDetail(gameId, releaseNo),
  getVideoActivityConfig: () => ActivityApi.getVideoActivityConfig(),
  getDiscussList: (gameId, page, size) => DiscussApi.getDiscussList(gameId, page, size),
  getRankList: gameId => ChatApi.getRankList(gameId),
  user: () => Providers.userInfoProvider,
  // Only an explicit true counts as on; a config that is still null, or one without activityVideo,
  // reads as off.
  activityOn: () => Providers.userConfigProvider.userConfig?.activityVideo?.isOn === true,
  edition: () => currentEditionKey(),
  archiveModel: Providers.archiveModel,
  onDiscussRefresh: handler => EventBusUtils.getInstance().on(DiscussRefresh, handler),
});

function CommentPreview({ model, gameInfo }: { model: GameDetailsModel; gameInfo: HotGameInfo }): React.JSX.Element {
  // The slice starts at 0, so a post's index in the preview is also its index in
  // model.discussions. The like callback relies on this when it passes i to replaceDiscussion; a
  // preview starting elsewhere would replace the wrong post.
  const posts = model.discussions.slice(0, PREVIEW_POSTS);
  // The two cards report different things back: the 'brl' card reports blocking, the other one a
  // like. Blocking a user reloads the list, as more than one post may be by that user, while
  // blocking a post removes just that one.
  const brellan = currentEditionKey() === 'brl';
  // The index in the key keeps keys distinct when ids are missing: two posts without an id become
  // "p:0" and "p:1".
  const card = (post: DiscussBean, i: number): React.ReactNode =>
    brellan ? (
      <DiscussItemWidget key={`${post.id ?? 'p'}:${i}`} bean={post} onBlockUser={() => model.reloadDiscussions()} onBlockPost={() => model.removeDiscussion(post)} />
    ) : (
      <DiscussItem key={`${post.id ?? 'p'}:${i}`} bean={post} onLike={updated => model.replaceDiscussion(i, updated)} />
    );
  // The button stands below the posts and below the empty picture alike, so a game without
  // comments still offers it.
  return (
    <View testID="comment-preview">
      {posts.length === 0 ? (
        <View style={styles.emptyComments}>
          <AssetImage path="resf/img/2.0x/dn.webp" width={w(463)} height={w(264)} />
        </View>
      ) : (
        posts.map(card)
      )}
      <GameDiscussButton gameInfo={gameInfo} hasDiscuss={model.discussions.length > 0} releaseNo={model.args.releaseNo} />
    </View>
  );
}

function TabPage({ tab, model, gameInfo }: { tab: DetailTab; model: GameDetailsModel; gameInfo: HotGameInfo }): React.JSX.Element {
  // The cases cover the whole DetailTab union, so there is no default. Under strict type checks, a
  // new tab without a case here is a compile error.
  switch (tab) {
    case 'activity':
      return <GameActivity configs={model.videoConfigs ?? []} gameId={gameInfo.game_id ?? 0} gameName={gameInfo.game_name ?? ''} />;
    case 'archive':
      return <DetailArchiveSharePage gid={gameInfo.gid} />;
    case 'comment':
      return <CommentPreview model={model} gameInfo={gameInfo} />;
    case 'rank':
      return <RankWidget rankListBean={model.rankData} />;
  }
}

/**
 * Keeps no state: the highlighted tab is whichever one "index" points to, and a tap only reports
 * its position in "tabs".
 */
function TabBar({ tabs, index, onTap }: { tabs: DetailTab[]; index: number; onTap: (i: number) => void }): React.JSX.Element {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist" testID="detail-tab-bar">
      {tabs.map((t, i) => (
        <Pressable key={t} style={styles.tab} onPress={() => onTap(i)} accessibilityRole="tab" accessibilityState={{ selected: i === index }} testID={`detail-tab:${t}`}>
          <Text style={i === index ? styles.tabOn : styles.tabOff}>{TAB_TITLES[t]}</Text>
          <View style={styles.indicator}>{i === index ? <AssetImage path="resf/img/2.0x/v1.webp" width={w(90)} height={w(18)} /> : null}</View>
        </Pressable>
      ))}
    </View>
  );
}

type Row = 'bar' | 'page';

export function GameDetails({ route, deps }: { route?: { params?: object }; deps?: GameDetailsDeps }): React.JSX.Element {
  // The initializer runs on the first render only, so later changes to the route params or deps do
  // not reach an existing model.
  const [model] = useState(() => new GameDetailsModel(gameDetailsArgs(route?.params), deps ?? appGameDetailsDeps()));
  useNotifier(model);
  // Null means no tab has been pressed yet, and the page follows model.initialIndex. Once the user
  // presses a tab, that choice wins, including tab 0, because ?? replaces only null and undefined.
  const [index, setIndex] = useState<number | null>(null);
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set());
  // The cleanup disposes the model on unmount; a load that rejects is logged and not shown to the
  // user.
  useEffect(() => {
    model.load().catch(log);
    return () => model.dispose();
  }, [model]);

  const info = model.gameInfo;
  // The body waits for both the game record and the tabs, while the bottom bar needs only the
  // record and can appear while the body is still loading.
  const ready = info !== null && model.tabsReady;
  const current = index ?? model.initialIndex;
  // Pages are mounted on their first visit and then hidden, not unmounted, so they keep their
  // state. Example: the page opens on tab 1, so shown is {1}; pressing tab 0 stores {1}, and the
  // next render makes it {1, 0} with page 1 hidden. Copying the set leaves the state value
  // unchanged.
  const shown = new Set(visited).add(current);
  // Storing "shown" and not just "visited" records the tab being left, which may have been open
  // only as the initial one. The new tab joins the set on the next render.
  const select = (i: number): void => {
    setVisited(shown);
    setIndex(i);
  };
  const { gameId, releaseNo, hotId } = model.args;
  const share = (
    <Pressable
      onPress={() => {
        ShareUtil.shareGame(gameId, releaseNo, info?.game_name ?? '').catch(log);
      }}
      accessibilityRole="button"
      accessibilityLabel="分享"
      testID="game-details:share"
    >
      <AssetImage path="resf/img/2.0x/z4.png" width={w(66)} height={w(66)} />
    </Pressable>
  );
  // The bar is a row of its own so that it can stick without the page. The list header counts as
  // index 0, which puts the bar at sticky index 1. Without tabs both rows go, and the banner alone
  // remains.
  const rows: Row[] = model.tabs.length > 0 ? ['bar', 'page'] : [];

  return (
    <View style={styles.page} testID="game-details">
      <TitleBar title={info?.game_name ?? ''} action={share} bold />
      {!ready || !info ? (
        <FadingCube color={paletteOf(currentEditionKey()).primary} testID="game-details:loading" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={r => r}
          style={styles.body}
          ListHeaderComponent={<GameBanner gameInfo={info} gameId={gameId} hotId={hotId} />}
          stickyHeaderIndices={rows.length > 0 ? [1] : undefined}
          renderItem={({ item }) =>
            item === 'bar' ? (
              <TabBar tabs={model.tabs} index={current} onTap={select} />
            ) : (
              <View>
                {model.tabs.map((t, i) =>
                  shown.has(i) ? (
                    <View key={t} style={i === current ? null : styles.hidden} testID={`detail-page:${t}`}>
                      <TabPage tab={t} model={model} gameInfo={info} />
                    </View>
                  ) : null,
                )}
              </View>
            )
          }
          testID="game-details:body"
        />
      )}
      {info ? (
        <View style={[styles.bottomBar, { height: w(bottomBarHeight(info)) }]} testID="game-details:bottom-bar">
          {isH5Game(info) ? <H5GameBottomAppBar gameInfo={info} /> : <CustomBottomAppBar gameInfo={info} hotId={hotId} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F5F6F8' },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: w(130), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabOn: { fontSize: sp(48), color: '#333333', fontWeight: 'bold' },
  tabOff: { fontSize: sp(48), color: '#999999' },
  indicator: { height: w(18), marginTop: w(8), marginBottom: w(10) },
  hidden: { display: 'none' },
  emptyComments: { alignItems: 'center', paddingTop: w(80), paddingBottom: w(20) },
  bottomBar: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
});
