/*
 * Draws the pay button for the current product and submits its order on a tap. The product is
 * first reduced to the fields that give the title, the optional second line and, with the edition,
 * the colour. A tap passes the props of the latest render to one long-lived submitter, whose
 * outcome or failure is only logged here.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SingleButtonWidget } from '../../components/single_button_widget';
import type { Coupon } from '../../model/coupons/coupon';
import { currentEditionKey } from '../../platform/edition_key';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { OrderSubmitter } from './order_submitter';
import { payButtonColor, payButtonTitle, payFieldsOf } from './pay_product';
import type { PayProduct } from './pay_product';

export interface SubmitWidgetProps {
  payType: number;
  /** The goods kind the order carries. */
  cardType: number;
  coupon: Coupon | null;
  /**
   * May be null; the button is still drawn and a tap still reaches the submitter with null.
   */
  model: PayProduct | null;
  submitCallBack?: () => void;
  testID?: string;
}

/** The pay button: the amount after the coupon, and the order handed to the host's pay SDK on a tap. */
export function SubmitWidget({ payType, cardType, coupon, model, submitCallBack, testID = 'submit-widget' }: SubmitWidgetProps): React.JSX.Element {
  // The initializer function runs on the first render only, so every tap of this mounted button
  // goes to the same submitter rather than a new one per render.
  const [submitter] = useState(() => new OrderSubmitter());
  const fields = payFieldsOf(model);
  const secondLine = fields.secondLine;

  // Returns nothing to the button and catches a rejection, which would otherwise go unhandled.
  const getOrderInfo = () => {
    submitter
      .submit({ payType, cardType, coupon, model, submitCallBack })
      .then(outcome => LogUtil.print(`pay order: ${outcome}`))
      .catch(e => LogUtil.print('pay order failed', e));
  };

  return (
    <SingleButtonWidget
      onTap={getOrderInfo}
      testID={testID}
      decoration={{ color: payButtonColor(currentEditionKey(), fields.kind), borderRadius: w(65) }}
    >
      <Text style={[styles.title, { fontSize: sp(48) }]} testID={`${testID}:title`}>
        {payButtonTitle(fields, coupon)}
      </Text>
      {secondLine !== '' ? (
        <Text style={[styles.second, { fontSize: sp(32) }]} testID={`${testID}:second`}>
          ({secondLine})
        </Text>
      ) : null}
    </SingleButtonWidget>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: 'bold' },
  second: { color: '#FFFFFF' },
});
