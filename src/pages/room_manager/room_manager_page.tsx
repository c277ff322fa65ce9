/*
 * Draws the screen where a host edits a room and moderates its members. RoomManagerPage turns the
 * route params into an EditRoomReq, builds one RoomManagerModel from it together with the app
 * services from appDeps, and subscribes through useNotifier. The form and the member rows hold no
 * state of their own: they show the model's values and pass edits and taps back to its methods.
 * Rejections from those asynchronous methods end in the log through logged. Leaving works by route
 * key, whether the title bar or the model asks for it.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RoomApi } from '../../api/room_api';
import '../../components/assets/drawings/create_room';
import { paletteOf } from '../../components/assets/palette';
import { Colors } from '../../components/colors';
import { Picture } from '../../components/picture';
import { TitleBar } from '../../components/title_bar';
import { EditRoomReq } from '../../model/room/edit_room_req';
import type { RoomUserRes } from '../../model/room/room_user_res';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { currentEditionKey } from '../../platform/edition_key';
import { useNotifier } from '../../provider/use_notifier';
import { AvatarUtil } from '../../utils/avatar_util';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { BottomSelectDialog, BtnBean } from '../../widget/bottom_select_dialog';
import { RoomTypeWidget } from '../create_room/room_type_widget';
import { FormLabel, RoomNameInput, SearchGameButton } from '../create_room/room_form_parts';
import { showSearchGameDialog } from '../create_room/search_game_widget';
import { SelectGameWidget } from '../create_room/select_game_widget';
import { OverlayWindow } from '../floatWindow/base_overlay_window';
import { RoomManagerModel } from './room_manager_model';
import type { RoomManagerDeps } from './room_manager_model';

type Props = NativeStackScreenProps<ParamListBase>;

export const KICK_CONFIRM = '确定踢人';
/**
 * Shown as the placeholder of an empty welcome field; it is never written into the model, so it is
 * not part of what the host typed.
 */
const WELCOME_HINT = '欢迎进入房间\n关注点一点\n礼物刷一刷\n希望你在房间玩的开心~';
const MEMBER_ROW = 180;

/**
 * The page gives the model its network calls, dialogs, toasts and navigation through this object,
 * so the model can be run with substitutes. The caller supplies close because it depends on the
 * key of the open route.
 */
function appDeps(close: () => void): RoomManagerDeps {
  return {
    getHistoryLiveGame: () => RoomApi.getHistoryLiveGame(),
    getRoomUser: req => RoomApi.getRoomUser(req),
    speackControl: req => RoomApi.speackControl(req),
    takeOutUser: (roomId, userId) => RoomApi.takeOutUser(roomId, userId),
    editRoom: req => RoomApi.editRoom(req),
    showLoading: () => loadingDialog.showLoadingDialog(),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    toast: text => showToast(text, { placement: 'bottom' }),
    openSearch: () => showSearchGameDialog(),
    // The action is handed to the sheet's button, not called here; opening the sheet does not kick
    // anybody by itself.
    confirmKick: action => BottomSelectDialog.show([new BtnBean(KICK_CONFIRM, action, false)]),
    close,
  };
}

/**
 * Builds a handler for .catch. The press and change callbacks do not await their promises, so
 * without it a failure would become an unhandled rejection; with it the failure is logged and goes
 * no further.
 */
function logged(what: string): (e: unknown) => void {
  return e => LogUtil.print(`room manager: ${what} failed`, String(e));
}

/** The request the host handed over (the navigator passes its fields); an empty room when the page was opened without one. */
export function requestOf(params: unknown): EditRoomReq {
  // Null or undefined params become an empty object, so requestOf(undefined) yields room 0, null
  // texts, play mode 0, game 0 and false.
  const p = (params ?? {}) as Partial<Record<keyof EditRoomReq, unknown>>;
  // Accepts finite numbers as they are; NaN, Infinity and numeric strings such as "12" become 0.
  const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  // An empty string stays an empty string; null stands for a value that is absent or not a string.
  const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
  // The arguments are positional, and several neighbours share a type, so a swapped pair would
  // still compile. The last flag needs a literal true: 1 or "true" counts as false.
  return new EditRoomReq(num(p.roomId), text(p.roomName), text(p.welcomeText), num(p.playMode), num(p.gameId), p.noAllSpeak === true);
}

