/*
 * Supplies the pieces a post card is assembled from: author row, pictures, like button and comment
 * count. They hold no state and draw straight from the DiscussBean they are given, so a changed
 * like count appears when the parent passes a new post. Pressing the like is handed to the
 * parent's callback. Sizes are in design units and scaled by w() and sp() as they are drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/discuss_cards';
import { NetImage } from '../../components/net_image';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { sp, w } from '../../utils/size_util';

export const LIKE_PICTURE = 'resf/img/2.0x/dz.webp';
export const LIKED_PICTURE = 'resf/img/2.0x/dz1.webp';
export const COMMENT_PICTURE = 'resf/img/2.0x/pl.webp';

/** A picture address as the service gave it; none shows the placeholder. */
function pictureAddress(url: string | null | undefined): string {
  return url ?? '';
}

/** The author's avatar, name and the post's day. */
export function PostAuthor({ post, right }: { post: DiscussBean; right?: React.ReactNode }): React.JSX.Element {
  const size = w(100);
  return (
    <View style={styles.row}>
      <NetImage uri={pictureAddress(post.user?.headimgurl)} width={size} height={size} borderRadius={size / 2} placeholder="avatar" />
      <View style={[styles.grow, { marginLeft: w(24) }]}>
        <Text style={[styles.name, { fontSize: sp(40) }]} numberOfLines={1}>
          {post.user?.nickname ?? ''}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(30), marginTop: w(6) }]}>{post.getCreateTime()}</Text>
      </View>
      {right}
    </View>
  );
}

/** Up to two of the post's pictures side by side, sharing the card's inner width (design units). */
export function PostPictures({ post, innerWidth }: { post: DiscussBean; innerWidth: number }): React.JSX.Element | null {
  // The list must already be cut to two, as the widths below leave room for no more and nothing
  // here trims it.
  const pictures = post.getSubImages();
  if (pictures.length === 0) {
    // Returning null also drops the top margin, so a post without pictures leaves no gap.
    return null;
  }
  const gap = 20;
  // For an inner width of 948 this gives (948 - 20) / 2 = 464 units. A single picture keeps this
  // half width rather than filling the row.
  const width = w((innerWidth - gap) / 2);
  return (
    <View style={[styles.row, { marginTop: w(20) }]}>
      {pictures.map((p, i) => (
        <View key={`${p}:${i}`} style={{ marginLeft: i === 0 ? 0 : w(gap) }}>
          <NetImage uri={pictureAddress(p)} width={width} height={width * 0.62} borderRadius={w(16)} />
        </View>
      ))}
    </View>
  );
}

/** The like mark with its count; liked posts show the filled mark. */
export function LikeButton({ post, onPress }: { post: DiscussBean; onPress: () => void }): React.JSX.Element {
  // Inside a pressable card the inner Pressable takes the touch, so liking does not also open the
  // post. The press is passed on even when the post is liked; usePostLike ignores it then.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: post.liked }} testID={`like:${post.id ?? 0}`} hitSlop={10}>
      <AssetImage path={post.liked ? LIKED_PICTURE : LIKE_PICTURE} width={w(48)} height={w(48)} />
      <Text style={[styles.grey, { fontSize: sp(34), marginLeft: w(10) }]}>{post.likes ?? 0}</Text>
    </Pressable>
  );
}

/**
 * A plain View without a press handler, so a tap on it reaches the card around it.
 */
export function CommentCount({ post }: { post: DiscussBean }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AssetImage path={COMMENT_PICTURE} width={w(48)} height={w(48)} />
      <Text style={[styles.grey, { fontSize: sp(34), marginLeft: w(10) }]}>{post.comment_count ?? 0}</Text>
    </View>
  );
}

/**
 * Holds colour and weight only; the card adds the scaled font sizes where it uses them.
 */
export const postStyles = StyleSheet.create({
  subject: { color: '#333333', fontWeight: 'bold' },
  content: { color: '#555555' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { color: '#333333', fontWeight: '500' },
  grey: { color: '#999999' },
});
