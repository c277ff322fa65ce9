/*
 * Draws the picture section of the feedback form: a heading with the count, a tile for each chosen
 * picture and a tile to add another. It holds no state; taps go out through onAdd and onRemove,
 * and the section changes when the parent passes a new pictures list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { Colors } from '../../components/colors';
import { NetImage } from '../../components/net_image';
import { sp, w } from '../../utils/size_util';
import { FeedbackAssets } from './feedback_assets';
import { MAX_FEEDBACK_PICTURES, pictureHeading } from './feedback_rules';

interface Props {
  /**
   * A picture is removed by its position, not its path, so the same path chosen twice still names
   * one tile.
   */
  pictures: readonly string[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/** The chosen pictures with their delete marks, and the add tile while fewer than three are chosen. */
export function SelectPicWidget({ pictures, onAdd, onRemove }: Props): React.JSX.Element {
  // With the gap of 30, three tiles take 3 × 280 + 2 × 30 = 900 design units. Two pictures plus
  // the add tile fill the same width as three pictures, and a narrower parent makes the row wrap.
  const tile = w(280);
  // The index in each key keeps keys distinct when a path occurs twice.
  return (
    <View>
      <Text style={[styles.heading, { fontSize: sp(40), marginBottom: w(30) }]} testID="feedback:pic-heading">
        {pictureHeading(pictures.length)}
      </Text>
      <View style={[styles.row, { gap: w(30) }]}>
        {pictures.map((path, i) => (
          <View key={`${i}:${path}`} style={{ width: tile, height: tile }} testID={`feedback:picture:${i}`}>
            <NetImage uri={path} width={tile} height={tile} borderRadius={w(12)} />
            <Pressable
              testID={`feedback:picture:${i}:delete`}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              onPress={() => onRemove(i)}
              style={[styles.delete, { padding: w(6) }]}
            >
              <AssetImage path={FeedbackAssets.deletePicture} width={w(52)} height={w(52)} />
            </Pressable>
          </View>
        ))}
        {pictures.length < MAX_FEEDBACK_PICTURES ? (
          <Pressable testID="feedback:add-picture" accessibilityRole="button" accessibilityLabel="添加图片" onPress={onAdd}>
            <AssetImage path={FeedbackAssets.addPicture} width={tile} height={tile} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: Colors.darkGrey, fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  delete: { position: 'absolute', top: 0, right: 0 },
});
