import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetImage } from '../../../components/assets';
import { usePullRefresh } from '../../../components/pull_refresh/use_pull_refresh';
import { SelfBannerWidget } from '../../../components/self_banner_widget';
import type { HotGame } from '../../../model/hot_game/hot_game';
import type { MainKind } from '../../../model/hot_game/main_kind';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { BrlTopHeaderWidget } from '../../header/brl_top_header_widget';
import { Notice } from '../../home/notice';
import { BrlMainModel, REFRESH_TEXTS } from './brl_main_model';
import { MainFirstCategoryWidget, MainSecondCategoryWidget } from './category_blocks';
import { COLLAPSED_BAR_PX, useCollapsingHeader } from './collapsing_header';
import { HotLiveWidget } from './hot_live_widget';
import { GridFooter, GridRow, GridTitle, gridRows } from './main_refresh_widget';
import '../../../components/assets/drawings/brl_home';

type Row = { kind: 'title'; title: string } | { kind: 'games'; games: HotGame[]; index: number };

const BACKGROUND = '#F5F6F8';

/** Everything above the grid: notice, banner, both category blocks and the live rooms. */
function Sections({ model, kinds, live }: { model: BrlMainModel; kinds: readonly MainKind[]; live: boolean }): React.JSX.Element {
  const first = kinds[0] ?? null;
  return (
    <View testID="brl-main:sections">
      <Notice />
      <View style={styles.banner}>
        <SelfBannerWidget height={384} adSlotCode="idx_img_index" />
      </View>
      <MainFirstCategoryWidget title={first?.title ?? null} kindId={first?.id ?? 0} refreshNotifier={model.refreshNotifier} />
      <MainSecondCategoryWidget kind={kinds[1] ?? null} refreshNotifier={model.refreshNotifier} />
      {live ? <HotLiveWidget refreshNotifier={model.refreshNotifier} /> : null}
    </View>
  );
}

/** A pull arms at this share of the list's visible height. */
const ARM_SHARE = 1 / 6;
/** The loading animation shows once a pull has gone this share of the arm distance. */
const INDICATOR_FROM = 0.2;

function HomeList({ model, header, onOffset }: { model: BrlMainModel; header: React.ReactElement; onOffset: (offset: number) => void }): React.JSX.Element {
  useNotifier(model.games.items);
  const items = model.games.items.value;
  const [height, setHeight] = useState(0);
  const data = useMemo<Row[]>(
    () => [{ kind: 'title', title: model.thirdKind?.title ?? '' }, ...gridRows(items).map((games, index) => ({ kind: 'games' as const, games, index }))],
    [items, model.thirdKind],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      onOffset(contentOffset.y);
      model.onScroll(contentOffset.y, layoutMeasurement.height, contentSize.height);
    },
    [model, onOffset],
  );
  const status = model.refreshStatus;
  const armAt = height * ARM_SHARE;
  const pull = usePullRefresh({
    refreshing: status === 'refreshing',
    onRefresh: () => {
      model.onRefresh().catch(e => LogUtil.print('refresh', e));
    },
    armAt: armAt > 0 ? armAt : undefined,
    onScroll,
    ownIndicator: true,
  });
  const spinning = status === 'refreshing' || (armAt > 0 && pull.offset > armAt * INDICATOR_FROM);
  return (
    <View style={styles.frame} {...pull.frame} onLayout={e => setHeight(e.nativeEvent.layout.height)}>
      <FlatList
        testID="brl-main:list"
        style={pull.pulled}
        data={data}
        keyExtractor={row => (row.kind === 'title' ? 'title' : `row-${row.index}`)}
        renderItem={({ item }) => (item.kind === 'title' ? <GridTitle title={item.title} /> : <GridRow games={item.games} />)}
        ListHeaderComponent={header}
        ListFooterComponent={<GridFooter games={model.games} onRetry={() => model.retry()} />}
        // The header is index 0, so the grid's title (the first row) sticks.
        stickyHeaderIndices={[1]}
        {...pull.scroll}
        scrollEventThrottle={32}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        removeClippedSubviews
      />
      {spinning || status !== 'idle' ? (
        <View style={styles.refreshLine} pointerEvents="none" testID="brl-main:refresh">
          {spinning ? (
            <View testID="brl-main:refresh:spinner">
              <AssetImage path="resf/other/loading_blue.json" width={w(120)} height={w(120)} />
            </View>
          ) : null}
          {status !== 'idle' ? <Text style={styles.refreshText}>{REFRESH_TEXTS[status]}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/** The first tab of the Brellan edition: sections over an endless grid of the third category's games. */
export function BrlMain(): React.JSX.Element {
  const [model] = useState(() => new BrlMainModel());
  // The live switch is read once, when the tab starts.
  const [live] = useState(() => Providers.userConfigProvider.userConfig?.liveConfig?.is_show === true);
  const insets = useSafeAreaInsets();
  const collapsing = useCollapsingHeader(w(200), COLLAPSED_BAR_PX);
  useNotifier(model);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const { kinds } = model;
  const header = useMemo(() => <Sections model={model} kinds={kinds} live={live} />, [model, kinds, live]);
  const status = model.refreshStatus;
  return (
    <View style={styles.page} testID="tab-page:BrlMain">
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <AssetImage path="resf/img/2.0x/rx.png" width={w(1080)} height={w(285) + insets.top} style={StyleSheet.absoluteFill} />
        {/* Pinned: the header shrinks to its bar as the list scrolls down and opens again with any scroll up. */}
        <Animated.View style={{ height: collapsing.height }} testID="brl-main:header" />
        <View style={styles.headerRow}>
          <BrlTopHeaderWidget />
        </View>
      </View>
      {kinds.length > 0 ? (
        <View style={styles.body}>
          <HomeList model={model} header={header} onOffset={collapsing.onScroll} />
        </View>
      ) : model.kindsState === 'failed' ? (
        <Pressable style={styles.failed} onPress={() => model.onRefresh().catch(e => LogUtil.print('retry', e))} testID="brl-main:failed">
          <Text style={styles.failedText}>{status === 'refreshing' ? REFRESH_TEXTS.refreshing : '加载失败，点击重试'}</Text>
        </Pressable>
      ) : null}
      {model.rewardSlots ? (
        <>
          <Pressable style={[styles.badge, { top: w(400) + insets.top }]} onPress={() => model.showRewardAd().catch(e => LogUtil.print('reward', e))} testID="brl-main:reward">
            <AssetImage path="resf/img/2.0x/zz.webp" width={w(203)} height={w(106)} />
          </Pressable>
          <Pressable style={[styles.badge, { top: w(520) + insets.top }]} onPress={() => model.toRecharge()} testID="brl-main:recharge">
            <AssetImage path="resf/img/2.0x/dt.webp" width={w(203)} height={w(106)} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  top: { overflow: 'hidden' },
  headerRow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  body: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  banner: { marginHorizontal: w(36), marginTop: w(10), marginBottom: w(48), borderRadius: w(30), overflow: 'hidden' },
  refreshLine: { position: 'absolute', top: 30, left: 0, right: 0, alignItems: 'center' },
  refreshText: { fontSize: sp(34), color: '#06A6FF', backgroundColor: 'rgba(255,255,255,0.9)', paddingHorizontal: w(24), paddingVertical: w(6), borderRadius: w(30) },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: sp(38), color: '#9E9E9E' },
  badge: { position: 'absolute', left: 0 },
});
