import React from 'react';
import { View } from 'react-native';

/**
 * The pinned header that holds a tab bar on white. Lists pin it with their
 * sticky-header index; a new delegate with another tab bar never rebuilds it.
 */
function PinnedTabBar({ tabBar }: { tabBar: React.ReactNode }): React.JSX.Element {
  return <View style={{ backgroundColor: '#FFFFFF' }}>{tabBar}</View>;
}

export const SliverTabBarDelegate = React.memo(PinnedTabBar, () => true);
