/*
 * Draws the home tab as a collapsing header over one FlatList whose rows are the sections and,
 * below them, the rows of an endless game grid. BrlMain owns the model and the objects shared by
 * the section rows, starts them on mount and disposes them on unmount. HomeList turns the model's
 * state into rows, and HomeRowView picks the component for each row. Scroll events go two ways, to
 * the header's collapse and to the model for paging, while a pull runs the model's refresh, whose
 * notifier is handed to the sections.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetImage } from '../../../components/assets';
import { usePullRefresh } from '../../../components/pull_refresh/use_pull_refresh';
import { SelfBannerWidget } from '../../../components/self_banner_widget';
import type { HotGame } from '../../../model/hot_game/hot_game';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { BrlTopHeaderWidget } from '../../header/brl_top_header_widget';
import { Notice } from '../../home/notice';
import { BrlMainModel, REFRESH_TEXTS } from './brl_main_model';
import {
  MainFirstCategoryBar,
  MainFirstCategoryPages,
  MainFirstCategoryWidget,
  MainSecondCategoryBar,
  MainSecondCategoryPages,
  MainSecondCategoryWidget,
} from './category_blocks';
import { COLLAPSED_BAR_PX, useCollapsingHeader } from './collapsing_header';
import { homeRowKey, homeRows, sectionRowCount, stickyRows } from './home_rows';
import type { HomeRow } from './home_rows';
import { HotLiveRooms, HotLiveTitle, HotLiveWidget } from './hot_live_widget';
import { GridFooter, GridRow, GridTitle } from './main_refresh_widget';
import { HOME_BACKGROUND } from './sticky_bar';
import '../../../components/assets/drawings/brl_home';

/** Grid rows built at the start, under the sections. */
const GRID_ROWS_FIRST = 5;

/** What the rows of the home list share: the category blocks and, with the live switch on, the live rooms. */
interface HomeSections {
  model: BrlMainModel;
  first: MainFirstCategoryWidget;
  second: MainSecondCategoryWidget;
  /**
   * Null when the live switch is off; the same test decides whether homeRows is asked for live
   * rows.
   */
  live: HotLiveRooms | null;
}

/**
 * A block's bar and its pages are separate rows, so that the bar alone can stick; both get the
 * same block object, which is how a tab chosen in one reaches the other. Categories are read from
 * the model at render time, with a null title or kind 0 when one is absent.
 */
function HomeRowView({ row, sections }: { row: HomeRow<HotGame>; sections: HomeSections }): React.JSX.Element | null {
  const { model, first, second, live } = sections;
  const refresh = model.refreshNotifier;
  switch (row.kind) {
    case 'top':
      return (
        <View>
          <Notice />
          <View style={styles.banner}>
            <SelfBannerWidget height={384} adSlotCode="idx_img_index" />
          </View>
        </View>
      );
    case 'firstBar':
      return <MainFirstCategoryBar block={first} title={model.firstKind?.title ?? null} />;
    case 'firstPages':
      return <MainFirstCategoryPages block={first} kindId={model.firstKind?.id ?? 0} refreshNotifier={refresh} />;
    case 'secondBar':
      return <MainSecondCategoryBar block={second} kind={model.secondKind} />;
    case 'secondPages':
      return <MainSecondCategoryPages block={second} kind={model.secondKind} refreshNotifier={refresh} />;
    case 'liveTitle':
      return live ? <HotLiveTitle live={live} /> : null;
    case 'liveRooms':
      return live ? <HotLiveWidget live={live} /> : null;
    case 'gridTitle':
      return <GridTitle title={row.title} />;
    case 'games':
      return <GridRow games={row.games} />;
  }
}

/** A pull arms at this share of the list's visible height. */
const ARM_SHARE = 1 / 6;
/** The loading animation shows once a pull has gone this share of the arm distance. */
const INDICATOR_FROM = 0.2;

