import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { CloudPcApi } from '../../../api/cloud_pc_api';
import { NoGame } from '../../../components/no_game';
import { REFRESH_CHECKED_AREA_GAME, bus } from '../../../event/event_bus_utils';
import type { Area } from '../../../model/area';
import { popTop, removeRouteByKey, ROUTE_ID } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';
import { sp, w } from '../../../utils/size_util';
import { AREA_INITIAL_TAB, AREA_TIER_TABS, NO_AREA_TEXT, areaAfterTap } from './area_marks';
import { SearchAreaItemWidget } from './search_area_item_widget';

type Props = Partial<NativeStackScreenProps<ParamListBase>>;

type TierView = { state: 'loading' } | { state: 'error'; error: string } | { state: 'ready'; areas: Area[] };

function _areasByNetFunc(tier: number): Promise<Area[]> {
  return CloudPcApi.getAreaList(tier);
}

/** One tier's grid, three tiles to a row, in the service's order. */
function _wrapAreasByConfigIdWidget(areas: Area[], chosen: Area | null, onTap: (a: Area) => void): React.JSX.Element {
  const rows: Area[][] = [];
  for (let i = 0; i < areas.length; i += 3) {
    rows.push(areas.slice(i, i + 3));
  }
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {[0, 1, 2].map(c => {
            const area = row[c];
            return (
              <View key={c} style={styles.cell}>
                {area ? <SearchAreaItemWidget area={area} chosen={chosen} onTap={onTap} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function TierPage({ tier, onTap, shown }: { tier: number; onTap: (a: Area) => void; shown: boolean }): React.JSX.Element {
  const [view, setView] = useState<TierView>({ state: 'loading' });
  useEffect(() => {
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
    body = _wrapAreasByConfigIdWidget(view.areas, chosen, onTap);
  }
  return (
    <View style={[styles.page, shown ? null : styles.hidden]} testID={`area-tier:${tier}`}>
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
  const [tab, setTab] = useState(AREA_INITIAL_TAB);
  const closed = useRef(false);
  const key = (route?.params as Record<string, unknown> | undefined)?.[ROUTE_ID];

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
    if (closed.current) {
      return;
    }
    const holder = Providers.checkedSearchAreaProvider;
    holder.setCheckedArea(areaAfterTap(holder.checkedArea, area));
    close();
    bus.emit(REFRESH_CHECKED_AREA_GAME);
  };

  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 24 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        setTab(t => Math.max(0, Math.min(AREA_TIER_TABS.length - 1, t + (g.dx < 0 ? 1 : -1))));
      },
    }),
  ).current;

  return (
    <View style={styles.root} testID="areas-page">
      <Pressable style={styles.backdrop} onPress={() => close()} testID="areas-backdrop" accessibilityLabel="关闭" />
      <View style={styles.panel}>
        <View style={styles.tabBar}>
          {AREA_TIER_TABS.map((t, i) => {
            const selected = i === tab;
            return (
              <Pressable key={t.tier} style={styles.tab} onPress={() => setTab(i)} accessibilityRole="tab" accessibilityState={{ selected }}>
                <View>
                  <Text style={selected ? styles.tabOn : styles.tabOff}>{t.label}</Text>
                  {selected ? <View style={styles.underline} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.pages} {...swipe.panHandlers}>
          {AREA_TIER_TABS.map((t, i) => (
            <TierPage key={t.tier} tier={t.tier} onTap={onTap} shown={i === tab} />
          ))}
        </View>
      </View>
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
  hidden: { display: 'none' },
  center: { marginTop: w(200), alignSelf: 'center', color: '#999999', fontSize: sp(34) },
  grid: { padding: w(30) },
  row: { flexDirection: 'row', marginBottom: w(30) },
  cell: { flex: 1, marginHorizontal: w(15) },
});
