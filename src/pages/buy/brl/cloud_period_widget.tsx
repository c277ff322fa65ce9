/*
 * Draws one period card in the Brellan look: title, duration with its description, and validity on
 * the left, the price on the right. The wording comes from the shared list rules, and the frame
 * leaves all of it out when the product has a picture.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../utils/size_util';
import type { PeriodCardProps } from '../cloud_period_widget';
import { getConfigData, periodDurationText, periodValidityText } from '../product_list_rules';
import { BrlCard, BrlPrice } from './brl_card';

/** A period card of the Brellan buy page; the card's own colour pair is not used here. */
export function BrlCloudPeriodWidget({ model, selectedModel, onChecked, platform }: PeriodCardProps): React.JSX.Element {
  // Selection goes by id, so a reloaded copy of the chosen product still shows as selected. The
  // null check comes first because nothing may be chosen yet.
  const id = `period-card:${model.id ?? 'x'}`;
  return (
    <BrlCard
      img={model.img}
      selected={selectedModel !== null && selectedModel.id === model.id}
      accent="#AE7AFF"
      tint="#F3EDFF"
      cornerLabel={model.corner_label ?? ''}
      height={250}
      onPress={() => onChecked(model)}
      testID={id}
    >
      <View style={styles.left}>
        <Text style={[styles.dark, { fontSize: sp(46) }]} numberOfLines={1} testID={`${id}:title`}>
          {model.title ?? ''}
        </Text>
        <Text style={{ marginTop: w(10) }} numberOfLines={1} testID={`${id}:duration`}>
          <Text style={[styles.dark, { fontSize: sp(38) }]}>{periodDurationText(model)}</Text>
          <Text style={{ fontSize: sp(34), color: '#262626' }}>{`    ${model.price_desc ?? ''}`}</Text>
        </Text>
        <Text style={{ fontSize: sp(32), color: getConfigData(platform).descColor, marginTop: w(10) }} numberOfLines={1} testID={`${id}:validity`}>
          {periodValidityText(model)}
        </Text>
      </View>
      <BrlPrice fen={model.price} testID={`${id}:price`} />
    </BrlCard>
  );
}

/**
 * The left column takes the width that the price leaves over, so long titles are cut to one line
 * there.
 */
const styles = StyleSheet.create({
  left: { flex: 1, justifyContent: 'center' },
  dark: { fontWeight: 'bold', color: '#262626' },
});
