/*
 * Draws one leaderboard and keeps it in step with the period it receives. RankingBoardState owns
 * paging, failure and the user's place; the widget creates it once, passes period changes in and
 * redraws on its notifications. The screen is a spinner, a retry view or a list, and the list's
 * footer asks for the next page as it is built, which closes the paging loop.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { AssetImage } from '../../../components/assets';
import { FadingCube } from '../../../components/fading_cube';
import { HeaderBoxWidget } from '../../../components/header_box_widget';
import { LoadFailedView } from '../../../components/load_failed_view';
import { UserTag } from '../../../components/user_tag';
import type { MyRank, RankInfo } from '../../../model/community/ranking_infos';
import { FriendUserBean } from '../../../model/room/friend_user_bean';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { ChatPage } from '../../chat/chat_page';
import { HomePageList } from '../../chat/friend_openers';
import type { RankSelectInfo } from './rank_select_info';
import { RankingBoardState } from './ranking_board_state';
import { RANK_END_TEXT, ownRankText, rankMedal, rankValueLine, showsHello, wholeId } from './ranking_rules';
import '../../../components/assets/drawings/ranking';
import { loginEntry } from '../../../utils/login_entry';

const LOADING_MORE = 'resf/other/loading_blue.json';

/**
 * The own card, the ranked rows and the footer share one list so they scroll together; kind tells
 * renderItem which fields are present.
 */
type Item = { kind: 'own' } | { kind: 'row'; row: RankInfo; rank: number } | { kind: 'footer' };

/**
 * The id is cut to a whole number before it is handed on, and a missing id goes on as 0, so the
 * tap handler itself does not check for null.
 */
function Avatar({ url, frame, uid, testID }: { url: string | null; frame: string | null; uid: number | null; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={() => HomePageList.toThis(wholeId(uid))} testID={testID} style={{ marginLeft: w(20) }}>
      <HeaderBoxWidget avatarUrl={url} frameUrl={frame} radius={60} frameSize={150} />
    </Pressable>
  );
}

/**
 * The name is held to one line and a maximum width, so a long nickname is cut short instead of
 * pushing the tag out of the row.
 */
function NameLine({ nickname, identityId, identity }: { nickname: string | null; identityId: number | null; identity: string | null }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[styles.name, { fontSize: sp(42), maxWidth: w(380) }]} numberOfLines={1}>
        {nickname ?? ''}
      </Text>
      <UserTag kind={identityId ?? 0} text={identity ?? ''} />
    </View>
  );
}

/**
 * me is null when the service sent no own place. The card is still drawn then, with an empty name
 * and the "not ranked" text, since ownRankText treats null like 0.
 */
function OwnRankCard({ me }: { me: MyRank | null }): React.JSX.Element {
  return (
    <View style={[styles.own, styles.row, { marginHorizontal: w(36), marginTop: w(30), borderRadius: w(24), padding: w(30) }]} testID="rank-own">
      <View style={[styles.place, { width: w(90) }]}>
        <Text style={[styles.me, { fontSize: sp(44) }]}>我</Text>
      </View>
      <Avatar url={me?.headimg ?? null} frame={me?.head_box_url ?? null} uid={me?.uid ?? null} testID="rank-own:avatar" />
      <View style={[styles.grow, { marginLeft: w(24) }]}>
        <NameLine nickname={me?.nickname ?? null} identityId={me?.identity_id ?? null} identity={me?.identity_explain ?? null} />
      </View>
      <Text style={[styles.ownRank, { fontSize: sp(42) }]} testID="rank-own:place">
        {ownRankText(me?.ranking ?? null)}
      </Text>
    </View>
  );
}

