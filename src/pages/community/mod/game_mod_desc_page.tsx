/*
 * Shows one shared mod by building a header from the loaded detail and handing it, with the state,
 * to CommentThreadPage, which places it with the comments. GameModDescState holds the detail and
 * carries out use, follow and like; the buttons here call it and log any failure. Its changes come
 * back through useNotifier and redraw the page. What modSections returns decides whether the file
 * row, the link row and the use buttons appear.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { HeaderBoxWidget } from '../../../components/header_box_widget';
import { NetImage } from '../../../components/net_image';
import { ContentTypeEnum } from '../../../model/community/content_type_enum';
import { localDay } from '../../../model/community/community_time';
import { popTop } from '../../../navigation/navigator';
import { copyWithToast } from '../../../platform/clipboard';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { CommunityUtils } from '../community_utils';
import { CommentThreadPage, FollowButton, ThreadActions, reportThreadItem } from '../detail/comment_thread_page';
import { MORE_PICTURE } from '../game_discuss_item_widget';
import { GameModDescState, getTypeImg, modDescArgs, modSections } from './game_mod_desc_state';
import { MOD_GAME_PICTURE } from './game_mod_item_widget';
import '../../../components/assets/drawings/community_shares';
import { loginEntry } from '../../../utils/login_entry';

const FILE_PICTURE = 'resf/img/2.0x/k8.webp';
/**
 * Given in design units and scaled with w where it is used, for width and height alike, so the
 * poster is square.
 */
const POSTER_SIZE = 372;

/**
 * Takes the action's name first and returns the handler for catch, so logged('use') prints under
 * "mod detail use". The function itself is also handed to the comment thread and the report call,
 * which keeps their messages under the same prefix.
 */
const logged = (what: string) => (e: unknown) => LogUtil.print(`mod detail ${what}`, e);

/**
 * Drawn in two places, the file row and the bottom bar; the caller's testID keeps them apart.
 */
function UseButton({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable style={styles.use} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.useText}>使用Mod</Text>
    </Pressable>
  );
}

/** One shared mod: poster, author, game and type, how to get it, usage, likes and comments, and "使用Mod". */
export function GameModDescPage({ route }: { route?: { params?: object } }): React.JSX.Element {
  // The route's arguments are read on the first render only. Later changes to params don't switch
  // this page to another mod.
  const [state] = useState(() => new GameModDescState(modDescArgs(route?.params)));
  useNotifier(state);

  // Null until the detail has arrived, so each read below has a fallback and the page can be drawn
  // with empty texts.
  const mod = state.detail;
  const author = mod?.user ?? null;
  const sections = modSections(mod);
  const typeImg = getTypeImg(mod?.type_name ?? null);
  // Both use buttons run this. A rejection is only logged, so the user stays on this page.
  const useMod = (): void => {
    state.topUseGameMod().catch(logged('use'));
  };
  const more = (): void => {
    // The login check runs before the mod is looked at, so a logged-out press leads to the login
    // even when the detail hasn't loaded yet.
    if (loginEntry.loggedInOrLogin() && mod) {
      // Either block makes this mod one the user no longer sees.
      CommunityUtils.showModDetailMoreDialog(mod, () => popTop(), () => popTop());
    }
  };

  // Built here as an element and passed on, so the thread needs to know nothing about mods.
  // Without a poster its margin is dropped too, and the text starts at the left edge. Flags are
  // compared strictly: only is_followed true and liked equal to 1 count as set, so a missing value
  // shows as not followed or not liked. A report made before the detail arrives would carry 0 for
  // both ids.
  const header = (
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
              <FollowButton followed={mod?.is_followed === true} onPress={() => state.followUser().catch(logged('follow'))} testID="mod-detail:follow" />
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
      <ThreadActions
        testID="mod-detail"
        top={40}
        comments={mod?.comment_count ?? null}
        likes={mod?.likes ?? null}
        liked={mod?.liked === 1}
        likedCountStyle={styles.likedCount}
        onReport={() => reportThreadItem(ContentTypeEnum.GAME_MOD, mod?.id ?? 0, author?.id ?? 0, logged)}
        onLike={() => state.like().catch(logged('like'))}
      />
    </View>
  );

  // Depends on sections.use alone, while the button in the file row also needs sections.file. For
  // a usable file mod both are therefore on screen together. A null here means the bar gets no
  // extra button.
  const useBar = sections.use ? (
    <View style={{ marginLeft: w(24) }}>
      <UseButton onPress={useMod} testID="mod-detail:use" />
    </View>
  ) : null;
  // The same state object drives the header above and the comments in the thread, so a change such
  // as a new like redraws both from one source.
  return <CommentThreadPage state={state} testID="mod-detail" logged={logged} header={header} isMod barEnd={useBar} />;
}

/**
 * In a style array the later entry wins, which is how the file and link rows cancel the top margin
 * of body with marginTop 0. The chip's maxWidth together with flexShrink on its text makes a long
 * name get cut off instead of pushing the chip wider.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mod: { paddingHorizontal: w(48), paddingTop: w(30), paddingBottom: w(20) },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontSize: sp(48), color: '#333333', fontWeight: 'bold' },
  name: { fontSize: sp(36), color: '#333333', fontWeight: '500' },
  day: { fontSize: sp(28), color: '#999999', marginTop: w(4) },
  chip: { flexDirection: 'row', alignItems: 'center', maxWidth: w(460), paddingHorizontal: w(18), paddingVertical: w(8), borderRadius: w(30), backgroundColor: '#F2F6FA' },
  chipText: { fontSize: sp(30), color: '#555555', marginLeft: w(8), flexShrink: 1 },
  section: { fontSize: sp(42), color: '#333333', fontWeight: 'bold', marginTop: w(40) },
  body: { fontSize: sp(38), color: '#666666', lineHeight: sp(56), marginTop: w(16) },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(20), padding: w(24), borderRadius: w(16), backgroundColor: '#F5F6F8' },
  copy: { marginLeft: w(20), borderRadius: w(30), borderWidth: 1, borderColor: '#06A6FF', paddingHorizontal: w(30), paddingVertical: w(8) },
  copyText: { fontSize: sp(32), color: '#06A6FF' },
  use: { marginLeft: w(20), borderRadius: w(40), backgroundColor: '#06A6FF', paddingHorizontal: w(36), paddingVertical: w(16) },
  useText: { fontSize: sp(34), color: '#FFFFFF', fontWeight: '500' },
  likedCount: { color: '#1AB5FF' },
});
