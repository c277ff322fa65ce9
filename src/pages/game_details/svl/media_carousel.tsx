/*
 * Shows a game's media as a horizontal list that stops with one slide centred. One animated value
 * follows the scroll offset, and each slide derives its scale from that value, so scrolling
 * resizes slides without rendering the component again. Slide width, snap interval, side padding
 * and scale ranges all come from the same `slideWidth` and must change together.
 */
import React, { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { NetImage } from '../../../components/net_image';
import type { GameMedia } from '../../../model/hot_game/hot_game_detail';
import { h, w } from '../../../utils/size_util';
import { carouselSnap } from './carousel_snap';

/** A medium of this type has no picture to show here; its slide stays empty. */
export const EMPTY_SLIDE_TYPE = 1;
/**
 * Part of the carousel's width that one slide takes. The remaining 0.2 is split between the two
 * sides, where the neighbours show.
 */
const SLIDE_SHARE = 0.8;
const NEIGHBOUR_SCALE = 0.9;

export interface MediaCarouselProps {
  media: GameMedia[];
}

/** The game's pictures, one slide in the middle and its neighbours shrunk at the sides. */
export function MediaCarousel({ media }: MediaCarouselProps): React.JSX.Element {
  const scrollX = useRef(new Animated.Value(0)).current;
  const width = w(1080);
  const slideWidth = width * SLIDE_SHARE;
  const height = h(346);
  // Writes the horizontal offset straight into `scrollX`. Held in a ref, the handler stays the
  // same object across renders.
  const onScroll = useRef(Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })).current;

  const renderItem = ({ item, index }: { item: GameMedia; index: number }): React.JSX.Element => {
    // A slide has full size when the offset equals `index * slideWidth`. With a `slideWidth` of
    // 800, slide 2 maps offsets 800, 1600 and 2400 to 0.9, 1 and 0.9, so at 1200 it is at 0.95.
    // Clamping keeps slides further away at 0.9 instead of shrinking them more.
    const scale = scrollX.interpolate({
      inputRange: [(index - 1) * slideWidth, index * slideWidth, (index + 1) * slideWidth],
      outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
      extrapolate: 'clamp',
    });
    return (
      <View style={[{ width: slideWidth, height }, carouselSnap.slide]}>
        <Animated.View style={[styles.slide, { transform: [{ scale }] }]}>
          {item.type === EMPTY_SLIDE_TYPE ? (
            <View style={styles.fill} testID={`svl-media:${index}:empty`} />
          ) : (
            <NetImage uri={item.url} width={slideWidth} height={height} resizeMode="cover" testID={`svl-media:${index}`} />
          )}
        </Animated.View>
      </View>
    );
  };

  // The side padding is what lets the first and last slide reach the middle. For a width of 1000
  // and slides of 800 it is 100, so offset 0 centres slide 0 and offset 800 centres slide 1.
  return (
    <Animated.FlatList
      data={media}
      horizontal
      keyExtractor={(_m, i) => String(i)}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      snapToInterval={slideWidth}
      decelerationRate="fast"
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[{ height }, carouselSnap.list]}
      contentContainerStyle={{ paddingHorizontal: (width - slideWidth) / 2 }}
      testID="svl-media-carousel"
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
