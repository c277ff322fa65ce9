/*
 * Draws one community post as a card and handles the taps on it: open the detail page, visit the
 * author, like, or open the more dialog. The card reads everything from the post object it was
 * given, including the liked mark and the counts. Because that object is not React state, a change
 * to it shows only after a forced repaint. Likes arrive in two ways, from the card's own button
 * and from the detail page through a registered callback, and both end in that repaint. Blocking
 * an author or a post is passed up to the list by callbacks.
 */
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import { NetImage } from '../../components/net_image';
import { UserTag } from '../../components/user_tag';
import { ContentTypeEnum } from '../../model/community/content_type_enum';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { pushNamed } from '../../navigation/navigator';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { HomePageList } from '../chat/friend_openers';
import { postTagLabels } from './post_tags';
import { CommunityUtils } from './community_utils';
import { likePost, markLiked } from './post_like_action';
import { loginEntry } from '../../utils/login_entry';
import { useCardCallback } from './card_callback';
import '../../components/assets/drawings/community';

export const MORE_PICTURE = 'resf/img/2.0x/ko.webp';
export const LIKED_PICTURE = 'resf/img/2.0x/ip.webp';
export const LIKE_PICTURE = 'resf/img/2.0x/d0.webp';
const COMMENT_PICTURE = 'resf/img/2.0x/pl.webp';
const GAME_PICTURE = 'resf/img/2.0x/sq_game.webp';
/**
 * Side of the square preview in design units, passed through w() for the screen.
 */
const PICTURE_SIZE = 168;

export interface GameDiscussItemWidgetProps {
  post: DiscussBean;
  /** The list reloads from page 1 (the author was blocked). */
  onRefresh: () => void;
  /** The list drops this post (its content was blocked). */
  onRemove: () => void;
  /** The card sits on its author's homepage. */
  isUserPage: boolean;
}

