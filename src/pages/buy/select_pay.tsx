/*
 * Lets the buyer choose between WeChat and Alipay and pick a cash coupon, handing both choices to
 * the parent through callbacks. The pay type is held here and only reported outwards. The coupon
 * arrives as a prop, is copied into state for display, and is then replaced either by a new prop
 * or by what the coupon page returns. The coupon row pushes that page by route and waits for its
 * result, and a ref blocks a second push meanwhile.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { Coupon } from '../../model/coupons/coupon';
import type { Coupons } from '../../model/coupons/coupons';
import { pushForResult } from '../../navigation/route_result';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { BuyAssets } from './buy_assets';
import { getCouponText } from './coupon_text';
import { PAY_ALIPAY, PAY_WECHAT } from './pay_types';

export const CASH_COUPON_ROUTE = '/cash_coupon';

export interface SelectPayProps {
  onChangePayType: (payType: number) => void;
  coupon: Coupon | null;
  coupons: Coupons | null;
  onChangeCoupon: (coupon: Coupon | null) => void;
}

interface RowProps {
  icon: string;
  title: string;
  onPress: () => void;
  right: React.ReactNode;
  testID: string;
}

function PayRow({ icon, title, onPress, right, testID }: RowProps): React.JSX.Element {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={[styles.row, { height: w(100), paddingHorizontal: w(40) }]}>
      <AssetImage path={icon} width={w(60)} height={w(60)} />
      <Text style={[styles.title, { fontSize: sp(42), marginLeft: w(24) }]}>{title}</Text>
      <View style={styles.spacer} />
      {right}
    </Pressable>
  );
}

/**
 * Takes no taps itself; the surrounding PayRow changes the choice.
 */
function Check({ checked, testID }: { checked: boolean; testID: string }): React.JSX.Element {
  return (
    <View accessibilityRole="radio" accessibilityState={{ checked }} testID={testID}>
      <AssetImage path={checked ? BuyAssets.payChecked : BuyAssets.payUnchecked} width={w(50)} height={w(50)} />
    </View>
  );
}

/** The coupon page's result: the tapped coupon, or none when the user left it without a choice. */
async function chooseCoupon(coupon: Coupon | null, coupons: Coupons | null): Promise<Coupon | null> {
  // While `coupons` is null, or when it has no list, the page is handed an empty list.
  const result = await pushForResult<Coupon>(CASH_COUPON_ROUTE, { coupon, coupons: coupons?.list ?? [] });
  // The type argument of pushForResult is gone at run time, so the class test decides: undefined,
  // or a plain object with the same fields, becomes null. This needs Coupon as a value import, not
  // a type import.
  return result instanceof Coupon ? result : null;
}

/** The pay-type rows and the coupon row of every purchase surface. */
export function SelectPay({ onChangePayType, coupon, coupons, onChangeCoupon }: SelectPayProps): React.JSX.Element {
  // WeChat is checked from the start without a call to `onChangePayType`, so a parent holding its
  // own pay type has to start from PAY_WECHAT as well.
  const [payType, setPayType] = useState<number>(PAY_WECHAT);
  const [shownCoupon, setShownCoupon] = useState<Coupon | null>(coupon);
  // A ref changes at once, without waiting for a render, so two taps in the same frame already see
  // it.
  const couponPageOpen = useRef(false);

  // A new coupon from the parent, null included, replaces the one shown.
  useEffect(() => {
    setShownCoupon(coupon);
  }, [coupon]);

  const changePayType = (n: number) => {
    setPayType(n);
    onChangePayType(n);
  };

  const openCoupons = () => {
    // A second tap before the page has opened would push it twice.
    if (couponPageOpen.current) {
      return;
    }
    couponPageOpen.current = true;
    chooseCoupon(shownCoupon, coupons)
      .then(next => {
        // Null is passed on too: leaving the coupon page without a tap drops the earlier coupon in
        // the parent and in the row.
        onChangeCoupon(next);
        setShownCoupon(next);
      })
      .catch(e => LogUtil.print('coupon page failed', e))
      .finally(() => {
        // Runs after a failure as well; otherwise the coupon row would stay dead until remounted.
        couponPageOpen.current = false;
      });
  };

  return (
    <View style={styles.column} testID="select-pay">
      <PayRow
        icon={BuyAssets.weChatPay}
        title="微信支付"
        onPress={() => changePayType(PAY_WECHAT)}
        right={<Check checked={payType === PAY_WECHAT} testID="select-pay:check:1" />}
        testID="select-pay:wechat"
      />
      <PayRow
        icon={BuyAssets.alipay}
        title="支付宝支付"
        onPress={() => changePayType(PAY_ALIPAY)}
        right={<Check checked={payType === PAY_ALIPAY} testID="select-pay:check:3" />}
        testID="select-pay:alipay"
      />
      <PayRow
        icon={BuyAssets.coupon}
        title="现金券"
        onPress={openCoupons}
        right={
          <View style={styles.row}>
            <Text style={[styles.coupon, { fontSize: sp(38) }]} testID="select-pay:coupon-text">
              {getCouponText(shownCoupon, coupons)}
            </Text>
            <AssetImage path={BuyAssets.forwardArrow} width={w(36)} height={w(36)} style={{ marginLeft: w(12) }} />
          </View>
        }
        testID="select-pay:coupon"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#333333' },
  spacer: { flex: 1 },
  coupon: { color: '#FF9600' },
});
