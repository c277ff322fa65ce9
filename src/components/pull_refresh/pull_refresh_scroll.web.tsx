/*
 * The same three layers for the browser, where the drag handlers sit on the frame and move the
 * inner view.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { PullRefreshScrollProps } from './pull_refresh_scroll.types';
import { usePullRefresh } from './use_pull_refresh';

export type { PullPhase, PullRefreshScrollProps } from './pull_refresh_scroll.types';

/** A vertical scroll that a drag from its top pulls down to refresh (see `usePullRefresh`). */
export function PullRefreshScroll({ testID, refreshing, onRefresh, onPullPhase, style, children }: PullRefreshScrollProps): React.JSX.Element {
  const pull = usePullRefresh({ refreshing, onRefresh, onPullPhase });
  // The frame clips the shifted content. With no `armAt` passed, a 100 px drag shifts it 50 and
  // refreshes nothing; 120 px shifts it 60 and arms.
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} {...pull.frame}>
      <ScrollView testID={testID} {...pull.scroll} style={{ flex: 1 }}>
        <View style={{ transform: [{ translateY: pull.offset }] }}>{children}</View>
      </ScrollView>
    </View>
  );
}
