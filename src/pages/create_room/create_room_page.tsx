/*
 * Draws the create-room form and connects it to the app. The page keeps one CreateRoomModel for
 * its whole life: inputs and buttons call the model, the model notifies, and the page draws again
 * from its fields. Requests, dialogs, toasts and navigation reach the model through the
 * dependencies bound here, so the rules for a valid form and for opening a room stay out of the
 * view. The account row is the exception to the notifying: it is handed the model's holder and
 * writes its choice there.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RoomApi } from '../../api/room_api';
import '../../components/assets/drawings/create_room';
import { paletteOf } from '../../components/assets/palette';
import { Colors } from '../../components/colors';
import { decorationStyle } from '../../components/decorated_box';
import { SelectAccountWidget } from '../../components/select_account_widget';
import type { SearchGame } from '../../model/search_game';
import { popRoute, pushForResult, routeKeyOf } from '../../navigation/route_result';
import { currentEditionKey } from '../../platform/edition_key';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { floatWindowsPort } from '../../utils/float_windows_port';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { navigationUtils } from '../../utils/navigation_utils';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { webHostRoot } from '../../utils/web_host_url';
import { TitleBar } from '../../components/title_bar';
import { CreateRoomModel } from './create_room_model';
import type { CreateRoomDeps } from './create_room_model';
import { RoomTypeWidget } from './room_type_widget';
import { FormLabel, RoomNameInput, SearchGameButton } from './room_form_parts';
import { showSearchGameDialog } from './search_game_widget';
import { SelectGameWidget } from './select_game_widget';

/**
 * ParamListBase leaves the params untyped, which is why the game name is checked at run time
 * before use.
 */
type Props = NativeStackScreenProps<ParamListBase>;

/** The live-room agreement on the main web host. */
export function liveAgreementUrl(): string {
  return `${webHostRoot()}/user_agreement?rules=live`;
}

