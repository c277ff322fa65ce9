import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { sp, w } from '../../utils/size_util';
import { ConfigExpandableText } from '../custom_view/config_expandable_text';
import { LikeControl } from './like_control';
import { usePostLike } from './post_like';
import { ReviewHeader, reviewDay, reviewStyles } from './review_parts';

export interface DiscussItemProps {
  bean: DiscussBean;
  /** Gets the review as read again after a successful like; the owner replaces its copy. */
  onLike: (fresh: DiscussBean) => void;
}

/** The review card: author with the score's stars and the recommended badge, the folded text, the day and the like. */
export function DiscussItem({ bean, onLike }: DiscussItemProps): React.JSX.Element {
  const { post, like } = usePostLike(bean, onLike);
  const id = post.id ?? 0;
  return (
    <View style={[styles.card, { paddingHorizontal: w(48), paddingTop: w(36) }]} testID={`discuss-item:${id}`}>
      <ReviewHeader review={post} badge />
      <View style={{ marginTop: w(24) }}>
        <ConfigExpandableText text={post.content ?? ''} maxLines={3} fontSize={40} color={0xff555555} linkColor={0xff1ab5ff} testID={`review-text:${id}`} />
      </View>
      <View style={[reviewStyles.footer, { marginTop: w(24), marginBottom: w(36) }]}>
        <Text style={[reviewStyles.day, { fontSize: sp(32) }]}>{reviewDay(post.created_at)}</Text>
        <LikeControl liked={post.liked} count={post.likes ?? 0} onPress={like} testID={`like:${id}`} />
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
