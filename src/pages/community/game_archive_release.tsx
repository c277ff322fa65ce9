/*
 * Lets the user pick a game, then one of their own archives for it, and then fill in the form that
 * publishes it. GameArchiveReleaseState decides which step is shown; the page draws that step and
 * reports taps back. The form registers its release function with the state, so the one main
 * button at the bottom can serve both steps.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CommunityApi } from '../../api/community_api';
import { Colors } from '../../components/colors';
import { TitleBar } from '../../components/title_bar';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { ARCHIVE_ROW_HEIGHT, ArchiveSelectItem } from '../game_details/archive_select_item';
import { ReleaseArchiveItem } from '../game_details/release_archive_item';
import { SearchArchiveGameDialog } from './release/game_picker';
import { GameArchiveReleaseState } from './release/game_archive_release_state';
import { ReleaseButton, ReleaseGameBar } from './release/release_form_parts';

type Props = NativeStackScreenProps<ParamListBase>;

export const ARCHIVE_REWARD_NOTE = '公开分享后连接使用超过10个有效订单，可获得1小时卡一张';

/** "/game_archive_release": publishes one own save archive in two steps. */
export function GameArchiveRelease({ route }: Props): React.JSX.Element {
  const key = routeKeyOf(route);
  // Created once per page, so the chosen game and archive survive repaints. The API, picker, toast
  // and keyboard are handed in as functions, which keeps the state free of direct calls to them.
  const [state] = useState(
    () =>
      new GameArchiveReleaseState({
        pickGame: () => SearchArchiveGameDialog.show(),
        myArchiveList: gameKey => CommunityApi.myArchiveList(gameKey),
        toast: text => showToast(text),
        blur: () => Keyboard.dismiss(),
      }),
  );
  useNotifier(state);
  // The cleanup runs when the page unmounts, as the state object never changes.
  useEffect(() => () => state.dispose(), [state]);
  // Memoised so the form gets the same function on every repaint; an effect in it that depends on
  // register would otherwise run again each time.
  const register = useCallback((fn: () => void) => state.registerRelease(fn), [state]);
  const chooseGame = (): void => {
    state.chooseGame().catch(e => LogUtil.print('archive release: game failed', e));
  };
  const game = state.game;

  // One of three contents: blank until a game is chosen, the form in step two, else the archive
  // list.
  let content: React.ReactNode = <View style={styles.fill} />;
  // All three conditions are needed: the form takes a game and an archive that are not null. If
  // the archive is missing, the list is shown instead.
  if (state.showsForm && game && state.archive) {
    content = (
      <View style={styles.fill}>
        <ReleaseArchiveItem gameKey={game.gameId ?? ''} archive={state.archive} register={register} />
      </View>
    );
  } else if (game) {
    // Every row is wrapped in a fixed height because getItemLayout computes positions without
    // measuring: row 3 starts at three row heights. Change both together. The index in the key
    // keeps rows without an id apart ("0:0", "0:1"), and extraData makes FlatList redraw its rows
    // when only the selection changes.
    content = (
      <View style={styles.fill}>
        <Text style={[styles.strip, { fontSize: sp(36), paddingHorizontal: w(48), paddingVertical: w(20) }]}>我的存档</Text>
        <FlatList
          testID="archive-release:list"
          data={state.archives}
          keyExtractor={(a, i) => `${a.id ?? 0}:${i}`}
          extraData={state.archive}
          contentContainerStyle={{ paddingHorizontal: w(48), paddingTop: w(24) }}
          getItemLayout={(_d, index) => ({ length: w(ARCHIVE_ROW_HEIGHT), offset: w(ARCHIVE_ROW_HEIGHT) * index, index })}
          renderItem={({ item, index }) => (
            <View style={{ height: w(ARCHIVE_ROW_HEIGHT) }}>
              <ArchiveSelectItem archive={item} onTap={() => state.selectOnly(index)} testID={`archive-release:row:${index}`} />
            </View>
          )}
        />
      </View>
    );
  }

  // The main button's label and its action both come from the state, so the page never decides
  // itself whether a tap advances or publishes.
  return (
    <View style={styles.page} testID="game-archive-release">
      <TitleBar title="游戏存档" onBack={() => popRoute(key)} />
      <ReleaseGameBar gameName={game ? game.gameName : null} onPress={chooseGame} testID="archive-release:game" />
      {content}
      <View style={[styles.panel, { paddingHorizontal: w(48), paddingTop: w(24) }]}>
        <Text style={[styles.note, { fontSize: sp(34), marginBottom: w(24) }]} numberOfLines={2}>
          {ARCHIVE_REWARD_NOTE}
        </Text>
      </View>
      <ReleaseButton label={state.stepTwo ? '发布' : '下一步'} testID="archive-release:main" onTap={() => state.onMainButton()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  strip: { color: Colors.lightGrey, backgroundColor: '#F5F5F5' },
  panel: { backgroundColor: Colors.white },
  note: { color: Colors.lightGrey, textAlign: 'center' },
});
