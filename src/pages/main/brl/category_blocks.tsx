import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import type { MainKind } from '../../../model/hot_game/main_kind';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { sp, w } from '../../../utils/size_util';
import { OftenPlayListWidget } from '../../mine/often_play_list';
import { ComingSoonWidget } from './coming_soon_widget';
import { HorListWidget } from './hor_list_widget';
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

/** The first block: the first category's games and "即将上线". */
export function MainFirstCategoryWidget({
  title,
  kindId,
  refreshNotifier,
}: {
  title: string | null;
  kindId: number;
  refreshNotifier: ValueNotifier<boolean>;
}): React.JSX.Element {
  const [selected, setSelected] = useState(0);
  const tabs = [title ?? '', '即将上线'];
  return (
    <View testID="first-block">
      <View style={styles.firstBar}>
        {tabs.map((t, i) => (
          <Pressable key={`first-tab-${i}`} style={styles.firstTab} onPress={() => setSelected(i)} testID={`first-block:tab:${i}`}>
            {i === selected ? <AssetImage path="resf/img/2.0x/zi.png" width={w(264)} height={w(112)} style={StyleSheet.absoluteFill} /> : null}
            <Text style={i === selected ? styles.firstOn : styles.firstOff} numberOfLines={1}>
              {t}
            </Text>
          </Pressable>
        ))}
      </View>
      <AnimatedBody height={FIRST_BLOCK_HEIGHTS[selected] ?? FIRST_BLOCK_HEIGHTS[0]} testID="first-block:body">
        {selected === 0 ? <HorListWidget kindId={kindId} refreshNotifier={refreshNotifier} /> : <ComingSoonWidget refreshNotifier={refreshNotifier} />}
      </AnimatedBody>
    </View>
  );
}

/** The second block: the second category's games, "我的常玩" and "排行榜". */
export function MainSecondCategoryWidget({ kind, refreshNotifier }: { kind: MainKind | null; refreshNotifier: ValueNotifier<boolean> }): React.JSX.Element {
  const [selected, setSelected] = useState(0);
  const [heights] = useState(() => new TabHeights());
  const [current, setCurrent] = useState(0);
  // The ranking keeps its state once shown, and loads only from then on.
  const [rankingShown, setRankingShown] = useState(false);
  const reporters = useMemo(
    () =>
      [0, 1, 2].map(i => (height: number) => {
        heights.report(i, height);
        setCurrent(heights.current);
      }),
    [heights],
  );
  const select = (i: number): void => {
    setSelected(i);
    heights.settle(i);
    setCurrent(heights.current);
    if (i === 2) {
      setRankingShown(true);
    }
  };
  const tabs = [kind?.title ?? '', '我的常玩', '排行榜'];
  const page = (i: number, content: React.ReactNode) => (
    // The game grids fill the width between the page margins; the ranking keeps its own.
    <View key={`second-page-${i}`} style={[i < 2 ? styles.gridPage : null, i === selected ? null : styles.hidden]} testID={`second-block:page:${i}`}>
      {content}
    </View>
  );
  return (
    <View testID="second-block">
      <View style={styles.secondBar}>
        {tabs.map((t, i) => (
          <Pressable key={`second-tab-${i}`} style={styles.secondTab} onPress={() => select(i)} testID={`second-block:tab:${i}`}>
            <AssetImage path={i === selected ? 'resf/img/2.0x/z6.png' : 'resf/img/2.0x/zy.png'} width={w(294)} height={w(91)} style={StyleSheet.absoluteFill} />
            <AssetImage path={SECOND_TAB_ICONS[i] ?? SECOND_TAB_ICONS[0]} width={w(72)} height={w(72)} />
            <Text style={i === selected ? styles.secondOn : styles.secondOff} numberOfLines={1}>
              {t}
            </Text>
          </Pressable>
        ))}
      </View>
      <AnimatedBody height={current} testID="second-block:body">
        {page(0, <OftenPlayListWidget kindId={kind?.id ?? 0} onHeight={reporters[0]} refreshTrigger={refreshNotifier} />)}
        {page(1, <OftenPlayListWidget onHeight={reporters[1]} refreshTrigger={refreshNotifier} />)}
        {rankingShown ? page(2, <Top10Widget onHeight={reporters[2]} refreshNotifier={refreshNotifier} />) : null}
      </AnimatedBody>
    </View>
  );
}

const styles = StyleSheet.create({
  firstBar: { flexDirection: 'row', paddingHorizontal: w(36), marginTop: w(12) },
  firstTab: { width: w(264), height: w(112), alignItems: 'center', justifyContent: 'center' },
  firstOn: { fontSize: sp(46), fontWeight: 'bold', color: '#222222' },
  firstOff: { fontSize: sp(40), color: '#8C8C8C' },
  secondBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(36), marginTop: w(36), marginBottom: w(12) },
  secondTab: { width: w(294), height: w(91), flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: w(6) },
  secondOn: { fontSize: sp(38), fontWeight: 'bold', color: '#000000', flexShrink: 1 },
  secondOff: { fontSize: sp(38), color: '#555555', flexShrink: 1 },
  gridPage: { paddingHorizontal: w(36) },
  hidden: { display: 'none' },
});
