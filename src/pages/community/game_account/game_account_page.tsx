/*
 * Shows a two-column grid of games that have shared accounts, each card with cover, name and
 * number of shares. The GameAccountPageState supplies the rows page by page and the shared paged
 * list draws them. A tap goes through openGameAccounts, which asks for the login first and then
 * opens the account list of that game.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { NetImage } from '../../../components/net_image';
import type { GameAccountInfo } from '../../../model/community/game_account_infos';
import { resizedCover } from '../../../utils/resized_cover';
import { sp, w } from '../../../utils/size_util';
import { CommunityPagedList } from '../share_lists/community_paged_list';
import { GameAccountDetailsPage } from './game_account_details_page';
import { GameAccountPageState } from './game_account_page_state';
import '../../../components/assets/drawings/community_sharing';
import { loginEntry } from '../../../utils/login_entry';

export const COVER_FALLBACK = 'resf/img/2.0x/s7.png';
const GAME_ICON = 'resf/img/2.0x/wa.webp';
/**
 * Cover side and card width in design units. On a row 1080 units wide, two cards and two side
 * paddings take 2 × 486 + 2 × 36 = 1044, so "space-between" leaves 36 between the cards, the same
 * as the margin above them.
 */
const COVER = 486;
const SIDE = 36;

/** Opens a game's shared accounts, behind the login. */
export function openGameAccounts(g: GameAccountInfo): void {
  // When logged out the tap ends here; the game is not opened afterwards by this function, so the
  // user taps again.
  if (!loginEntry.loggedInOrLogin()) {
    return;
  }
  // Missing values become empty strings, as navToThis takes only strings. The page then still has
  // a title bar, because an empty name is not null.
  GameAccountDetailsPage.navToThis(g.game_name ?? '', g.qpt_game_id ?? '');
}

/**
 * The id serves only the test ids here; the tap passes the whole game on.
 */
function GameCard({ game }: { game: GameAccountInfo }): React.JSX.Element {
  const id = game.qpt_game_id ?? '';
  return (
    <Pressable style={styles.card} onPress={() => openGameAccounts(game)} testID={`account-game:${id}`}>
      <NetImage
        uri={resizedCover(game.image, COVER, COVER)}
        width={w(COVER)}
        height={w(COVER)}
        borderRadius={w(20)}
        placeholderPath={COVER_FALLBACK}
        testID={`account-game:cover:${id}`}
      />
      <View style={styles.chip}>
        <AssetImage path={GAME_ICON} width={w(40)} height={w(40)} />
        <Text style={styles.chipText} numberOfLines={1}>
          {game.game_name ?? ''}
        </Text>
      </View>
      <Text style={styles.count}>
        分享：<Text style={styles.bold}>{String(game.account_count ?? 0)}</Text>
      </Text>
    </Pressable>
  );
}

/** The community tab's shared accounts: the games with accounts shared for them, two to a row. */
export function GameAccountPage({ state: given }: { state?: GameAccountPageState } = {}): React.JSX.Element {
  // A state passed in is taken on the first render only; swapping the prop later has no effect
  // while the page stays mounted.
  const [state] = useState(() => given ?? new GameAccountPageState());
  return (
    <CommunityPagedList<GameAccountInfo>
      state={state}
      testID="account-games"
      numColumns={2}
      columnStyle={styles.columns}
      endSpace={200}
      keyOf={g => g.qpt_game_id ?? ''}
      emptyText="没有找到您搜索的内容哦~"
      renderItem={({ item }) => <GameCard game={item} />}
    />
  );
}

/**
 * The card's minimum height is 486 / 0.7, about 694 units, which leaves some 208 below the square
 * cover for name and count.
 */
const styles = StyleSheet.create({
  columns: { paddingHorizontal: w(SIDE), justifyContent: 'space-between' },
  card: { width: w(COVER), minHeight: w(COVER / 0.7), marginTop: w(SIDE), backgroundColor: '#FFFFFF', borderRadius: w(20), overflow: 'hidden' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F6F9', borderRadius: w(30), marginTop: w(20), marginHorizontal: w(20), paddingHorizontal: w(16), paddingVertical: w(8) },
  chipText: { flex: 1, fontSize: sp(34), color: '#333333', marginLeft: w(10) },
  count: { fontSize: sp(34), color: '#666666', marginTop: w(16), marginBottom: w(20), marginLeft: w(24) },
  bold: { fontWeight: 'bold', color: '#333333' },
});
