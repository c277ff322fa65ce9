/*
 * Draws one product as a radio-like card for the grid and passes the product back when pressed.
 * Whether it looks selected is read from product.check on each render, so the card needs a redraw
 * from the page after the state changes that flag.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { YdProduct } from '../../model/yun_duo/yd_product';
import { fenToYuanText } from '../../utils/money_text';
import { sp, w } from '../../utils/size_util';
import { YdAssets } from './yd_assets';

/**
 * The Brellan row takes the same props, so a change here affects both layouts.
 */
export interface YdChargeItemProps {
  product: YdProduct;
  onTap: (product: YdProduct) => void;
}

/**
 * The border has the same width in both states and only its colour changes, so the content doesn't
 * jump when the card is selected.
 */
export function getBgBoxDecoration(checked: boolean): ViewStyle {
  return checked ? { backgroundColor: '#EAF8FF', borderColor: '#0099FF' } : { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' };
}

/** A card of the two-column grid: drops, price, and the note when there is one. */
export function YdChargeItem({ product, onTap }: YdChargeItemProps): React.JSX.Element {
  // A null check counts as unchecked.
  const checked = product.check === true;
  const desc = product.desc ?? '';
  // Products without an id share the test id yd-card:x; the note and the check mark append their
  // own suffix to it.
  const id = `yd-card:${product.id ?? 'x'}`;
  // Order matters for the overlap: the cloud comes first and lies behind the texts, while the
  // check mark comes last and lies on top.
  return (
    <Pressable
      onPress={() => onTap(product)}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={id}
      style={[styles.card, { borderRadius: w(24), borderWidth: w(4) }, getBgBoxDecoration(checked)]}
    >
      <View style={[styles.decoration, { left: w(8), bottom: w(8) }]}>
        <AssetImage path={YdAssets.cardDecoration} width={w(90)} height={w(70)} />
      </View>
      <Text style={[styles.value, { fontSize: sp(50) }]}>{`${product.value ?? 0}朵`}</Text>
      <Text style={[styles.price, { fontSize: sp(40), marginTop: w(8) }]}>{`${fenToYuanText(product.price)}元`}</Text>
      {desc !== '' ? (
        <Text style={[styles.desc, { fontSize: sp(32), marginTop: w(6) }]} numberOfLines={1} testID={`${id}:desc`}>
          {desc}
        </Text>
      ) : null}
      {checked ? (
        <View style={[styles.checked, { right: 0, bottom: 0 }]} testID={`${id}:checked`}>
          <AssetImage path={YdAssets.cardChecked} width={w(56)} height={w(56)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The height follows from the width through the 3 to 2 ratio, so a card 300 wide is 200 high.
 * Hidden overflow cuts the corner pictures to the rounded outline.
 */
const styles = StyleSheet.create({
  card: { flex: 1, aspectRatio: 3 / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  decoration: { position: 'absolute' },
  checked: { position: 'absolute' },
  value: { color: '#333333', fontWeight: 'bold' },
  price: { color: '#1AB5FF', fontWeight: 'bold' },
  desc: { color: '#999999' },
});
