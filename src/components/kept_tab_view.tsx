import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { TabController } from './tab_controller';

/** The tabs in view at a scroll position between two tabs. */
function inView(position: number): number[] {
  return [Math.floor(position), Math.ceil(position)];
}

/**
 * Swipeable tab pages that follow a tab controller. A page is built the first
 * time it comes into view and then kept, with its state and scroll, while
 * other tabs are shown (unless `keepPages` is false); with `buildAllPages`
 * every page is built at once.
 */
export function KeptTabView({
  controller,
  count,
  renderPage,
  testID,
  keepPages = true,
  onRest,
  buildAllPages = false,
}: {
  controller: TabController;
  count: number;
  renderPage: (index: number) => React.ReactNode;
  testID: string;
  /** False: once the pages come to rest, the pages out of view are let go, and a tab shown again starts anew. */
  keepPages?: boolean;
  /** Told the tab the pages came to rest on, after a swipe or a tap's slide, each time it is another one. */
  onRest?: (index: number) => void;
  /** Builds every page when the view is drawn, for pages that load together (each still loads once). */
  buildAllPages?: boolean;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // Each page needs a bounded height, or a list in it grows to its rows and loads every page at once.
  const [height, setHeight] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const target = useRef<number | null>(null);
  const latestWidth = useRef(width);
  latestWidth.current = width;
  const rested = useRef(controller.index);
  // Where the pages stand, in pages; the controller's tab until the first scroll says otherwise.
  const position = useRef(controller.index);
  const alignedWidth = useRef(0);
  // Only the first frame opens on the controller's tab: a later render with a new tab must not move the pages under a finger.
  const [opening] = useState(() => ({ x: controller.index * width, y: 0 }));

  const rest = (index: number): void => {
    if (!keepPages) {
      setShown(prev => (prev.size === 1 && prev.has(index) ? prev : new Set([index])));
    }
    if (rested.current !== index) {
      rested.current = index;
      onRest?.(index);
    }
  };

  const reveal = (indexes: number[]): void => {
    setShown(prev => (indexes.every(i => prev.has(i)) ? prev : new Set([...prev, ...indexes])));
  };

  useEffect(() => {
    // A move asked before the view was drawn is where it opened (its content offset), not one to make again.
    let seen = controller.move?.seq ?? 0;
    return controller.addListener(() => {
      const move = controller.move;
      if (!move || move.seq === seen) {
        return;
      }
      seen = move.seq;
      // Only an animated slide passes tabs on its way; one to where the pages stand sends no scroll at all.
      target.current = move.animated && Math.abs(position.current - move.index) >= 0.01 ? move.index : null;
      reveal([move.index]);
      scroller.current?.scrollTo({ x: move.index * latestWidth.current, y: 0, animated: move.animated });
    });
  }, [controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const p = Math.min(Math.max(e.nativeEvent.contentOffset.x / Math.max(1, width), 0), count - 1);
    const before = position.current;
    position.current = p;
    if (target.current !== null) {
      const left = Math.abs(p - target.current);
      if (left < 0.01) {
        const reached = target.current;
        target.current = null;
        rest(reached);
        return;
      }
      // A tap's slide passes the tabs between without showing them. A scroll that goes away from
      // where the view was sent is the user's own (a wheel or a trackpad starts no drag).
      if (left <= Math.abs(before - target.current) + 0.001) {
        return;
      }
      target.current = null;
    }
    reveal(inView(p));
    const nearest = Math.round(p);
    controller.settle(nearest);
    if (Math.abs(p - nearest) < 0.01) {
      rest(nearest);
    }
  };

  return (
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
      contentOffset={opening}
      onLayout={e => {
        const layout = e.nativeEvent.layout;
        setHeight(layout.height);
        // The pager opens on the controller's tab, not on the first: the tab bar and the page shown must agree.
        // A change of height alone (a page that sizes its tab view) leaves a swipe under way where it is.
        // The jump is not animated, so it leaves no target behind for a browser swipe, which tells no drag start, to clear.
        if (layout.width !== alignedWidth.current) {
          alignedWidth.current = layout.width;
          scroller.current?.scrollTo({ x: controller.index * layout.width, y: 0, animated: false });
        }
      }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width, height: height > 0 ? height : undefined }} testID={`${testID}:${i}`}>
          {buildAllPages || shown.has(i) ? renderPage(i) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