/**
 * Both buttons pass the whole member object to the model. The row changes its look when the
 * model's data changes, not at the tap itself.
 */
function MemberRow({ model, member, accent }: { model: RoomManagerModel; member: RoomUserRes; accent: string }): React.JSX.Element {
  // The strict comparison makes a missing or null flag count as not muted, which shows the
  // outlined "禁言" button instead of the filled one.
  const forbidden = member.is_forbidden_text === true;
  // The id is used for test ids here; members without a user_id would share "member:0".
  const id = member.user_id ?? 0;
  const avatar = w(120);
  return (
    <View style={[styles.member, { height: w(MEMBER_ROW), marginHorizontal: w(48), borderRadius: w(20), paddingHorizontal: w(36), marginBottom: w(24) }]} testID={`member:${id}`}>
      <Picture source={AvatarUtil.getAvatarImageProvider(member.head_url ?? '')} width={avatar} height={avatar} borderRadius={avatar / 2} placeholder="avatar" />
      <Text style={[styles.nickname, { fontSize: sp(40), marginLeft: w(30) }]} numberOfLines={1}>
        {member.nickname ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID={`member:${id}:speak`}
        onPress={() => model.speckUserControl(member).catch(logged('speak switch'))}
        style={[styles.action, { borderRadius: w(40), height: w(80), paddingHorizontal: w(30), borderColor: accent }, forbidden ? { backgroundColor: accent } : null]}
      >
        <Text style={{ fontSize: sp(34), color: forbidden ? Colors.white : accent }}>{forbidden ? '解除禁言' : '禁言'}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID={`member:${id}:kick`}
        onPress={() => model.takeOutUser(member).catch(logged('kick'))}
        style={[styles.action, { borderRadius: w(40), height: w(80), paddingHorizontal: w(30), marginLeft: w(20), borderColor: '#FF5A5A' }]}
      >
        <Text style={{ fontSize: sp(34), color: '#FF5A5A' }}>踢人</Text>
      </Pressable>
    </View>
  );
}

/** The last member row came into view: the next page, when there is one. */
function LastRowProbe({ model, count }: { model: RoomManagerModel; count: number }): null {
  // Mounting is the signal: the list places this under the row with the last index, so rendering
  // that row asks for more members. FlatList can render rows somewhat ahead of the visible area,
  // so the request may precede the row's appearance. The list's onEndReached calls the same
  // method, so getRoomUserList must tolerate repeated calls.
  useEffect(() => {
    model.getRoomUserList().catch(logged('members'));
  }, [model, count]);
  return null;
}

/**
 * Passed to the list as a ready element, not as an inline component function. A new function on
 * each render would be a new component type, and React would remount the text inputs and drop
 * their focus while the host types.
 */
function Form({ model, accent }: { model: RoomManagerModel; accent: string }): React.JSX.Element {
  return (
    <View style={{ paddingHorizontal: w(48) }}>
      <Text style={[styles.roomId, { fontSize: sp(36), marginTop: w(36) }]} testID="room-manager:id">
        {`房间ID:${model.req.roomId}`}
      </Text>
      <FormLabel text="房间名称" />
      <RoomNameInput testID="room-manager:name" value={model.roomName} onChange={t => model.setRoomName(t)} />
      <FormLabel text="房间类型" />
      <RoomTypeWidget roomType={model.playMode} onChanged={v => model.setPlayMode(v)} color={accent} />
      <FormLabel text="接待语" />
      <View style={[styles.field, { borderRadius: w(20), padding: w(36) }]}>
        <TextInput
          testID="room-manager:welcome"
          style={[styles.input, { fontSize: sp(38), minHeight: w(4 * 56), textAlignVertical: 'top' }]}
          value={model.welcomeText}
          onChangeText={t => model.setWelcomeText(t)}
          placeholder={WELCOME_HINT}
          placeholderTextColor={Colors.lightGrey}
          multiline
          numberOfLines={4}
          maxLength={100}
        />
      </View>
      <FormLabel text="切换游戏" hint=" 用于房间游戏标签展示/游戏详情入口归属" />
      <SearchGameButton testID="room-manager:search" onPress={() => model.onTopSearchGame().catch(logged('game search'))} color={accent} />
      <SelectGameWidget chips={model.games} selected={model.selectedGame} onSelect={g => model.select(g)} color={accent} />
      <View style={[styles.membersHead, { marginTop: w(48), marginBottom: w(28) }]}>
        <Text style={[styles.heading, { fontSize: sp(42), flex: 1 }]}>成员管理</Text>
        <Text style={[styles.note, { fontSize: sp(34), marginRight: w(16) }]}>全部禁言</Text>
        <Switch
          testID="room-manager:mute-all"
          value={model.allMuted}
          disabled={model.allMutePending}
          onValueChange={v => model.speckAllControl(v).catch(logged('mute all'))}
          trackColor={{ true: accent, false: '#DDDDDD' }}
        />
      </View>
    </View>
  );
}

/**
 * "/room_manager": the host of a room edits its name, play mode, welcome
 * text and game, and mutes or removes its members. The host opens it and
 * hears back when it closes.
 */
export function RoomManagerPage({ route }: Props): React.JSX.Element {
  // Identifies this particular route entry; the back button and the model's close both pop by it.
  const key = routeKeyOf(route);
  // The initializer runs once per mount, so edits survive redraws. Route params that change later
  // do not rebuild the model.
  const [model] = useState(() => new RoomManagerModel(requestOf(route.params), appDeps(() => popRoute(key))));
  useNotifier(model);
  // The model keeps its identity, so this runs after the first render and cleans up at unmount.
  // The floating window is removed without waiting for start to finish.
  useEffect(() => {
    model.start().catch(logged('start'));
    OverlayWindow.instance.remove();
    return () => model.dispose();
  }, [model]);
  const accent = paletteOf(currentEditionKey()).primary;
  // List keys join user id and index, so two members without an id still differ as "m:0" and
  // "m:1". With keyboardShouldPersistTaps set to "handled", a tap on a button reaches it while the
  // keyboard is open instead of merely dismissing the keyboard.
  return (
    <View style={styles.page} testID="room-manager-page">
      <TitleBar
        title="房间管理"
        onBack={() => popRoute(key)}
        action={
          <Pressable accessibilityRole="button" testID="room-manager:save" onPress={() => model.onTopSave().catch(logged('save'))} hitSlop={w(20)}>
            <Text style={{ fontSize: sp(42), color: accent }}>保存</Text>
          </Pressable>
        }
      />
      <FlatList
        testID="room-manager:list"
        data={model.members}
        keyExtractor={(m, i) => `${m.user_id ?? 'm'}:${i}`}
        ListHeaderComponent={<Form model={model} accent={accent} />}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        getItemLayout={undefined}
        onEndReached={() => model.getRoomUserList().catch(logged('members'))}
        contentContainerStyle={{ paddingBottom: w(60) }}
        renderItem={({ item, index }) => (
          <>
            <MemberRow model={model} member={item} accent={accent} />
            {index === model.members.length - 1 ? <LastRowProbe model={model} count={model.members.length} /> : null}
          </>
        )}
      />
    </View>
  );
}

/**
 * Holds what does not depend on screen size; dimensions scaled by w() and sp() are set inline
 * where they are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  roomId: { color: Colors.darkGrey },
  heading: { color: Colors.darkGrey, fontWeight: 'bold' },
  note: { color: Colors.lightGrey, fontWeight: 'normal' },
  field: { backgroundColor: Colors.white, justifyContent: 'center' },
  input: { color: Colors.darkGrey, padding: 0 },
  outlined: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, backgroundColor: Colors.white },
  membersHead: { flexDirection: 'row', alignItems: 'center' },
  member: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  nickname: { flex: 1, color: Colors.darkGrey },
  action: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
