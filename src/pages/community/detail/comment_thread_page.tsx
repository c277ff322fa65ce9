import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommunityApi } from '../../../api/community_api';
import { AssetImage } from '../../../components/assets';
import { PlainTitleBar } from '../../../components/plain_title_bar';
import type { CommentRes } from '../../../model/community/comment';
import type { ContentTypeEnum } from '../../../model/community/content_type_enum';
import { sp, w } from '../../../utils/size_util';
import { ReportDialog } from '../../dialog/report_dialog';
import { COMMENT_LOAD_TEXTS } from '../community_paging_texts';
import { LIKE_PICTURE, LIKED_PICTURE } from '../game_discuss_item_widget';
import type { CommentThreadState, ThreadArgs, ThreadSubject } from './comment_thread_state';
import { EndFollower } from './end_follower';
import { GameDiscussDescItem } from './game_disscuss_desc_item';
import '../../../components/assets/drawings/community';

const REPORT_PICTURE = 'resf/img/2.0x/zg.webp';
const COMMENT_PICTURE = 'resf/img/2.0x/wc.webp';
/** How long the page keeps to its end after a scroll there, while the content still grows. */
const FOLLOW_END_MS = 1500;
/** The heading settles this far below the top (design units). */
const HEADING_GAP = 300;

type Logged = (what: string) => (e: unknown) => void;

/**
 * Each comment keeps one key for as long as it is listed, wherever it moves:
 * a row that goes leaves the rows below it, with their opened threads, as
 * they were.
 */
const rowKeys = new WeakMap<CommentRes, string>();
let nextRowKey = 0;
function rowKey(comment: CommentRes): string {
  let key = rowKeys.get(comment);
  if (key === undefined) {
    nextRowKey += 1;
    key = `row${nextRowKey}`;
    rowKeys.set(comment, key);
  }
  return key;
}

function CommentDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/** Asks for the reason and reports the item; the dialog's and the request's failures are only logged. */
export function reportThreadItem(type: ContentTypeEnum, itemId: number, authorId: number, logged: Logged): void {
  ReportDialog.show(text => {
    CommunityApi.reportContent(type, itemId, authorId, text).catch(logged('report'));
  }).catch(logged('report dialog'));
}

/** The author's follow: "关注" until followed, then "已关注" and no longer pressable. */
export function FollowButton({ followed, onPress, testID }: { followed: boolean; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable style={styles.follow} disabled={followed} onPress={onPress} testID={testID}>
      <Text style={[styles.followText, followed ? styles.followed : null]}>{followed ? '已关注' : '关注'}</Text>
    </Pressable>
  );
}

export interface ThreadActionsProps {
  /** The page's test id; the row's parts are named after it. */
  testID: string;
  /** The detail's counts; one not known (the detail still loading, or its answer without it) stays blank, never "0". */
  comments: number | null;
  likes: number | null;
  liked: boolean;
  onReport: () => void;
  onLike: () => void;
  /** Space above the row (design units). */
  top: number;
  /** Colours the like count once liked. */
  likedCountStyle?: StyleProp<TextStyle>;
}

/** The row under a detail: report, the comment count and the like. */
export function ThreadActions(props: ThreadActionsProps): React.JSX.Element {
  const { testID, comments, likes, liked } = props;
  return (
    <View style={[styles.row, styles.actions, { marginTop: w(props.top) }]}>
      <Pressable style={styles.row} onPress={props.onReport} testID={`${testID}:report`}>
        <AssetImage path={REPORT_PICTURE} width={w(44)} height={w(44)} />
        <Text style={styles.count}>举报</Text>
      </Pressable>
      <View style={styles.row} testID={`${testID}:comments`}>
        <AssetImage path={COMMENT_PICTURE} width={w(44)} height={w(44)} />
        <Text style={styles.count}>{comments ?? ''}</Text>
      </View>
      <Pressable style={styles.row} onPress={props.onLike} accessibilityState={{ selected: liked }} testID={`${testID}:like`}>
        <AssetImage path={liked ? LIKED_PICTURE : LIKE_PICTURE} width={w(44)} height={w(44)} />
        <Text style={[styles.count, liked ? props.likedCountStyle : null]}>{likes ?? ''}</Text>
      </Pressable>
    </View>
  );
}

export interface CommentThreadPageProps {
  state: CommentThreadState<ThreadSubject, ThreadArgs>;
  /** The page's test id; the heading, the footer and the write field are named after it. */
  testID: string;
  logged: Logged;
  /** The item itself, above the comments' heading. */
  header: React.ReactNode;
  /** The rows are a mod's comments (their likes go to the mod's comments). */
  isMod?: boolean;
  /** After a scroll to the end the list keeps to it for a while, as the item's pictures still arrive. */
  followsEnd?: boolean;
  /** What stands beside the write field in the bottom bar. */
  barEnd?: React.ReactNode;
}

