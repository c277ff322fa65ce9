/*
 * Builds the buy screen around one BuyCardState that is kept for as long as the view is mounted.
 * The product lists report the chosen product to that state and the pay panel reports pay type and
 * coupon; the submit button is then rendered from the same state. Tab position is held apart in a
 * TabController: a tap moves the controller, and the state hears of the new tab only through the
 * pager's rest callback. The route wrapper turns route params into arguments and supplies the two
 * ways out, going back and being replaced.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { KeptTabView } from '../../components/kept_tab_view';
import { TabController } from '../../components/tab_controller';
import { Coupon } from '../../model/coupons/coupon';
import { popRoute, pushForResult, routeKeyOf } from '../../navigation/route_result';
import { pushNamed, removeRouteByKey } from '../../navigation/navigator';
import { currentEditionKey } from '../../platform/edition_key';
import type { EditionKey } from '../../platform/edition_key';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { w } from '../../utils/size_util';
import { BrlCloudCoinView } from './brl/cloud_coin_view';
import { BrlCloudPeriodView } from './brl/cloud_period_view';
import { BUY_ROUTE, BUY_TABS, readBuyCardArgs } from './buy_card_args';
import type { BuyCardArgs } from './buy_card_args';
import { BuyCardState } from './buy_card_state';
import { BuyAppBar, BuyTabStrip, WalletAction } from './buy_card_view';
import { ChargeAdEntry, showChargeAdDialog } from './charge_ad';
import { CloudCoinView } from './cloud_coin_view';
import { CloudPeriodView } from './cloud_period_view';
import { ProtocolWidget } from './protocol_widget';
import { CASH_COUPON_ROUTE, SelectPay } from './select_pay';
import { SubmitWidget } from './submit_widget';
import { TlnBuyCardWdiget } from './tln/tln_buy_card_widget';
import { useRechargePrizePoll } from './use_recharge_prize_poll';

/** How long after the page the coupon page opens by itself, when asked. */
export const OPEN_COUPONS_DELAY_MS = 1000;
const COLOR_STEPS = 5;

export interface BuyCardPageViewProps {
  args: BuyCardArgs;
  edition: EditionKey;
  /** Closes this page (back). */
  onBack: () => void;
  /** Puts a new buy page with these arguments in this one's place. */
  onReplace: (args: Record<string, unknown>) => void;
}

