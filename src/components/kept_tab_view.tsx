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
 * other tabs are shown.
 */
export function KeptTabView({
  controller,
  count,
  renderPage,
  testID,
}: {
  controller: TabController;
  count: number;
  renderPage: (index: number) => React.ReactNode;
  testID: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // Each page needs a bounded height, or a list in it grows to its rows and loads every page at once.
  const [height, setHeight] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const target = useRef<number | null>(null);
  const latestWidth = useRef(width);
  latestWidth.current = width;

  const reveal = (indexes: number[]): void => {
    setShown(prev => (indexes.every(i => prev.has(i)) ? prev : new Set([...prev, ...indexes])));
  };

  useEffect(() => {
    let seen = 0;
    return controller.addListener(() => {
      const move = controller.move;
      if (!move || move.seq === seen) {
        return;
      }
      seen = move.seq;
      target.current = move.index;
      reveal([move.index]);
      scroller.current?.scrollTo({ x: move.index * latestWidth.current, y: 0, animated: move.animated });
    });
  }, [controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const p = Math.min(Math.max(e.nativeEvent.contentOffset.x / Math.max(1, width), 0), count - 1);
    if (target.current !== null) {
      // A tap's slide passes the tabs between without showing them.
      if (Math.abs(p - target.current) < 0.01) {
        target.current = null;
      }
      return;
    }
    reveal(inView(p));
    controller.settle(Math.round(p));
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
      contentOffset={{ x: controller.index * width, y: 0 }}
      onLayout={e => {
        setHeight(e.nativeEvent.layout.height);
        // The pager opens on the controller's tab, not on the first: the tab bar and the page shown must agree.
        target.current = controller.index;
        scroller.current?.scrollTo({ x: controller.index * e.nativeEvent.layout.width, y: 0, animated: false });
      }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width, height: height > 0 ? height : undefined }} testID={`${testID}:${i}`}>
          {shown.has(i) ? renderPage(i) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
