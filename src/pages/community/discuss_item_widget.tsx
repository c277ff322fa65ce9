/*
 * Draws one post as a card and handles its three actions: open, menu and like. Everything shown is
 * read straight from the post object on each render, with no copy held in state, so changes to
 * that object appear only after a forced repaint. Two paths lead to a repaint: a like taken on
 * this card, and the card callback, whose key travels to the detail page with the post. Blocking
 * is passed on to the owner through the two callbacks.
 */
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import { StarRating, fullStars } from '../../components/star_rating';
import { ContentTypeEnum } from '../../model/community/content_type_enum';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { pushNamed } from '../../navigation/navigator';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { ConfigExpandableText } from '../custom_view/config_expandable_text';
import { RECOMMENDED, RECOMMEND_BADGE, REVIEW_STAR_EMPTY, REVIEW_STAR_FULL } from '../discuss/review_parts';
import { CommunityUtils } from './community_utils';
import { LIKED_PICTURE, LIKE_PICTURE, MORE_PICTURE } from './game_discuss_item_widget';
import { GuidePictures } from './guide_pictures';
import { likePost } from './post_like_action';
import { loginEntry } from '../../utils/login_entry';
import { useCardCallback } from './card_callback';
import '../../components/assets/drawings/community';
import '../../components/assets/drawings/discuss_cards';

/**
 * Its arguments are a positional list, built in the card's open handler, so the order there has to
 * match what the page reads.
 */
export const GUIDE_DESC_ROUTE = '/game_guide_desc';
/** The card's tiles (design units). */
const CARD_PICTURE = 456;

/**
 * The card does not remove itself after a block; the owner is told through the callbacks and
 * decides what happens to its list.
 */
export interface DiscussItemWidgetProps {
  bean: DiscussBean;
  /** After the author was blocked. */
  onBlockUser: () => void;
  /** After this post was blocked. */
  onBlockPost: () => void;
  /** False leaves the pictures out (a compact row). */
  display?: boolean;
}

/**
 * The Brellan post card of a game's discussions: author with frame and the
 * score's stars, subject, folded text, the first two pictures, day and like.
 * A tap opens the guide detail page on the same post object, which repaints
 * this card after a like there.
 */
export function DiscussItemWidget({ bean: post, onBlockUser, onBlockPost, display = true }: DiscussItemWidgetProps): React.JSX.Element {
  // The count itself is never read. Raising it is what makes React render again, since the post
  // stays the same object and a changed field on it would go unnoticed.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // The handler checks the ref it is handed before repainting, because the call can come from
  // another page at a time when this card is no longer mounted.
  const { shown, key: repaintKey } = useCardCallback(post, on => {
    if (on.current) {
      repaint();
    }
  });

  // Used for the test ids only; the actions work on the post object itself, so a missing id does
  // not affect them here.
  const id = post.id ?? 0;
  const author = post.user;
  const open = (): void => {
    // Drops the second of two quick taps, which would otherwise push the detail page twice.
    if (!ClickUtils.isFastClick()) {
      // The same post object is passed, not its id, so a change made to it there is what this card
      // draws on its next repaint. The key is read at tap time from its ref.
      pushNamed(GUIDE_DESC_ROUTE, [post, true, repaintKey.current]);
    }
  };
  const more = (): void => {
    // When this is false the tap ends here; the menu does not open by itself after a login, so the
    // user taps again.
    if (loginEntry.loggedInOrLogin()) {
      CommunityUtils.showGuideMoreDialog(post, ContentTypeEnum.GAME_DISCUSS, onBlockUser, onBlockPost);
    }
  };
  const like = (): void => {
    // Repaints only if the like was taken and the card is still shown, as the answer may arrive
    // after the list has dropped the card. A rejected call goes to the second handler, which logs
    // it and leaves the card as it is.
    likePost(post, 'any').then(
      took => took && shown.current && repaint(),
      e => LogUtil.print('post like', e),
    );
  };

  // The menu and like buttons are Pressables inside the card's own Pressable. The innermost one
  // takes the touch, so tapping them does not also open the detail page. An empty or missing
  // subject leaves out its whole row, and missing likes read as 0. Pictures need both the display
  // flag and at least one image.
  return (
    <Pressable style={[styles.card, { marginHorizontal: w(30), marginTop: w(24), borderRadius: w(24), padding: w(36) }]} onPress={open} testID={`discuss-item:${id}`}>
      <View style={styles.row}>
        <HeaderBoxWidget avatarUrl={author?.headimgurl} frameUrl={author?.head_box_url} radius={50} frameSize={126} />
        <View style={[styles.grow, { marginLeft: w(20) }]}>
          <Text style={[styles.name, { fontSize: sp(40) }]} numberOfLines={1}>
            {author?.nickname ?? ''}
          </Text>
          <View style={{ marginTop: w(8) }}>
            <StarRating count={fullStars(post.score)} fullPath={REVIEW_STAR_FULL} emptyPath={REVIEW_STAR_EMPTY} size={w(34)} gap={w(8)} testID={`post-stars:${id}`} />
          </View>
        </View>
        {post.recommend === RECOMMENDED ? <AssetImage path={RECOMMEND_BADGE} width={w(150)} height={w(60)} testID={`post-badge:${id}`} /> : null}
        <Pressable onPress={more} accessibilityRole="button" accessibilityLabel="更多" testID={`post-menu:${id}`} hitSlop={12} style={{ marginLeft: w(20) }}>
          <AssetImage path={MORE_PICTURE} width={w(60)} height={w(60)} />
        </Pressable>
      </View>
      {post.subject ? (
        <Text style={[styles.subject, { fontSize: sp(44), marginTop: w(24) }]} numberOfLines={1}>
          {post.subject}
        </Text>
      ) : null}
      <View style={{ marginTop: w(16) }}>
        <ConfigExpandableText text={post.plainContent()} expandText="展开" collapseText="收起" maxLines={3} fontSize={40} color={0xff555555} testID={`post-text:${id}`} />
      </View>
      {display && post.images.length > 0 ? (
        <View style={{ marginTop: w(20) }}>
          <GuidePictures post={post} pictures={post.getSubImages()} size={CARD_PICTURE} testID={`post-pictures:${id}`} />
        </View>
      ) : null}
      <View style={[styles.footer, { marginTop: w(24) }]}>
        <Text style={[styles.day, { fontSize: sp(32) }]}>{post.getCreateTime()}</Text>
        <Pressable style={styles.row} onPress={like} accessibilityRole="button" accessibilityState={{ selected: post.liked }} testID={`like:${id}`} hitSlop={10}>
          <AssetImage path={post.liked ? LIKED_PICTURE : LIKE_PICTURE} width={w(48)} height={w(48)} />
          <Text style={[post.liked ? styles.likedCount : styles.day, { fontSize: sp(34), marginLeft: w(10) }]}>{post.likes ?? 0}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Only fixed values live here. Sizes that go through w or sp are given inline, so they are worked
 * out at render and not when the module loads.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  name: { color: '#333333', fontWeight: '500' },
  subject: { color: '#06A6FF', fontWeight: 'bold' },
  day: { color: '#999999' },
  likedCount: { color: '#1AB5FF' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
