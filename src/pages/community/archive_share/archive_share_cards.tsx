/*
 * Draws the full card and the compact ranked card of a shared archive, and the heading text. The
 * cards keep no state: they read the archive while drawing and pass author, more, use and like
 * taps to the callbacks of ArchiveCardActions. Both report 'connect' from their main button and
 * 'select_area' from the area control, so the owner chooses the flow by that mode. An archive
 * changed in place, as by a like, shows its new values only when the card is drawn again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { Picture } from '../../../components/picture';
import type { ArchiceBean } from '../../../model/community/archice_bean';
import { AvatarUtil } from '../../../utils/avatar_util';
import { sp, w } from '../../../utils/size_util';
import { ConfigExpandableText } from '../../custom_view/config_expandable_text';
import { SelectAreaButton, SHARE_BLUE, shareCardStyles as s, ShareAuthorLine, ShareLikeControl, TrialCount } from '../share_lists/share_card_parts';
import type { ShareUseMode } from '../share_use/share_use_flow';
import { archiveAuthor, ArchiveBoxContent, archiveBoxStyle } from './archive_card_parts';
import '../../../components/assets/drawings/community_sharing';

/**
 * One fixed icon for the chip, whatever the game is.
 */
const GAME_ICON = 'resf/img/2.0x/wa.webp';
/** The rank medals of the first three hot archives. */
export const RANK_PICTURES: readonly string[] = ['resf/img/2.0x/s9.png', 'resf/img/2.0x/s4.png', 'resf/img/2.0x/sd.png'];

/**
 * What a card's owner supplies. ArchiveShareItem takes all four, while HotArchiveItem picks just
 * onAuthor and onUse, so a hot card has neither a like nor a more control.
 */
export interface ArchiveCardActions {
  /** Absent: the author does nothing when tapped (a homepage's own list). */
  onAuthor?: () => void;
  /** Absent: no more button (the user's own archive). */
  onMore?: () => void;
  /**
   * The card starts nothing itself; it only says which way of using the archive was tapped.
   */
  onUse: (mode: ShareUseMode) => void;
  /**
   * Carries no new like state. The card shows is_like and like_num from the archive, so the owner
   * has to update those and redraw.
   */
  onLike: () => void;
}

/** One shared save archive in the community list. */
export function ArchiveShareItem({ archive: a, onAuthor, onMore, onUse, onLike }: { archive: ArchiceBean } & ArchiveCardActions): React.JSX.Element {
  // Prefix of the card's test IDs: id 57 gives 'share-archive:57', and its like control
  // 'share-archive:57:like'. A null id falls back to 0, so rows without an id share the same IDs.
  const t = `share-archive:${a.id ?? 0}`;
  // is_like is compared with true, so a missing flag draws as not liked. The start button follows
  // ArchiveBoxContent inside the same box, which puts picture, texts and button in one row.
  return (
    <View style={s.card} testID={t}>
      <ShareAuthorLine
        {...archiveAuthor(a)}
        onAuthor={onAuthor}
        onMore={onMore}
        testID={t}
      />
      <View style={[s.between, styles.gameLine]}>
        <Text style={[styles.game, s.grow]} numberOfLines={1}>
          {a.game_name ?? ''}
        </Text>
        <SelectAreaButton onPress={() => onUse('select_area')} testID={`${t}:select-area`} />
      </View>
      <ConfigExpandableText text={a.game_storage_describe ?? ''} maxLines={3} expandText="展开" collapseText="收起" linkColor={SHARE_BLUE} fontSize={38} color="#666666" testID={`${t}:describe`} />
      <View style={archiveBoxStyle}>
        <ArchiveBoxContent archive={a} />
        <Pressable style={styles.start} onPress={() => onUse('connect')} accessibilityRole="button" testID={`${t}:start`}>
          <Text style={styles.startText}>开始游戏</Text>
        </Pressable>
      </View>
      <View style={[s.between, styles.bottom]}>
        <TrialCount count={a.play_num} />
        <ShareLikeControl liked={a.is_like === true} count={a.like_num} onPress={onLike} testID={`${t}:like`} />
      </View>
    </View>
  );
}

