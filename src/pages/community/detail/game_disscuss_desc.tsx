/*
 * Shows one community post in full: it builds the post's state from the route's params and draws
 * the author line, subject, body, game chip and action row as a header over the comment thread.
 * The header goes to CommentThreadPage, which starts the state when it mounts and disposes it when
 * it goes, so nothing here asks for the post. Until the detail arrives the post is null, and the
 * header is drawn with blanks in its place.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { HeaderBoxWidget } from '../../../components/header_box_widget';
import { ContentTypeEnum } from '../../../model/community/content_type_enum';
import { popTop } from '../../../navigation/navigator';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { HomePageList } from '../../chat/friend_openers';
import { CommunityUtils } from '../community_utils';
import { MORE_PICTURE } from '../game_discuss_item_widget';
import { CommentThreadPage, FollowButton, ThreadActions, reportThreadItem } from './comment_thread_page';
import { GameDiscussDescState, discussDescArgs } from './game_disscuss_desc_state';
import { PostBodyView } from './post_body_view';
import '../../../components/assets/drawings/community';
import { loginEntry } from '../../../utils/login_entry';

const GAME_PICTURE = 'resf/img/2.0x/wa.webp';

/**
 * Takes the step's name first and the error later, so logged('like') can be handed straight to
 * catch. The shared page and the report dialog get the same function, which gives their failures
 * the "post detail" prefix too.
 */
const logged = (what: string) => (e: unknown) => LogUtil.print(`post detail ${what}`, e);

/** One community post in full, with its comments. */
export function GameDiscussDescPage({ route }: { route?: { params?: object } }): React.JSX.Element {
  // Built once per mounted page. A new state on each render would make the thread page's effect,
  // which depends on it, dispose the old one and ask for everything again.
  const [state] = useState(() => new GameDiscussDescState(discussDescArgs(route?.params)));
  // The follow mark and the comment count are written into the same detail object, which React
  // can't notice. CommentThreadPage doesn't listen to the state itself, so its rows and footer are
  // redrawn through this listener too.
  useNotifier(state);

  const post = state.post;
  const author = post?.user ?? null;
  // Only a post of no game hides the chip; while the post loads its game is not known yet.
  const showChip = post?.game_id !== 0;
  // The post is checked before the login, so a press while it still loads does nothing and doesn't
  // bring up the login.
  const more = (): void => {
    if (post && loginEntry.loggedInOrLogin()) {
      // Either block makes this post one the user no longer sees.
      CommunityUtils.showGuideMoreDialog(post, ContentTypeEnum.GAME_GUIDE, () => popTop(), () => popTop());
    }
  };

  // Counts not yet known go down as null and not 0, so the action row leaves them blank.
  const header = (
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
          <FollowButton followed={post?.is_followed === true} onPress={() => state.followUser().catch(logged('follow'))} testID="post-detail:follow" />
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
      <ThreadActions
        testID="post-detail"
        top={36}
        comments={post?.comment_count ?? null}
        likes={post?.likes ?? null}
        liked={post?.liked === true}
        onReport={() => reportThreadItem(ContentTypeEnum.GAME_GUIDE, post?.id ?? 0, author?.id ?? 0, logged)}
        onLike={() => state.like().catch(logged('like'))}
      />
    </View>
  );

  // isMod is left out, so likes on the rows go to the post comments' request and not the mod's.
  return <CommentThreadPage state={state} testID="post-detail" logged={logged} header={header} followsEnd />;
}

/**
 * The side padding of 48 is tied to the body's width above: 1080 - 2 × 48 = 984 design units.
 * Change one and the other must follow.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  post: { paddingHorizontal: w(48), paddingTop: w(30), paddingBottom: w(20) },
  name: { fontSize: sp(42), color: '#333333', fontWeight: '500' },
  day: { fontSize: sp(30), color: '#999999', marginTop: w(4) },
  subject: { fontSize: sp(50), color: '#333333', fontWeight: 'bold', marginTop: w(30) },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: w(500), marginTop: w(24), paddingHorizontal: w(18), paddingVertical: w(8), borderRadius: w(30), backgroundColor: '#F2F6FA' },
  chipText: { fontSize: sp(30), color: '#555555', marginLeft: w(8), flexShrink: 1 },
});
