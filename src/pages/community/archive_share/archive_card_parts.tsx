/*
 * Turns an archive into the pieces a card is built from: the props of its author line, and the
 * picture, name and upload day of its box. Nothing here keeps state or handles taps. A card
 * spreads the result of archiveAuthor into its author line, where the play time becomes the
 * subline, then lays out a row with archiveBoxStyle and puts its own button after
 * ArchiveBoxContent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import type { ArchiceBean } from '../../../model/community/archice_bean';
import { formatTimeStringToHM } from '../../../utils/format_util';
import { sp, w } from '../../../utils/size_util';
import '../../../components/assets/drawings/community_sharing';

export const ARCHIVE_PICTURE = 'resf/img/2.0x/sw.webp';

/** An archive's play time: the service counts seconds, the text whole minutes. */
export function archivePlayTime(a: Pick<ArchiceBean, 'play_duration'>): string {
  // The division is cut, not rounded: 3725 seconds give 62 minutes and 59 seconds give 0. A null
  // duration counts as 0.
  return formatTimeStringToHM(Math.trunc((a.play_duration ?? 0) / 60));
}

/** The author line's fields of an archive. */
export function archiveAuthor(a: ArchiceBean): { avatarUrl: string | null; frameUrl: string | null; nickname: string | null; identityId: number | null; identityExplain: string | null; subline: string } {
  return {
    avatarUrl: a.head_img_url,
    frameUrl: a.head_box_url,
    nickname: a.nickname,
    identityId: a.identity_id,
    identityExplain: a.identity_explain,
    subline: archivePlayTime(a),
  };
}

/** The archive box's picture, name and upload day; the caller puts its own control at the right. */
export function ArchiveBoxContent({ archive: a }: { archive: ArchiceBean }): React.JSX.Element {
  // A fragment, so the picture and the texts become direct children of the caller's row. The texts
  // take the width left over, which keeps a control placed after them at the right edge.
  return (
    <>
      <AssetImage path={ARCHIVE_PICTURE} width={w(144)} height={w(144)} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {a.game_storage_title ?? ''}
        </Text>
        <Text style={styles.grey}>{`${a.getUpdateTime()}上传`}</Text>
      </View>
    </>
  );
}

export const archiveBoxStyle = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F6F8', borderRadius: w(20), padding: w(24), marginTop: w(24) },
}).box;

const styles = StyleSheet.create({
  texts: { flex: 1, marginHorizontal: w(24) },
  title: { fontSize: sp(40), color: '#333333' },
  grey: { fontSize: sp(34), color: '#999999', marginTop: w(6) },
});
