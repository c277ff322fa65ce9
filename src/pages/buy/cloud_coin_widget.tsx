/*
 * Draws one selectable cloud-coin product, either as a ready-made picture or as a card laid out
 * from the model's fields. It keeps no selection of its own: a tap hands the model to onChecked,
 * and the mark appears once the parent passes that product back as selectedModel. The corner tag
 * and the mark are built first and shared by both layouts, and the edition changes only details of
 * the laid-out card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { CoinModel } from '../../model/coin_card/coin';
import { currentEditionKey } from '../../platform/edition_key';
import { fenToYuanText } from '../../utils/money_text';
import { sp, w } from '../../utils/size_util';
import { BuyPageAssets } from './buy_assets';
import { CardTap, CornerTag, PictureCard, SelectedMark } from './product_card_parts';
import { coinCornerTag, hasPicture } from './product_list_rules';

export interface CoinCardProps {
  model: CoinModel;
  selectedModel: CoinModel | null;
  onChecked: (m: CoinModel) => void;
}

/**
 * Compares ids rather than objects, so the mark survives a reload that brings new objects for the
 * same products.
 */
export const isSelectedCoin = (model: CoinModel, selected: CoinModel | null) =>
  selected !== null && selected.id === model.id;

const ORANGE_TAG = ['#FF6C00', '#FFA200'];

/** A cloud-coin card of the Sarvel and Corvana buy pages. */
export function CloudCoinWidget({ model, selectedModel, onChecked }: CoinCardProps): React.JSX.Element {
  const selected = isSelectedCoin(model, selectedModel);
  // Decides between the coin icon beside the amount and the strip at the card's left edge, which
  // also sets the left padding: the strip brings its own margin, the icon layout needs 40 units.
  const corvana = currentEditionKey() === 'cvn';
  const id = `coin-card:${model.id ?? 'x'}`;
  const tag = (
    <CornerTag
      text={coinCornerTag(model)}
      colors={ORANGE_TAG}
      corner="left"
      radius={24}
      testID={`${id}:tag`}
    />
  );
  const mark = selected ? <SelectedMark testID={`${id}:checked`} /> : null;
  // The picture is 220 units high in a box of 230 and is pushed to the bottom, which leaves 10
  // units free above it. The tag and the mark come after the picture so that they are drawn over
  // it.
  if (hasPicture(model)) {
    return (
      <CardTap
        onPress={() => onChecked(model)}
        testID={id}
        selected={selected}
        style={{ width: w(960), height: w(230), justifyContent: 'flex-end' }}
      >
        <PictureCard uri={model.img} width={960} height={220} radius={24} testID={`${id}:picture`} />
        {tag}
        {mark}
      </CardTap>
    );
  }
  // Here price_desc is a list with one text line per entry, while a period card's is a single
  // string. A missing list leaves the right column empty.
  const descs = model.price_desc ?? [];
  // Both states carry a border of the same width, white on white when unselected, so selecting a
  // card changes colours without shifting its content. A missing amount reads as 0.
  return (
    <CardTap
      onPress={() => onChecked(model)}
      testID={id}
      selected={selected}
      style={[
        styles.card,
        { width: w(960), height: w(230), borderRadius: w(24), borderWidth: w(3), paddingTop: w(36) },
        selected ? styles.selected : styles.unselected,
      ]}
    >
      {!corvana ? (
        <AssetImage
          path={BuyPageAssets.svlCoinEdge}
          width={w(16)}
          height={w(120)}
          style={{ marginRight: w(24) }}
        />
      ) : null}
      <View style={[styles.left, { paddingLeft: corvana ? w(40) : 0 }]}>
        <View style={styles.row}>
          {corvana ? (
            <AssetImage
              path={BuyPageAssets.cvnCoin}
              width={w(56)}
              height={w(56)}
              style={{ marginRight: w(12) }}
            />
          ) : null}
          <Text style={{ fontSize: sp(58), fontWeight: 'bold', color: '#333333' }} testID={`${id}:amount`}>
            {`${model.amount ?? 0}`}
            <Text style={{ fontSize: sp(38), fontWeight: 'normal', color: '#333333' }}>云币</Text>
          </Text>
        </View>
        <Text style={{ marginTop: w(12) }} testID={`${id}:price`}>
          <Text
            style={{ fontSize: sp(42), fontWeight: 'bold', color: '#FF7600' }}
          >{`${fenToYuanText(model.price)}元 `}</Text>
          <Text
            style={{ fontSize: sp(30), color: '#999999', textDecorationLine: 'line-through' }}
          >{`${fenToYuanText(model.original_price)}元`}</Text>
        </Text>
      </View>
      <View style={[styles.divider, { height: w(110), marginHorizontal: w(32) }]} />
      <View style={styles.right}>
        {descs.map((d, i) => (
          <Text
            key={i}
            style={{ fontSize: sp(34), color: '#666666', lineHeight: sp(50) }}
            numberOfLines={1}
            testID={`${id}:desc:${i}`}
          >
            {d}
          </Text>
        ))}
      </View>
      {tag}
      {mark}
    </CardTap>
  );
}

/**
 * The two columns share the width left over by the edge strip and the divider at 5 to 4. Hidden
 * overflow cuts the children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  selected: { backgroundColor: '#FFFAED', borderColor: '#FF9A4B' },
  unselected: { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' },
  left: { flex: 5, justifyContent: 'center' },
  right: { flex: 4, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: '#E5E5E5' },
});
