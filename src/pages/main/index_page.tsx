import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PlatformEnum } from '../../platform/platform_enum';
import { PlatformFactory } from '../../platform/platform_factory';
import { useNotifier } from '../../provider/use_notifier';
import { HomeState } from './home_state';
import { BRELLAN_LABEL_COLORS, EDITION_LABEL_COLORS, HomeTabBar } from './home_tab_bar';
import { TabPageView } from './tab_page_view';

/**
 * The main tab page: the current edition's tab pages above the bottom tab
 * bar. Its state runs the start work of a logged-in user.
 */
export function Index(): React.JSX.Element {
  const [state] = useState(() => new HomeState());
  useNotifier(state);
  // Before the first paint, so the edition's final tab set is what shows first;
  // the start work itself waits until that frame is drawn.
  useLayoutEffect(() => state.shapeTabs(), [state]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { width } = useWindowDimensions();
  const tabs = state.getTabList();
  const controller = state.pageController;
  const colors = PlatformFactory.getPlatform().type === PlatformEnum.brl ? BRELLAN_LABEL_COLORS : EDITION_LABEL_COLORS;
  return (
    <View style={styles.page} testID="main-tab-page">
      {controller ? (
        <TabPageView controller={controller} tabs={tabs} width={width} onPageChanged={p => state.onPageChanged(p)} />
      ) : (
        <View style={styles.page} />
      )}
      <HomeTabBar tabs={tabs} selected={state.currentIndex} colors={colors} onTap={p => state.onTabTap(p)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
