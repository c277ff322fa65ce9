/*
 * Draws its children inside a vertical scroll and spreads the pull binding over three layers:
 * gesture handlers on the frame, scroll props on the ScrollView, the pull's shift on the inner
 * view.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { PullRefreshScrollProps } from './pull_refresh_scroll.types';
import { usePullRefresh } from './use_pull_refresh';

export type { PullPhase, PullRefreshScrollProps } from './pull_refresh_scroll.types';

/** A vertical scroll that can always be pulled down to refresh (see `usePullRefresh`). */
export function PullRefreshScroll({ testID, refreshing, onRefresh, onPullPhase, style, children }: PullRefreshScrollProps): React.JSX.Element {
  const pull = usePullRefresh({ refreshing, onRefresh, onPullPhase });
  // `alwaysBounceVertical` lets iOS pull content that is shorter than the screen.
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} {...pull.frame}>
      <ScrollView testID={testID} alwaysBounceVertical {...pull.scroll} style={{ flex: 1 }}>
        <View style={pull.pulled}>{children}</View>
      </ScrollView>
    </View>
  );
}
