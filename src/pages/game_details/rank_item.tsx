/*
 * Lays out the rank list, in which entry 0 is the user's own row and the entries after it are the
 * players in order of place. The array position therefore doubles as the place: it picks the medal
 * or number, decides whether play time is shown, and separates the own rank text from the greeting
 * button. Sorting or filtering the list before it gets here would break all of these.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/game_details';
import { HeaderBoxWidget } from '../../components/header_box_widget';
import type { RankBean, RankListBean } from '../../model/rank';
import { FriendUserBean } from '../../model/room/friend_user_bean';
import { Providers } from '../../provider/registry';
import { formatTimeStringToHM } from '../../utils/format_util';
import { sp, w } from '../../utils/size_util';
import { ChatPage } from '../chat/chat_page';
import { ownRankText } from '../community/ranking/ranking_rules';

/**
 * Order matters: the entry at n - 1 belongs to place n.
 */
const MEDALS = ['resf/img/2.0x/uv.webp', 'resf/img/2.0x/u8.webp', 'resf/img/2.0x/uq.webp'];

/** The medal of places 1 to 3 (the row's position in the list, not its "rank"); none beyond. */
export function medalOf(index: number): string | null {
  // Index 1 reads MEDALS[0]. Index 0 reads MEDALS[-1] and index 4 reads MEDALS[3]; both are
  // undefined and become null.
  return MEDALS[index - 1] ?? null;
}

/** A player's time in the game: seconds cut to whole minutes. */
export function rankPlayTime(b: Pick<RankBean, 'play_game_duration'>): string {
  // 3725 seconds gives 62.08, cut to 62 minutes before formatting. A missing duration counts as 0.
  return `游戏时长：${formatTimeStringToHM(Math.trunc((b.play_game_duration ?? 0) / 60))}`;
}

/**
 * Lets importers of this module get the own-rank text from here as well.
 */
export { ownRankText };

function Place({ index }: { index: number }): React.JSX.Element {
  // Places 1 to 3 get a picture; without a medal, index 0 shows "我" and 4 onwards show the number.
  const medal = medalOf(index);
  return (
    <View style={styles.place}>
      {medal ? <AssetImage path={medal} width={w(72)} height={w(93)} /> : <Text style={styles.light}>{index === 0 ? '我' : String(index)}</Text>}
    </View>
  );
}

/** The "大神榜" tab: the user's own place first, then the game's top players. */
export function RankWidget({ rankListBean }: { rankListBean: RankListBean | null }): React.JSX.Element {
  // Read once on mount, so a later change of user does not reach a mounted list.
  const [myId] = useState(() => Providers.userInfoProvider.id);
  // A missing bean or a missing list gives no rows, just the empty white block.
  const rows = rankListBean?._rankLists ?? [];
  // The user can appear a second time among the players, and the uid check then leaves out the
  // button for greeting oneself. Row keys are indexes, since a uid may occur twice.
  return (
    <View style={styles.list} testID="rank-widget">
      {rows.map((row, i) => (
        <View key={i} style={styles.row} testID={`rank-row:${i}`}>
          <Place index={i} />
          <HeaderBoxWidget avatarUrl={row.headimg} frameUrl={row.head_box_url} radius={72} frameSize={172} />
          <View style={styles.texts}>
            <Text style={styles.nickname} numberOfLines={1}>
              {row.nickname ?? ''}
            </Text>
            {i > 0 ? <Text style={styles.light}>{rankPlayTime(row)}</Text> : null}
          </View>
          {i === 0 ? (
            <Text style={styles.ownRank}>{ownRankText(row.rank)}</Text>
          ) : row.uid !== myId ? (
            <Pressable
              style={styles.hello}
              accessibilityRole="button"
              testID={`rank-hello:${i}`}
              onPress={() => ChatPage.pushThis(new FriendUserBean(row.uid, row.nickname, row.headimg))}
            >
              <Text style={styles.helloText}>打招呼</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF', paddingVertical: w(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(36), paddingVertical: w(20) },
  place: { width: w(72), height: w(93), alignItems: 'center', justifyContent: 'center', marginRight: w(20) },
  light: { fontSize: sp(36), color: '#999999' },
  texts: { flex: 1, marginLeft: w(20) },
  nickname: { fontSize: sp(42), color: '#333333', marginBottom: w(8) },
  ownRank: { fontSize: sp(42), color: '#1AB5FF', fontWeight: 'bold' },
  hello: { width: w(180), height: w(78), borderRadius: w(39), backgroundColor: '#E3F6FF', alignItems: 'center', justifyContent: 'center' },
  helloText: { fontSize: sp(36), color: '#1AB5FF' },
});