/** A post in the community list: author, subject, two lines of text, game, first picture, marks, comments and likes. */
export function GameDiscussItemWidget({ post, onRefresh, onRemove, isUserPage }: GameDiscussItemWidgetProps): React.JSX.Element {
  // The counter's value is never read; raising it only makes React render the card again with the
  // post's current fields.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // The own-post test needs the user, who may arrive after the card.
  useNotifier(Providers.userInfoProvider);
  // The detail page likes the post on its own; the card counts it in when told.
  const { shown, key: likeKey } = useCardCallback(post, on => {
    // The check on post.liked keeps one like from being counted twice, for example when the post
    // was already liked on the card before the detail page reports it.
    if (on.current && !post.liked) {
      markLiked(post);
      repaint();
    }
  });

  // Used for test ids only. Navigation passes post.id itself, so a missing id is not turned into 0
  // there.
  const id = post.id ?? 0;
  const author = post.user;
  // The null check matters: with no author id and no signed-in user, both sides would be undefined
  // and compare as equal, and the card would pass for the user's own and lose its more button.
  const isOwn = author?.id != null && author.id === Providers.userInfoProvider.user?.id;

  // The fast-click test stands first, so a quick second tap stops there and does not reach the
  // login check as well.
  const openDetail = (isScrollToComment: boolean): void => {
    if (ClickUtils.isFastClick() || !loginEntry.loggedInOrLogin()) {
      return;
    }
    // The route gets the key of the registered callback, not the function itself. The detail page
    // can tell this card about a like through that key.
    pushNamed('/game_disscuss_desc', { beanId: post.id, gameId: post.game_id, onLike: likeKey.current, isScrollToComment });
  };
  // Repaints only if likePost reports that the like was taken and the card is still shown. A
  // failure is logged and leaves the card as it was.
  const like = (): void => {
    likePost(post).then(
      took => took && shown.current && repaint(),
      e => LogUtil.print('post like', e),
    );
  };
  // The dialog needs a signed-in user. It gets both callbacks, as blocking an author touches many
  // posts and reloads the list, while blocking this content drops one card.
  const more = (): void => {
    if (loginEntry.loggedInOrLogin()) {
      CommunityUtils.showGuideMoreDialog(post, ContentTypeEnum.GAME_GUIDE, onRefresh, onRemove);
    }
  };
  // Each label is also the React key of its badge, so the labels of one post must differ from each
  // other.
  const labels = postTagLabels(post.tags);
  // Undefined when the post has no pictures; the preview is then left out and the text takes the
  // full width.
  const picture = post.images[0];

  // The card is one large Pressable with smaller ones inside. The innermost one under the finger
  // takes the touch, so a tap on like, more or the author does not open the detail page too. The
  // comment button opens the same page as the card but asks it to scroll to the comments. A
  // game_id of 0 means no game just as null does, so either hides the game chip.
  return (
    <Pressable style={styles.card} onPress={() => openDetail(false)} testID={`post-card:${id}`}>
      <View style={styles.row}>
        <Pressable
          style={[styles.row, styles.grow]}
          onPress={() => {
            // On the author's own homepage the tap is taken but does nothing, which avoids
            // stacking the same homepage again.
            if (!isUserPage) {
              HomePageList.toThis(author?.id ?? 0);
            }
          }}
          testID={`post-card:author:${id}`}
        >
          <HeaderBoxWidget avatarUrl={author?.headimgurl} frameUrl={author?.head_box_url} radius={46} frameSize={116} />
          <View style={[styles.grow, { marginLeft: w(16) }]}>
            <View style={styles.row}>
              <Text style={styles.name} numberOfLines={1}>
                {author?.nickname ?? ''}
              </Text>
              <UserTag kind={author?.identity_id ?? 0} text={author?.identity_explain ?? ''} />
            </View>
            <Text style={styles.day}>{post.getCreateTime()}</Text>
          </View>
        </Pressable>
        {isOwn ? null : (
          <Pressable onPress={more} hitSlop={w(30)} accessibilityRole="button" accessibilityLabel="更多" testID={`post-card:more:${id}`}>
            <AssetImage path={MORE_PICTURE} width={w(60)} height={w(60)} />
          </Pressable>
        )}
      </View>
      <View style={[styles.row, styles.body]}>
        <View style={styles.grow}>
          {post.subject !== null && post.subject !== '' ? (
            <Text style={styles.subject} numberOfLines={1} testID={`post-card:subject:${id}`}>
              {post.subject}
            </Text>
          ) : null}
          <Text style={styles.content} numberOfLines={2}>
            {post.plainContent()}
          </Text>
          {post.game_id !== 0 && post.game_id !== null ? (
            <View style={styles.chip} testID={`post-card:game:${id}`}>
              <AssetImage path={GAME_PICTURE} width={w(36)} height={w(36)} />
              <Text style={styles.chipText} numberOfLines={1}>
                {post.game_name ?? ''}
              </Text>
            </View>
          ) : null}
        </View>
        {picture !== undefined ? (
          <View style={{ marginLeft: w(24) }}>
            <NetImage uri={picture} width={w(PICTURE_SIZE)} height={w(PICTURE_SIZE)} borderRadius={w(12)} testID={`post-card:picture:${id}`} />
          </View>
        ) : null}
      </View>
      <View style={[styles.row, { marginTop: w(24) }]}>
        {labels.map(l => (
          <View key={l} style={styles.badge} testID={`post-card:badge:${id}:${l}`}>
            <Text style={styles.badgeText}>{l}</Text>
          </View>
        ))}
        <View style={styles.grow} />
        <Pressable style={styles.row} onPress={() => openDetail(true)} hitSlop={w(20)} testID={`post-card:comments:${id}`}>
          <AssetImage path={COMMENT_PICTURE} width={w(46)} height={w(46)} />
          <Text style={styles.count}>{post.comment_count ?? 0}</Text>
        </Pressable>
        <Pressable
          style={[styles.row, { marginLeft: w(50) }]}
          onPress={like}
          hitSlop={w(20)}
          accessibilityRole="button"
          accessibilityState={{ selected: post.liked }}
          testID={`post-card:like:${id}`}
        >
          <AssetImage path={post.liked ? LIKED_PICTURE : LIKE_PICTURE} width={w(46)} height={w(46)} />
          <Text style={[styles.count, post.liked ? styles.likedCount : null]}>{post.likes ?? 0}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Names may shrink (flexShrink) so that a long nickname is cut with dots and the tag beside it
 * keeps its place.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: w(24), marginHorizontal: w(36), marginTop: w(30), padding: w(36) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { fontSize: sp(40), color: '#333333', fontWeight: '500', flexShrink: 1 },
  day: { fontSize: sp(30), color: '#999999', marginTop: w(4) },
  body: { marginTop: w(20), alignItems: 'flex-start' },
  subject: { fontSize: sp(44), color: '#333333', fontWeight: 'bold', maxWidth: w(600), marginBottom: w(10) },
  content: { fontSize: sp(38), color: '#666666', lineHeight: sp(56) },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: w(16), paddingHorizontal: w(18), paddingVertical: w(8), borderRadius: w(30), backgroundColor: '#F2F6FA' },
  chipText: { fontSize: sp(30), color: '#555555', marginLeft: w(8), maxWidth: w(500) },
  badge: { borderRadius: w(8), paddingHorizontal: w(14), paddingVertical: w(4), marginRight: w(14), backgroundColor: '#FFF1E0' },
  badgeText: { fontSize: sp(28), color: '#FF8A00' },
  count: { fontSize: sp(34), color: '#999999', marginLeft: w(10) },
  likedCount: { color: '#1AB5FF' },
});
