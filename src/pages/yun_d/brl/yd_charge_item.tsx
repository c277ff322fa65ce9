/*
 * Draws one product as a full-width, radio-like row and reports a press with the product itself.
 * It keeps no selection of its own: the look follows product.check, which the page state changes
 * before it notifies.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { gradientStyle } from '../../../components/gradient_style';
import type { YdProduct } from '../../../model/yun_duo/yd_product';
import { fenToYuanText } from '../../../utils/money_text';
import { sp, w } from '../../../utils/size_util';
import type { YdChargeItemProps } from '../yd_charge_item';

/**
 * Both cases set a border colour because the row has a border of fixed width; the unchecked one is
 * white on white, so selecting a row doesn't shift its content.
 */
export function getBgBoxDecoration(checked: boolean): ViewStyle {
  return checked
    ? { ...gradientStyle(['#FFFFFF', '#DCF3FF']), borderColor: '#06A6FF' }
    : { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' };
}

/** A row of the Brellan list: drops and the note on the left, the price on the right. */
export function BrlYdChargeItem({ product, onTap }: YdChargeItemProps): React.JSX.Element {
  // Compared with true because check may be null, which must give a plain false for the
  // accessibility state and the styling.
  const checked = product.check === true;
  // A missing note and an empty one are treated alike: no second line is laid out, and the drops
  // stay vertically centred.
  const desc = product.desc ?? '';
  const id = `yd-card:${product.id ?? 'x'}`;
  const tap = (p: YdProduct) => onTap(p);
  return (
    <Pressable
      onPress={() => tap(product)}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={id}
      style={[
        styles.card,
        { height: w(190), borderRadius: w(28), borderWidth: w(4), paddingHorizontal: w(48), marginBottom: w(30) },
        getBgBoxDecoration(checked),
      ]}
    >
      <View style={styles.left}>
        <Text style={[styles.value, { fontSize: sp(50) }]}>{`${product.value ?? 0}云朵`}</Text>
        {desc !== '' ? (
          <Text style={[styles.desc, { fontSize: sp(34), marginTop: w(8) }]} numberOfLines={1} testID={`${id}:desc`}>
            {desc}
          </Text>
        ) : null}
      </View>
      <Text style={styles.priceLine}>
        <Text style={[styles.price, { fontSize: sp(64) }]}>{fenToYuanText(product.price)}</Text>
        <Text style={[styles.price, { fontSize: sp(36) }]}> 元</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The left column takes the free width and so pushes the price to the right edge. The price and
 * its unit are nested in one Text, which keeps their two font sizes on a common baseline.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1 },
  value: { color: '#222222', fontWeight: 'bold' },
  desc: { color: '#999999' },
  priceLine: { color: '#222222' },
  price: { color: '#222222', fontWeight: 'bold' },
});
