/*
 * Shows the area filter as a panel of four tier pages under a row of tabs, and writes the user's
 * choice to a shared provider. One TabController joins the tab bar and the pager, so either can
 * move the other. Each tier page fetches its own list and draws a spinner, an error, an empty
 * notice or a grid. A tap on a tile comes back up to the page, which stores the new choice, closes
 * itself and then emits an event on the bus, in that order.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { CloudPcApi } from '../../../api/cloud_pc_api';
import { KeptTabView } from '../../../components/kept_tab_view';
import { NoGame } from '../../../components/no_game';
import { TabController } from '../../../components/tab_controller';
import { REFRESH_CHECKED_AREA_GAME, bus } from '../../../event/event_bus_utils';
import type { Area } from '../../../model/area';
import { popTop, removeRouteByKey, ROUTE_ID } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import { sp, w } from '../../../utils/size_util';
import { AREA_INITIAL_TAB, AREA_TIER_TABS, NO_AREA_TEXT, areaAfterTap } from './area_marks';
import { SearchAreaItemWidget } from './search_area_item_widget';

/**
 * Partial, so the page can also be rendered without a route; closing then falls back to popping
 * the top route.
 */
type Props = Partial<NativeStackScreenProps<ParamListBase>>;

/**
 * The areas exist only in the ready state and the error text only in the error state, so a page
 * can't draw a list and a failure together.
 */
type TierView = { state: 'loading' } | { state: 'error'; error: string } | { state: 'ready'; areas: Area[] };

function _areasByNetFunc(tier: number): Promise<Area[]> {
  return CloudPcApi.getAreaList(tier);
}

/** One tier's grid, three tiles to a row, in the service's order; it scrolls inside the panel. */
function _wrapAreasByConfigIdWidget(tier: number, areas: Area[], chosen: Area | null, onTap: (a: Area) => void): React.JSX.Element {
  // The key joins code and position, so areas that share a code or have none still differ: two
  // without a code become 0:0 and 0:1.
  return (
    <FlatList
      data={areas}
      numColumns={3}
      keyExtractor={(a, i) => `${a.code ?? 0}:${i}`}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <SearchAreaItemWidget area={item} chosen={chosen} onTap={onTap} />
        </View>
      )}
      style={styles.page}
      contentContainerStyle={styles.grid}
      testID={`area-grid:${tier}`}
    />
  );
}

/**
 * Fetches once per mount and again if the tier changes. An empty list counts as a successful
 * answer and gets its own notice instead of the error text.
 */
function TierPage({ tier, onTap }: { tier: number; onTap: (a: Area) => void }): React.JSX.Element {
  const [view, setView] = useState<TierView>({ state: 'loading' });
  useEffect(() => {
    // The flag belongs to one run of the effect: after unmount or a tier change, a late answer is
    // dropped instead of overwriting newer state.
    let alive = true;
    _areasByNetFunc(tier).then(
      areas => alive && setView({ state: 'ready', areas }),
      (e: unknown) => alive && setView({ state: 'error', error: String(e) }),
    );
    return () => {
      alive = false;
    };
  }, [tier]);
  const chosen = Providers.checkedSearchAreaProvider.checkedArea;
  let body: React.JSX.Element;
  if (view.state === 'loading') {
    body = <ActivityIndicator style={styles.center} color="#1AB5FF" />;
  } else if (view.state === 'error') {
    body = <Text style={styles.center}>{`Error: ${view.error}`}</Text>;
  } else if (view.areas.length === 0) {
    body = <NoGame message={NO_AREA_TEXT} />;
  } else {
    body = _wrapAreasByConfigIdWidget(tier, view.areas, chosen, onTap);
  }
  return (
    <View style={styles.page} testID={`area-tier:${tier}`}>
      {body}
    </View>
  );
}

/**
 * The area filter of the game search, over the search page. A tile toggles
 * the chosen area, closes the page, then tells the game tab; the backdrop
 * closes it with no change. The first of these closes it: a second tap while
 * it goes leaves the search page alone.
 */
export function AreasPage({ route }: Props): React.JSX.Element {
  // The lazy initialiser keeps one controller for the life of the page. It starts at index 2,
  // which is the tab of tier 2.
  const [controller] = useState(() => new TabController(AREA_INITIAL_TAB));
  // A ref changes at once, whereas state would wait for a render, so a second tap arriving before
  // the next render already sees the page as closed.
  const closed = useRef(false);
  const key = (route?.params as Record<string, unknown> | undefined)?.[ROUTE_ID];

  // Returns true only for the call that really closes the page. With a route key that exact route
  // is removed; without one the top route is popped.
  const close = (): boolean => {
    if (closed.current) {
      return false;
    }
    closed.current = true;
    if (typeof key === 'string') {
      removeRouteByKey(key);
    } else {
      popTop();
    }
    return true;
  };

  const onTap = (area: Area): void => {
    // Checked before the choice is touched, since a tap toggles: a double tap on an unmarked tile
    // would otherwise choose the area and then clear it again.
    if (closed.current) {
      return;
    }
    const holder = Providers.checkedSearchAreaProvider;
    // The choice is stored before the event goes out, because the game tab reads the checked area
    // when it handles that event and would otherwise search with the old one.
    holder.setCheckedArea(areaAfterTap(holder.checkedArea, area));
    close();
    bus.emit(REFRESH_CHECKED_AREA_GAME);
  };

  return (
    <View style={styles.root} testID="areas-page">
      <Pressable style={styles.backdrop} onPress={() => close()} testID="areas-backdrop" accessibilityLabel="关闭" />
      <View style={styles.panel}>
        <TierBar controller={controller} />
        <View style={styles.pages}>
          {/* Every tier is asked for at once, one request each, when the panel shows. */}
          <KeptTabView
            controller={controller}
            count={AREA_TIER_TABS.length}
            buildAllPages
            renderPage={i => <TierPage tier={AREA_TIER_TABS[i]?.tier ?? 0} onTap={onTap} />}
            testID="areas-pager"
          />
        </View>
      </View>
    </View>
  );
}

/** The tier labels; a tap moves the pages, a swipe of the pages moves the mark. */
function TierBar({ controller }: { controller: TabController }): React.JSX.Element {
  // The bar redraws when the controller notifies; without this the mark would stay put after a
  // swipe of the pages.
  useNotifier(controller);
  return (
    <View style={styles.tabBar}>
      {AREA_TIER_TABS.map((t, i) => {
        const selected = i === controller.index;
        return (
          <Pressable key={t.tier} style={styles.tab} onPress={() => controller.animateTo(i)} accessibilityRole="tab" aria-selected={selected}>
            <View>
              <Text style={selected ? styles.tabOn : styles.tabOff}>{t.label}</Text>
              {selected ? <View style={styles.underline} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const BLUE = '#1AB5FF';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
  backdrop: { flex: 1 },
  panel: { height: w(1100), backgroundColor: '#F5F6F8' },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: w(120) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: sp(40), fontWeight: 'bold', color: BLUE },
  tabOff: { fontSize: sp(38), color: '#666666' },
  underline: { height: w(6), borderRadius: w(3), backgroundColor: BLUE, marginTop: w(8) },
  pages: { flex: 1 },
  page: { flex: 1 },
  center: { marginTop: w(200), alignSelf: 'center', color: '#999999', fontSize: sp(34) },
  grid: { paddingHorizontal: w(15), paddingVertical: w(30) },
  // Fixed thirds: a last row of one or two tiles keeps the tiles' size.
  cell: { width: '33.333%', paddingHorizontal: w(15), paddingBottom: w(30) },
});