/** The buy page: the product tabs of the edition, the pay panel, the charge ad and the prize after paying. */
export function BuyCardPageView({
  args,
  edition,
  onBack,
  onReplace,
}: BuyCardPageViewProps): React.JSX.Element {
  // The initialiser's result is kept across renders, so new args given to a mounted view do not
  // reach this state; showing other arguments takes a new page. The second argument is cut to a
  // whole number: if w(460) is 233, then 233 / 5 = 46.6 becomes 46.
  const [state] = useState(() => new BuyCardState(args, Math.trunc(w(460) / COLOR_STEPS)));
  useNotifier(state);
  // The tab bar follows the controller at once; the page switches its product once the pages have come to rest.
  const [controller] = useState(() => new TabController(state.tabIndex));
  // The app bar and tab strip read controller.index while rendering, so the page follows this
  // notifier as well as the state.
  useNotifier(controller);

  useRechargePrizePoll({ onBuySuccess: () => state.reloadAfterPayment() });

  // The ref lets openAdDialog reach the newest onReplace without depending on it. As a dependency,
  // a changed onReplace would give a new openAdDialog and rerun the start effect, whose cleanup
  // would dispose the state while the page is still showing.
  const latestReplace = useRef(onReplace);
  latestReplace.current = onReplace;
  const openAdDialog = useCallback(() => {
    const item = state.adItem;
    if (!item) {
      return;
    }
    showChargeAdDialog(item, state.adWidth ?? 0, state.adHeight ?? 0)
      .then(action => {
        // Only a tap on the picture can lead to another page, and only if the state has arguments
        // for it. The dialog may outlive the page, hence the disposal check before replacing.
        const next = action === 'picture' ? state.adTapArgs() : null;
        if (next && !state.isDisposed) {
          latestReplace.current(next);
        }
      })
      .catch(e => LogUtil.print('charge ad failed', e));
  }, [state]);

  // The page's start: the charge ad and, when asked, the coupon page a second later; both end with the page.
  useEffect(() => {
    state
      .loadAd()
      .then(open => open && openAdDialog())
      .catch(e => LogUtil.print('charge ad failed', e));
    const timer = state.args.isNeedOpenCoupons
      ? setTimeout(() => {
          // A result that is not a Coupon is passed on as null; one that arrives after the page
          // has gone is dropped.
          pushForResult<Coupon>(CASH_COUPON_ROUTE, state.couponPageArgs())
            .then(c => !state.isDisposed && state.onCouponPageResult(c instanceof Coupon ? c : null))
            .catch(e => LogUtil.print('coupon page failed', e));
        }, OPEN_COUPONS_DELAY_MS)
      : null;
    // Clearing the timer keeps the coupon page from opening after the user has left within the
    // delay.
    return () => {
      if (timer) {
        clearTimeout(timer);
      }
      state.dispose();
    };
  }, [state, openAdDialog]);

  const onTab = useCallback((i: number) => controller.animateTo(i), [controller]);
  const onRest = useCallback((i: number) => state.onTabSettled(i), [state]);

  const onCoin = useCallback(
    (m: Parameters<BuyCardState['onChangCoinModel']>[0]) => state.onChangCoinModel(m),
    [state],
  );
  const onPeriod = useCallback(
    (m: Parameters<BuyCardState['onChangGenerate']>[0]) => state.onChangGenerate(m),
    [state],
  );
  // The first argument is the tab's index, in the order renderPage uses: 0 for coins, 1 for
  // periods.
  const onCoinScroll = useCallback((y: number) => state.onScroll(0, y), [state]);
  const onPeriodScroll = useCallback((y: number) => state.onScroll(1, y), [state]);

  // The entry needs both the state's flag and a loaded ad. It goes into the product widget in
  // 'tln', where the wallet action takes the app bar's place for it, and into the app bar
  // elsewhere.
  const adItem = state.showAdEntry ? state.adItem : null;
  const adEntry = adItem ? <ChargeAdEntry item={adItem} onPress={openAdDialog} /> : null;
  const brl = edition === 'brl';

  let body: React.ReactNode;
  // This edition has no pager, so onRest never fires here and choices arrive through onPeriod
  // alone.
  if (edition === 'tln') {
    body = (
      <TlnBuyCardWdiget onChange={onPeriod} selectProductId={state.selectProductId} adWidget={adEntry} />
    );
  } else {
    // Both names point at imported components, so their identity holds between renders and the
    // mounted lists are not rebuilt.
    const Coin = brl ? BrlCloudCoinView : CloudCoinView;
    const Period = brl ? BrlCloudPeriodView : CloudPeriodView;
    // A tab is built when first shown and then kept, so its list keeps its products and choice.
    body = (
      <KeptTabView
        controller={controller}
        count={BUY_TABS.length}
        onRest={onRest}
        renderPage={i =>
          i === 0 ? (
            <Coin onChange={onCoin} selectProductId={state.selectProductId} onScrollOffset={brl ? onCoinScroll : undefined} />
          ) : (
            <Period onChange={onPeriod} selectProductId={state.selectProductId} onScrollOffset={brl ? onPeriodScroll : undefined} />
          )
        }
        testID="buy-pages"
      />
    );
  }

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: brl ? '#F5F6F9' : '#F8F8F8' }]}
      edges={['top', 'bottom', 'left', 'right']}
      testID="buy-page"
    >
      <BuyAppBar
        edition={edition}
        tabIndex={controller.index}
        onTab={onTab}
        colorIndex={state.colorIndex}
        onBack={onBack}
        action={edition === 'tln' ? <WalletAction onPress={() => pushNamed('/wallet')} /> : adEntry}
      />
      {edition === 'cvn' || edition === 'svl' ? (
        <BuyTabStrip tabIndex={controller.index} onTab={onTab} />
      ) : null}
      <View style={styles.body}>{body}</View>
      <View style={[styles.panel, { height: w(600), paddingTop: w(10) }]} testID="buy-pay-panel">
        <SelectPay
          onChangePayType={n => state.onChangePayType(n)}
          onChangeCoupon={c => state.onChangeCoupon(c)}
          coupon={state.coupon}
          coupons={state.coupons}
        />
        <View style={{ height: w(20) }} />
        <SubmitWidget
          payType={state.payType}
          cardType={state.cardType}
          coupon={state.coupon}
          model={state.payModel}
        />
        <ProtocolWidget />
      </View>
    </SafeAreaView>
  );
}

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** Route "/buy". */
export function BuyCardPage({ route }: RouteProps): React.JSX.Element {
  const key = routeKeyOf(route);
  const edition = currentEditionKey();
  const args = useMemo(() => readBuyCardArgs(route.params, edition), [route.params, edition]);
  const onBack = useCallback(() => {
    popRoute(key);
  }, [key]);
  const onReplace = useCallback(
    (next: Record<string, unknown>) => {
      // The new page is pushed before this one is removed. This page is then no longer on top, so
      // it is removed by its key.
      pushNamed(BUY_ROUTE, next);
      removeRouteByKey(key);
    },
    [key],
  );
  return <BuyCardPageView args={args} edition={edition} onBack={onBack} onReplace={onReplace} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center' },
});
