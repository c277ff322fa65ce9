/*
 * Draws one selectable period card, as a picture when the model has one and otherwise as a
 * gradient card with title and price on the left and duration and validity on the right. Selection
 * belongs to the parent: a tap passes the model to onChecked, and the mark follows from
 * selectedModel. Colours come from the model, while the gradient's direction and the validity
 * colour come from the edition's config. Texts and the choice of layout are worked out by the
 * helpers in product_list_rules.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { gradientStyle } from '../../components/gradient_style';
import type { PeriodCardModel } from '../../model/period_card/period';
import type { EditionKey } from '../../platform/edition_key';
import { fenToYuanText } from '../../utils/money_text';
import { sp, w } from '../../utils/size_util';
import { BuyPageAssets } from './buy_assets';
import { CardTap, CornerTag, PictureCard, SelectedMark } from './product_card_parts';
import {
  getConfigData,
  hasPicture,
  periodCardColors,
  periodDurationText,
  periodValidityText,
} from './product_list_rules';

export interface PeriodCardProps {
  model: PeriodCardModel;
  selectedModel: PeriodCardModel | null;
  onChecked: (m: PeriodCardModel) => void;
  /** The current edition, which sets the gradient's run and the validity colour. */
  platform: EditionKey;
}

const ORANGE_TAG = ['#FF6C00', '#FFA200'];

/**
 * Lies over the card in both layouts and ignores pointer events, so a tap on it still selects the
 * card.
 */
function Decoration(): React.JSX.Element {
  return (
    <View style={[styles.decoration, { right: w(24), top: w(12) }]} pointerEvents="none">
      <AssetImage path={BuyPageAssets.periodDecoration} width={w(150)} height={w(110)} />
    </View>
  );
}

/** A period card of the Sarvel, Corvana and Tolbin buy pages. */
export function CloudPeriodWidget({
  model,
  selectedModel,
  onChecked,
  platform,
}: PeriodCardProps): React.JSX.Element {
  // Compares the objects themselves, unlike the coin card's id check, so selectedModel must be the
  // very object taken from the list being drawn.
  const selected = selectedModel === model;
  // The prefix of the test IDs below; a model without an id gets 'x'.
  const id = `period-card:${model.id ?? 'x'}`;
  const mark = selected ? <SelectedMark testID={`${id}:checked`} /> : null;
  // The picture layout leaves out the corner tag and the text fields, so whatever they would say
  // has to be in the picture itself.
  if (hasPicture(model)) {
    return (
      <CardTap onPress={() => onChecked(model)} testID={id} selected={selected}>
        <PictureCard uri={model.img} width={960} height={248} radius={40} testID={`${id}:picture`} />
        <Decoration />
        {mark}
      </CardTap>
    );
  }
  const config = getConfigData(platform);
  // Only 'centerLeft' gives a left-to-right gradient; any other start runs from top to bottom.
  const direction = config.begin === 'centerLeft' ? 'right' : 'down';
  // A single string here, shown after the duration on the same line, where a long one is cut by
  // the one-line limit.
  const desc = model.price_desc ?? '';
  // The thin line between the columns is placed absolutely at the left column's right edge, 40
  // units in from top and bottom, so it is 168 units tall on the 248-unit card. The title box is
  // rounded only on its right side because it starts flush with the card's left edge.
  return (
    <CardTap
      onPress={() => onChecked(model)}
      testID={id}
      selected={selected}
      style={[
        styles.card,
        { height: w(248), borderRadius: w(40) },
        gradientStyle(periodCardColors(model.color), { direction }),
      ]}
    >
      <View style={[styles.left, { paddingVertical: w(36) }]}>
        <View
          style={[
            styles.titleBox,
            {
              borderTopRightRadius: w(40),
              borderBottomRightRadius: w(40),
              paddingHorizontal: w(32),
              paddingVertical: w(8),
            },
          ]}
        >
          <Text
            style={{ fontSize: sp(44), fontWeight: 'bold', color: '#FFFFFF' }}
            numberOfLines={1}
            testID={`${id}:title`}
          >
            {model.title ?? ''}
          </Text>
        </View>
        <Text
          style={{
            fontSize: sp(50),
            fontWeight: 'bold',
            color: '#FFEA00',
            marginTop: w(20),
            marginLeft: w(32),
          }}
          testID={`${id}:price`}
        >
          {`${fenToYuanText(model.price)} 元`}
        </Text>
        <View style={[styles.line, { top: w(40), bottom: w(40) }]} />
      </View>
      <View style={[styles.right, { paddingHorizontal: w(40) }]}>
        <Text numberOfLines={1} testID={`${id}:duration`}>
          <Text style={{ fontSize: sp(44), fontWeight: 'bold', color: '#FFFFFF' }}>
            {periodDurationText(model)}
          </Text>
          <Text style={{ fontSize: sp(34), color: '#FFFFFF' }}>{`  ${desc}`}</Text>
        </Text>
        <Text
          style={{ fontSize: sp(32), color: config.descColor, marginTop: w(16) }}
          numberOfLines={1}
          testID={`${id}:validity`}
        >
          {periodValidityText(model)}
        </Text>
      </View>
      <Decoration />
      <CornerTag
        text={model.corner_label ?? ''}
        colors={ORANGE_TAG}
        corner="right"
        radius={40}
        testID={`${id}:tag`}
      />
      {mark}
    </CardTap>
  );
}

/**
 * The card fills its parent's width, unlike the fixed 960 units of the coin card, and splits it 3
 * to 5 between the columns. Hidden overflow keeps the corner tag within the rounded outline.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden', width: '100%' },
  left: { flex: 3, justifyContent: 'center' },
  right: { flex: 5, justifyContent: 'center' },
  titleBox: { alignSelf: 'flex-start', backgroundColor: 'rgba(255,255,255,0.25)' },
  line: { position: 'absolute', right: 0, width: 1, backgroundColor: 'rgba(255,255,255,0.35)' },
  decoration: { position: 'absolute', opacity: 0.9 },
});
