/*
 * Draws one mod as a card and turns its taps into the detail page, a like, the more menu or a
 * cancel. The card reads straight from the mutable mod row it is given: a like changes that object
 * in place, after which the card redraws itself and tells the list. A like made on the detail page
 * comes back through a callback held under a key, which travels in the route arguments. Changes to
 * which rows the list holds go up to the owner through onReload and onRemove. Answers that arrive
 * after the card is gone must not touch the row, so the card keeps a flag that late callbacks
 * read.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { NetImage } from '../../../components/net_image';
import type { ModInfo } from '../../../model/community/game_mod_bean';
import { pushNamed } from '../../../navigation/navigator';
import { RouteCallbacks } from '../../../navigation/route_callbacks';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import { ClickUtils } from '../../../utils/click_utils';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { HomePageList } from '../../chat/friend_openers';
import { CommunityUtils } from '../community_utils';
import { OwnShareStatus, ShareAuthorLine, ShareLikeControl } from '../share_lists/share_card_parts';
import { loginEntry } from '../../../utils/login_entry';
import { cancelOwnMod, likeModRow, markModLiked, modTagBadges } from './mod_card_actions';
import '../../../components/assets/drawings/community';

export const MOD_GAME_PICTURE = 'resf/img/2.0x/wa.webp';
export const MOD_COMMENT_PICTURE = 'resf/img/2.0x/wc.webp';
/**
 * Passed through w() for both width and height, so the poster is square at any screen size.
 */
const POSTER_SIZE = 168;

export interface GameModItemWidgetProps {
  /**
   * Likes are written into this very object, so the list must hand over the row it holds and not a
   * copy.
   */
  mod: ModInfo;
  /** The list reloads from its first page (a block or a cancel). */
  onReload: () => void;
  /** The list drops this mod (its content was blocked). */
  onRemove: () => void;
  /** The row changed in place: the list redraws. */
  onChanged: () => void;
  /**
   * Swaps the more menu for the status badge, whose press starts the cancel.
   */
  isOwn: boolean;
  /**
   * Set on a homepage, where the author line gets an empty handler instead of opening the author.
   */
  isByUser: boolean;
}

/**
 * Builds the rejection handler for the promise chains below: neither like nor cancel is awaited,
 * so without it a failed request would surface as an unhandled rejection.
 */
const logged = (what: string) => (e: unknown) => LogUtil.print(`mod card ${what}`, e);

