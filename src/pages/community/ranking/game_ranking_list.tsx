/*
 * Draws the leaderboard page: a collapsing header, a tab strip with a period chip, and two boards
 * kept in a pager. RankingListState holds the chosen period and TabController the shown board; the
 * chip, the tabs and the boards each subscribe to the one they draw from. Scroll events travel up
 * from the boards, are stored per board, and drive the header height through one animated value. A
 * choice in the period sheet travels down to both boards as a new period.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetImage } from '../../../components/assets';
import { CustomTabBar } from '../../../components/custom_tab_bar';
import { KeptTabView } from '../../../components/kept_tab_view';
import { TabController } from '../../../components/tab_controller';
import { popTop } from '../../../navigation/navigator';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { RankingListState } from './ranking_list_state';
import { RANK_TABS } from './ranking_rules';
import { RankingSelectSheet } from './ranking_select_sheet';
import { RankingWidget } from './ranking_widget';
import '../../../components/assets/drawings/ranking';

const HEADER_PICTURE = 'resf/img/2.0x/k2.png';
const BACK_PICTURE = 'resf/img/2.0x/sp.png';
const TAB_MARK = 'resf/img/2.0x/v1.webp';
const CHIP_ARROW = 'resf/img/2.0x/ky.png';
/** The header's full height and the bar it collapses to (design units, below the status bar). */
const HEADER_HEIGHT = 520;
/**
 * Bar height in the same design units as the header. It must stay below HEADER_HEIGHT, because the
 * difference is the scroll distance over which the header collapses.
 */
const BAR_HEIGHT = 140;

/** The selected period's title and its arrow; a tap opens the period sheet. */
function PeriodChip({ state }: { state: RankingListState }): React.JSX.Element {
  // The page component does not subscribe to this state itself, so without this line the chip
  // would keep its old title after a choice.
  useNotifier(state);
  const open = (): void => {
    // The promise answers a row's index, or undefined when the sheet closes without a choice;
    // choose() ignores undefined, so both endings can share this handler.
    RankingSelectSheet.show(state.periods).then(
      index => state.choose(index),
      e => LogUtil.print('period sheet', e),
    );
  };
  return (
    <Pressable onPress={open} style={[styles.chip, { height: w(76), borderRadius: w(38), paddingHorizontal: w(28) }]} accessibilityRole="button" testID="rank-period">
      <Text style={[styles.chipText, { fontSize: sp(34), marginRight: w(8) }]}>{state.selected.title}</Text>
      <AssetImage path={CHIP_ARROW} width={w(36)} height={w(36)} />
    </Pressable>
  );
}

function Tabs({ controller }: { controller: TabController }): React.JSX.Element {
  // The selected index lives in the controller, not in React state, so this subscription is what
  // moves the mark when the index changes.
  useNotifier(controller);
  return (
    <CustomTabBar
      tabs={RANK_TABS.map(t => t.label)}
      selectedIndex={controller.index}
      onChange={i => controller.animateTo(i)}
      indicator={TAB_MARK}
      selectedColor={0xff333333}
      alignment="start"
    />
  );
}

function Board({ state, index, onScroll }: { state: RankingListState; index: number; onScroll: (index: number, e: NativeSyntheticEvent<NativeScrollEvent>) => void }): React.JSX.Element {
  // Each board subscribes on its own. When choose() notifies, both get the new period, including
  // the one whose tab is not shown.
  useNotifier(state);
  return <RankingWidget tagType={RANK_TABS[index]!.tagType} period={state.selected} onScroll={e => onScroll(index, e)} />;
}

/**
 * Route "/game_ranking_list": the social and the gamer leaderboards under a
 * header that collapses to a bar as the shown board scrolls; both boards
 * show the period chosen in the chip's sheet.
 */
export function GameRankingList(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The lazy initialiser builds the periods once per mount. Their object identity matters: a board
  // reloads when it is handed a different period object, so rebuilding them on each render would
  // restart the boards.
  const [state] = useState(() => new RankingListState());
  const [controller] = useState(() => new TabController(0));
  // Last scroll offset of each board, by tab index. A ref is enough because the header is moved
  // through scrollY and needs no render.
  const offsets = useRef([0, 0]);
  const scrollY = useRef(new Animated.Value(0)).current;
  const full = w(HEADER_HEIGHT) + insets.top;
  const bar = w(BAR_HEIGHT) + insets.top;
  // The status bar inset is in both heights and cancels out of the range, so the collapse takes
  // w(520) - w(140) of scrolling on any device. Clamping keeps the full height on an overscroll
  // above the top and the bar height further down.
  const height = scrollY.interpolate({ inputRange: [0, full - bar], outputRange: [full, bar], extrapolate: 'clamp' });
  const onScroll = useCallback(
    (index: number, e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsets.current[index] = e.nativeEvent.contentOffset.y;
      // A board that is not shown may still send scroll events, for instance while its list
      // settles. Its offset is recorded but must not move the header of the other board.
      if (index === controller.index) {
        scrollY.setValue(offsets.current[index]!);
      }
    },
    [controller, scrollY],
  );
  // After a tab change the header takes the height that fits the newly shown board: one left at
  // offset 0 opens it fully, one scrolled far down shows the bar.
  const follow = useCallback(() => scrollY.setValue(offsets.current[controller.index] ?? 0), [controller, scrollY]);
  // The effect returns what addListener gives back, so React runs that as the cleanup when the
  // page goes away.
  React.useEffect(() => controller.addListener(follow), [controller, follow]);

  return (
    <View style={styles.page} testID="ranking-page">
      <Animated.View style={[styles.header, { height }]}>
        <View style={StyleSheet.absoluteFill}>
          <AssetImage path={HEADER_PICTURE} width={w(1080)} height={full} resizeMode="cover" />
        </View>
        <Pressable
          onPress={() => popTop()}
          style={[styles.back, { top: insets.top + w(30), left: w(30), width: w(90), height: w(90) }]}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="ranking-back"
        >
          <AssetImage path={BACK_PICTURE} width={w(72)} height={w(72)} />
        </Pressable>
      </Animated.View>
      <View style={[styles.panel, { marginTop: -w(40), borderTopLeftRadius: w(40), borderTopRightRadius: w(40), paddingHorizontal: w(24) }]}>
        <View style={styles.grow}>
          <Tabs controller={controller} />
        </View>
        <PeriodChip state={state} />
      </View>
      <KeptTabView controller={controller} count={RANK_TABS.length} renderPage={i => <Board state={state} index={i} onScroll={onScroll} />} testID="ranking-pager" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { overflow: 'hidden' },
  back: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5' },
  chipText: { color: '#333333' },
});
