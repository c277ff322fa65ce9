/*
 * Draws one coin product in the Brellan look by filling the shared card frame with amount, price
 * lines and prices. The frame decides between picture and text: when the product has a picture,
 * the children given here are not shown, while the tag, the selection and the tap still apply.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fenToYuanText } from '../../../utils/money_text';
import { sp, w } from '../../../utils/size_util';
import { isSelectedCoin } from '../cloud_coin_widget';
import type { CoinCardProps } from '../cloud_coin_widget';
import { coinCornerTag } from '../product_list_rules';
import { BrlCard, BrlPrice } from './brl_card';

/** A cloud-coin card of the Brellan buy page. */
export function BrlCloudCoinWidget({ model, selectedModel, onChecked }: CoinCardProps): React.JSX.Element {
  // The id prefixes the test ids of the parts; a product without an id gets 'x'.
  const id = `coin-card:${model.id ?? 'x'}`;
  return (
    <BrlCard
      img={model.img}
      selected={isSelectedCoin(model, selectedModel)}
      accent="#FFC014"
      tint="#FFF5DD"
      cornerLabel={coinCornerTag(model)}
      height={230}
      onPress={() => onChecked(model)}
      testID={id}
    >
      <View style={styles.left}>
        <Text style={[styles.dark, { fontSize: sp(56) }]} testID={`${id}:amount`}>{`${model.amount ?? 0}云币`}</Text>
        {(model.price_desc ?? []).map((d, i) => (
          <Text key={i} style={{ fontSize: sp(34), color: '#666666', marginTop: w(6) }} numberOfLines={1} testID={`${id}:desc:${i}`}>
            {d}
          </Text>
        ))}
      </View>
      <View style={styles.right}>
        <Text style={[styles.struck, { fontSize: sp(34) }]} testID={`${id}:original`}>{`${fenToYuanText(model.original_price)}元`}</Text>
        <BrlPrice fen={model.price} testID={`${id}:price`} />
      </View>
    </BrlCard>
  );
}

/**
 * The left column takes the remaining width, which pushes the prices to the right edge and makes a
 * long price line cut off instead of squeezing them.
 */
const styles = StyleSheet.create({
  left: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  dark: { fontWeight: 'bold', color: '#262626' },
  struck: { fontWeight: 'bold', color: '#8C8C8C', textDecorationLine: 'line-through' },
});
