import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NetImage } from '../../components/net_image';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { resizedCover } from '../../utils/resized_cover';
import { w } from '../../utils/size_util';
import { PreviewPage } from '../preview/preview_page';

/**
 * Square picture tiles of a post, each from the image server's resized
 * address at the tile's size; a tap opens the preview of all the post's
 * pictures, as stored, on the tapped one.
 */
export function GuidePictures({ post, pictures, size, testID }: { post: DiscussBean; pictures: readonly string[]; size: number; testID: string }): React.JSX.Element {
  const side = w(size);
  return (
    <View style={[styles.grid, { gap: w(24) }]} testID={testID}>
      {pictures.map((url, i) => (
        <Pressable key={`${i}:${url}`} onPress={() => PreviewPage.toThis(post, url)} testID={`${testID}:${i}`}>
          <NetImage uri={resizedCover(url, size, size)} width={side} height={side} borderRadius={w(20)} resizeMode="cover" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
