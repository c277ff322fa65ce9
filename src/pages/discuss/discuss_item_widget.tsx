/*
 * Draws one post as a pressable card and wires its three actions: opening the detail page, liking,
 * and blocking through a menu. The bean goes through usePostLike, and everything drawn comes from
 * the post that hook returns, so a like shows here once the post is read again. Blocking asks for
 * confirmation, then calls the service, and tells the owner through a callback after the service
 * agrees. The card does not hide itself; taking it off the list is left to the owner.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityApi } from '../../api/community_api';
import { ContentTypeEnum } from '../../model/community/content_type_enum';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/discuss_cards';
import type { DiscussBean } from '../../model/community/discuss_bean';
import { pushNamed } from '../../navigation/navigator';
import { ClickUtils } from '../../utils/click_utils';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { BottomSelectDialog, BtnBean } from '../../widget/bottom_select_dialog';
import { HintDialog } from '../../widget/hint_dialog';
import { usePostLike } from './post_like';
import { CommentCount, LikeButton, PostAuthor, PostPictures, postStyles } from './post_parts';

export const POST_MENU_PICTURE = 'resf/img/2.0x/gd.webp';

/**
 * Each entry pairs one bit of the tags number with its label. The order here is the order on
 * screen, and each first value must be a power of two for the test in postTagLabels to pick out a
 * single bit.
 */
const TAG_LABELS: ReadonlyArray<readonly [number, string]> = [
  [1, '置顶'],
  [2, '精选'],
  [4, '热门'],
];

/** The post's marks, one label per set bit. */
export function postTagLabels(tags: number): string[] {
  // Dividing by the bit and taking the remainder by 2 reads that bit. For tags 5: 5/1 is odd, 5/2
  // floors to 2 which is even, 5/4 floors to 1 which is odd, so the first and third labels show.
  // With 0 nothing matches and the label row can disappear.
  return TAG_LABELS.filter(([bit]) => Math.floor(tags / bit) % 2 === 1).map(([, label]) => label);
}

/** The card's menu: block the author or this post, each after its confirmation. */
function openMenu(post: DiscussBean, onBlockUser?: () => void, onBlockPost?: () => void): void {
  const uid = post.user?.id ?? null;
  const buttons: BtnBean[] = [];
  if (uid !== null) {
    buttons.push(
      new BtnBean('屏蔽此用户', async () => {
        // The second call runs only if the dialog resolved to exactly true, so dismissing it with
        // another result sends no request.
        if ((await HintDialog.show('将为您屏蔽该用户发布的所有内容？')) === true && (await CommunityApi.blockUser(uid))) {
          onBlockUser?.();
        }
      }),
    );
  }
  if (post.id !== null) {
    // Copied to a constant so the non-null check still holds inside the async callback below.
    const id = post.id;
    buttons.push(
      new BtnBean('屏蔽此内容', async () => {
        if ((await HintDialog.show('确定屏蔽此内容。')) === true && (await CommunityApi.blockContent(ContentTypeEnum.GAME_DISCUSS, id))) {
          onBlockPost?.();
        }
      }),
    );
  }
  BottomSelectDialog.show(buttons).catch(e => LogUtil.print('post menu failed', e));
}

export interface DiscussItemWidgetProps {
  bean: DiscussBean;
  onBlockUser?: () => void;
  onBlockPost?: () => void;
  /** False leaves the pictures out (a compact row). */
  display?: boolean;
}

/** The post card: author, marks, title, text and pictures; it likes, opens the post and offers the block menu. */
export function DiscussItemWidget({ bean, onBlockUser, onBlockPost, display = true }: DiscussItemWidgetProps): React.JSX.Element {
  // No onLiked is passed, so the post read again after a like lives in this card alone; a new bean
  // from the owner replaces it.
  const { post, like } = usePostLike(bean);
  const labels = postTagLabels(post.tags);
  return (
    <Pressable
      style={[styles.card, { marginHorizontal: w(30), marginTop: w(24), borderRadius: w(24), padding: w(36) }]}
      testID={`discuss-item:${post.id ?? 0}`}
      onPress={() => {
        // The shown post, not the bean prop, goes to the detail page, which therefore opens with
        // the like already counted.
        if (!ClickUtils.isFastClick()) {
          pushNamed('/discuss_detail', { discuss_bean: post });
        }
      }}
    >
      <PostAuthor
        post={post}
        right={
          <Pressable onPress={() => openMenu(post, onBlockUser, onBlockPost)} accessibilityRole="button" accessibilityLabel="更多" testID={`post-menu:${post.id ?? 0}`} hitSlop={12}>
            <AssetImage path={POST_MENU_PICTURE} width={w(60)} height={w(60)} />
          </Pressable>
        }
      />
      {labels.length > 0 || post.subject ? (
        <View style={[styles.row, { marginTop: w(24) }]}>
          {labels.map(l => (
            <View key={l} style={[styles.label, { borderRadius: w(8), paddingHorizontal: w(12), marginRight: w(12) }]}>
              <Text style={[styles.labelText, { fontSize: sp(28) }]}>{l}</Text>
            </View>
          ))}
          {post.subject ? (
            <Text style={[postStyles.subject, styles.grow, { fontSize: sp(44) }]} numberOfLines={1}>
              {post.subject}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Text style={[postStyles.content, { fontSize: sp(40), marginTop: w(16), lineHeight: sp(58) }]} numberOfLines={3}>
        {post.plainContent()}
      </Text>
      {display ? <PostPictures post={post} innerWidth={1080 - 60 - 72} /> : null}
      <View style={[styles.actions, { marginTop: w(24) }]}>
        <CommentCount post={post} />
        <View style={{ width: w(60) }} />
        <LikeButton post={post} onPress={like} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { backgroundColor: '#FFF1E0' },
  labelText: { color: '#FF8A00' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