/** One mod in the mod list: author, name, introduction, game, poster, marks, comments and likes. */
export function GameModItemWidget({ mod, onReload, onRemove, onChanged, isOwn, isByUser }: GameModItemWidgetProps): React.JSX.Element {
  // The row is changed in place and keeps its identity, so React sees no new prop or state;
  // bumping this counter is what makes the card draw the new count.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // The own-mod test needs the user, who may arrive after the card.
  useNotifier(Providers.userInfoProvider);
  // A ref and not state, because a callback that runs after an answer must read the value of that
  // moment, not the one its render captured.
  const shown = useRef(true);
  // Null until the effect has run, then the key under which the current like callback is held.
  const likeKey = useRef<string | null>(null);
  // Holds a fresh callback for each mod and onChanged pair and releases the old one. The owner
  // should pass a stable onChanged: a new function on each render would release the key that an
  // open detail page still carries, and that page's like would no longer reach the card.
  useEffect(() => {
    // Needed on every run, since the cleanup of the previous run has set it to false while the
    // card is still mounted.
    shown.current = true;
    // The detail page likes the mod on its own; the card counts it in when told.
    const key = RouteCallbacks.hold(() => {
      if (shown.current) {
        // The row must change first, as both redraws below read their count from it.
        markModLiked(mod);
        repaint();
        onChanged();
      }
    });
    likeKey.current = key;
    // Runs on unmount and before each new hold, so no key outlives its callback. A like still on
    // its way then finds the flag false, and likeModRow leaves the row as it was.
    return () => {
      shown.current = false;
      RouteCallbacks.release(key);
    };
  }, [mod, onChanged]);

  const id = mod.id ?? 0;
  const author = mod.user;
  // A missing id counts as 0 on both sides, so a mod without an author matches when no user is
  // loaded either, and the card then offers no more menu.
  const isSelf = (author?.id ?? 0) === (Providers.userInfoProvider.user?.id ?? 0);

  // The fast-click test stands first, so a tap it drops does not ask for the login either. The
  // card opens the detail with false, the comment count with true.
  const toDetail = (isScrollToComment: boolean): void => {
    if (ClickUtils.isFastClick() || !loginEntry.loggedInOrLogin()) {
      return;
    }
    // The key is read at the tap and not at render, because the effect sets it only after the card
    // was drawn.
    pushNamed('/game_mod_detail', { modId: id, isScrollToComment, onLike: likeKey.current });
  };
  // likeModRow checks the login, an earlier like and one still on its way, and changes the row
  // itself. It answers true only when the row changed, so a refused like costs no redraw. The flag
  // goes in as a function because it is tested after the request, not before.
  const like = (): void => {
    likeModRow(mod, () => shown.current).then(
      changed => {
        if (changed) {
          repaint();
          onChanged();
        }
      },
      logged('like'),
    );
  };
  const more = (): void => {
    if (loginEntry.loggedInOrLogin()) {
      CommunityUtils.showModMoreDialog(mod, onReload, onRemove);
    }
  };
  // cancelOwnMod answers false for a mod that cannot be cancelled, a declined question or a
  // refused request, and the list reloads only on true.
  const cancel = (): void => {
    cancelOwnMod(mod).then(done => done && onReload(), logged('cancel'));
  };
  // The tags are bits: 5 is 1 + 4 and gives 置顶 and 热门, while null counts as 0 and gives no badge.
  const badges = modTagBadges(mod.tags);

  // The inner pressables take their own touches, so a tap on the like or the comment count does
  // not also fire the card's press.
  return (
    <Pressable style={styles.card} onPress={() => toDetail(false)} testID={`mod-card:${id}`}>
      <ShareAuthorLine
        avatarUrl={author?.headimgurl ?? null}
        frameUrl={author?.head_box_url ?? null}
        nickname={author?.nickname ?? null}
        identityId={author?.identity_id ?? null}
        identityExplain={author?.identity_explain ?? null}
        subline={mod.getCreateTime()}
        // On a homepage the row stays quiet, and does not open the mod either.
        onAuthor={isByUser ? () => undefined : () => HomePageList.toThis(author?.id ?? 0)}
        onMore={isOwn || isSelf ? undefined : more}
        moreTestID={`mod-card:more:${id}`}
        trailing={
          isOwn ? <OwnShareStatus share={mod} onPress={cancel} testID={`mod-card:status:${id}`} /> : null
        }
        testID={`mod-card:${id}`}
      />
      <View style={[styles.row, styles.body]}>
        <View style={styles.grow}>
          {mod.name ? (
            <Text style={styles.title} numberOfLines={1} testID={`mod-card:name:${id}`}>
              {mod.name}
            </Text>
          ) : null}
          <Text style={styles.intro} numberOfLines={2}>
            {mod.introduction ?? ''}
          </Text>
          {(mod.game_id ?? 0) !== 0 ? (
            <View style={styles.chip} testID={`mod-card:game:${id}`}>
              <AssetImage path={MOD_GAME_PICTURE} width={w(36)} height={w(36)} />
              <Text style={styles.chipText} numberOfLines={1}>
                {mod.game_name ?? ''}
              </Text>
            </View>
          ) : null}
        </View>
        {mod.poster_url ? (
          <View style={{ marginLeft: w(24) }}>
            <NetImage uri={mod.poster_url} width={w(POSTER_SIZE)} height={w(POSTER_SIZE)} borderRadius={w(12)} testID={`mod-card:poster:${id}`} />
          </View>
        ) : null}
      </View>
      <View style={[styles.row, { marginTop: w(24) }]}>
        {badges.map(b => (
          <View key={b.label} style={[styles.badge, { borderColor: b.color }]} testID={`mod-card:badge:${id}:${b.label}`}>
            <Text style={[styles.badgeText, { color: b.color }]}>{b.label}</Text>
          </View>
        ))}
        <View style={styles.grow} />
        <Pressable style={styles.row} onPress={() => toDetail(true)} hitSlop={w(20)} testID={`mod-card:comments:${id}`}>
          <AssetImage path={MOD_COMMENT_PICTURE} width={w(46)} height={w(46)} />
          <Text style={styles.count}>{mod.comment_count ?? 0}</Text>
        </Pressable>
        <View style={{ marginLeft: w(50) }}>
          <ShareLikeControl liked={mod.liked} count={mod.likes} onPress={like} testID={`mod-card:like:${id}`} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The grow style has two uses: it gives the text the width beside the poster, and as an empty view
 * it pushes the comment count and the like to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: w(24), marginHorizontal: w(36), marginTop: w(30), padding: w(36) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  body: { marginTop: w(20), alignItems: 'flex-start' },
  title: { fontSize: sp(44), color: '#333333', fontWeight: 'bold', marginBottom: w(10) },
  intro: { fontSize: sp(38), color: '#666666', lineHeight: sp(56) },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: w(16), paddingHorizontal: w(18), paddingVertical: w(8), borderRadius: w(30), backgroundColor: '#F2F6FA' },
  chipText: { fontSize: sp(30), color: '#555555', marginLeft: w(8), maxWidth: w(500) },
  badge: { borderRadius: w(8), borderWidth: 1, paddingHorizontal: w(14), paddingVertical: w(2), marginRight: w(14) },
  badgeText: { fontSize: sp(28) },
  count: { fontSize: sp(34), color: '#999999', marginLeft: w(10) },
});
