/*
 * Draws a single post or review with a like button fixed under the scrolling card. The route's
 * params are turned into typed arguments once, when the page mounts, and the card and the button
 * both read the same post object from them. Nothing here copies the post: after a like succeeds,
 * the opener's callback runs first and then the page redraws and reads `liked` again. Without a
 * readable post the page still opens, with its bar and button but no card.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import { StarRating, fullStars } from '../../components/star_rating';
import { TitleBar } from '../../components/title_bar';
import { ContentTypeEnum } from '../../model/community/content_type_enum';
import { DiscussBean } from '../../model/community/discuss_bean';
import { RouteCallbacks } from '../../navigation/route_callbacks';
import { currentEditionKey } from '../../platform/edition_key';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { REVIEW_STAR_EMPTY, REVIEW_STAR_FULL, RoundAvatar } from '../discuss/review_parts';
import { CommunityUtils } from './community_utils';
import { MORE_PICTURE } from './game_discuss_item_widget';
import { GuidePictures } from './guide_pictures';
import { likePost } from './post_like_action';
import { loginEntry } from '../../utils/login_entry';
import '../../components/assets/drawings/community';
import '../../components/assets/drawings/discuss_cards';

/** The page's tiles (design units). */
const PAGE_PICTURE = 480;
const LIKE_ICON = 'resf/img/2.0x/guide_like.webp';
const LIKED_ICON = 'resf/img/2.0x/guide_liked.webp';

export interface GuideDescArgs {
  /**
   * Null when the route gave no post or one that could not be read; the page then leaves out the
   * card and a tap on like does nothing.
   */
  post: DiscussBean | null;
  /** True: a review, with its stars and its subject as title. */
  isReview: boolean;
  /**
   * Run after a like has gone through, so the opener can redraw its own card; null when the
   * route's third slot yields no callback.
   */
  onLike: (() => void) | null;
}

/** The route's list [post, review flag, like callback], as the navigator hands it over. */
export function guideDescArgs(params: object | undefined): GuideDescArgs {
  // The slots are read by the keys 0, 1 and 2, so an array and an object with those keys both
  // work. Absent params become an empty object, which gives a null post and isReview false instead
  // of an exception.
  const list = (params ?? {}) as Record<string, unknown>;
  let post: DiscussBean | null = null;
  const given = list[0];
  // An instance is kept as it is, which is what lets a like made here show at the opener. Plain
  // data goes through fromJson below and becomes an object of the page's own.
  if (given instanceof DiscussBean) {
    post = given;
  } else if (given) {
    try {
      post = DiscussBean.fromJson(given);
    } catch (e) {
      // The error ends here and post stays null, so bad data costs the card but not the whole
      // page.
      LogUtil.print('game_guide_desc: unreadable post', e);
    }
  }
  const callback = RouteCallbacks.of(list[2]);
  // Only the literal true makes a review: 1 or 'true' in that slot shows a plain post. The wrapper
  // around the callback passes it no arguments.
  return { post, isReview: list[1] === true, onLike: callback ? () => callback() : null };
}

/** The blue title: a review's subject; a post's game when it names one, else its subject. */
export function guideTitle(post: DiscussBean, isReview: boolean): string {
  if (isReview) {
    return post.subject ?? '';
  }
  // A missing game_id counts the same as 0. With game_id 7 the title is the game's name, and if
  // that name is null the title is empty: it does not fall back to the subject. With game_id 0 or
  // null the subject is used.
  return (post.game_id ?? 0) !== 0 ? post.game_name ?? '' : post.subject ?? '';
}