/** A hot archive: the author's avatar with its rank medal, the game chip with "选区", the introduction and "使用". */
export function HotArchiveItem({ archive: a, rank, onAuthor, onUse }: { archive: ArchiceBean; rank: number } & Pick<ArchiveCardActions, 'onAuthor' | 'onUse'>): React.JSX.Element {
  // The prefix differs from the list card's, so an archive drawn both as a hot card and in the
  // list keeps separate test IDs.
  const t = `hot-archive:${a.id ?? 0}`;
  // rank counts from 0: 0, 1 and 2 pick a medal, while 3 reads past the end, gives undefined and
  // leaves the medal out.
  const medal = RANK_PICTURES[rank];
  // Without onAuthor the avatar is disabled rather than left out, so picture and medal still show.
  // The medal comes after the picture in order to be painted over it. hitSlop widens the touch
  // area of the small area link without changing the chip's layout.
  return (
    <View style={styles.hot} testID={t}>
      <Pressable onPress={onAuthor} disabled={!onAuthor} testID={`${t}:author`}>
        <Picture source={AvatarUtil.getAvatarImageProvider(a.head_img_url ?? '')} width={w(110)} height={w(110)} borderRadius={w(55)} placeholder="avatar" />
        {medal ? (
          <View style={styles.medal} testID={`${t}:rank`}>
            <AssetImage path={medal} width={w(52)} height={w(52)} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.hotMiddle}>
        <Text style={styles.hotName} numberOfLines={1}>
          {a.nickname ?? ''}
        </Text>
        <View style={styles.chip}>
          <AssetImage path={GAME_ICON} width={w(36)} height={w(36)} />
          <Text style={styles.chipGame} numberOfLines={1}>
            {a.game_name ?? ''}
          </Text>
          <Text style={styles.chipBar}>|</Text>
          <Pressable onPress={() => onUse('select_area')} hitSlop={w(16)} testID={`${t}:select-area`}>
            <Text style={styles.chipLink}>选区</Text>
          </Pressable>
        </View>
        <ConfigExpandableText text={a.game_storage_describe ?? ''} maxLines={3} expandText="展开" collapseText="收起" linkColor={SHARE_BLUE} fontSize={34} color="#666666" testID={`${t}:describe`} />
      </View>
      <View style={styles.hotRight}>
        <Pressable style={styles.use} onPress={() => onUse('connect')} accessibilityRole="button" testID={`${t}:use`}>
          <Text style={styles.startText}>使用</Text>
        </Pressable>
        <TrialCount count={a.play_num} style={styles.hotTrial} />
      </View>
    </View>
  );
}

/** The headings over the hot strip and over the list. */
export function ArchiveHeading({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.heading}>{text}</Text>;
}

/**
 * The medal is positioned absolutely, slightly beyond the avatar's top left corner, so it takes no
 * room in the layout. In the chip only the game name may shrink: with a long name the text is cut,
 * while the bar and the area link keep their width.
 */
const styles = StyleSheet.create({
  gameLine: { marginTop: w(24), marginBottom: w(12) },
  game: { fontSize: sp(44), fontWeight: 'bold', color: '#333333' },
  start: { backgroundColor: SHARE_BLUE, borderRadius: w(36), height: w(72), paddingHorizontal: w(28), alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#FFFFFF', fontSize: sp(34), fontWeight: 'bold' },
  bottom: { marginTop: w(30) },
  heading: { fontSize: sp(46), fontWeight: 'bold', color: '#333333', marginHorizontal: w(36), marginTop: w(36) },
  hot: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FFFFFF', borderRadius: w(24), marginHorizontal: w(36), marginTop: w(24), padding: w(30) },
  medal: { position: 'absolute', left: -w(8), top: -w(8) },
  hotMiddle: { flex: 1, marginHorizontal: w(24) },
  hotName: { fontSize: sp(40), color: '#333333' },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%', backgroundColor: '#F5F6F9', borderRadius: w(30), paddingHorizontal: w(16), paddingVertical: w(6), marginVertical: w(12) },
  chipGame: { flexShrink: 1, fontSize: sp(32), color: '#333333', marginLeft: w(8) },
  chipBar: { fontSize: sp(32), color: '#CCCCCC', marginHorizontal: w(12) },
  chipLink: { fontSize: sp(32), color: SHARE_BLUE },
  hotRight: { alignItems: 'center' },
  use: { backgroundColor: SHARE_BLUE, borderRadius: w(36), height: w(72), minWidth: w(150), alignItems: 'center', justifyContent: 'center' },
  hotTrial: { marginTop: w(16) },
});
