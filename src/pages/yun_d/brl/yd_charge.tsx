/*
 * Draws the cloud-drop page as a scrolling list under a bar whose tint follows the scroll. The
 * widget creates the state and its hook starts the request; the view subscribes, passes taps and
 * scroll offsets to the state, and redraws when it notifies. The pay panel appears once the state
 * has a selected product.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNotifier } from '../../../provider/use_notifier';
import { AssetImage } from '../../../components/assets';
import { gradientStyle } from '../../../components/gradient_style';
import { TitleBar } from '../../../components/title_bar';
import { popTop } from '../../../navigation/navigator';
import { sp, w } from '../../../utils/size_util';
import { YdAssets } from '../yd_assets';
import { BRL_YD_BAR_COLORS, YD_CHARGE_HINT, YdChargeState } from '../yd_charge_state';
import { useYdChargeState } from '../use_yd_charge_state';
import { BrlSelectPayCommonWidget } from './select_pay_common_widget';
import { BrlYdChargeItem } from './yd_charge_item';

/** The height over which the bar runs through its five tints. */
const BAR_TINT_RANGE = 460;

/**
 * The safe area and the title bar take the same barColor, so the insets change tint together with
 * the bar. The header gradient starts at the first tint and ends in the scroll background, leaving
 * no visible edge at either end when the list is at the top. The panel follows the flex scroll
 * view in normal layout, so it shortens the list instead of covering it.
 */
export function BrlYdChargeView({ state, onBack }: { state: YdChargeState; onBack: () => void }): React.JSX.Element {
  useNotifier(state);
  const selected = state.selected;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: state.barColor }]} edges={['top', 'bottom', 'left', 'right']} testID="yd-charge-page">
      <TitleBar title="云朵充值" onBack={onBack} backgroundColor={state.barColor} />
      <ScrollView
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={e => state.onScroll(e.nativeEvent.contentOffset.y)}
        testID="yd-charge:scroll"
      >
        <View style={[gradientStyle([BRL_YD_BAR_COLORS[0], '#F5F6F9'], { direction: 'down' }), { paddingBottom: w(30) }]}>
          <View style={[styles.header, { height: w(300) }]}>
            <AssetImage path={YdAssets.brlHeader} width={w(560)} height={w(280)} />
          </View>
          <Text style={[styles.hint, { fontSize: sp(38), marginHorizontal: w(40) }]}>{YD_CHARGE_HINT}</Text>
        </View>
        <View style={{ paddingHorizontal: w(40), paddingTop: w(20) }}>
          {state.load === 'loading' ? <ActivityIndicator color="#06A6FF" testID="yd-charge:loading" /> : null}
          {state.products.map((p, i) => (
            <BrlYdChargeItem key={p.id ?? `x${i}`} product={p} onTap={t => state.onTap(t)} />
          ))}
        </View>
      </ScrollView>
      {selected ? <BrlSelectPayCommonWidget product={selected} /> : null}
    </SafeAreaView>
  );
}

/** Route "/yd_charge" in the Brellan edition (recorded as "/brl_yd_charge"). */
export function BrlYdChargeWidget(): React.JSX.Element {
  // The step is a fifth of the scaled range, cut to a whole number: were w(460) equal to 460, each
  // tint would last 92. The factory runs on the first render alone, so later renders keep the same
  // state.
  const state = useYdChargeState(() => new YdChargeState(Math.trunc(w(BAR_TINT_RANGE) / BRL_YD_BAR_COLORS.length)));
  return <BrlYdChargeView state={state} onBack={() => popTop()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#F5F6F9' },
  header: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#8C8C8C', textAlign: 'center' },
});
