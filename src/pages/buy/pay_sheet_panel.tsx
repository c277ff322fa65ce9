import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useNotifier } from '../../provider/use_notifier';
import type { DialogOptions } from '../../navigation/dialogs';
import { w } from '../../utils/size_util';
import { FixedItemPayState } from './fixed_item_pay_state';
import type { SpecialCouponsLoader } from './fixed_item_pay_state';
import type { PayProduct } from './pay_product';
import { ProtocolWidget } from './protocol_widget';
import { SelectPay } from './select_pay';
import { SubmitWidget } from './submit_widget';

export const PAY_BOTTOM_SHEET_ROUTE = 'pay_bottom_sheet';

/** Both pay sheets: transparent, closed by a tap beside them or the back key, never by dragging. */
export const PAY_SHEET_OPTIONS: DialogOptions = {
  barrierDismissible: true,
  backDismissible: true,
  position: 'bottom',
  barrierColor: 'transparent',
};

export interface PaySheetPanelProps {
  /** The goods kind of the coupon query and the order. */
  kind: number;
  specialGoodId: number;
  model: PayProduct;
  /** Pops the sheet once the order is accepted. */
  onSubmitted: () => void;
  couponsList?: SpecialCouponsLoader;
  /** False loads no coupons (the item cannot be paid). */
  loadCoupons?: boolean;
  testID: string;
}

/** The sheet's white panel: pay type and coupon, the pay button and the agreement line for one fixed item. */
export function PaySheetPanel({ kind, specialGoodId, model, onSubmitted, couponsList, loadCoupons = true, testID }: PaySheetPanelProps): React.JSX.Element {
  const [state] = useState(() => new FixedItemPayState(couponsList));
  useNotifier(state);
  useEffect(() => {
    if (loadCoupons) {
      state.getCoupons(kind, specialGoodId).catch(() => undefined);
    }
    return () => state.dispose();
  }, [state, kind, specialGoodId, loadCoupons]);

  return (
    <View
      testID={testID}
      style={{ height: w(638), backgroundColor: '#FFFFFF', borderTopLeftRadius: w(40), borderTopRightRadius: w(40), alignItems: 'center' }}
    >
      <View style={{ height: w(48) }} />
      <SelectPay
        onChangePayType={n => state.onChangePayType(n)}
        onChangeCoupon={c => state.onChangeCoupon(c)}
        coupon={state.coupon}
        coupons={state.coupons}
      />
      <View style={{ height: w(20) }} />
      <SubmitWidget payType={state.payType} cardType={kind} coupon={state.coupon} model={model} submitCallBack={onSubmitted} />
      <ProtocolWidget />
    </View>
  );
}