function HomeList({ sections, onOffset }: { sections: HomeSections; onOffset: (offset: number) => void }): React.JSX.Element {
  const { model } = sections;
  // Redraws the list when games are added or replaced. Changes of the model itself, such as its
  // refresh status or categories, come through BrlMain, which listens to the model and renders
  // this component again.
  useNotifier(model.games.items);
  const items = model.games.items.value;
  // Stays 0 until the frame's first layout, and everything about the pull depends on it.
  const [height, setHeight] = useState(0);
  const live = sections.live !== null;
  // Memoized so that a redraw for a refresh status or a pull keeps the same array, and the list
  // sees new rows only when the games, the grid's title or the live rows change.
  const data = useMemo(() => homeRows(live, model.thirdKind?.title ?? '', items), [live, items, model.thirdKind]);
  // Worked out from the same rows the list gets, because sticky indices count positions in data
  // and shift when the live rows are absent.
  const sticky = useMemo(() => stickyRows(data), [data]);
  const kept = sectionRowCount(data);
  // Handed to usePullRefresh below and not set on the list directly, as the pull needs the scroll
  // events too.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      // The header gets only the offset; the model also needs the view and content heights, to
      // tell how near the end is.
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
      // The pull handler does not wait for the promise, so a rejection is caught and logged here.
      model.onRefresh().catch(e => LogUtil.print('refresh', e));
    },
    armAt: armAt > 0 ? armAt : undefined,
    onScroll,
    ownIndicator: true,
  });
  // With a list 600 high a pull arms at 100 and the animation shows beyond 20. Before the first
  // layout armAt is 0, and the check on it keeps a threshold of 0 from showing the animation at
  // the slightest pull.
  const spinning = status === 'refreshing' || (armAt > 0 && pull.offset > armAt * INDICATOR_FROM);
  // The bars and pages read their categories from the model and not from their rows, so extraData
  // names the categories as something the rows depend on. The refresh line lies over the list and
  // takes no touches: the animation shows while pulling or refreshing, the text whenever the
  // status is not idle, so a finished refresh leaves the text alone.
  return (
    <View style={styles.frame} {...pull.frame} onLayout={e => setHeight(e.nativeEvent.layout.height)}>
      <FlatList
        testID="brl-main:list"
        style={pull.pulled}
        data={data}
        keyExtractor={homeRowKey}
        extraData={model.kinds}
        renderItem={({ item }) => <HomeRowView row={item} sections={sections} />}
        ListFooterComponent={<GridFooter games={model.games} onRetry={() => model.retry()} />}
        // The block bars and the titles stick at the top while what follows them scrolls under.
        stickyHeaderIndices={sticky}
        {...pull.scroll}
        scrollEventThrottle={32}
        // The first rows are never let go: the sections above the grid keep what they loaded wherever the list stands.
        initialNumToRender={kept + GRID_ROWS_FIRST}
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
  // The initializer form builds the model once per mount; a plain new in the body would make
  // another on each render.
  const [model] = useState(() => new BrlMainModel());
  // The live switch is read once, when the tab starts.
  const [sections] = useState<HomeSections>(() => ({
    model,
    first: new MainFirstCategoryWidget(),
    second: new MainSecondCategoryWidget(),
    live: Providers.userConfigProvider.userConfig?.liveConfig?.is_show === true ? new HotLiveRooms(model.refreshNotifier) : null,
  }));
  const insets = useSafeAreaInsets();
  // The header's height runs between these two values, driven by the offsets that HomeList passes
  // to collapsing.onScroll.
  const collapsing = useCollapsingHeader(w(200), COLLAPSED_BAR_PX);
  useNotifier(model);
  // Both dependencies come from useState and never change, so the model starts once after
  // mounting. The live rooms were built around the model's refresh notifier and are let go
  // together with it.
  useEffect(() => {
    model.start();
    return () => {
      model.dispose();
      sections.live?.dispose();
    };
  }, [model, sections]);
  const { kinds } = model;
  const status = model.refreshStatus;
  // Categories are tested first, so a list already shown stays even if a later ask fails. Without
  // any, a failed ask gives a full-size retry button that runs the same refresh as a pull, and
  // while the first answer is on its way the body is empty. The two badges depend on rewardSlots
  // alone and can show in each of these states.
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
          <HomeList sections={sections} onOffset={collapsing.onScroll} />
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

/**
 * The badges get their top where they are used, since it includes the safe-area inset: w(400) and
 * w(520) lie w(120) apart, which leaves w(14) between images w(106) high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HOME_BACKGROUND },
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
