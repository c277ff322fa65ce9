/*
 * Draws one comment of the thread with its replies, its like and its menu. A CommentRowState holds
 * whether the thread is open and which replies are listed, while texts and counts are read
 * straight from the comment object, which is changed in place. A redraw therefore comes either
 * from the row state's notifications or from a counter raised after a like. Writing a reply and
 * dealing with a block are passed up to the page through the callbacks.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { HeaderBoxWidget } from '../../../components/header_box_widget';
import { UserTag } from '../../../components/user_tag';
import type { CommentRes } from '../../../model/community/comment';
import { ContentTypeEnum } from '../../../model/community/content_type_enum';
import { copyWithToast } from '../../../platform/clipboard';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { HomePageList } from '../../chat/friend_openers';
import { CommunityUtils } from '../community_utils';
import { MORE_PICTURE } from '../game_discuss_item_widget';
import { likeComment } from './comment_like_action';
import { CommentRowState, replyLine } from './game_disscuss_desc_item_state';
import '../../../components/assets/drawings/community';
import { loginEntry } from '../../../utils/login_entry';

/**
 * The row keeps its own pair of like pictures. The action row under the detail imports a pair of
 * the same names from game_discuss_item_widget, so a change here doesn't reach it.
 */
const LIKED_PICTURE = 'resf/img/2.0x/ra.png';
const LIKE_PICTURE = 'resf/img/2.0x/rh.png';
const EXPAND_PICTURE = 'resf/img/2.0x/si.webp';
const COLLAPSE_PICTURE = 'resf/img/2.0x/sr.webp';
const NAME_BLUE = '#06B0FF';
const CONTENT_BLUE_GREY = '#5E6F9F';

export interface GameDiscussDescItemProps {
  comment: CommentRes;
  /**
   * The thread page answers this by loading the comments again, since the blocked user may have
   * written others; a blocked comment only takes its own row away.
   */
  onUserBlocked?: () => void;
  onContentBlocked?: () => void;
  /**
   * Read once, when the row mounts; a later change has no effect on a row already there.
   */
  showAllReplies?: boolean;
  /**
   * The first-level comment is passed even when a reply is answered: the text is sent to the
   * reply's id, but the new reply is placed under the comment.
   */
  onReply: (commentRes: CommentRes, childCommentRes?: CommentRes) => void;
  /**
   * Chooses both the request that takes the like and the content type given to the menu.
   */
  isMod?: boolean;
}

const logged = (what: string) => (e: unknown) => LogUtil.print(`comment row ${what}`, e);

/**
 * One reply as a single run of text. With name A, answered B and content hi it reads "A 回复 B：hi";
 * when answered is null it reads "A：hi". A long press copies the content alone, without the names.
 */
function ReplyRow({ reply, onPress }: { reply: CommentRes; onPress: () => void }): React.JSX.Element {
  const line = replyLine(reply);
  return (
    <Pressable onPress={onPress} onLongPress={() => copyWithToast(reply.content ?? '').catch(logged('copy'))} testID={`reply:${reply.id ?? 0}`}>
      <Text style={styles.reply}>
        <Text style={styles.name}>{line.name}</Text>
        {line.answered !== null ? (
          <>
            <Text style={styles.answers}> 回复 </Text>
            <Text style={styles.name}>{line.answered}</Text>
          </>
        ) : null}
        <Text style={styles.replyContent}>{`：${line.content}`}</Text>
      </Text>
    </Pressable>
  );
}

