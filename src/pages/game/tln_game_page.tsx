import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { EventBusUtils } from '../../event/event_bus_utils';
import { GameChangeCategoryEvent } from '../../event/events';
import { TlnHomePage } from '../home/tln/tln_home_page';
import { GameHeadWidget, TLN_GAME_TITLES } from './tln/game_head_widget';
import { GamePage } from './tln/game_page';
import { NewGameRecommendPage } from './tln/new_game_recommend_page';
import { RankingPage } from './tln/ranking_page';
import { TabController } from '../../components/tab_controller';

export const LIBRARY_TAB = 0;

function subPage(index: number): React.JSX.Element {
  switch (index) {
    case 0:
      return <GamePage />;
    case 1:
      return <NewGameRecommendPage />;
    case 2:
      return <RankingPage />;
    default:
      return <TlnHomePage />;
  }
}

/**
 * The sub-pages built at a scroll position: the library always (it stays
 * alive), and the one or two others in view. A page scrolled out of view is
 * discarded, so it starts anew the next time it is shown.
 */
export function builtSubPages(position: number): number[] {
  const near = new Set([Math.floor(position), Math.ceil(position)]);
  return TLN_GAME_TITLES.map((_, i) => i).filter(i => i === LIBRARY_TAB || near.has(i));
}

/** The "游戏" tab of the Tolbin edition: four swipeable sub-tabs under their own header. */
export function TlnGamePage(): React.JSX.Element {
  const [controller] = useState(() => new TabController(LIBRARY_TAB));
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [position, setPosition] = useState(controller.index);
  const latest = useRef({ width, position });
  latest.current = { width, position };
  /** Where a tap or a jump is taking the view; the passing positions on the way select nothing. */
  const target = useRef<number | null>(null);

  useEffect(() => {
    let seen = 0;
    const stop = controller.addListener(() => {
      const move = controller.move;
      if (!move || move.seq === seen) {
        return;
      }
      seen = move.seq;
      // Only a move to a neighbour slides; a longer one jumps, so no page in between is built on the way.
      const animated = move.animated && Math.abs(move.index - latest.current.position) <= 1;
      target.current = move.index;
      setPosition(move.index);
      scroller.current?.scrollTo({ x: move.index * latest.current.width, y: 0, animated });
    });
    // A jump to a kind shows the library, whose kind column selects the kind.
    const sub = EventBusUtils.getInstance().on(GameChangeCategoryEvent, () => controller.animateTo(LIBRARY_TAB));
    return () => {
      stop();
      sub.cancel();
    };
  }, [controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const p = Math.min(Math.max(e.nativeEvent.contentOffset.x / Math.max(1, width), 0), TLN_GAME_TITLES.length - 1);
    setPosition(p);
    if (target.current !== null) {
      if (Math.abs(p - target.current) < 0.01) {
        target.current = null;
      }
      return;
    }
    // Past the middle the other tab is the selected one, as the header shows at once.
    controller.settle(Math.round(p));
  };

  const built = builtSubPages(position);
  return (
    <View style={styles.page} testID="tab-page:TlnGamePage">
      <GameHeadWidget controller={controller} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        style={styles.pager}
        testID="tln-game-pager"
      >
        {TLN_GAME_TITLES.map((title, i) => (
          <View key={title} style={{ width }} testID={`tln-game-sub:${i}`}>
            {built.includes(i) ? subPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
});
