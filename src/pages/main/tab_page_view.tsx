import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { HomeTableBean } from './home_table_bean';
import type { PageController } from './page_controller';
import { TabShownContext } from './tab_shown';

/** The standard "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface TabPageViewProps {
  controller: PageController;
  tabs: HomeTableBean[];
  /** The width of one page, in logical pixels. */
  width: number;
  /** The view has come to rest on a position other than the one it stood on. */
  onPageChanged: (position: number) => void;
}

/**
 * A row of the tabs' pages, one screen wide each, that moves only when its
 * controller asks (no swiping). A page is built the first time it is shown
 * (the first one just after the first frame) and then kept, so it keeps its
 * state while other tabs are shown.
 */
export function TabPageView({ controller, tabs, width, onPageChanged }: TabPageViewProps): React.JSX.Element {
  const offset = useRef(new Animated.Value(-controller.page * width)).current;
  const [built, setBuilt] = useState<ReadonlySet<HomeTableBean>>(() => new Set());
  const latest = useRef({ tabs, width, onPageChanged });
  latest.current = { tabs, width, onPageChanged };
  const standing = useRef(controller.page);
  // Pages hear which tab is in view, so one that failed to load can ask again when shown.
  const [shown, setShown] = useState(controller.page);

  // The first page is built once the frame with the tab bar is drawn: loading
  // its module is no part of that frame.
  useEffect(() => {
    const first = latest.current.tabs[standing.current];
    if (first) {
      setBuilt(b => (b.has(first) ? b : new Set(b).add(first)));
    }
  }, []);

  useEffect(() => {
    offset.setValue(-standing.current * width);
  }, [offset, width]);

  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    const land = (position: number): void => {
      if (position !== standing.current) {
        standing.current = position;
        setShown(position);
        latest.current.onPageChanged(position);
      }
    };
    const off = controller.addListener(() => {
      const move = controller.move;
      const { tabs: now, width: w } = latest.current;
      if (!move || now.length === 0) {
        return;
      }
      const position = Math.min(Math.max(move.page, 0), now.length - 1);
      const tab = now[position];
      setBuilt(b => (b.has(tab) ? b : new Set(b).add(tab)));
      running?.stop();
      running = null;
      if (move.durationMs <= 0) {
        offset.setValue(-position * w);
        land(position);
        return;
      }
      const animation = Animated.timing(offset, {
        toValue: -position * w,
        duration: move.durationMs,
        easing: EASE,
        useNativeDriver: false,
      });
      running = animation;
      animation.start(({ finished }) => {
        if (finished) {
          land(position);
        }
      });
    });
    return () => {
      off();
      running?.stop();
    };
  }, [controller, offset]);

  return (
    <View style={styles.clip}>
      <Animated.View style={[styles.row, { width: width * tabs.length, transform: [{ translateX: offset }] }]}>
        {tabs.map((tab, i) => (
          <View key={tab._tableName} style={{ width }}>
            <TabShownContext.Provider value={i === shown}>{built.has(tab) ? tab._page : null}</TabShownContext.Provider>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
