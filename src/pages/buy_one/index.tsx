/*
 * Shows the purchase page for one special-goods item and ties a BuyOneState to the life of that
 * page. The route component turns its argument into an item and two ways to leave; the view builds
 * one state from the item, starts it on mount and disposes it on unmount. The state feeds the
 * card, the payment and coupon picker and the submit button, and the picker writes its changes
 * back into the state. Beside this runs the prize poll, whose end report decides whether the page
 * closes itself. The bare import above the others binds no name and is there for its side effects.
 */
import '../../components/assets/drawings/buy_one';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { TitleBar } from '../../components/title_bar';
import { SpecialGoodsResBean } from '../../model/special_goods';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { removeRouteByKey, routeHistory } from '../../navigation/navigator';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { useNotifier } from '../../provider/use_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { ProtocolWidget } from '../buy/protocol_widget';
import type { PollEnd, PrizePollDeps } from '../buy/recharge_prize_poll';
import { SelectPay } from '../buy/select_pay';
import { SubmitWidget } from '../buy/submit_widget';
import { useRechargePrizePoll } from '../buy/use_recharge_prize_poll';
import { BuyOneState, buyOneCardTexts } from './buy_one_state';
import type { BuyOneDeps } from './buy_one_state';

export const BUY_ONE_CARD_PICTURE = 'resf/img/2.0x/buy_one_card.webp';

/**
 * The texts are worked out by buyOneCardTexts from the item and the edition; this component just
 * places them. An empty remark leaves no row behind, while an empty desc is replaced by a spacer
 * of w(40), so the card still has a gap below the last text.
 */
function ProductCard({ goods, edition }: { goods: SpecialGoodsResBean; edition: EditionKey }): React.JSX.Element {
  const t = buyOneCardTexts(goods, edition);
  return (
    <View style={[styles.card, { margin: w(40), borderRadius: w(30) }]} testID="buy-one:card">
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path={BUY_ONE_CARD_PICTURE} width={w(1000)} height={w(520)} />
      </View>
      <View style={[styles.band, { height: w(100), paddingHorizontal: w(40) }]}>
        <Text style={[styles.name, { fontSize: sp(44) }]} numberOfLines={1} testID="buy-one:name">
          {t.name}
        </Text>
      </View>
      <View style={[styles.amountRow, { paddingHorizontal: w(40), paddingTop: w(40) }]}>
        <Text style={[styles.amount, { fontSize: sp(60) }]} testID="buy-one:amount">
          {t.amount}
        </Text>
        <Text style={[styles.price, { fontSize: sp(60) }]} testID="buy-one:price">
          {t.price}
        </Text>
      </View>
      {t.remark ? (
        <Text style={[styles.remark, { fontSize: sp(36), paddingHorizontal: w(40), marginTop: w(10) }]} testID="buy-one:remark">
          {t.remark}
        </Text>
      ) : null}
      {t.desc ? (
        <View style={[styles.descBox, { margin: w(40), padding: w(24), borderRadius: w(20) }]}>
          <Text style={[styles.desc, { fontSize: sp(36) }]} numberOfLines={3} ellipsizeMode="tail" testID="buy-one:desc">
            {t.desc}
          </Text>
        </View>
      ) : (
        <View style={{ height: w(40) }} />
      )}
    </View>
  );
}

export interface BuyOnePageViewProps {
  goods: SpecialGoodsResBean;
  edition: EditionKey;
  onBack: () => void;
  /** Closes this page at the end of the prize wait. */
  onClose: () => void;
  deps?: Partial<BuyOneDeps>;
  pollDeps?: Partial<PrizePollDeps>;
}

