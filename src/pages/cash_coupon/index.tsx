/*
 * Lets the user pick a cash coupon and closes with the choice as the route result. The route
 * component reads the loosely typed arguments once, and the view shows the list or the empty
 * message. Taps and the back button meet in a single onClose, which pops this route by its key. No
 * selection is stored here: the mark comes from the coupon passed in, and a tap ends the page at
 * once.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NoGame } from '../../components/no_game';
import { PageBackWidget } from '../../components/page_back_widget';
import { Coupon } from '../../model/coupons/coupon';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { isObject } from '../../utils/json';
import { sp, w } from '../../utils/size_util';
import { isChosenCoupon } from './cash_coupon_look';
import { COUPON_ROW_HEIGHT, CashCouponItem } from './cash_coupon_item';

export interface CashCouponArgs {
  coupon: Coupon | null;
  coupons: Coupon[] | null;
}

/**
 * An existing Coupon is kept as the same object, so the opener can get its own instance back as
 * the result. Other values are parsed, and the outcome may be null.
 */
function asCoupon(v: unknown): Coupon | null {
  return v instanceof Coupon ? v : Coupon.fromJson(v);
}

/** The route map {"coupon", "coupons"}; anything else reads as no argument. */
export function readCashCouponArgs(params: unknown): CashCouponArgs {
  if (!isObject(params)) {
    return { coupon: null, coupons: null };
  }
  // A list that is absent or not an array becomes null. In an array, entries that cannot be read
  // as a coupon are dropped and the others keep their order.
  const list = params.coupons;
  return {
    coupon: params.coupon == null ? null : asCoupon(params.coupon),
    coupons: Array.isArray(list) ? list.map(asCoupon).filter((c): c is Coupon => c !== null) : null,
  };
}

export interface CashCouponViewProps extends CashCouponArgs {
  /** Closes the page: with the tapped coupon, or with no result. */
  onClose: (result?: Coupon) => void;
}

/** The list of coupons in the caller's order, the chosen one marked; or the empty view. */
export function CashCouponView({ coupon, coupons, onClose }: CashCouponViewProps): React.JSX.Element {
  const onTap = useCallback(
    (tapped: Coupon) => {
      // The chosen coupon tapped again takes it off the order.
      onClose(isChosenCoupon(coupon, tapped) ? undefined : tapped);
    },
    [coupon, onClose],
  );
  // Has to equal the real height of a row, card plus top margin, because getItemLayout places rows
  // without measuring them: row 2 starts at twice this value. Changing the card's height or margin
  // alone would shift the scroll positions.
  const rowHeight = w(COUPON_ROW_HEIGHT);
  // The row key joins the id and the index, so coupons with a repeated or null id still get
  // distinct keys, such as "x:0" and "x:1".
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="cash-coupon-page">
      <View style={styles.bar} accessibilityRole="header">
        <View style={styles.barSide}>
          <PageBackWidget onBack={() => onClose()} />
        </View>
        <Text style={[styles.barTitle, { fontSize: sp(50) }]}>现金券</Text>
        <View style={styles.barSide} />
      </View>
      {coupons && coupons.length > 0 ? (
        <FlatList
          data={coupons}
          keyExtractor={(c, i) => `${c.id ?? 'x'}:${i}`}
          getItemLayout={(_d, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          renderItem={({ item, index }) => (
            <CashCouponItem coupon={item} onTap={onTap} isCheck={isChosenCoupon(coupon, item)} testID={`cash-coupon:${index}`} />
          )}
          ListFooterComponent={<View style={{ height: w(40) }} />}
          testID="cash-coupon-list"
        />
      ) : (
        <NoGame message="暂无数据" />
      )}
    </SafeAreaView>
  );
}

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** Route "/cash_coupon": closes with the chosen coupon, or with no result (back, or the chosen coupon again). */
export function CashCoupon({ route }: RouteProps): React.JSX.Element {
  const key = routeKeyOf(route);
  // Memoised so that parsed coupons stay the same objects between renders, which also keeps the
  // view's tap handler stable.
  const args = useMemo(() => readCashCouponArgs(route.params), [route.params]);
  // An undefined result is passed on as it is, so back and a second tap on the chosen coupon look
  // alike to the opener.
  const onClose = useCallback(
    (result?: Coupon) => {
      popRoute(key, result);
    },
    [key],
  );
  return <CashCouponView {...args} onClose={onClose} />;
}

/**
 * Both sides of the bar have the same width, which keeps the title centred although just the left
 * one holds a button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F1F1' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  barSide: { width: 64 },
  barTitle: { flex: 1, textAlign: 'center', color: '#333333', fontWeight: '500' },
});
