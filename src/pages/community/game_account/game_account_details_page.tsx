/*
 * Lists shared game accounts as cards, with a button to publish one. The same component serves
 * several places, told apart by its props: a game name adds the title bar, byUser narrows the list
 * to one user and drops the button, and a keyword notifier feeds the search text. The component
 * mostly wires things up: the GameAccountDetailsState made on the first render loads, removes and
 * likes rows, while the ShareUseFlow carries out the use of an account. The more dialog's
 * callbacks lead back into the same state, so the list follows what was chosen there.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommunityApi } from '../../../api/community_api';
import { AssetImage } from '../../../components/assets';
import { TitleBar } from '../../../components/title_bar';
import type { GameAcountRes } from '../../../model/community/game_acount';
import { pushNamed } from '../../../navigation/navigator';
import { currentEditionKey } from '../../../platform/edition_key';
import { Providers } from '../../../provider/registry';
import { useNotifier } from '../../../provider/use_notifier';
import type { ValueNotifier } from '../../../provider/value_notifier';
import { LogUtil } from '../../../utils/log_util';
import { w } from '../../../utils/size_util';
import { Utils } from '../../../utils/utils';
import { HomePageList } from '../../chat/friend_openers';
import type { KindPageRegistry } from '../../search_game/refresh_listener';
import { CommunityUtils } from '../community_utils';
import { loginEntry } from '../../../utils/login_entry';
import { CommunityPagedList } from '../share_lists/community_paged_list';
import { ShareUseFlow } from '../share_use/share_use_flow';
import { GameAccountCard } from './game_account_card';
import { defaultGameAccountLoader, GameAccountDetailsState } from './game_account_details_state';
import type { GameAccountDetailsDeps } from './game_account_details_state';
import '../../../components/assets/drawings/community_sharing';

const PUBLISH_PICTURE = 'resf/img/2.0x/vm.webp';
const PUBLISH_BACKGROUND = 'resf/img/2.0x/zv.webp';
const ROUTE = '/game_account_details';

export interface GameAccountDetailsPageProps {
  /** The search page's keyword. */
  keyword?: ValueNotifier<string> | null;
  /** With a name the page has an app bar titled with it. */
  gameName?: string | null;
  /**
   * Wins over the route's "qptId". With neither, the state sends an empty string in its query.
   */
  qptId?: string | null;
  /** A personal homepage's tab: one user's shares, without the publish button. */
  byUser?: boolean;
  /** The homepage's owner; the signed-in user when absent. */
  userId?: number | null;
  pages?: KindPageRegistry;
  kind?: number;
  /** Opened as the route: "gameName" and "qptId". */
  route?: { params?: { gameName?: unknown; qptId?: unknown } };
  /**
   * Replaces single entries of defaultDeps; the entries left out keep their defaults. Read on the
   * first render only.
   */
  deps?: Partial<GameAccountDetailsDeps>;
  flow?: ShareUseFlow;
}

/**
 * Route params are unknown at runtime, so anything but a string counts as absent. An empty string
 * passes and stays distinct from null.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The token and the id are functions, not values, so the state sees a login or a user that arrives
 * after the page was built.
 */
function defaultDeps(): GameAccountDetailsDeps {
  return {
    load: defaultGameAccountLoader,
    like: id => CommunityApi.likeGameAccount(id, true),
    token: () => Providers.token.token,
    toLogin: () => {
      Utils.toLogin().catch(e => LogUtil.print('toLogin', e));
    },
    myId: () => Providers.userInfoProvider.id,
  };
}

/** The shared game accounts of one game (the route), of a search or of a homepage's user. */
export function GameAccountDetailsPage(p: GameAccountDetailsPageProps): React.JSX.Element {
  // Only null or undefined falls through to the route. An empty gameName is still a name and gives
  // a title bar with a blank title.
  const gameName = p.gameName ?? textOrNull(p.route?.params?.gameName);
  const qptId = p.qptId ?? textOrNull(p.route?.params?.qptId);
  const byUser = p.byUser === true;
  // Built once, so later changes of qptId, byUser or userId do not reach the state. The keyword
  // still follows the search, because the notifier itself is kept and its value is read at each
  // load.
  const [state] = useState(() => new GameAccountDetailsState({ keyword: p.keyword, qptId, byUser, userId: p.userId }, { ...defaultDeps(), ...p.deps }));
  const [flow] = useState(() => p.flow ?? new ShareUseFlow());
  const [edition] = useState(currentEditionKey);
  // The own-share test needs the user, who may arrive after the list.
  useNotifier(Providers.userInfoProvider);

  // The dialog gets two outcomes: a full reload from page 1, or dropping just this row without a
  // request.
  const more = (row: GameAcountRes): void => {
    if (loginEntry.loggedInOrLogin()) {
      CommunityUtils.showAcountMoreDialog(
        row,
        () => {
          state.onRefresh().catch(e => LogUtil.print('account list reload', e));
        },
        () => state.remove(row),
      );
    }
  };
  // The user's id goes in as extraData because showsMore depends on it while the rows stay the
  // same. For example, a row with uid 7 shows the more button while the user is unknown (0 against
  // 7), and loses it once user 7 is loaded. On a homepage the author tap is left out, since the
  // reader is already there.
  const list = (
    <CommunityPagedList<GameAcountRes>
      state={state}
      testID="account-list"
      keyOf={row => String(row.id ?? '')}
      emptyText={byUser ? '暂无分享哦~' : '没有找到您搜索的内容哦~'}
      extraData={Providers.userInfoProvider.id}
      endSpace={byUser ? 40 : 240}
      pages={p.pages}
      kind={p.kind}
      renderItem={({ item }) => (
        <GameAccountCard
          row={item}
          edition={edition}
          onAuthor={byUser ? undefined : () => HomePageList.toThis(item.uid ?? 0)}
          onMore={state.showsMore(item) ? () => more(item) : undefined}
          onUse={mode => {
            flow.useAccount(item, mode).catch(e => LogUtil.print('account use', e));
          }}
          onLike={() => {
            state.like(item).catch(e => LogUtil.print('account like', e));
          }}
        />
      )}
    />
  );
  // With "box-none" the wrapper takes no touches itself, so the list under it still scrolls; only
  // the button reacts.
  const body = (
    <View style={styles.fill}>
      {list}
      {byUser ? null : (
        <View style={styles.publish} pointerEvents="box-none">
          <Pressable
            onPress={() => Utils.checkIsNeedToLogin('/release_category')}
            accessibilityRole="button"
            accessibilityLabel="发布"
            testID="account-list:publish"
          >
            <AssetImage path={PUBLISH_BACKGROUND} width={w(160)} height={w(160)} />
            <View style={styles.publishIcon} pointerEvents="none">
              <AssetImage path={PUBLISH_PICTURE} width={w(72)} height={w(72)} />
            </View>
          </Pressable>
        </View>
      )}
    </View>
  );
  // Without a name the body is returned bare, with no title bar and no safe-area insets, for use
  // inside another page.
  if (gameName === null) {
    return <View style={styles.page}>{body}</View>;
  }
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID={`page:${ROUTE}`}>
      <TitleBar title={gameName} backgroundColor="#FFFFFF" />
      {body}
    </SafeAreaView>
  );
}

/** Opens the shared accounts of a game. */
GameAccountDetailsPage.navToThis = (gameName: string, qptId: string): void => {
  // These two keys are the ones the component reads back from route.params, so they must be
  // renamed together.
  pushNamed(ROUTE, { gameName, qptId });
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
  fill: { flex: 1 },
  publish: { position: 'absolute', right: w(40), bottom: w(80) },
  publishIcon: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
