import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommunityApi } from '../../../api/community_api';
import { AssetImage } from '../../../components/assets';
import { HeaderBoxWidget } from '../../../components/header_box_widget';
import { NetImage } from '../../../components/net_image';
import { PlainTitleBar } from '../../../components/plain_title_bar';
import type { CommentRes } from '../../../model/community/comment';
import { ContentTypeEnum } from '../../../model/community/content_type_enum';
import { localDay } from '../../../model/community/community_time';
import { popTop } from '../../../navigation/navigator';
import { copyWithToast } from '../../../platform/clipboard';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { ReportDialog } from '../../dialog/report_dialog';
import { CommunityUtils } from '../community_utils';
import { COMMENT_LOAD_TEXTS } from '../community_paging_texts';
import { GameDiscussDescItem } from '../detail/game_disscuss_desc_item';
import { LIKE_PICTURE, LIKED_PICTURE, MORE_PICTURE } from '../game_discuss_item_widget';
import { GameModDescState, getTypeImg, modDescArgs, modSections } from './game_mod_desc_state';
import { MOD_COMMENT_PICTURE, MOD_GAME_PICTURE } from './game_mod_item_widget';
import '../../../components/assets/drawings/community_shares';

const REPORT_PICTURE = 'resf/img/2.0x/zg.webp';
const FILE_PICTURE = 'resf/img/2.0x/k8.webp';
const POSTER_SIZE = 372;
/** The heading settles this far below the top (design units). */
const HEADING_GAP = 300;

const logged = (what: string) => (e: unknown) => LogUtil.print(`mod detail ${what}`, e);

function CommentDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

function UseButton({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable style={styles.use} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.useText}>使用Mod</Text>
    </Pressable>
  );
}

