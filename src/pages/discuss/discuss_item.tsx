import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/discuss_cards';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { sp, w } from '../../utils/size_util';
import { usePostLike } from './post_like';
import { CommentCount, LikeButton, PostAuthor, PostPictures, postStyles } from './post_parts';

export const STAR_ON = 'resf/img/2.0x/xx.webp';
export const STAR_OFF = 'resf/img/2.0x/xx0.webp';

/** Five stars for a score out of 10. */
function Stars({ score }: { score: number }): React.JSX.Element {
  const lit = Math.round(Math.max(0, Math.min(10, score)) / 2);
  return (
    <View style={styles.row} accessibilityLabel={`评分${score}`}>
      {[0, 1, 2, 3, 4].map(i => (
        <AssetImage key={i} path={i < lit ? STAR_ON : STAR_OFF} width={w(36)} height={w(36)} />
      ))}
    </View>
  );
}

/** The review card of one post: author, score, text, pictures and its like. */
export function DiscussItem({ bean, onLike }: { bean: DiscussBean; onLike?: (b: DiscussBean) => void }): React.JSX.Element {
  const { post, like } = usePostLike(bean, onLike);
  return (
    <View style={[styles.card, { paddingHorizontal: w(48), paddingVertical: w(36) }]} testID={`discuss-item:${post.id ?? 0}`}>
      <PostAuthor post={post} right={post.score ? <Stars score={post.score} /> : null} />
      {post.subject ? (
        <Text style={[postStyles.subject, { fontSize: sp(42), marginTop: w(24) }]} numberOfLines={1}>
          {post.subject}
        </Text>
      ) : null}
      <Text style={[postStyles.content, { fontSize: sp(40), marginTop: w(16), lineHeight: sp(58) }]} numberOfLines={4}>
        {post.plainContent()}
      </Text>
      <PostPictures post={post} innerWidth={1080 - 96} />
      <View style={[styles.actions, { marginTop: w(24) }]}>
        <CommentCount post={post} />
        <View style={{ width: w(60) }} />
        <LikeButton post={post} onPress={like} />
      </View>
      <View style={[styles.line, { marginTop: w(36) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
