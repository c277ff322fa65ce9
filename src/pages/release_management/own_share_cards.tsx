/*
 * Draws the cards for one shared account and one shared archive. Neither card keeps state or calls
 * the service: it reads the row it is given and passes taps to the page's callbacks, which lead to
 * the state classes. Texts, colours and stamps are worked out from the row at each render. After a
 * cancel the state class changes that same row object and notifies, so the new look depends on the
 * card being rendered again; comparing rows by identity would miss the change.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/community_sharing';
import '../../components/assets/drawings/publishing';
import { NetImage } from '../../components/net_image';
import type { ArchiceBean } from '../../model/community/archice_bean';
import type { GameAcountRes } from '../../model/community/game_acount';
import type { EditionKey } from '../../platform/edition_key';
import { resizedCover } from '../../utils/resized_cover';
import { sp, w } from '../../utils/size_util';
import { ArchiveBoxContent, archiveBoxStyle } from '../community/archive_share/archive_card_parts';
import { ACCOUNT_PICTURE_FALLBACK } from '../community/game_account/game_account_card';
import { SHARE_BLUE, shareCardStyles as s, ShareLikeControl, TrialCount } from '../community/share_lists/share_card_parts';
import { ConfigExpandableText } from '../custom_view/config_expandable_text';
import { getShareStateText, getShareStateTextBgColor, getShareStateTextColor } from './account_share_state';
import { archiveShareStamp } from './personal_archive_share_state';

/**
 * The number goes unscaled into the cover's address and through w() into the drawn box, so the two
 * stay in step when it is changed.
 */
const PICTURE = 168;

/** One own shared account: game and creation time with the status button, picture and description, trials and likes. */
export function AccountShareCard({ row, edition, onCancel, onLike }: { row: GameAcountRes; edition: EditionKey; onCancel: () => void; onLike: () => void }): React.JSX.Element {
  // Prefix for the card's test ids, so account 7005 has its button at own-account:7005:status. A
  // row without an id uses 0.
  const t = `own-account:${row.id ?? 0}`;
  // The status button stays pressable in all three states, and cancelShare decides whether a tap
  // does anything. The creation time is tested for null before it is formatted, and a null
  // is_liked is drawn as not liked.
  return (
    <View style={s.card} testID={t}>
      <View style={s.between}>
        <View style={s.grow}>
          <Text style={s.gameLine} numberOfLines={1}>
            分享账号：<Text style={s.bold}>{row.game_name ?? ''}</Text>
          </Text>
          <Text style={[s.grey, styles.time]}>{row.created_at === null ? '' : row.getCreateAtTime()}</Text>
        </View>
        <Pressable
          style={[styles.status, { backgroundColor: getShareStateTextBgColor(row, edition) }]}
          onPress={onCancel}
          accessibilityRole="button"
          testID={`${t}:status`}
        >
          <Text style={[styles.statusText, { color: getShareStateTextColor(row) }]}>{getShareStateText(row)}</Text>
        </Pressable>
      </View>
      <View style={styles.box}>
        <NetImage uri={resizedCover(row.game_image, PICTURE, PICTURE)} width={w(PICTURE)} height={w(PICTURE)} borderRadius={w(16)} placeholderPath={ACCOUNT_PICTURE_FALLBACK} />
        <View style={styles.desc}>
          <ConfigExpandableText text={row.desc ?? ''} maxLines={3} expandText="展开" collapseText="收起" linkColor={SHARE_BLUE} fontSize={36} color="#666666" testID={`${t}:desc`} />
        </View>
      </View>
      <View style={[s.between, styles.bottom]}>
        <TrialCount count={row.used_time} />
        <ShareLikeControl liked={row.is_liked === true} count={row.like_count} onPress={onLike} testID={`${t}:like`} />
      </View>
    </View>
  );
}

/** One own archive share: share time with "取消分享", the introduction, the archive box with "开始游戏", trials and likes, and the stamp of a share that no longer runs. */
export function ArchiveShareCard({ archive: a, onCancel, onStart, onLike }: { archive: ArchiceBean; onCancel: () => void; onStart: () => void; onLike: () => void }): React.JSX.Element {
  const t = `own-archive:${a.id ?? 0}`;
  // One value drives the whole card. Status 1 gives null, so both buttons appear and no stamp;
  // status 2 gives the cancelled stamp and no buttons; a null status gives the other stamp, also
  // without buttons.
  const stamp = archiveShareStamp(a);
  // Hiding the buttons is only the visible half of the rule: cancelShare and startGame test the
  // status again, so a tap that lands before the next render still does nothing.
  const running = stamp === null;
  // The stamp comes last so that it is painted over the other content. It ignores pointer events,
  // because otherwise it would swallow taps meant for whatever lies beneath it. Its test id
  // contains the image path, which lets a test tell the two stamps apart.
  return (
    <View style={s.card} testID={t}>
      <View style={[s.between, styles.head]}>
        <Text style={s.grey}>{a.share_time === null ? '' : a.getShareTime()}</Text>
        {running ? (
          <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button" testID={`${t}:cancel`}>
            <Text style={styles.cancelText}>取消分享</Text>
          </Pressable>
        ) : null}
      </View>
      <ConfigExpandableText text={a.game_storage_describe ?? ''} maxLines={2} expandText="展开" collapseText="收起" linkColor={SHARE_BLUE} fontSize={38} color="#666666" testID={`${t}:describe`} />
      <View style={archiveBoxStyle}>
        <ArchiveBoxContent archive={a} />
        {running ? (
          <Pressable style={styles.start} onPress={onStart} accessibilityRole="button" testID={`${t}:start`}>
            <Text style={styles.startText}>开始游戏</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[s.between, styles.bottom]}>
        <TrialCount count={a.play_num} />
        <ShareLikeControl liked={a.is_like === true} count={a.like_num} onPress={onLike} countColor={SHARE_BLUE} testID={`${t}:like`} />
      </View>
      {stamp ? (
        <View style={styles.stamp} pointerEvents="none" testID={`${t}:stamp:${stamp}`}>
          <AssetImage path={stamp} width={w(190)} height={w(190)} kind="badge" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, unlike the picture and stamp sizes, which
 * call w() at each render. The archive head has a minimum height of w(64), more than the w(60)
 * cancel button, so the card does not shrink when that button disappears. The stamp is positioned
 * absolutely, takes no room in the layout and reaches w(10) above the card's top edge.
 */
const styles = StyleSheet.create({
  time: { marginTop: w(8) },
  status: { borderRadius: w(30), paddingHorizontal: w(28), height: w(64), alignItems: 'center', justifyContent: 'center', marginLeft: w(20) },
  statusText: { fontSize: sp(34) },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: w(20), padding: w(24), marginTop: w(24) },
  desc: { flex: 1, marginLeft: w(24) },
  bottom: { marginTop: w(30) },
  head: { marginBottom: w(16), minHeight: w(64) },
  cancel: { borderWidth: 1, borderColor: SHARE_BLUE, borderRadius: w(30), paddingHorizontal: w(28), height: w(60), alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: SHARE_BLUE, fontSize: sp(34) },
  start: { backgroundColor: SHARE_BLUE, borderRadius: w(36), height: w(72), paddingHorizontal: w(28), alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#FFFFFF', fontSize: sp(34), fontWeight: 'bold' },
  stamp: { position: 'absolute', top: w(-10), right: w(20) },
});