/**
 * A detail with its comment thread: the title bar, the item with the
 * comments' heading, the comment rows with their paging footer, and the
 * bottom bar that writes a comment. It starts the state and hands it the
 * scrolls it asks for.
 */
export function CommentThreadPage(props: CommentThreadPageProps): React.JSX.Element {
  const { state, testID, logged, followsEnd = false } = props;
  const list = useRef<FlatList<CommentRes>>(null);
  const headerHeight = useRef<number | null>(null);
  const headingHeight = useRef(0);
  const [follower] = useState(() => new EndFollower(FOLLOW_END_MS));
  useEffect(() => {
    state.view = {
      scrollToComments: () => {
        if (headerHeight.current !== null) {
          const headingTop = headerHeight.current - headingHeight.current;
          list.current?.scrollToOffset({ offset: Math.max(0, headingTop - w(HEADING_GAP)), animated: true });
        }
      },
      scrollToBottom: () => {
        if (followsEnd) {
          // The rows and the item's pictures are still being laid out: the end is followed while they settle.
          follower.start(state.comments.length, state.load === 'loading');
        }
        list.current?.scrollToEnd({ animated: true });
      },
      dropFocus: () => Keyboard.dismiss(),
    };
    state.start();
    return () => {
      state.view = null;
      state.dispose();
    };
  }, [state, followsEnd, follower]);

  const reply = (commentRes?: CommentRes, childCommentRes?: CommentRes): void => {
    state.postComment(commentRes, childCommentRes).catch(logged('send'));
  };

  // The heading closes the header; the header grows as the item and its pictures arrive.
  const header = (
    <View
      onLayout={e => {
        const h = e.nativeEvent.layout.height;
        if (h !== headerHeight.current) {
          headerHeight.current = h;
          state.autoScrollComment();
        }
      }}
    >
      {props.header}
      <View style={styles.band} />
      <Text
        style={styles.heading}
        onLayout={e => {
          headingHeight.current = e.nativeEvent.layout.height;
        }}
        testID={`${testID}:heading`}
      >
        所有评论
      </Text>
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <PlainTitleBar title="详情" />
      <FlatList<CommentRes>
        ref={list}
        testID={`${testID}:list`}
        style={styles.grow}
        data={state.comments}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        extraData={state.revision}
        renderItem={({ item }) => (
          <GameDiscussDescItem
            comment={item}
            isMod={props.isMod}
            showAllReplies={state.showAllReplies}
            onReply={reply}
            onUserBlocked={() => state.reloadComments()}
            onContentBlocked={() => state.removeComment(item)}
          />
        )}
        ItemSeparatorComponent={CommentDivider}
        onContentSizeChange={(_w, height) => {
          if (follower.follows(state.comments.length, state.load === 'loading')) {
            list.current?.scrollToOffset({ offset: height, animated: false });
          }
        }}
        onScrollBeginDrag={() => follower.stop()}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (state.canLoadMore) {
            state.loadMore().catch(logged('more'));
            if (state.load === 'loading') {
              // Comments coming in below stay below: the page no longer keeps to its end.
              follower.stop();
            }
          }
        }}
        ListFooterComponent={
          // A failed load is asked again by the next scroll to the end, or by a tap where the list is too short to scroll.
          <Pressable disabled={state.load !== 'failed'} onPress={() => state.loadMore().catch(logged('more again'))} testID={`${testID}:load:${state.load}`}>
            <Text style={styles.status} testID={`${testID}:load`}>
              {COMMENT_LOAD_TEXTS[state.load]}
            </Text>
          </Pressable>
        }
      />
      <View style={[styles.row, styles.bar]}>
        <Pressable style={[styles.barField, styles.grow]} onPress={() => reply()} testID={`${testID}:write`}>
          <Text style={styles.barHint}>一起聊聊你的想法吧</Text>
        </Pressable>
        {props.barEnd}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  follow: { backgroundColor: '#DAF2FF', borderRadius: w(30), paddingHorizontal: w(30), paddingVertical: w(10) },
  followText: { fontSize: sp(34), color: '#06A6FF' },
  followed: { color: '#666666' },
  actions: { justifyContent: 'space-between' },
  count: { fontSize: sp(34), color: '#999999', marginLeft: w(10) },
  band: { height: w(18), backgroundColor: '#F5F6F8' },
  heading: { fontSize: sp(44), fontWeight: 'bold', color: '#333333', paddingHorizontal: w(48), paddingVertical: w(30) },
  divider: { height: 1, marginHorizontal: w(48), backgroundColor: '#EEEEEE' },
  bar: { borderTopWidth: 1, borderTopColor: '#EEEEEE', paddingHorizontal: w(40), paddingVertical: w(20), backgroundColor: '#FFFFFF' },
  barField: { height: w(100), borderRadius: w(50), backgroundColor: '#F5F6F8', justifyContent: 'center', paddingHorizontal: w(40) },
  barHint: { fontSize: sp(38), color: '#999999' },
  status: { textAlign: 'center', paddingVertical: w(24), fontSize: sp(32), color: '#999999' },
});
