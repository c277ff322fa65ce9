/*
 * Lets the user pick a way to pay and hands that choice, with the selected product, to the submit
 * button. The chosen pay type lives in the panel, while the product comes from the page, so
 * tapping another card changes what is paid for but keeps the pay type. The edition wrappers
 * differ just in the style they pass.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { YdProduct } from '../../model/yun_duo/yd_product';
import { sp, w } from '../../utils/size_util';
import { BuyAssets } from '../buy/buy_assets';
import { PAY_ALIPAY, PAY_WECHAT } from '../buy/pay_types';
import { GOODS_KIND_CLOUD_DROPS } from '../buy/pay_types';
import { ProtocolWidget } from '../buy/protocol_widget';
import { SubmitWidget } from '../buy/submit_widget';

/**
 * The order here is the order on screen. The id serves as React key and test id; payType is the
 * value that reaches SubmitWidget.
 */
const PAY_TYPES = [
  { payType: PAY_WECHAT, title: '微信支付', icon: BuyAssets.weChatPay, id: 'wechat' },
  { payType: PAY_ALIPAY, title: '支付宝支付', icon: BuyAssets.alipay, id: 'alipay' },
] as const;

/**
 * The style is applied after the panel's own, so a caller can override its padding or position.
 */
export interface YdPayPanelProps {
  product: YdProduct;
  style?: ViewStyle;
}

/** The cloud-drop pay panel: the two pay types, the pay button for the product (kind 7, no coupon) and the agreement line. */
export function YdPayPanel({ product, style }: YdPayPanelProps): React.JSX.Element {
  // WeChat is preselected, so the button has a pay type from the first render; unmounting the
  // panel forgets a later choice.
  const [payType, setPayType] = useState<number>(PAY_WECHAT);
  // Called as a plain function during render. Used as a component it would be a new type on each
  // render, and its rows would be remounted.
  const _createPayTypes = () =>
    PAY_TYPES.map(t => {
      const checked = t.payType === payType;
      return (
        <Pressable
          key={t.id}
          onPress={() => setPayType(t.payType)}
          accessibilityRole="radio"
          accessibilityState={{ checked }}
          testID={`yd-pay:${t.id}`}
          style={[styles.row, { height: w(110), paddingHorizontal: w(50) }]}
        >
          <AssetImage path={t.icon} width={w(60)} height={w(60)} />
          <Text style={[styles.title, { fontSize: sp(42), marginLeft: w(24) }]}>{t.title}</Text>
          <View style={styles.spacer} />
          <AssetImage path={checked ? BuyAssets.payChecked : BuyAssets.payUnchecked} width={w(50)} height={w(50)} />
        </Pressable>
      );
    });
  return (
    <View
      testID="yd-pay-panel"
      style={[styles.panel, { borderTopLeftRadius: w(40), borderTopRightRadius: w(40), paddingTop: w(24) }, style]}
    >
      {_createPayTypes()}
      <View style={{ height: w(16) }} />
      <SubmitWidget payType={payType} cardType={GOODS_KIND_CLOUD_DROPS} coupon={null} model={product} />
      <ProtocolWidget />
    </View>
  );
}

/** Sarvel, Corvana and Tolbin: the panel floats over the bottom of the page. */
export function SelectPayCommonWidget({ product }: { product: YdProduct }): React.JSX.Element {
  // Being absolutely positioned, the panel takes no room in the layout, so the page has to pad its
  // scroll content to keep the last cards reachable.
  return <YdPayPanel product={product} style={styles.floating} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center', width: '100%' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  title: { color: '#333333' },
  spacer: { flex: 1 },
});
