/*
 * Shows the cloud-drop products as a two-column grid with a pay panel laid over the bottom. The
 * widget owns the state, whose request starts on mount; the view listens to it, sends card taps to
 * onTap and redraws on each notification. A selection brings up the panel and, in the same render,
 * the extra scroll padding it needs.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNotifier } from '../../provider/use_notifier';
import { TitleBar } from '../../components/title_bar';
import type { YdProduct } from '../../model/yun_duo/yd_product';
import { popTop } from '../../navigation/navigator';
import { sp, w } from '../../utils/size_util';
import { SelectPayCommonWidget } from './select_pay_common_widget';
import { YdChargeItem } from './yd_charge_item';
import { YD_CHARGE_HINT, YdChargeState } from './yd_charge_state';
import { useYdChargeState } from './use_yd_charge_state';

/** Room the floating pay panel takes, kept free under the grid's last row. */
const PANEL_ROOM = 560;

/** Two cards a row; an odd last card keeps its half width. */
function getYdGrid(products: YdProduct[], onTap: (p: YdProduct) => void): React.ReactNode[] {
  const rows: React.ReactNode[] = [];
  // The slice stops at the end of the list: five products give rows at 0, 2 and 4, the last
  // holding one card.
  for (let i = 0; i < products.length; i += 2) {
    const pair = products.slice(i, i + 2);
    // An empty cell fills the row beside a lone card; without it flex would stretch that card to
    // full width. Products without an id use their list position as key, such as x4.
    rows.push(
      <View key={`row:${i}`} style={[styles.row, { marginBottom: w(30) }]}>
        {pair.map((p, j) => (
          <View key={p.id ?? `x${i + j}`} style={[styles.cell, j === 0 ? { marginRight: w(30) } : null]}>
            <YdChargeItem product={p} onTap={onTap} />
          </View>
        ))}
        {pair.length === 1 ? <View style={styles.cell} /> : null}
      </View>,
    );
  }
  return rows;
}

export function YdChargeView({ state, onBack }: { state: YdChargeState; onBack: () => void }): React.JSX.Element {
  useNotifier(state);
  // Null until a product is checked by the server or tapped, and it decides both the bottom
  // padding and whether the panel exists.
  const selected = state.selected;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="yd-charge-page">
      <TitleBar title="云朵充值" onBack={onBack} />
      <ScrollView contentContainerStyle={{ padding: w(40), paddingBottom: selected ? w(PANEL_ROOM) : w(40) }} testID="yd-charge:scroll">
        <Text style={[styles.hint, { fontSize: sp(38), marginBottom: w(40) }]}>{YD_CHARGE_HINT}</Text>
        {state.load === 'loading' ? <ActivityIndicator color="#1AB5FF" testID="yd-charge:loading" /> : null}
        {getYdGrid(state.products, p => state.onTap(p))}
      </ScrollView>
      {selected ? <SelectPayCommonWidget product={selected} /> : null}
    </SafeAreaView>
  );
}

/** Route "/yd_charge" in the Sarvel, Corvana and Tolbin editions. */
export function YdChargeWidget(): React.JSX.Element {
  // No colour step is passed, as this page doesn't report its scrolling and its bar keeps a fixed
  // colour.
  const state = useYdChargeState(() => new YdChargeState());
  return <YdChargeView state={state} onBack={() => popTop()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  hint: { color: '#666666' },
});
