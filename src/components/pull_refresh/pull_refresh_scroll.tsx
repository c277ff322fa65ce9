import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import type { PullRefreshScrollProps } from './pull_refresh_scroll.types';

export type { PullPhase, PullRefreshScrollProps } from './pull_refresh_scroll.types';

/** A vertical scroll that can always be pulled to refresh, with the platform's own indicator. */
export function PullRefreshScroll({ testID, refreshing, onRefresh, style, children }: PullRefreshScrollProps): React.JSX.Element {
  return (
    <ScrollView testID={testID} style={style} alwaysBounceVertical refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      {children}
    </ScrollView>
  );
}
