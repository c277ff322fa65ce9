/*
 * Shows the game search at the bottom of the screen and hands back the game that is tapped. The
 * widget owns a `SearchGameModel` and redraws when it notifies: typing goes to `setText`, while
 * the "搜索" button and the keyboard's search key both run `onTapSearch`, whose results are drawn as
 * chips. A tapped chip goes to `onChosen`, which `showSearchGameDialog` ties to closing the
 * dialog, so the game becomes the value of its promise.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { RoomApi } from '../../api/room_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/create_room';
import { Colors } from '../../components/colors';
import { eEmptyImageResultType, NoGame } from '../../components/no_game';
import type { SearchGame } from '../../model/search_game';
import { showDialog } from '../../navigation/dialogs';
import { currentEditionKey } from '../../platform/edition_key';
import { paletteOf } from '../../components/assets/palette';
import { useNotifier } from '../../provider/use_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { GameChips } from './game_chips';
import { SearchGameModel } from './search_game_model';
import type { SearchGameDeps } from './search_game_model';

export const SEARCH_GAME_DIALOG = 'SearchGameWidget';
export const SEARCH_ICON = 'resf/img/2.0x/ut.webp';
const DIALOG_HEIGHT = 1300;

/**
 * `blur` is left out because it needs the mounted field; the widget adds it from its own ref.
 */
type AppSearchDeps = Omit<SearchGameDeps, 'blur'>;

/**
 * The wrappers keep `RoomApi` and `loadingDialog` as the receivers of their calls, which handing
 * over the bare methods would lose.
 */
const appSearchDeps: AppSearchDeps = {
  roomSearchGame: text => RoomApi.roomSearchGame(text),
  showLoading: () => loadingDialog.showLoadingDialog(),
  closeLoading: () => loadingDialog.closeLoadingDialog(),
  toast: text => showToast(text, { placement: 'bottom' }),
};

interface Props {
  /** Closes the dialog with the chosen game. */
  onChosen: (game: SearchGame) => void;
  deps?: AppSearchDeps;
}

/** The game-search dialog's content: a name field, "搜索", and the games found as chips. */
export function SearchGameWidget({ onChosen, deps = appSearchDeps }: Props): React.JSX.Element {
  const field = useRef<TextInput>(null);
  // The initializer function runs once, so typed text and results survive redraws; a model built
  // in the render body would start empty each time. It also means `deps` is read on the first
  // render only. The ref is still null here, so `blur` looks it up when called.
  const [model] = useState(() => new SearchGameModel({ ...deps, blur: () => field.current?.blur() }));
  useNotifier(model);
  // After unmounting, a search still under way closes its loading dialog but then stops, without
  // touching the results, the field or the listeners.
  useEffect(() => () => model.dispose(), [model]);
  const accent = paletteOf(currentEditionKey()).primary;
  // `onTapSearch` closes the loading dialog in a `finally` but lets a rejection through; catching
  // it here keeps it from becoming an unhandled rejection.
  const search = (): void => {
    model.onTapSearch().catch(() => undefined);
  };
  // The empty notice also shows before the first search, because `results` starts as an empty
  // list. The highlight follows `model.text`, so it changes with typing while the chips stay those
  // of the last search. `keyboardShouldPersistTaps="handled"` lets a chip take the first tap while
  // the keyboard is up; by default that tap would only dismiss the keyboard.
  return (
    <View style={[styles.sheet, { height: w(DIALOG_HEIGHT), borderTopLeftRadius: w(40), borderTopRightRadius: w(40) }]} testID="search-game">
      <Text style={[styles.title, { fontSize: sp(46), marginVertical: w(40) }]}>选择游戏</Text>
      <View style={[styles.searchRow, { marginHorizontal: w(48) }]}>
        <View style={[styles.field, { height: w(100), borderRadius: w(50), paddingHorizontal: w(30) }]}>
          <AssetImage path={SEARCH_ICON} width={w(44)} height={w(44)} kind="icon" />
          <TextInput
            ref={field}
            autoFocus
            testID="search-game:field"
            style={[styles.input, { fontSize: sp(38), marginLeft: w(16) }]}
            value={model.text}
            onChangeText={t => model.setText(t)}
            onSubmitEditing={search}
            placeholder="请输入游戏名字"
            placeholderTextColor={Colors.lightGrey}
            returnKeyType="search"
            numberOfLines={1}
          />
        </View>
        <Pressable accessibilityRole="button" testID="search-game:search" onPress={search} hitSlop={w(20)} style={{ marginLeft: w(30) }}>
          <Text style={[styles.action, { fontSize: sp(40), color: accent }]}>搜索</Text>
        </Pressable>
      </View>
      <Text style={[styles.label, { fontSize: sp(38), marginHorizontal: w(48), marginTop: w(48), marginBottom: w(32) }]}>搜索结果</Text>
      {model.results.length === 0 ? (
        <NoGame type={eEmptyImageResultType.EMPTY_SEARCH} message="暂无搜索结果" />
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(48), paddingBottom: w(48) }} keyboardShouldPersistTaps="handled">
          <GameChips games={model.results} onTap={onChosen} testID="search-game:results" highlight={model.text} />
        </ScrollView>
      )}
    </View>
  );
}

/** Opens the game search at the bottom of the screen; the chosen game, or none when it was closed otherwise. */
export function showSearchGameDialog(deps?: AppSearchDeps): Promise<SearchGame | undefined> {
  // The dialog's handle exists only inside this builder, so closing is wired here and the widget
  // itself needs to know nothing but `onChosen`.
  return showDialog<SearchGame>(SEARCH_GAME_DIALOG, handle => <SearchGameWidget deps={deps} onChosen={g => handle.close(g)} />, {
    barrierDismissible: true,
    position: 'bottom',
  });
}

/**
 * Two nested `flex: 1` share out the row: the field takes what the "搜索" text leaves, and the input
 * takes what the icon leaves inside the field.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, width: '100%', overflow: 'hidden' },
  title: { color: Colors.darkGrey, fontWeight: 'bold', textAlign: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F3F5' },
  input: { flex: 1, color: Colors.darkGrey, padding: 0 },
  action: { fontWeight: 'bold' },
  label: { color: Colors.darkGrey, fontWeight: '500' },
});
