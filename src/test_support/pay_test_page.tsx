/*
 * Puts the purchase widgets on a page of their own, steered from outside through the mutable
 * payTestPage object. A test registers the page, then sets the product and card type, opens the
 * route, and reads back the poll endings and the number of accepted submissions. Inside the page,
 * the chosen pay type and coupon are React state that the chooser writes and the submit button
 * reads.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { BuyCardApi } from '../api/buy_card_api';
import type { Coupon } from '../model/coupons/coupon';
import type { Coupons } from '../model/coupons/coupons';
import { registerPage } from '../navigation/route_table';
import type { PayProduct } from '../pages/buy/pay_product';
import { payFieldsOf } from '../pages/buy/pay_product';
import { ProtocolWidget } from '../pages/buy/protocol_widget';
import type { PollEnd } from '../pages/buy/recharge_prize_poll';
import { SelectPay } from '../pages/buy/select_pay';
import { SubmitWidget } from '../pages/buy/submit_widget';
import { useRechargePrizePoll } from '../pages/buy/use_recharge_prize_poll';

export const PAY_TEST_ROUTE = '/__pay_test';

/** What the next opened test page sells, and what it reports. */
export const payTestPage = {
  model: null as PayProduct | null,
  cardType: 3,
  ends: [] as PollEnd[],
  accepted: 0,
};

/** A purchase surface as the buy page stacks it: coupons of the product, the chooser, the button, the agreement line. */
function PayTestPage(): React.JSX.Element {
  // The product is taken once at mount, so changing payTestPage.model later does not affect a page
  // that is already open.
  const [model] = useState(() => payTestPage.model);
  const [payType, setPayType] = useState(1);
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [coupons, setCoupons] = useState<Coupons | null>(null);
  useRechargePrizePoll({ onEnd: end => payTestPage.ends.push(end) });
  useEffect(() => {
    const f = payFieldsOf(model);
    // A product without pay fields asks for no coupons, and both coupon states stay null.
    if (f.kind === 'none') {
      return;
    }
    BuyCardApi.couponsList(payTestPage.cardType, { goodId: f.goodsId, specialGoodId: f.specialGoodId }).then(c => {
      setCoupons(c);
      // Preselects the first coupon marked isSelect; a missing list or one without a mark leaves
      // none chosen.
      setCoupon(c?.list?.find(x => x.isSelect === true) ?? null);
    });
  }, [model]);
  return (
    <View testID="pay-test-page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <SelectPay onChangePayType={setPayType} coupon={coupon} coupons={coupons} onChangeCoupon={setCoupon} />
      <SubmitWidget
        payType={payType}
        cardType={payTestPage.cardType}
        coupon={coupon}
        model={model}
        submitCallBack={() => {
          payTestPage.accepted += 1;
        }}
      />
      <ProtocolWidget />
    </View>
  );
}

/** Registers the page (before the navigator mounts) and forgets what the last test set. */
export function registerPayTestPage(): void {
  registerPage(PAY_TEST_ROUTE, PayTestPage);
  // The reset wipes the model, so a test must set its product after this call.
  payTestPage.model = null;
  payTestPage.cardType = 3;
  payTestPage.ends = [];
  payTestPage.accepted = 0;
}