/** One special-goods item on a page of its own; after the payment it waits for the recharge prize and closes. */
export function BuyOnePageView({ goods, edition, onBack, onClose, deps, pollDeps }: BuyOnePageViewProps): React.JSX.Element {
  // The initialiser runs once per mount, so the page keeps the same state for its whole life. A
  // different goods or deps prop on a later render does not reach it.
  const [state] = useState(() => new BuyOneState(goods, deps));
  useNotifier(state);
  // A failed load is only logged, so the page stays open with whatever the state holds. The
  // returned cleanup disposes the state when the page unmounts.
  useEffect(() => {
    state.start().catch(e => LogUtil.print('buy one load failed', e));
    return () => state.dispose();
  }, [state]);

  // Maps the end of the poll to what happens to the page. 'stopped' leaves the page alone, 'prize'
  // closes the loading dialog and then the page, and any other end closes the page without
  // touching the dialog.
  const onEnd = useCallback(
    (end: PollEnd) => {
      if (end === 'stopped') {
        return;
      }
      if (end === 'prize') {
        loadingDialog.closeLoadingDialog();
      }
      onClose();
    },
    [onClose],
  );
  useRechargePrizePoll({ onEnd, deps: pollDeps });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="buy-one-page">
      <TitleBar title="商品购买" onBack={onBack} />
      <ScrollView contentContainerStyle={{ paddingBottom: w(40) }}>
        <ProductCard goods={state.goods} edition={edition} />
        <View style={[styles.panel, { marginHorizontal: w(40), borderRadius: w(30), paddingVertical: w(30) }]}>
          <SelectPay
            onChangePayType={n => state.onChangePayType(n)}
            onChangeCoupon={c => state.onChangeCoupon(c)}
            coupon={state.coupon}
            coupons={state.coupons}
          />
          <View style={{ height: w(40) }} />
          <SubmitWidget payType={state.payType} cardType={state.cardType} coupon={state.coupon} model={state.goods} />
          <ProtocolWidget />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** The item the opener pushed: its own object (the page writes desc into it), else one read from the arguments. */
function goodsOf(key: string, params: object | undefined): SpecialGoodsResBean {
  // The history is searched first because it may hold the very object the opener passed. A write
  // to desc is visible to the opener just when that object is shared; the instanceof test lets a
  // plain map, or a key with no entry, fall through to the route arguments.
  const recorded = routeHistory().routes.find(r => r.key === key)?.params;
  if (recorded instanceof SpecialGoodsResBean) {
    return recorded;
  }
  // An instance is used as it is; anything else, including undefined, goes through fromJson, which
  // yields an object the opener does not hold.
  return params instanceof SpecialGoodsResBean ? params : SpecialGoodsResBean.fromJson(params);
}

/** Route "/buy_one"; its argument is the special-goods item. */
export function BuyOnePage({ route }: RouteProps): React.JSX.Element {
  const key = routeKeyOf(route);
  // Memoised so that plain arguments are not parsed into a new item on every render; the item
  // changes just when the route key or its params change.
  const goods = useMemo(() => goodsOf(key, route.params), [key, route.params]);
  const onBack = useCallback(() => {
    popRoute(key);
  }, [key]);
  // The prize wait ends at a moment the user does not choose, so the removal names this page by
  // its own key instead of relying on it being the top route.
  const onClose = useCallback(() => removeRouteByKey(key), [key]);
  return <BuyOnePageView goods={goods} edition={currentEditionKey()} onBack={onBack} onClose={onClose} />;
}

/**
 * Lengths that scale with the screen are set inline through w() and sp(). The card's hidden
 * overflow cuts the absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
  card: { overflow: 'hidden' },
  band: { justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.18)' },
  name: { color: '#FFFFFF', fontWeight: 'bold' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  amount: { color: '#FFFFFF', fontWeight: 'bold' },
  price: { color: '#FFFFFF', fontWeight: 'bold' },
  remark: { color: 'rgba(255,255,255,0.9)' },
  descBox: { backgroundColor: 'rgba(255,255,255,0.22)' },
  desc: { color: '#FFFFFF' },
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center' },
});
