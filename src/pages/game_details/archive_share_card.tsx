/*
 * Draws one shared archive as a card and passes each action on to its parent through a callback.
 * The card changes nothing itself: the tick follows the archive's selected flag, and the like
 * control follows is_like. The parent therefore has to update the archive and render again after a
 * callback. The sharer line, the box content and the trial count come from parts kept in the
 * community folders.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import type { ArchiceBean } from '../../model/community/archice_bean';
import { sp, w } from '../../utils/size_util';
import { archiveAuthor, ArchiveBoxContent, archiveBoxStyle, archivePlayTime } from '../community/archive_share/archive_card_parts';
import { LIKE_PICTURE, LIKED_PICTURE, ShareAuthorLine, TrialCount } from '../community/share_lists/share_card_parts';
import { ConfigExpandableText } from '../custom_view/config_expandable_text';

/**
 * Passed on so that modules which import the card can take this helper from the same place.
 */
export { archivePlayTime };

/**
 * The callbacks carry no argument, so the parent has to bind each one to the right archive when it
 * renders a list of cards.
 */
export interface ArchiveShareCardProps {
  archive: ArchiceBean;
  accent: string;
  onMore: () => void;
  onSelect: () => void;
  /**
   * Liking and unliking both arrive here. Only is_like === true counts as liked, so a null or
   * missing value shows the plain picture and "点赞".
   */
  onLike: () => void;
}

/** One shared archive: its sharer, game, description, the box to tick it and the like control. */
export function ArchiveShareCard({ archive: a, accent, onMore, onSelect, onLike }: ArchiveShareCardProps): React.JSX.Element {
  // Used for test ids only. Archives without an id all fall back to 0, so nothing else should rely
  // on this number being unique.
  const id = a.id ?? 0;
  return (
    <View style={styles.card} testID={`archive-card:${id}`}>
      <ShareAuthorLine
        {...archiveAuthor(a)}
        onMore={onMore}
        testID={`archive-sharer:${id}`}
        moreTestID={`archive-more:${id}`}
      />
      <Text style={styles.game}>{a.game_name ?? ''}</Text>
      <ConfigExpandableText
        text={a.game_storage_describe ?? ''}
        maxLines={3}
        expandText="展开"
        collapseText="收起"
        linkColor={accent}
        fontSize={38}
        tapUnfolds
        testID={`archive-describe:${id}`}
      />
      <Pressable style={archiveBoxStyle} onPress={onSelect} accessibilityRole="checkbox" accessibilityState={{ checked: a.selected }} aria-checked={a.selected} testID={`archive-box:${id}`}>
        <ArchiveBoxContent archive={a} />
        <AssetImage path={a.selected ? 'resf/img/2.0x/sc.png' : 'resf/img/2.0x/su.png'} width={w(48)} height={w(48)} />
      </Pressable>
      <View style={styles.bottom}>
        <TrialCount count={a.play_num} />
        <Pressable style={styles.like} onPress={onLike} accessibilityRole="button" testID={`archive-like:${id}`} hitSlop={10}>
          <AssetImage path={a.is_like === true ? LIKED_PICTURE : LIKE_PICTURE} width={w(48)} height={w(48)} />
          <Text style={[styles.likeText, a.is_like === true ? { color: accent } : null]}>{a.is_like === true ? '已赞' : '点赞'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * w and sp run once here, when the module loads, so these sizes stay as computed then. The accent
 * colour is a prop and can't be part of this sheet; it is added inline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: w(24), marginHorizontal: w(36), marginTop: w(30), padding: w(36) },
  game: { fontSize: sp(44), fontWeight: 'bold', color: '#333333', marginTop: w(24), marginBottom: w(12) },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(30) },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeText: { fontSize: sp(36), color: '#999999', marginLeft: w(10) },
});
