import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../../components/assets';
import { HeaderBoxWidget } from '../../../components/header_box_widget';
import { PlainTitleBar } from '../../../components/plain_title_bar';
import type { CommentRes } from '../../../model/community/comment';
import { ContentTypeEnum } from '../../../model/community/content_type_enum';
import { popTop } from '../../../navigation/navigator';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { HomePageList } from '../../chat/friend_openers';
import { ReportDialog } from '../../dialog/report_dialog';
import { CommunityApi } from '../../../api/community_api';
import { CommunityUtils } from '../community_utils';
import { COMMENT_LOAD_TEXTS } from '../community_paging_texts';
import { LIKE_PICTURE, LIKED_PICTURE, MORE_PICTURE } from '../game_discuss_item_widget';
import { GameDiscussDescItem } from './game_disscuss_desc_item';
import { GameDiscussDescState, discussDescArgs } from './game_disscuss_desc_state';
import { PostBodyView } from './post_body_view';
import '../../../components/assets/drawings/community';

const GAME_PICTURE = 'resf/img/2.0x/wa.webp';
const REPORT_PICTURE = 'resf/img/2.0x/zg.webp';
const COMMENT_PICTURE = 'resf/img/2.0x/wc.webp';
/** How long the page keeps to its end after a scroll there, while the content still grows. */
const FOLLOW_END_MS = 1500;
/** The heading settles this far below the top (design units). */
const HEADING_GAP = 300;

const logged = (what: string) => (e: unknown) => LogUtil.print(`post detail ${what}`, e);

function CommentDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/** One community post in full, with its comments. */
export function GameDiscussDescPage({ route }: { route?: { params?: object } }): React.JSX.Element {
  const [state] = useState(() => new GameDiscussDescState(discussDescArgs(route?.params)));
  useNotifier(state);
  const list = useRef<FlatList<CommentRes>>(null);
  const headerHeight = useRef<number | null>(null);
  const headingHeight = useRef(0);
  const bottomUntil = useRef(0);
  useEffect(() => {
    state.view = {
      scrollToComments: () => {
        if (headerHeight.current !== null) {
          const headingTop = headerHeight.current - headingHeight.current;
          list.current?.scrollToOffset({ offset: Math.max(0, headingTop - w(HEADING_GAP)), animated: true });
        }
      },
      scrollToBottom: () => {
        // The rows and the body's pictures are still being laid out: the end is followed while they settle.
        bottomUntil.current = Date.now() + FOLLOW_END_MS;
        list.current?.scrollToEnd({ animated: true });
      },
      dropFocus: () => Keyboard.dismiss(),
    };
    state.start();
    return () => {
      state.view = null;
      state.dispose();
    };
  }, [state]);

  const post = state.post;
  const author = post?.user ?? null;
  const showChip = (post?.game_id ?? state.args.gameId ?? 0) !== 0;
  const report = (): void => {
    ReportDialog.show('举报内容', text => {
      CommunityApi.reportContent(ContentTypeEnum.GAME_GUIDE, post?.id ?? 0, author?.id ?? 0, text).catch(logged('report'));
    }).catch(logged('report dialog'));
  };
  const more = (): void => {
    if (post && GameDiscussDescState.loggedIn()) {
      // Either block makes this post one the user no longer sees.
      CommunityUtils.showGuideMoreDialog(post, ContentTypeEnum.GAME_GUIDE, () => popTop(), () => popTop());
    }
  };

  const reply = (commentRes?: CommentRes, childCommentRes?: CommentRes): void => {
    state.postComment(commentRes, childCommentRes).catch(logged('send'));
  };

  // The heading closes the header; the header grows as the body and its pictures arrive.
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
      <View style={styles.post}>
        <View style={styles.row}>
          <Pressable onPress={() => HomePageList.toThis(author?.id ?? 0)} testID="post-detail:author">
            <HeaderBoxWidget avatarUrl={author?.headimgurl} frameUrl={author?.head_box_url} radius={50} frameSize={124} />
          </Pressable>
          <View style={[styles.grow, { marginLeft: w(16) }]}>
            <Text style={styles.name} numberOfLines={1}>
              {author?.nickname ?? ''}
            </Text>
            <Text style={styles.day}>{post ? post.getCreateTime() : ''}</Text>
          </View>
          {state.showsFollow ? (
            <Pressable
              style={styles.follow}
              disabled={post?.is_followed === true}
              onPress={() => state.followUser().catch(logged('follow'))}
              testID="post-detail:follow"
            >
              <Text style={[styles.followText, post?.is_followed === true ? styles.followed : null]}>{post?.is_followed === true ? '已关注' : '关注'}</Text>
            </Pressable>
          ) : null}
          <Pressable onPress={more} hitSlop={w(30)} style={{ marginLeft: w(30) }} testID="post-detail:more">
            <AssetImage path={MORE_PICTURE} width={w(60)} height={w(60)} />
          </Pressable>
        </View>
        {post?.subject ? <Text style={styles.subject}>{post.subject}</Text> : null}
        <View style={{ marginTop: w(24) }}>
          <PostBodyView doc={state.document} width={w(1080 - 96)} />
        </View>
        {showChip ? (
          <View style={styles.chip} testID="post-detail:game">
            <AssetImage path={GAME_PICTURE} width={w(36)} height={w(36)} />
            <Text style={styles.chipText} numberOfLines={1}>
              {post?.game_name ?? ''}
            </Text>
          </View>
        ) : null}
        <View style={[styles.row, styles.actions]}>
          <Pressable style={styles.row} onPress={report} testID="post-detail:report">
            <AssetImage path={REPORT_PICTURE} width={w(44)} height={w(44)} />
            <Text style={styles.count}>举报</Text>
          </Pressable>
          <View style={styles.row} testID="post-detail:comments">
            <AssetImage path={COMMENT_PICTURE} width={w(44)} height={w(44)} />
            <Text style={styles.count}>{post ? post.comment_count ?? 0 : ''}</Text>
          </View>
          <Pressable
            style={styles.row}
            onPress={() => state.like().catch(logged('like'))}
            accessibilityState={{ selected: post?.liked === true }}
            testID="post-detail:like"
          >
            <AssetImage path={post?.liked === true ? LIKED_PICTURE : LIKE_PICTURE} width={w(44)} height={w(44)} />
            <Text style={styles.count}>{post ? post.likes ?? 0 : ''}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.band} />
      <Text
        style={styles.heading}
        onLayout={e => {
          headingHeight.current = e.nativeEvent.layout.height;
        }}
        testID="post-detail:heading"
      >
        所有评论
      </Text>
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="post-detail">
      <PlainTitleBar title="详情" />
      <FlatList<CommentRes>
        ref={list}
        style={styles.grow}
        data={state.comments}
        keyExtractor={(c, i) => `${c.id ?? 'c'}:${i}`}
        ListHeaderComponent={header}
        extraData={state.revision}
        renderItem={({ item }) => (
          <GameDiscussDescItem
            comment={item}
            showAllReplies={state.showAllReplies}
            onReply={reply}
            onUserBlocked={() => state.reloadComments()}
            onContentBlocked={() => state.removeComment(item)}
          />
        )}
        ItemSeparatorComponent={CommentDivider}
        onContentSizeChange={(_w, height) => {
          if (Date.now() < bottomUntil.current) {
            list.current?.scrollToOffset({ offset: height, animated: false });
          }
        }}
        onScrollBeginDrag={() => {
          bottomUntil.current = 0;
        }}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (state.canLoadMore) {
            state.loadMore().catch(logged('more'));
            if (state.load === 'loading') {
              // Comments coming in below stay below: the page no longer keeps to its end.
              bottomUntil.current = 0;
            }
          }
        }}
        ListFooterComponent={
          <Text style={styles.status} testID="post-detail:load">
            {COMMENT_LOAD_TEXTS[state.load]}
          </Text>
        }
      />
      <View style={styles.bar}>
        <Pressable style={styles.barField} onPress={() => reply()} testID="post-detail:write">
          <Text style={styles.barHint}>一起聊聊你的想法吧</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  post: { paddingHorizontal: w(48), paddingTop: w(30), paddingBottom: w(20) },
  name: { fontSize: sp(42), color: '#333333', fontWeight: '500' },
  day: { fontSize: sp(30), color: '#999999', marginTop: w(4) },
  follow: { backgroundColor: '#DAF2FF', borderRadius: w(30), paddingHorizontal: w(30), paddingVertical: w(10) },
  followText: { fontSize: sp(34), color: '#06A6FF' },
  followed: { color: '#666666' },
  subject: { fontSize: sp(50), color: '#333333', fontWeight: 'bold', marginTop: w(30) },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: w(500), marginTop: w(24), paddingHorizontal: w(18), paddingVertical: w(8), borderRadius: w(30), backgroundColor: '#F2F6FA' },
  chipText: { fontSize: sp(30), color: '#555555', marginLeft: w(8), flexShrink: 1 },
  actions: { justifyContent: 'space-between', marginTop: w(36) },
  count: { fontSize: sp(34), color: '#999999', marginLeft: w(10) },
  band: { height: w(18), backgroundColor: '#F5F6F8' },
  heading: { fontSize: sp(44), fontWeight: 'bold', color: '#333333', paddingHorizontal: w(48), paddingVertical: w(30) },
  divider: { height: 1, marginHorizontal: w(48), backgroundColor: '#EEEEEE' },
  bar: { borderTopWidth: 1, borderTopColor: '#EEEEEE', paddingHorizontal: w(40), paddingVertical: w(20), backgroundColor: '#FFFFFF' },
  barField: { height: w(100), borderRadius: w(50), backgroundColor: '#F5F6F8', justifyContent: 'center', paddingHorizontal: w(40) },
  barHint: { fontSize: sp(38), color: '#999999' },
  status: { textAlign: 'center', paddingVertical: w(24), fontSize: sp(32), color: '#999999' },
});
