import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { gradientStyle } from '../../../components/gradient_style';
import { fenToYuanText } from '../../../utils/money_text';
import { sp, w } from '../../../utils/size_util';
import { CardTap, CornerTag, PictureCard } from '../product_card_parts';
import { hasPicture } from '../product_list_rules';

export interface BrlCardProps {
  img: string | null;
  selected: boolean;
  /** The border, frame and corner-tag colour. */
  accent: string;
  /** Where the selected card's background runs to from white. */
  tint: string;
  cornerLabel: string;
  /** Design units. */
  height: number;
  onPress: () => void;
  testID: string;
  /** The text card's content. */
  children: React.ReactNode;
}

/**
 * A Brellan product card: only the picture when there is one (framed when
 * selected), else a white text card that takes the tint and the accent border
 * when selected; the corner tag on both.
 */
export function BrlCard({ img, selected, accent, tint, cornerLabel, height, onPress, testID, children }: BrlCardProps): React.JSX.Element {
  const tag = <CornerTag text={cornerLabel} colors={[accent]} corner="left" radius={40} testID={`${testID}:tag`} />;
  if (hasPicture({ img })) {
    return (
      <CardTap onPress={onPress} testID={testID} selected={selected}>
        <PictureCard uri={img ?? ''} width={1008} height={height} radius={40} frameColor={selected ? accent : null} testID={`${testID}:picture`} />
        {tag}
      </CardTap>
    );
  }
  return (
    <CardTap
      onPress={onPress}
      testID={testID}
      selected={selected}
      style={[
        styles.card,
        { width: w(1008), minHeight: w(height), borderRadius: w(40), borderWidth: w(4), paddingHorizontal: w(48), paddingTop: w(56), paddingBottom: w(30) },
        selected ? [gradientStyle(['#FFFFFF', tint], { direction: 'down' }), { borderColor: accent }] : styles.unselected,
      ]}
    >
      {children}
      {tag}
    </CardTap>
  );
}

/** The price of a Brellan card: the yuan large, the unit smaller. */
export function BrlPrice({ fen, testID }: { fen: number | null; testID: string }): React.JSX.Element {
  return (
    <Text style={styles.price} testID={testID}>
      <Text style={{ fontSize: sp(64) }}>{fenToYuanText(fen)}</Text>
      <Text style={{ fontSize: sp(36) }}> 元</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  unselected: { backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' },
  price: { fontWeight: 'bold', color: '#262626' },
});