function RankRow({ row, rank, tagType, myId }: { row: RankInfo; rank: number; tagType: number; myId: number | null }): React.JSX.Element {
  // Ranks 1 to 3 get a picture that depends on the board; from rank 4 on this is null and the
  // number is written instead.
  const medal = rankMedal(tagType, rank);
  const hello = (): void => {
    // Rows are visible without an account, so the login check belongs here at the tap. When it
    // answers false nothing is opened, and the user has to tap again after logging in.
    if (!loginEntry.loggedInOrLogin()) {
      return;
    }
    // Nothing awaits the push, so its rejection is caught and logged here; otherwise it would
    // surface as an unhandled promise rejection.
    ChatPage.pushThis(new FriendUserBean(wholeId(row.uid), row.nickname, row.headimg)).catch(e => LogUtil.print('chat', e));
  };
  return (
    <View style={[styles.row, { paddingHorizontal: w(36), paddingVertical: w(28) }]} testID={`rank-row:${rank}`}>
      <View style={[styles.place, { width: w(90) }]}>
        {medal ? <AssetImage path={medal} width={w(80)} height={w(80)} /> : <Text style={[styles.number, { fontSize: sp(44) }]}>{rank}</Text>}
      </View>
      <Avatar url={row.headimg} frame={row.head_box_url} uid={row.uid} testID={`rank-row:${rank}:avatar`} />
      <View style={[styles.grow, { marginLeft: w(24) }]}>
        <NameLine nickname={row.nickname} identityId={row.identity_id} identity={row.identity_explain} />
        <Text style={[styles.value, { fontSize: sp(34), marginTop: w(8) }]} testID={`rank-row:${rank}:value`}>
          {rankValueLine(tagType, row.rank_info)}
        </Text>
      </View>
      {showsHello(row.uid, myId) ? (
        <Pressable
          style={[styles.hello, { height: w(80), borderRadius: w(40), paddingHorizontal: w(30) }]}
          onPress={hello}
          accessibilityRole="button"
          testID={`rank-row:${rank}:hello`}
        >
          <Text style={[styles.helloText, { fontSize: sp(36) }]}>打招呼</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The footer: the end text, or the loading mark that asks for the next page when it is built. */
function Footer({ noMore, page, onShown }: { noMore: boolean; page: number; onShown: () => void }): React.JSX.Element {
  // Runs when the footer mounts and again when page or noMore changes. With a full first page,
  // page moves from 1 to 2 and the footer asks for page 2; if that brings 20 rows page becomes 3
  // and it can ask again, while 13 rows set noMore and end the chain.
  useEffect(() => {
    if (!noMore) {
      onShown();
    }
    // One ask per page: the board ignores a second while it loads.
  }, [noMore, page, onShown]);
  if (noMore) {
    return (
      <Text style={[styles.end, { fontSize: sp(34), paddingVertical: w(40) }]} testID="rank-end">
        {RANK_END_TEXT}
      </Text>
    );
  }
  return (
    <View style={[styles.footer, { paddingVertical: w(20) }]} testID="rank-loading-more">
      <AssetImage path={LOADING_MORE} width={50} height={50} />
    </View>
  );
}

/**
 * tagType is taken into the board state at the first render, so it has to stay the same for a
 * mounted widget. A change of period, by contrast, is followed.
 */
export interface RankingWidgetProps {
  tagType: number;
  period: RankSelectInfo;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** One leaderboard: the user's own place, the ranked rows and the footer, for the period it is given. */
export function RankingWidget({ tagType, period, onScroll }: RankingWidgetProps): React.JSX.Element {
  // Kept in useState so that renders share one board; a new one per render would lose the rows and
  // the load in progress.
  const [state] = useState(() => new RankingBoardState(tagType, period));
  // The placeholder user before the account has loaded carries id 0: no user yet.
  const [myId] = useState(() => Providers.userInfoProvider.id || null);
  // The board changes its fields in place, so React learns of new rows, a failure or a reset
  // through this subscription alone.
  useNotifier(state);
  // Asks for the first page on mount. Disposing on unmount cancels a pending wait and makes a late
  // answer be dropped instead of notifying a board that is gone.
  useEffect(() => {
    state.load();
    return () => state.dispose();
  }, [state]);
  // This also runs on mount, after load(), but there the period is the object the board was built
  // with and setPeriod returns at once. A different period object resets the board to page 1 and
  // drops answers still on their way.
  useEffect(() => {
    state.setPeriod(period);
  }, [state, period]);
  // One stable function for the board's lifetime. It is a dependency of the footer's effect, so a
  // new function per render would make the footer ask again on each one.
  const [loadMore] = useState(() => () => state.load(true));

  // The spinner replaces the whole list, footer included, so no load-more can be asked for before
  // the first page is in.
  if (!state.loaded) {
    return (
      <View style={styles.spinner} testID={`rank-board:${tagType}:loading`}>
        <FadingCube color="#1AB5FF" />
      </View>
    );
  }
  // Set when page 1 got no answer. An answer without a row list is not a failure: it falls through
  // to a list with just the end text, plus the own card for a known user. A failed later page
  // keeps the rows already shown and ends the list.
  if (state.failed) {
    return (
      <View style={styles.spinner} testID={`rank-board:${tagType}:failed`}>
        <LoadFailedView onRetry={() => state.retry()} testID={`rank-board:${tagType}:retry`} />
      </View>
    );
  }
  // Rank is the position in the joined pages, so the first row of page 2 gets 21. Filtering or
  // sorting rows here would shift ranks and medals. Without a known user the own card is left out.
  const items: Item[] = [
    ...(myId !== null ? [{ kind: 'own' } as const] : []),
    ...state.rows.map((row, i) => ({ kind: 'row', row, rank: i + 1 }) as const),
    { kind: 'footer' },
  ];
  // Keys come from rank, not uid, so a user who turns up on two pages cannot cause a duplicate
  // key. The footer's key holds its index, so it mounts anew when rows are added.
  return (
    <FlatList
      testID={`rank-board:${tagType}`}
      data={items}
      keyExtractor={(item, i) => (item.kind === 'row' ? `r${item.rank}` : `${item.kind}${i}`)}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'own':
            return <OwnRankCard me={state.myRank} />;
          case 'row':
            return <RankRow row={item.row} rank={item.rank} tagType={tagType} myId={myId} />;
          default:
            return <Footer noMore={state.noMore} page={state.page} onShown={loadMore} />;
        }
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  place: { alignItems: 'center', justifyContent: 'center' },
  own: { backgroundColor: '#F2F2F2' },
  me: { color: '#333333', fontWeight: 'bold' },
  number: { color: '#D9D9D9', fontWeight: 'bold' },
  name: { color: '#333333', fontWeight: '500' },
  value: { color: '#999999' },
  ownRank: { color: '#1AB5FF', fontWeight: 'bold' },
  hello: { backgroundColor: '#DAF2FF', alignItems: 'center', justifyContent: 'center' },
  helloText: { color: '#06A6FF' },
  end: { color: '#999999', textAlign: 'center' },
  footer: { alignItems: 'center', justifyContent: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
