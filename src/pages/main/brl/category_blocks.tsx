import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { KeptTabView } from '../../../components/kept_tab_view';
import { TabController } from '../../../components/tab_controller';
import type { MainKind } from '../../../model/hot_game/main_kind';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { useNotifier } from '../../../provider/use_notifier';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { sp, w } from '../../../utils/size_util';
import { OftenPlayListWidget } from '../../mine/often_play_list';
import { ComingSoonWidget } from './coming_soon_widget';
import { HorListWidget } from './hor_list_widget';
import { stickyBar } from './sticky_bar';
import { Top10Widget } from './top10_widget';
import '../../../components/assets/drawings/brl_home';

export const HEIGHT_ANIMATION_MS = 300;
/** Body heights of the first block's tabs, in design units. */
export const FIRST_BLOCK_HEIGHTS = [430, 588] as const;
const SECOND_TAB_ICONS = ['resf/img/2.0x/rr.png', 'resf/img/2.0x/r2.png', 'resf/img/2.0x/r_.png'] as const;

/** A body whose height follows `height` (design units) over 300 ms, its content kept at the top. */
function AnimatedBody({ height, children, testID }: { height: number; children: React.ReactNode; testID: string }): React.JSX.Element {
  const value = useRef(new Animated.Value(w(height))).current;
  useEffect(() => {
    const a = Animated.timing(value, { toValue: w(height), duration: HEIGHT_ANIMATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [height, value]);
  return (
    <Animated.View style={{ height: value, overflow: 'hidden', justifyContent: 'flex-start' }} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * The second block's heights: each page reports its own; the shown tab's
 * report becomes the current height at once, a hidden tab's is only kept (a
 * hidden page that answers last would otherwise size the shown one and cut
 * it), and selecting a tab brings back the height that tab last reported (0
 * before it reported).
 */
export class TabHeights {
  private readonly stored = new Map<number, number>();
  private selected = 0;
  current = 0;

  report(tab: number, height: number): void {
    this.stored.set(tab, height);
    if (tab === this.selected) {
      this.current = height;
    }
  }

  settle(selected: number): void {
    this.selected = selected;
    this.current = this.stored.get(selected) ?? 0;
  }
}

/** A tab of a block's bar: a tap sends the pages to it. */
function BlockTab({
  controller,
  index,
  style,
  testID,
  children,
}: {
  controller: TabController;
  index: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const selected = index === controller.index;
  return (
    // No tab role: the main tab bar's "我的" is found by its name, which "我的常玩" would share.
    <Pressable style={style} onPress={() => controller.animateTo(index)} accessibilityState={{ selected }} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * The first block: the first category's games and "即将上线". Its tab bar and
 * its pages are two rows of the home list, so that the bar sticks at the top
 * while the pages scroll under it; this is what the two rows share. A page is
 * built when shown and let go once the pages rest on the other tab, so a tab
 * shown again loads anew and a pull reloads only the page in view.
 */
export class MainFirstCategoryWidget extends ChangeNotifier {
  readonly controller = new TabController(0);
  /** The tab the pages last came to rest on: the body's height follows it. */
  private rested = 0;

  get height(): number {
    return FIRST_BLOCK_HEIGHTS[this.rested] ?? FIRST_BLOCK_HEIGHTS[0];
  }

  rest(index: number): void {
    if (index !== this.rested) {
      this.rested = index;
      this.notifyListeners();
    }
  }
}

export function MainFirstCategoryBar({ block, title }: { block: MainFirstCategoryWidget; title: string | null }): React.JSX.Element {
  const { controller } = block;
  useNotifier(controller);
  const tabs = [title ?? '', '即将上线'];
  return (
    <View style={[stickyBar.bar, styles.firstBar]} testID="first-block:bar">
      {tabs.map((t, i) => (
        <BlockTab key={`first-tab-${i}`} controller={controller} index={i} style={styles.firstTab} testID={`first-block:tab:${i}`}>
          {i === controller.index ? <AssetImage path="resf/img/2.0x/zi.png" width={w(264)} height={w(112)} style={StyleSheet.absoluteFill} /> : null}
          <Text style={i === controller.index ? styles.firstOn : styles.firstOff} numberOfLines={1}>
            {t}
          </Text>
        </BlockTab>
      ))}
    </View>
  );
}

export function MainFirstCategoryPages({
  block,
  kindId,
  refreshNotifier,
}: {
  block: MainFirstCategoryWidget;
  kindId: number;
  refreshNotifier: ValueNotifier<boolean>;
}): React.JSX.Element {
  useNotifier(block);
  const rest = useCallback((i: number) => block.rest(i), [block]);
  return (
    <AnimatedBody height={block.height} testID="first-block:body">
      <KeptTabView
        controller={block.controller}
        count={2}
        keepPages={false}
        onRest={rest}
        renderPage={i => (i === 0 ? <HorListWidget kindId={kindId} refreshNotifier={refreshNotifier} /> : <ComingSoonWidget refreshNotifier={refreshNotifier} />)}
        testID="first-block:pager"
      />
    </AnimatedBody>
  );
}

/**
 * The second block: the second category's games, "我的常玩" and "排行榜", as
 * a sticky tab bar and a row of pages, like the first. Its pages are kept
 * once shown: the ranking loads the first time its tab is shown.
 */
export class MainSecondCategoryWidget extends ChangeNotifier {
  readonly controller = new TabController(0);
  private readonly heights = new TabHeights();
  readonly reporters: ReadonlyArray<(height: number) => void> = [0, 1, 2].map(i => (height: number) => {
    this.heights.report(i, height);
    this.notifyListeners();
  });

  /** The body's height, in design units. */
  get height(): number {
    return this.heights.current;
  }

  rest(index: number): void {
    this.heights.settle(index);
    this.notifyListeners();
  }
}

export function MainSecondCategoryBar({ block, kind }: { block: MainSecondCategoryWidget; kind: MainKind | null }): React.JSX.Element {
  const { controller } = block;
  useNotifier(controller);
  const tabs = [kind?.title ?? '', '我的常玩', '排行榜'];
  return (
    <View style={[stickyBar.bar, styles.secondBar]} testID="second-block:bar">
      {tabs.map((t, i) => (
        <BlockTab key={`second-tab-${i}`} controller={controller} index={i} style={styles.secondTab} testID={`second-block:tab:${i}`}>
          <AssetImage path={i === controller.index ? 'resf/img/2.0x/z6.png' : 'resf/img/2.0x/zy.png'} width={w(294)} height={w(91)} style={StyleSheet.absoluteFill} />
          <AssetImage path={SECOND_TAB_ICONS[i] ?? SECOND_TAB_ICONS[0]} width={w(72)} height={w(72)} />
          <Text style={i === controller.index ? styles.secondOn : styles.secondOff} numberOfLines={1}>
            {t}
          </Text>
        </BlockTab>
      ))}
    </View>
  );
}

export function MainSecondCategoryPages({
  block,
  kind,
  refreshNotifier,
}: {
  block: MainSecondCategoryWidget;
  kind: MainKind | null;
  refreshNotifier: ValueNotifier<boolean>;
}): React.JSX.Element {
  useNotifier(block);
  const rest = useCallback((i: number) => block.rest(i), [block]);
  const page = (i: number): React.ReactNode => {
    const reporter = block.reporters[i] ?? (() => undefined);
    if (i === 2) {
      return <Top10Widget onHeight={reporter} refreshNotifier={refreshNotifier} />;
    }
    // The game grids fill the width between the page margins; the ranking keeps its own.
    return (
      <View style={styles.gridPage}>
        {i === 0 ? <OftenPlayListWidget kindId={kind?.id ?? 0} onHeight={reporter} refreshTrigger={refreshNotifier} /> : <OftenPlayListWidget onHeight={reporter} refreshTrigger={refreshNotifier} />}
      </View>
    );
  };
  return (
    <AnimatedBody height={block.height} testID="second-block:body">
      <KeptTabView controller={block.controller} count={3} onRest={rest} renderPage={page} testID="second-block:pager" />
    </AnimatedBody>
  );
}

const styles = StyleSheet.create({
  firstBar: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-end', paddingHorizontal: w(36) },
  firstTab: { width: w(264), height: w(112), alignItems: 'center', justifyContent: 'center' },
  firstOn: { fontSize: sp(46), fontWeight: 'bold', color: '#222222' },
  firstOff: { fontSize: sp(40), color: '#8C8C8C' },
  secondBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingHorizontal: w(36), paddingBottom: w(12) },
  secondTab: { width: w(294), height: w(91), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: w(6) },
  secondOn: { fontSize: sp(38), fontWeight: 'bold', color: '#000000', flexShrink: 1 },
  secondOff: { fontSize: sp(38), color: '#555555', flexShrink: 1 },
  gridPage: { paddingHorizontal: w(36) },
});