function GuideCard({ post, isReview }: { post: DiscussBean; isReview: boolean }): React.JSX.Element {
  const more = (): void => {
    // The dialog opens only when this check returns true; otherwise the tap ends here.
    if (loginEntry.loggedInOrLogin()) {
      // Blocking from here leaves the page as it is.
      CommunityUtils.showGuideMoreDialog(post, ContentTypeEnum.GAME_GUIDE, () => undefined, () => undefined);
    }
  };
  return (
    <View style={[styles.card, { padding: w(48) }]}>
      <View style={styles.row}>
        <RoundAvatar url={post.user?.headimgurl} size={w(110)} ring />
        <View style={[styles.grow, { marginLeft: w(24) }]}>
          <Text style={[styles.name, { fontSize: sp(42) }]} numberOfLines={1}>
            {post.user?.nickname ?? ''}
          </Text>
          {isReview ? (
            <View style={{ marginTop: w(10) }}>
              <StarRating count={fullStars(post.score)} fullPath={REVIEW_STAR_FULL} emptyPath={REVIEW_STAR_EMPTY} size={w(35)} gap={w(10)} testID="guide-stars" />
            </View>
          ) : null}
        </View>
        <Pressable onPress={more} accessibilityRole="button" accessibilityLabel="更多" testID="guide-more" hitSlop={12}>
          <AssetImage path={MORE_PICTURE} width={w(60)} height={w(60)} />
        </Pressable>
      </View>
      <Text style={[styles.title, { fontSize: sp(46), marginTop: w(36) }]} testID="guide-title">
        {guideTitle(post, isReview)}
      </Text>
      <Text style={[styles.content, { fontSize: sp(42), lineHeight: sp(42) * 1.3, marginTop: w(24) }]}>{post.content ?? ''}</Text>
      <View style={{ marginTop: w(30) }}>
        <GuidePictures post={post} pictures={post.images} size={PAGE_PICTURE} testID="guide-pictures" />
      </View>
      <Text style={[styles.day, { fontSize: sp(34), marginTop: w(30) }]}>{post.getCreateTime()}</Text>
    </View>
  );
}

/**
 * Route "/game_guide_desc": one post or review on its own page with its
 * like; it works on the opener's post object, so the opener sees the like.
 */
export function GameGuideDescPage({ route }: { route?: { params?: object } }): React.JSX.Element {
  // The initializer runs once per mount. Decoding at each render would build a fresh object from
  // plain data every time, and a like recorded on the earlier one would vanish from the screen.
  const [args] = useState(() => guideDescArgs(route?.params));
  // The post is changed in place, which React does not notice; raising this counter is what makes
  // the page render again and pick up the new `liked`.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because the like's answer may arrive after the page has closed and must
  // read the value of that moment, not the one from the render in which the button was tapped.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may clean up an effect and run it again on the same component,
    // as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const post = args.post;
  const like = (): void => {
    if (!post) {
      return;
    }
    likePost(post).then(
      took => {
        // A like that did not take leaves both the opener and this page undrawn.
        if (!took) {
          return;
        }
        // The opener's card repaints even when this page has closed meanwhile.
        args.onLike?.();
        if (shown.current) {
          repaint();
        }
      },
      e => LogUtil.print('guide like', e),
    );
  };
  // The edition changes the button's colour only; the title in the card keeps its own fixed blue.
  const color = currentEditionKey() === 'brl' ? '#1AB5FF' : '#06A6FF';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="guide-desc">
      <TitleBar title="详情" />
      <ScrollView style={styles.grow}>{post ? <GuideCard post={post} isReview={args.isReview} /> : null}</ScrollView>
      <View style={[styles.strip, { height: w(36) }]} />
      <View style={[styles.bar, { height: w(231) }]}>
        <Pressable
          onPress={like}
          accessibilityRole="button"
          accessibilityState={{ selected: post?.liked === true }}
          testID="guide-like"
          style={[styles.button, { backgroundColor: color, height: w(130), borderRadius: w(65), marginHorizontal: w(60) }]}
        >
          <AssetImage path={post?.liked ? LIKED_ICON : LIKE_ICON} width={w(56)} height={w(56)} />
          <Text style={[styles.buttonText, { fontSize: sp(46), marginLeft: w(16) }]}>{post?.liked ? '已点赞' : '点赞'}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Fixed styling only: measures that go through w and sp are given inline above, so they are worked
 * out at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  name: { color: '#333333', fontWeight: '500' },
  title: { color: '#06A6FF', fontWeight: 'bold' },
  content: { color: '#333333' },
  day: { color: '#999999' },
  strip: { backgroundColor: '#F5F5F5' },
  bar: { justifyContent: 'center', backgroundColor: '#FFFFFF' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
