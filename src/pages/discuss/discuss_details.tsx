/*
 * Shows one review in full with its like button. The route's parameters are read once into a
 * review and an optional callback. ReviewBody hands both to usePostLike and draws the post that
 * the hook returns, so a like reaches the screen through the hook. Without a readable review, a
 * short text takes the place of the body.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TitleBar } from '../../components/title_bar';
import { DiscussBean } from '../../model/community/discuss_bean';
import { RouteCallbacks } from '../../navigation/route_callbacks';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { LikeControl } from './like_control';
import { usePostLike } from './post_like';
import { ReviewHeader, reviewDay, reviewStyles } from './review_parts';

/** Up to this many characters the text is shown plainly; a longer one scrolls in its own box. */
export const PLAIN_TEXT_LIMIT = 500;
const SCROLL_BOX_HEIGHT = 900;

/**
 * A null review means that none was given or that it could not be read; the page treats both
 * alike.
 */
export interface DiscussDetailsArgs {
  review: DiscussBean | null;
  /** The opener's callback for the reloaded review: a function, or the key of a held one. */
  likeFn: ((fresh: DiscussBean) => void) | null;
}

/** The route's map {"discuss_bean", "like_fn"}; a review given as JSON is read like the service's. */
export function discussDetailsArgs(params: object | undefined): DiscussDetailsArgs {
  const p = (params ?? {}) as { discuss_bean?: unknown; like_fn?: unknown };
  let review: DiscussBean | null = null;
  // An instance is used as it is, so the page and its opener hold the same object.
  if (p.discuss_bean instanceof DiscussBean) {
    review = p.discuss_bean;
  } else if (p.discuss_bean) {
    // Unreadable data is logged and leaves the review null, so a bad parameter ends in the page's
    // empty text instead of an exception while rendering.
    try {
      review = DiscussBean.fromJson(p.discuss_bean);
    } catch (e) {
      LogUtil.print('discuss_detail: unreadable review', e);
    }
  }
  return { review, likeFn: RouteCallbacks.of(p.like_fn) };
}

function ReviewText({ text }: { text: string }): React.JSX.Element {
  const body = <Text style={[styles.text, { fontSize: sp(42), lineHeight: sp(62) }]}>{text}</Text>;
  // `length` counts UTF-16 units, so an emoji made of two units counts twice: 250 of them already
  // reach the limit of 500.
  if (text.length <= PLAIN_TEXT_LIMIT) {
    return <View testID="review-detail:plain">{body}</View>;
  }
  // This box sits inside the page's own ScrollView; nestedScrollEnabled is what lets it scroll
  // there on Android, and the fixed height gives it something to scroll within.
  return (
    <ScrollView style={{ height: w(SCROLL_BOX_HEIGHT) }} nestedScrollEnabled testID="review-detail:scroll">
      {body}
    </ScrollView>
  );
}

function ReviewBody({ review, likeFn }: { review: DiscussBean; likeFn: DiscussDetailsArgs['likeFn'] }): React.JSX.Element {
  // Everything below reads `post`, not `review`: the prop keeps the opener's data, and a reloaded
  // review would not show if it were drawn.
  const { post, like } = usePostLike(review, likeFn ?? undefined);
  return (
    <View style={{ padding: w(48) }}>
      <ReviewHeader review={post} badge={false} />
      <View style={{ marginTop: w(36) }}>
        <ReviewText text={post.content ?? ''} />
      </View>
      <View style={[reviewStyles.footer, { marginTop: w(36) }]}>
        <Text style={[reviewStyles.day, { fontSize: sp(34) }]}>{reviewDay(post.created_at)}</Text>
        <LikeControl liked={post.liked} count={post.likes ?? 0} onPress={like} testID={`like:${post.id ?? 0}`} />
      </View>
    </View>
  );
}

/** Route "/discuss_detail": one review in full with its like; no comments. */
export function DiscussDetails({ route }: { route?: { params?: object } }): React.JSX.Element {
  // The initialiser runs on the first render, so the review is parsed and the callback looked up
  // once. Parameters changed later are not picked up while the page stays mounted.
  const [args] = useState(() => discussDetailsArgs(route?.params));
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="discuss-details">
      <TitleBar title="讨论详情" />
      {args.review ? (
        <ScrollView>
          <ReviewBody review={args.review} likeFn={args.likeFn} />
        </ScrollView>
      ) : (
        <Text style={[styles.empty, { fontSize: sp(38), marginTop: w(200) }]}>内容不存在</Text>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { color: '#333333' },
  empty: { color: '#999999', textAlign: 'center' },
});