/** The name of a game to look up and preselect; an empty name is no name. */
function gameNameArg(params: unknown): string | null {
  // The page may be opened without params, hence the optional access. A value that is not a
  // string, or is '', gives null; the model then skips the name search and selects the first
  // recent game, if there is one.
  const v = (params as { gameName?: unknown } | undefined)?.gameName;
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Binds the model's needs to the real API, dialogs and windows. close comes from the caller
 * because closing needs the page's route key. The room provider is read once, here, and the model
 * writes the new room's id and host flag into that same object.
 */
function appDeps(close: (game?: SearchGame) => void): CreateRoomDeps {
  return {
    room: Providers.roomProvider,
    getHistoryLiveGame: () => RoomApi.getHistoryLiveGame(),
    roomSearchGame: text => RoomApi.roomSearchGame(text),
    createRoom: (name, gameId, playMode) => RoomApi.createRoom(name, gameId, playMode),
    showLoading: () => loadingDialog.showLoadingDialog(),
    toast: text => showToast(text, { placement: 'bottom' }),
    openSearch: () => showSearchGameDialog(),
    // The promise settles when the area page closes, and its value is not used. Whether a room was
    // made there is read from the room provider's isFromSelectArea.
    openSelectArea: args => pushForResult('/select_area', args),
    showRoomWindow: () => floatWindowsPort().showRoomWindow(),
    close,
    random: Math.random,
  };
}

/**
 * "/create_room": name a room, pick its play mode and game (and the game's
 * account), then open it here or through the area page. Closed after a
 * direct create with the game, so its opener connects to it.
 */
export function CreateRoomPage({ route }: Props): React.JSX.Element {
  const key = routeKeyOf(route);
  // Read at the first render and then fixed, so later changes to the params neither start another
  // load nor change the preselected game.
  const [gameName] = useState(() => gameNameArg(route.params));
  // The initializer function runs for the first render's state only. Building a model on each
  // render would lose what the user typed and draw a new random room name. A game passed to
  // popRoute becomes the result the opener is waiting for.
  const [model] = useState(() => new CreateRoomModel(appDeps(game => popRoute(key, game))));
  useNotifier(model);
  // Loads once, as model and gameName keep their identity. The cleanup marks the model as closed,
  // so an answer arriving afterwards changes nothing. A failed load is logged and the form stays
  // usable: a game can still be found through the search.
  useEffect(() => {
    model.load(gameName).catch(e => LogUtil.print('create room: games failed', e));
    return () => model.dispose();
  }, [model, gameName]);

  const palette = paletteOf(currentEditionKey());
  // The account row below shows just for on_steam === true, so a missing or null value hides it.
  // Its key is the game id: going from game 501 to 504 mounts a new row, while all of them write
  // into the same accountChoice holder.
  const game = model.selected;
  // Press handlers don't wait for promises, so a rejected action is caught and logged here. The
  // model has cleared its under-way mark by then, and the user can tap again.
  const run = (action: () => Promise<void>): void => {
    action().catch(e => LogUtil.print('create room failed', e));
  };

  // The form scrolls while the bottom bar stays in place. keyboardShouldPersistTaps lets a tap on
  // a chip or button work at once with the keyboard open, instead of just closing it. Back pops
  // the route without a game, so the opener gets no result. The account row's negative margin of
  // w(48) cancels the bar's padding and lets it reach both edges.
  return (
    <View style={styles.page} testID="create-room-page">
      <TitleBar title="游戏直播" onBack={() => popRoute(key)} />
      <ScrollView style={styles.body} contentContainerStyle={{ paddingHorizontal: w(48), paddingBottom: w(48) }} keyboardShouldPersistTaps="handled">
        <FormLabel text="房间名称" />
        <RoomNameInput testID="create-room:name" value={model.roomName} onChange={t => model.setRoomName(t)} maxLength={40} />
        <FormLabel text="房间类型" />
        <RoomTypeWidget roomType={model.roomType} onChanged={v => model.setRoomType(v)} color={palette.primary} />
        <FormLabel text="选择游戏" hint=" 用于房间游戏标签展示/游戏详情入口归属" />
        <SearchGameButton testID="create-room:search" onPress={() => run(() => model.searchGame())} color={palette.primary} />
        <SelectGameWidget chips={model.chips} selected={game} onSelect={g => model.select(g)} color={palette.primary} />
      </ScrollView>
      <View style={[styles.bottom, { paddingHorizontal: w(48), paddingTop: w(24), paddingBottom: w(36) }]} testID="create-room:bottom">
        {game && game.on_steam === true ? (
          // A new row for each game: it chooses the game's default account afresh.
          <View style={{ marginHorizontal: -w(48) }}>
            <SelectAccountWidget key={String(game.game_id)} actFree={game.act_free === true} gameId={game.game_id ?? 0} accountChoice={model.accountChoice} />
          </View>
        ) : null}
        <View style={[styles.buttons, { marginTop: w(16) }]}>
          <Pressable
            accessibilityRole="button"
            testID="create-room:select-area"
            onPress={() => run(() => model.selectArea())}
            style={[styles.outlined, styles.centred, { flex: 1, height: w(120), borderRadius: w(60), borderColor: palette.primary, marginRight: w(36) }]}
          >
            <Text style={[styles.outlinedText, { fontSize: sp(44), color: palette.primary }]}>选区</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="create-room:start-live"
            onPress={() => run(() => model.startLive())}
            style={[styles.centred, { flex: 2, height: w(120) }, decorationStyle({ gradient: [...palette.gradient], borderRadius: w(60) })]}
          >
            <Text style={[styles.filledText, { fontSize: sp(44) }]}>开启直播</Text>
          </Pressable>
        </View>
        <Text style={[styles.agreement, { fontSize: sp(32), marginTop: w(28) }]}>
          开启视为同意
          <Text
            accessibilityRole="link"
            testID="create-room:agreement"
            style={{ color: palette.primary }}
            onPress={() => navigationUtils.openWebViewOnDefault(liveAgreementUrl())}
          >
            《绿播协议》
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds what doesn't depend on the screen; sizes from w() and sp() are added inline. Order matters
 * for the outlined button: centred comes after outlined in its style list, so centred's alignSelf
 * 'auto' replaces 'flex-start'.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { flex: 1 },
  outlined: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, backgroundColor: Colors.white },
  outlinedText: { fontWeight: '500' },
  centred: { justifyContent: 'center', alignItems: 'center', alignSelf: 'auto' },
  bottom: { backgroundColor: Colors.white },
  buttons: { flexDirection: 'row' },
  filledText: { color: Colors.white, fontWeight: 'bold' },
  agreement: { color: Colors.lightGrey, textAlign: 'center' },
});