/** One first-level comment with its thread of replies and its like. */
export function GameDiscussDescItem(props: GameDiscussDescItemProps): React.JSX.Element {
  const { comment, onReply, isMod = false } = props;
  // The state stays with the comment the row first got. That holds because the list keys its rows
  // by comment object, so a mounted row is not handed another comment.
  const [row] = useState(() => new CommentRowState(comment, isMod, props.showAllReplies === true));
  // likeComment raises the count inside the comment object, which React doesn't see. This number
  // is never read; raising it only forces the redraw.
  const [, setLikes] = useState(0);
  useNotifier(row);
  // Runs when the list drops the row, be it removed or scrolled far away; mounting it again builds
  // a new state.
  useEffect(() => () => row.dispose(), [row]);
  // An open thread reads on, page after page, until the service has no more.
  useEffect(() => {
    // The effect has no dependency list, so this is checked after every render: the redraw that
    // shows one page of replies also leads to the request for the next. The chain ends when the
    // flag turns false.
    if (row.wantsNextPage) {
      row.getChildCommentList().catch(logged('replies'));
    }
  });

  const more = (): void => {
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    CommunityUtils.showCommentMoreDialog(
      comment,
      isMod ? ContentTypeEnum.GAME_MOD_DISCUSS : ContentTypeEnum.COMMENT,
      () => props.onUserBlocked?.(),
      () => props.onContentBlocked?.(),
    );
  };
  // ok is false when the login is missing, the comment is already liked, a like is still on its
  // way or the service refuses. The comment is then unchanged and needs no redraw. On success a
  // count of 5 becomes 6, and a missing one becomes 1.
  const like = (): void => {
    likeComment(comment, isMod)
      .then(ok => ok && setLikes(n => n + 1))
      .catch(logged('like'));
  };
  const toggle = (): void => {
    // Read before row.toggle(), because the toggle changes the very value it depends on.
    const opening = !row.expanded;
    row.toggle();
    // Closing the thread asks for nothing.
    if (opening) {
      row.getChildCommentList().catch(logged('replies'));
    }
  };
  // The reply box appears when comment.shownComments has entries, but its rows come from this
  // list. Their keys join id and position, so two replies without an id still differ: "r:0" and
  // "r:1".
  const replies = row.listedReplies;

  return (
    <View style={styles.comment} testID={`comment:${comment.id ?? 0}`}>
      <View style={styles.row}>
        <Pressable onPress={() => HomePageList.toThis(comment.uid ?? 0)} testID={`comment:${comment.id ?? 0}:author`}>
          <HeaderBoxWidget avatarUrl={comment.headimgurl} frameUrl={comment.head_box_url} radius={40} frameSize={100} />
        </Pressable>
        <View style={[styles.grow, { marginLeft: w(20) }]}>
          <View style={styles.row}>
            <Text style={styles.nickname} numberOfLines={1}>
              {comment.nickname ?? ''}
            </Text>
            <UserTag kind={comment.identity_id ?? 0} text={comment.identity_explain ?? ''} />
          </View>
          <Text style={styles.age}>{comment.getCreateTime()}</Text>
        </View>
        <Pressable onPress={more} hitSlop={w(30)} testID={`comment:${comment.id ?? 0}:more`}>
          <AssetImage path={MORE_PICTURE} width={w(56)} height={w(56)} />
        </Pressable>
      </View>
      <View style={styles.indented}>
        <Pressable onPress={() => onReply(comment)} onLongPress={() => copyWithToast(comment.content ?? '').catch(logged('copy'))} testID={`comment:${comment.id ?? 0}:text`}>
          <Text style={styles.text}>{comment.content ?? ''}</Text>
        </Pressable>
        {comment.shownComments.length > 0 ? (
          <View style={styles.replies} testID={`comment:${comment.id ?? 0}:replies`}>
            {replies.map((r, i) => (
              <ReplyRow key={`${r.id ?? 'r'}:${i}`} reply={r} onPress={() => onReply(comment, r)} />
            ))}
            {row.toggleShown ? (
              <Pressable style={styles.toggle} onPress={toggle} testID={`comment:${comment.id ?? 0}:toggle`}>
                <Text style={styles.toggleText}>{row.expanded ? '收起' : '展开回复'}</Text>
                <AssetImage path={row.expanded ? COLLAPSE_PICTURE : EXPAND_PICTURE} width={w(36)} height={w(36)} />
                {row.loading ? <ActivityIndicator size="small" color={NAME_BLUE} style={{ marginLeft: w(12) }} /> : null}
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <Pressable
          style={styles.like}
          onPress={like}
          accessibilityState={{ selected: comment.is_liked }}
          hitSlop={w(20)}
          testID={`comment:${comment.id ?? 0}:like`}
        >
          <AssetImage path={comment.is_liked ? LIKED_PICTURE : LIKE_PICTURE} width={w(44)} height={w(44)} />
          <Text style={styles.likeCount}>{comment.like_count ?? 0}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The indent of 120 is the avatar's frame size of 100 plus the gap of 20 beside it, which lines
 * the text and replies up with the nickname.
 */
const styles = StyleSheet.create({
  comment: { paddingHorizontal: w(48), paddingVertical: w(24) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  nickname: { fontSize: sp(36), color: '#666666', flexShrink: 1 },
  age: { fontSize: sp(30), color: '#999999', marginTop: w(4) },
  indented: { marginLeft: w(120) },
  text: { fontSize: sp(40), color: '#333333', marginTop: w(12) },
  replies: { marginTop: w(16), padding: w(20), borderRadius: w(12), backgroundColor: '#F5F6F8' },
  reply: { fontSize: sp(34), marginVertical: w(4) },
  name: { color: NAME_BLUE },
  answers: { color: '#333333' },
  replyContent: { color: CONTENT_BLUE_GREY },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  toggleText: { fontSize: sp(34), color: NAME_BLUE, marginRight: w(6) },
  like: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: w(12) },
  likeCount: { fontSize: sp(32), color: '#999999', marginLeft: w(8) },
});