/** One shared mod: poster, author, game and type, how to get it, usage, likes and comments, and "使用Mod". */
export function GameModDescPage({ route }: { route?: { params?: object } }): React.JSX.Element {
  const [state] = useState(() => new GameModDescState(modDescArgs(route?.params)));
  useNotifier(state);
  const list = useRef<FlatList<CommentRes>>(null);
  const headerHeight = useRef<number | null>(null);
  const headingHeight = useRef(0);
  useEffect(() => {
    state.view = {
      scrollToComments: () => {
        if (headerHeight.current !== null) {
          const headingTop = headerHeight.current - headingHeight.current;
          list.current?.scrollToOffset({ offset: Math.max(0, headingTop - w(HEADING_GAP)), animated: true });
        }
      },
      scrollToBottom: () => list.current?.scrollToEnd({ animated: true }),
    };
    state.start();
    return () => {
      state.view = null;
      state.dispose();
    };
  }, [state]);

  const mod = state.detail;
  const author = mod?.user ?? null;
  const sections = modSections(mod);
  const typeImg = getTypeImg(mod?.type_name ?? null);
  const useMod = (): void => {
    state.topUseGameMod().catch(logged('use'));
  };
  const report = (): void => {
    ReportDialog.show('举报内容', text => {
      CommunityApi.reportContent(ContentTypeEnum.GAME_MOD, mod?.id ?? 0, author?.id ?? 0, text).catch(logged('report'));
    }).catch(logged('report dialog'));
  };
  const more = (): void => {
    if (GameModDescState.loggedIn() && mod) {
      // Either block makes this mod one the user no longer sees.
      CommunityUtils.showModDetailMoreDialog(mod, () => popTop(), () => popTop());
    }
  };
  const reply = (commentRes?: CommentRes, childCommentRes?: CommentRes): void => {
    state.postComment(commentRes, childCommentRes).catch(logged('send'));
  };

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
      <View style={styles.mod}>
        <View style={styles.head}>
          {mod?.poster_url ? (
            <NetImage uri={mod.poster_url} width={w(POSTER_SIZE)} height={w(POSTER_SIZE)} borderRadius={w(16)} testID="mod-detail:poster" />
          ) : null}
          <View style={[styles.grow, mod?.poster_url ? { marginLeft: w(30) } : null]}>
            <Text style={styles.title} numberOfLines={3}>
              {mod?.name ?? ''}
            </Text>
            <View style={[styles.row, { marginTop: w(24) }]}>
              <HeaderBoxWidget avatarUrl={author?.headimgurl} frameUrl={author?.head_box_url} radius={46} frameSize={116} />
              <View style={[styles.grow, { marginLeft: w(12) }]}>
                <Text style={styles.name} numberOfLines={1}>
                  {author?.nickname ?? ''}
                </Text>
                <Text style={styles.day}>{localDay(mod?.created_at ?? null)}</Text>
              </View>
            </View>
            <View style={[styles.row, { marginTop: w(20) }]}>
              {state.showsFollow ? (
                <Pressable
                  style={styles.follow}
                  disabled={mod?.is_followed === true}
                  onPress={() => state.followUser().catch(logged('follow'))}
                  testID="mod-detail:follow"
                >
                  <Text style={[styles.followText, mod?.is_followed === true ? styles.followed : null]}>{mod?.is_followed === true ? '已关注' : '关注'}</Text>
                </Pressable>
              ) : null}
              <View style={styles.grow} />
              <Pressable onPress={more} hitSlop={w(30)} accessibilityRole="button" accessibilityLabel="更多" testID="mod-detail:more">
                <AssetImage path={MORE_PICTURE} width={w(60)} height={w(60)} />
              </Pressable>
            </View>
          </View>
        </View>
        <View style={[styles.row, { marginTop: w(30) }]}>
          <View style={styles.chip} testID="mod-detail:game">
            <AssetImage path={MOD_GAME_PICTURE} width={w(36)} height={w(36)} />
            <Text style={styles.chipText} numberOfLines={1}>
              {mod?.game_name ?? ''}
            </Text>
          </View>
          <View style={[styles.chip, { marginLeft: w(16) }]} testID="mod-detail:type">
            {typeImg ? <AssetImage path={typeImg} width={w(36)} height={w(36)} testID="mod-detail:type-icon" /> : null}
            <Text style={styles.chipText} numberOfLines={1}>
              {mod?.type_name ?? ''}
            </Text>
          </View>
        </View>
        <Text style={styles.section}>Mod简介：</Text>
        <Text style={styles.body}>{mod?.introduction ?? ''}</Text>
        {sections.file ? (
          <>
            <Text style={styles.section}>文件下载：</Text>
            <View style={styles.fileRow} testID="mod-detail:file">
              <AssetImage path={FILE_PICTURE} width={w(60)} height={w(60)} />
              <Text style={[styles.body, styles.grow, { marginLeft: w(16), marginTop: 0 }]} numberOfLines={1}>
                {mod?.original_file_name ?? ''}
              </Text>
              {sections.use ? <UseButton onPress={useMod} testID="mod-detail:use-file" /> : null}
            </View>
          </>
        ) : null}
        {sections.link ? (
          <>
            <Text style={styles.section}>下载地址：</Text>
            <View style={styles.fileRow} testID="mod-detail:link">
              <Text style={[styles.body, styles.grow, { marginTop: 0 }]} numberOfLines={1}>
                {mod?.upload_url ?? ''}
              </Text>
              <Pressable style={styles.copy} onPress={() => copyWithToast(mod?.upload_url ?? '').catch(logged('copy'))} accessibilityRole="button" testID="mod-detail:copy">
                <Text style={styles.copyText}>复制</Text>
              </Pressable>
            </View>
          </>
        ) : null}
        <Text style={styles.section}>使用方法：</Text>
        <Text style={styles.body}>{mod?.instruction ?? ''}</Text>
        <View style={[styles.row, styles.actions]}>
          <Pressable style={styles.row} onPress={report} testID="mod-detail:report">
            <AssetImage path={REPORT_PICTURE} width={w(44)} height={w(44)} />
            <Text style={styles.count}>举报</Text>
          </Pressable>
          <View style={styles.row} testID="mod-detail:comments">
            <AssetImage path={MOD_COMMENT_PICTURE} width={w(44)} height={w(44)} />
            <Text style={styles.count}>{mod ? mod.comment_count ?? 0 : ''}</Text>
          </View>
          <Pressable
            style={styles.row}
            onPress={() => state.like().catch(logged('like'))}
            accessibilityState={{ selected: mod?.liked === 1 }}
            testID="mod-detail:like"
          >
            <AssetImage path={mod?.liked === 1 ? LIKED_PICTURE : LIKE_PICTURE} width={w(44)} height={w(44)} />
            <Text style={[styles.count, mod?.liked === 1 ? styles.likedCount : null]}>{mod ? mod.likes ?? 0 : ''}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.band} />
      <Text
        style={styles.heading}
        onLayout={e => {
          headingHeight.current = e.nativeEvent.layout.height;
        }}
        testID="mod-detail:heading"
      >
        所有评论
      </Text>
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="mod-detail">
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
            isMod
            onReply={reply}
            onUserBlocked={() => state.reloadComments()}
            onContentBlocked={() => state.removeComment(item)}
          />
        )}
        ItemSeparatorComponent={CommentDivider}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (state.canLoadMore) {
            state.loadMore().catch(logged('more'));
          }
        }}
        ListFooterComponent={
          <Text style={styles.status} testID="mod-detail:load">
            {COMMENT_LOAD_TEXTS[state.load]}
          </Text>
        }
      />
      <View style={[styles.row, styles.bar]}>
        <Pressable style={[styles.barField, styles.grow]} onPress={() => reply()} testID="mod-detail:write">
          <Text style={styles.barHint}>一起聊聊你的想法吧</Text>
        </Pressable>
        {sections.use ? (
          <View style={{ marginLeft: w(24) }}>
            <UseButton onPress={useMod} testID="mod-detail:use" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mod: { paddingHorizontal: w(48), paddingTop: w(30), paddingBottom: w(20) },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontSize: sp(48), color: '#333333', fontWeight: 'bold' },
  name: { fontSize: sp(36), color: '#333333', fontWeight: '500' },
  day: { fontSize: sp(28), color: '#999999', marginTop: w(4) },
  follow: { backgroundColor: '#DAF2FF', borderRadius: w(30), paddingHorizontal: w(30), paddingVertical: w(10) },
  followText: { fontSize: sp(34), color: '#06A6FF' },
  followed: { color: '#666666' },
  chip: { flexDirection: 'row', alignItems: 'center', maxWidth: w(460), paddingHorizontal: w(18), paddingVertical: w(8), borderRadius: w(30), backgroundColor: '#F2F6FA' },
  chipText: { fontSize: sp(30), color: '#555555', marginLeft: w(8), flexShrink: 1 },
  section: { fontSize: sp(42), color: '#333333', fontWeight: 'bold', marginTop: w(40) },
  body: { fontSize: sp(38), color: '#666666', lineHeight: sp(56), marginTop: w(16) },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(20), padding: w(24), borderRadius: w(16), backgroundColor: '#F5F6F8' },
  copy: { marginLeft: w(20), borderRadius: w(30), borderWidth: 1, borderColor: '#06A6FF', paddingHorizontal: w(30), paddingVertical: w(8) },
  copyText: { fontSize: sp(32), color: '#06A6FF' },
  use: { marginLeft: w(20), borderRadius: w(40), backgroundColor: '#06A6FF', paddingHorizontal: w(36), paddingVertical: w(16) },
  useText: { fontSize: sp(34), color: '#FFFFFF', fontWeight: '500' },
  actions: { justifyContent: 'space-between', marginTop: w(40) },
  count: { fontSize: sp(34), color: '#999999', marginLeft: w(10) },
  likedCount: { color: '#1AB5FF' },
  band: { height: w(18), backgroundColor: '#F5F6F8' },
  heading: { fontSize: sp(44), fontWeight: 'bold', color: '#333333', paddingHorizontal: w(48), paddingVertical: w(30) },
  divider: { height: 1, marginHorizontal: w(48), backgroundColor: '#EEEEEE' },
  bar: { borderTopWidth: 1, borderTopColor: '#EEEEEE', paddingHorizontal: w(40), paddingVertical: w(20), backgroundColor: '#FFFFFF' },
  barField: { height: w(100), borderRadius: w(50), backgroundColor: '#F5F6F8', justifyContent: 'center', paddingHorizontal: w(40) },
  barHint: { fontSize: sp(38), color: '#999999' },
  status: { textAlign: 'center', paddingVertical: w(24), fontSize: sp(32), color: '#999999' },
});
