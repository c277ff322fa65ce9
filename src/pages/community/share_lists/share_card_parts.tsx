import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { argb } from '../../../components/colors';
import { HeaderBoxWidget } from '../../../components/header_box_widget';
import { UserTag } from '../../../components/user_tag';
import { sp, w } from '../../../utils/size_util';
import '../../../components/assets/drawings/community';

export const MORE_PICTURE = 'resf/img/2.0x/ko.webp';
export const LIKED_PICTURE = 'resf/img/2.0x/ip.webp';
export const LIKE_PICTURE = 'resf/img/2.0x/d0.webp';
/** The like count and the "选区" button of the sharing cards. */
export const SHARE_BLUE = '#06A6FF';

export interface ShareAuthorLineProps {
  avatarUrl: string | null;
  frameUrl: string | null;
  nickname: string | null;
  identityId: number | null;
  identityExplain: string | null;
  /** The grey line under the name: a time or a play time. */
  subline: string;
  /** Absent: the line does nothing when tapped (a homepage's own list). */
  onAuthor?: () => void;
  /** Absent: no more button (the user's own share). */
  onMore?: () => void;
  testID: string;
  /** The more button's own test id, where a page names it apart from the card. */
  moreTestID?: string;
  /** Drawn at the right end in place of the more button (an own share's status badge). */
  trailing?: React.ReactNode;
}

/** A shared item's author: avatar in its frame, nickname with identity tag, a grey line, the more button. */
export function ShareAuthorLine(p: ShareAuthorLineProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Pressable style={[styles.row, styles.grow]} onPress={p.onAuthor} disabled={!p.onAuthor} testID={`${p.testID}:author`}>
        <HeaderBoxWidget avatarUrl={p.avatarUrl} frameUrl={p.frameUrl} radius={46} frameSize={116} />
        <View style={[styles.grow, { marginLeft: w(16) }]}>
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {p.nickname ?? ''}
            </Text>
            <UserTag kind={p.identityId ?? 0} text={p.identityExplain ?? ''} />
          </View>
          <Text style={styles.grey}>{p.subline}</Text>
        </View>
      </Pressable>
      {p.trailing ??
        (p.onMore ? (
        <Pressable onPress={p.onMore} hitSlop={w(30)} accessibilityRole="button" accessibilityLabel="更多" testID={p.moreTestID ?? `${p.testID}:more`}>
          <AssetImage path={MORE_PICTURE} width={w(60)} height={w(60)} />
        </Pressable>
      ) : null)}
    </View>
  );
}

/** "试玩：" with the count and "次" in bold. */
export function TrialCount({ count, style }: { count: number | null; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <View style={style}>
      <Text style={styles.trial}>
        试玩：<Text style={styles.bold}>{`${count ?? 0}次`}</Text>
      </Text>
    </View>
  );
}

/** The like icon with its count, blue once liked. */
export function ShareLikeControl({ liked, count, onPress, testID, countColor }: { liked: boolean; count: number | null; onPress: () => void; testID: string; countColor?: string }): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={onPress} hitSlop={w(20)} accessibilityRole="button" accessibilityLabel="点赞" accessibilityState={{ selected: liked }} testID={testID}>
      <AssetImage path={liked ? LIKED_PICTURE : LIKE_PICTURE} width={w(54)} height={w(54)} />
      <Text style={[styles.likeCount, { color: countColor ?? (liked ? SHARE_BLUE : '#333333') }]} testID={`${testID}:count`}>
        {String(count ?? 0)}
      </Text>
    </Pressable>
  );
}

/** The outlined "选区" button. */
export function SelectAreaButton({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable style={styles.selectArea} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.selectAreaText}>选区</Text>
    </Pressable>
  );
}

/** What the status badge of one's own share reads from it (a mod or a disk directory). */
export interface OwnShareStatusSource {
  getStatusStr(): string;
  /** ARGB. */
  getStatusTextColor(): number;
  /** ARGB. */
  getStatusBgColor(): number;
}

/** The status badge at the end of one's own share's author line; a tap asks to cancel the share. */
export function OwnShareStatus({ share, onPress, testID }: { share: OwnShareStatusSource; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={[styles.status, { backgroundColor: argb(share.getStatusBgColor()) }]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.statusText, { color: argb(share.getStatusTextColor()) }]}>{share.getStatusStr()}</Text>
    </Pressable>
  );
}

export const shareCardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: w(24), marginHorizontal: w(36), marginTop: w(30), padding: w(36) },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  grey: { fontSize: sp(34), color: '#999999' },
  gameLine: { fontSize: sp(40), color: '#333333' },
  bold: { fontWeight: 'bold', color: '#333333' },
});

const styles = StyleSheet.create({
  ...shareCardStyles,
  name: { fontSize: sp(40), color: '#333333', flexShrink: 1, marginRight: w(10) },
  grey: { fontSize: sp(32), color: '#999999', marginTop: w(6) },
  trial: { fontSize: sp(36), color: '#666666' },
  likeCount: { fontSize: sp(36), marginLeft: w(10) },
  selectArea: { borderWidth: 1, borderColor: SHARE_BLUE, borderRadius: w(30), paddingHorizontal: w(30), paddingVertical: w(8) },
  selectAreaText: { color: SHARE_BLUE, fontSize: sp(34) },
  status: { borderRadius: w(30), paddingHorizontal: w(26), paddingVertical: w(10), minWidth: w(60), minHeight: w(56) },
  statusText: { fontSize: sp(30) },
});
