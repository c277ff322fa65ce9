/*
 * Lets the user choose one person, either from the tab lists or from search results, and closes
 * the route with that person. Both kinds of row call the same choose function, which pops the
 * route by its key. The search object and the tab controller are created once per mounted page;
 * the search notifies the page to draw again, while the text being typed is separate local state.
 * Whether results or tabs are visible depends on the submitted text alone.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeptTabView } from '../../components/kept_tab_view';
import { NoGame, eEmptyImageResultType } from '../../components/no_game';
import { TabController } from '../../components/tab_controller';
import { TitleBar } from '../../components/title_bar';
import { UserSearchBox } from '../../components/user_search_box';
import { TitleTabBar } from '../../components/title_tab_bar';
import type { FriendUserBean } from '../../model/room/friend_user_bean';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { w } from '../../utils/size_util';
import { SELECT_USER_TABS } from './select_user_type';
import { SelectUserSearch } from './select_user_search';
import { UserItemWidget } from './user_item_widget';
import { UserList } from './user_list';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Built from the same array the pager indexes, so title i and page i belong to the same tab.
 */
const TITLES = SELECT_USER_TABS.map(t => t.title);

/**
 * "/select_user": picks one user by a search or from four tabs and closes
 * with that user as the route's result. The search hides the tabs without
 * dropping them.
 */
export function SelectUserPage({ route }: Props): React.JSX.Element {
  const key = routeKeyOf(route);
  // The initializer function runs on the first render only, so later renders keep the same search
  // and its results.
  const [search] = useState(() => new SelectUserSearch());
  const [controller] = useState(() => new TabController(0));
  // What the box shows while typing. It is apart from search.searchText: typing "ab" changes this
  // and leaves the tabs visible until the text is submitted.
  const [field, setField] = useState('');
  useNotifier(search);
  // After disposal a search answer that is still on its way is dropped and listeners are not
  // notified.
  useEffect(() => () => search.dispose(), [search]);
  // Closing with a user sets the route's result; the title bar's back action pops the same key
  // without one.
  const choose = (user: FriendUserBean): void => {
    popRoute(key, user);
  };
  // Copies the submitted text into the box, so box and search agree, then starts the search. An
  // empty text clears the search and brings the tabs back. The promise is not awaited, so a
  // rejection is caught and logged here.
  const run = (text: string): void => {
    setField(text);
    search._updateSearchTextFunc(text).catch(e => LogUtil.print('search user', e));
  };
  const searchOn = search.searchText !== '';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="select-user-page">
      <TitleBar title="选择一个用户" onBack={() => popRoute(key)} />
      <UserSearchBox
        icon="resf/img/2.0x/bz.webp"
        radius={55}
        value={field}
        onChangeText={setField}
        onSubmit={run}
        showClear={searchOn}
        testID="select-user"
      />
      {searchOn ? (
        <View style={styles.fill} testID="select-user:results">
          {search.results.length > 0 ? (
            <FlatList
              data={search.results}
              keyExtractor={(u, i) => `${u.user_id ?? 'none'}:${i}`}
              renderItem={({ item }) => <UserItemWidget user={item} onTap={choose} />}
              ItemSeparatorComponent={Separator}
              initialNumToRender={12}
              windowSize={7}
            />
          ) : null}
          {search.showsNoResult ? (
            <View style={[styles.fill, { alignItems: 'center', paddingTop: w(200) }]}>
              <NoGame message="暂无搜索用户" type={eEmptyImageResultType.EMPTY_SEARCH} />
            </View>
          ) : null}
        </View>
      ) : null}
      {/* The tabs stay mounted under a search, so clearing it shows each as it was left. */}
      <View style={[styles.fill, searchOn ? styles.hidden : null]} testID="select-user:tabs">
        <TitleTabBar titles={TITLES} controller={controller} testID="select-user-tab" />
        <KeptTabView
          controller={controller}
          count={SELECT_USER_TABS.length}
          renderPage={i => {
            // The index stays below count, which is the length of this same array, hence the
            // non-null assertion.
            const tab = SELECT_USER_TABS[i]!;
            return <UserList kind={tab.kind} onTap={choose} testID={`user-list:${tab.type}`} />;
          }}
          testID="select-user-pager"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Declared outside the page so its identity is stable; a component created inside a render would
 * be remounted on each one.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginLeft: 16 },
});
