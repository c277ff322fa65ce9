import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import type { ArchiceBean } from '../../model/community/archice_bean';
import { sp, w } from '../../utils/size_util';
import { formatTimeStringToHM } from '../../utils/format_util';
import { ConfigExpandableText } from '../custom_view/config_expandable_text';

/** An archive's play time: the service counts seconds, the text whole minutes. */
export function archivePlayTime(a: Pick<ArchiceBean, 'play_duration'>): string {
  return formatTimeStringToHM(Math.trunc((a.play_duration ?? 0) / 60));
}

export interface ArchiveShareCardProps {
  archive: ArchiceBean;
  accent: string;
  onMore: () => void;
  onSelect: () => void;
  onLike: () => void;
}

/** One shared archive: its sharer, game, description, the box to tick it and the like control. */
export function ArchiveShareCard({ archive: a, accent, onMore, onSelect, onLike }: ArchiveShareCardProps): React.JSX.Element {
  const id = a.id ?? 0;
  return (
    <View style={styles.card} testID={`archive-card:${id}`}>
      <View style={styles.user}>
        <HeaderBoxWidget avatarUrl={a.head_img_url} frameUrl={a.head_box_url} radius={46} frameSize={116} />
        <View style={styles.userTexts}>
          <Text style={styles.nickname} numberOfLines={1}>
            {a.nickname ?? ''}
          </Text>
          <Text style={styles.grey}>{archivePlayTime(a)}</Text>
        </View>
        <Pressable onPress={onMore} accessibilityRole="button" accessibilityLabel="更多" testID={`archive-more:${id}`} hitSlop={10}>
          <AssetImage path="resf/img/2.0x/ko.webp" width={w(48)} height={w(48)} />
        </Pressable>
      </View>
      <Text style={styles.game}>{a.game_name ?? ''}</Text>
      <ConfigExpandableText text={a.game_storage_describe ?? ''} maxLines={3} expandText="展开" collapseText="收起" linkColor={accent} fontSize={38} testID={`archive-describe:${id}`} />
      <Pressable style={styles.box} onPress={onSelect} accessibilityRole="checkbox" accessibilityState={{ checked: a.selected }} aria-checked={a.selected} testID={`archive-box:${id}`}>
        <AssetImage path="resf/img/2.0x/sw.webp" width={w(144)} height={w(144)} />
        <View style={styles.boxTexts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {a.game_storage_title ?? ''}
          </Text>
          <Text style={styles.grey}>{`${a.getUpdateTime()}上传`}</Text>
        </View>
        <AssetImage path={a.selected ? 'resf/img/2.0x/sc.png' : 'resf/img/2.0x/su.png'} width={w(48)} height={w(48)} />
      </Pressable>
      <View style={styles.bottom}>
        <Text style={styles.grey}>
          试玩：<Text style={styles.bold}>{`${a.play_num ?? 0}次`}</Text>
        </Text>
        <Pressable style={styles.like} onPress={onLike} accessibilityRole="button" testID={`archive-like:${id}`} hitSlop={10}>
          <AssetImage path={a.is_like === true ? 'resf/img/2.0x/ip.webp' : 'resf/img/2.0x/d0.webp'} width={w(48)} height={w(48)} />
          <Text style={[styles.likeText, a.is_like === true ? { color: accent } : null]}>{a.is_like === true ? '已赞' : '点赞'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: w(24), marginHorizontal: w(36), marginTop: w(30), padding: w(36) },
  user: { flexDirection: 'row', alignItems: 'center' },
  userTexts: { flex: 1, marginLeft: w(20) },
  nickname: { fontSize: sp(40), color: '#333333' },
  grey: { fontSize: sp(34), color: '#999999', marginTop: w(6) },
  game: { fontSize: sp(44), fontWeight: 'bold', color: '#333333', marginTop: w(24), marginBottom: w(12) },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F6F8', borderRadius: w(20), padding: w(24), marginTop: w(24) },
  boxTexts: { flex: 1, marginHorizontal: w(24) },
  title: { fontSize: sp(40), color: '#333333' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: w(30) },
  bold: { fontWeight: 'bold', color: '#333333' },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeText: { fontSize: sp(36), color: '#999999', marginLeft: w(10) },
});
