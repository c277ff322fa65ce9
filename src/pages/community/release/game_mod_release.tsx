/*
 * Draws the form for sharing a mod and supplies the app services it works with. One
 * GameModReleaseReleaseState holds the values: the page shows them, passes edits and taps to its
 * methods, and redraws when it notifies. The mod types are requested once the page has had its
 * first frame, since the type sheet cannot open without them. Picking a poster or a file only
 * stores its path; the uploads run inside state.release() after a tap on "发布". An accepted release
 * leads back to the root page, and any other outcome leaves the form filled in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CommunityApi } from '../../../api/community_api';
import { AssetImage } from '../../../components/assets';
import '../../../components/assets/drawings/release_forms';
import '../../../components/assets/drawings/ticks';
import { Colors } from '../../../components/colors';
import { TitleBar } from '../../../components/title_bar';
import { MOD_UPLOAD_FILE, MOD_UPLOAD_LINK } from '../../../model/community/release_mod_para';
import { routeHistory } from '../../../navigation/navigator';
import { popRoute, routeKeyOf } from '../../../navigation/route_result';
import { FilePicker } from '../../../platform/file_picker';
import { ImagePicker } from '../../../platform/image_picker';
import { useNotifier } from '../../../provider/use_notifier';
import { loadingDialog } from '../../../utils/loading_dialog';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { showToast } from '../../../utils/toast';
import { BottomSelectDialog, BtnBean } from '../../../widget/bottom_select_dialog';
import { SearchModGameDialog } from './game_picker';
import { GameModReleaseReleaseState, MOD_INTRO_MAX, MOD_NAME_MAX, MOD_USAGE_MAX } from './game_mod_release_state';
import type { ModReleaseDeps } from './game_mod_release_state';
import { AgreementRow, ReleaseButton, CountedInput, GAME_BAR_ARROW, PlainInput, SectionTitle } from './release_form_parts';

/**
 * The base param list leaves route params untyped, which is enough here: the page uses route only
 * to get its key.
 */
type Props = NativeStackScreenProps<ParamListBase>;

export const POSTER_ADD = 'resf/img/2.0x/release_poster_add.webp';
export const POSTER_DELETE = 'resf/img/2.0x/release_poster_delete.webp';
export const FILE_ADD = 'resf/img/2.0x/release_file_add.webp';
export const FILE_MARK = 'resf/img/2.0x/release_file.webp';
export const FILE_REMOVE = 'resf/img/2.0x/release_remove.webp';
export const RADIO_ON = 'resf/img/2.0x/release_radio_on.webp';
export const RADIO_OFF = 'resf/img/2.0x/release_radio_off.webp';
const ACCENT = '#06A6FF';

/** The type sheet: one row per type, in the list's order; the chosen type, or none when it was cancelled. */
function pickType(types: readonly string[]): Promise<string | undefined> {
  // The choice travels through this variable: a row's callback writes it and the last line reads
  // it. For types ['A', 'B'], a tap on the second row gives 'B', and a sheet closed without a tap
  // leaves undefined.
  let chosen: string | undefined;
  const rows = types.map(
    t =>
      new BtnBean(t, () => {
        chosen = t;
      }),
  );
  // chosen is read inside the callback, after the sheet's promise has settled; passing its value
  // earlier would always give undefined. This relies on the row's callback running before show()
  // resolves. chooseType treats undefined as "keep the current type".
  return BottomSelectDialog.show(rows).then(() => chosen);
}

/**
 * Binds the state's needs to app services. No argument is needed because nothing here depends on
 * the page: the keyboard is dismissed globally, and leaving goes through the route history.
 */
function appDeps(): ModReleaseDeps {
  return {
    getModType: () => CommunityApi.getModType(),
    pickGame: () => SearchModGameDialog.show(),
    pickType,
    // Yields a local path or null. The path serves as the preview's source and is uploaded only on
    // release; null leaves the poster slot as it was.
    pickPoster: () => ImagePicker.pickImage('gallery'),
    // The result carries a size, which the state checks before it keeps the file. One over 200 MB
    // gets a toast, and a file chosen earlier stays.
    pickFile: () => FilePicker.pickFile(),
    // Used for the poster alone. A null answer does not stop the release, which then goes out with
    // a null poster address.
    uploadFile: path => CommunityApi.uploadFile(path),
    // Asked for during the release, after the poster upload, and only when the file option is on.
    // With a link no grant is requested.
    getAliOssToken: () => CommunityApi.getAliOssToken(),
    // Resolves to the stored file's key, which is sent as the upload address. An empty key means
    // failure: the state shows a toast and returns before releaseMod is called.
    uploadModFile: (grant, path) => CommunityApi.uploadModFile(grant, path),
    releaseMod: para => CommunityApi.releaseMod(para),
    showLoading: text => loadingDialog.showLoadingDialog(text),
    // Reached through a finally block in release(), so the dialog also closes on the early return
    // after a failed file upload and when a call throws.
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    toast: text => showToast(text),
    blur: () => Keyboard.dismiss(),
    // Runs only when the release was accepted and the page is still open, so a user who has
    // already left is not moved again.
    toRoot: () => routeHistory().popUntilRouteSettingName(),
  };
}

/** The keyboard's height while it is up, so the form can be scrolled clear of it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  // The empty dependency list subscribes once per mount. setInset is stable, so the listeners
  // never hold a stale value.
  useEffect(() => {
    // The height is added to the scroll content's bottom padding: a keyboard 300 high gives w(48)
    // + 300, enough room to scroll the last field above it.
    const shown = Keyboard.addListener('keyboardDidShow', e => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    // Without these removals both listeners would outlive the page and go on calling setInset
    // after it is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/** A choice row: its hint until something is chosen, then the choice in a pill. */
function ChoiceRow({ value, hint, onPress, testID }: { value: string | null; hint: string; onPress: () => void; testID: string }): React.JSX.Element {
  // The test is for null, not for emptiness, so a chosen game that has no name still counts as
  // chosen and does not bring the hint back. The wrapping view takes the free width, which keeps
  // the arrow at the right edge while the pill is only as wide as its text.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={[styles.choice, { height: w(110), borderRadius: w(20), paddingHorizontal: w(30) }]}>
      {value === null ? (
        <Text style={[styles.hint, { fontSize: sp(38) }]}>{hint}</Text>
      ) : (
        <View style={styles.fill}>
          <Text testID={`${testID}:value`} numberOfLines={1} style={[styles.pill, { fontSize: sp(36), paddingHorizontal: w(30), paddingVertical: w(8), borderRadius: w(30) }]}>
            {value}
          </Text>
        </View>
      )}
      <AssetImage path={GAME_BAR_ARROW} width={w(40)} height={w(40)} kind="icon" />
    </Pressable>
  );
}

/**
 * Holds no state of its own. Both radios compare the same uploadType with their own constant, so
 * turning one on turns the other off.
 */
function Radio({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: on }} testID={testID} onPress={onPress} style={[styles.radio, { marginRight: w(80) }]}>
      <AssetImage path={on ? RADIO_ON : RADIO_OFF} width={w(44)} height={w(44)} kind={on ? 'checked' : 'check'} />
      <Text style={{ fontSize: sp(38), color: Colors.darkGrey, marginLeft: w(16) }}>{label}</Text>
    </Pressable>
  );
}

/** "/game_mod_release": shares a mod as a link or as an uploaded file. */
export function GameModRelease({ route }: Props): React.JSX.Element {
  const key = routeKeyOf(route);
  // appDeps() runs on every render, but useRef keeps only the first result, and that is the one
  // the state is built with.
  const deps = useRef(appDeps());
  const [state] = useState(() => new GameModReleaseReleaseState(deps.current));
  useNotifier(state);
  useEffect(() => {
    // After the first frame, as the page is shown.
    const frame = requestAnimationFrame(() => {
      // If loading fails, types stays empty and a tap on the type row shows the "loading" toast
      // instead of the sheet.
      state.loadTypes().catch(e => LogUtil.print('mod types failed', e));
    });
    // Cancelling the frame stops a load that has not begun when the page closes at once. dispose()
    // covers one already under way: its answer is dropped because the state is no longer open.
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  const inset = useKeyboardInset();
  // Catches what the async actions reject with, since the press handlers do not wait for them. A
  // throwing upload is only logged here; the form keeps its values and can be sent again.
  const run = (what: string, action: () => Promise<void>): void => {
    action().catch(e => LogUtil.print(`mod release: ${what} failed`, e));
  };
  // Shared by the poster preview and both add tiles, so swapping the add tile for a picked picture
  // does not shift the layout.
  const tile = { width: w(240), height: w(240), borderRadius: w(20) };
  // The state keeps one poster at most, so the first entry is the whole list. It is undefined when
  // none is picked, and the add tile is drawn instead.
  const poster = state.posters[0];

  // The upload section has three faces: the link field for the link option, otherwise the file row
  // once a file is picked, otherwise the add tile. Switching options hides the other value without
  // clearing it, so it is there again on switching back. The agreement row and the button sit
  // below the ScrollView and do not scroll away.
  return (
    <View style={styles.page} testID="game-mod-release">
      <TitleBar title="游戏Mod" onBack={() => popRoute(key)} />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: w(48), paddingBottom: w(48) + inset }} keyboardShouldPersistTaps="handled">
        <SectionTitle text="关联游戏:" required />
        <ChoiceRow testID="mod-release:game" value={state.game ? (state.game.gameName ?? '') : null} hint="请选择游戏" onPress={() => run('game', () => state.chooseGame())} />
        <SectionTitle text="Mod类型:" required />
        <ChoiceRow testID="mod-release:type" value={state.type} hint="请选择类型" onPress={() => run('type', () => state.chooseType())} />
        <SectionTitle text="Mod名称:" required />
        <PlainInput testID="mod-release:name" value={state.name} onChange={t => state.setName(t)} max={MOD_NAME_MAX} hint="不超过30字" />
        <SectionTitle text="Mod简介:" required />
        <CountedInput testID="mod-release:intro" value={state.intro} onChange={t => state.setIntro(t)} max={MOD_INTRO_MAX} hint="请输入Mod简介" />
        <SectionTitle text="Mod海报:" required={false} />
        {poster ? (
          <View style={tile} testID="mod-release:poster">
            <Image source={{ uri: poster }} style={[tile, styles.posterImage]} resizeMode="cover" />
            <Pressable accessibilityRole="button" testID="mod-release:poster:delete" onPress={() => state.removePoster()} hitSlop={w(16)} style={styles.corner}>
              <AssetImage path={POSTER_DELETE} width={w(52)} height={w(52)} kind="icon" />
            </Pressable>
          </View>
        ) : (
          <Pressable accessibilityRole="button" testID="mod-release:poster:add" onPress={() => run('poster', () => state.addPoster())} style={[tile, styles.addTile]}>
            <AssetImage path={POSTER_ADD} width={w(90)} height={w(90)} kind="icon" />
          </Pressable>
        )}
        <SectionTitle text="Mod上传:" required />
        <View style={[styles.radios, { marginBottom: w(24) }]}>
          <Radio label="输入链接" on={state.uploadType === MOD_UPLOAD_LINK} onPress={() => state.setUploadType(MOD_UPLOAD_LINK)} testID="mod-release:upload:link" />
          <Radio label="上传文件" on={state.uploadType === MOD_UPLOAD_FILE} onPress={() => state.setUploadType(MOD_UPLOAD_FILE)} testID="mod-release:upload:file" />
        </View>
        {state.uploadType === MOD_UPLOAD_LINK ? (
          <PlainInput testID="mod-release:link" value={state.link} onChange={t => state.setLink(t)} hint="请输入该Mod的网页链接或网盘链接" />
        ) : state.file ? (
          <View testID="mod-release:file" style={[styles.fileRow, { height: w(130), borderRadius: w(20), paddingHorizontal: w(30) }]}>
            <AssetImage path={FILE_MARK} width={w(64)} height={w(64)} kind="icon" />
            <Text testID="mod-release:file:name" numberOfLines={1} ellipsizeMode="tail" style={[styles.fileName, { fontSize: sp(38), marginHorizontal: w(24) }]}>
              {state.file.name}
            </Text>
            <Pressable accessibilityRole="button" testID="mod-release:file:remove" onPress={() => state.removeFile()} hitSlop={w(16)}>
              <AssetImage path={FILE_REMOVE} width={w(52)} height={w(52)} kind="icon" />
            </Pressable>
          </View>
        ) : (
          <Pressable accessibilityRole="button" testID="mod-release:file:add" onPress={() => run('file', () => state.pickFile())} style={[tile, styles.addTile]}>
            <AssetImage path={FILE_ADD} width={w(70)} height={w(70)} kind="icon" />
            <Text style={[styles.tileText, { fontSize: sp(30), marginTop: w(12) }]}>{'文件大小不\n不超过200M'}</Text>
          </Pressable>
        )}
        <SectionTitle text="Mod使用方法:" required />
        <CountedInput testID="mod-release:usage" value={state.usage} onChange={t => state.setUsage(t)} max={MOD_USAGE_MAX} hint="请输入Mod使用方法" />
      </ScrollView>
      <AgreementRow agreed={state.agreed} onToggle={() => state.toggleAgreed()} testID="mod-release:agreement" />
      <ReleaseButton label="发布" testID="mod-release:release" onTap={() => run('release', () => state.release())} />
    </View>
  );
}

/**
 * The poster image is absolute within its tile, and the delete button comes after it in the tree,
 * so the button is drawn on top. The pill's alignSelf and maxWidth let it shrink to its text yet
 * never outgrow the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5' },
  hint: { flex: 1, color: Colors.lightGrey },
  pill: { alignSelf: 'flex-start', color: ACCENT, backgroundColor: '#E6F6FF', overflow: 'hidden', maxWidth: '100%' },
  addTile: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  posterImage: { position: 'absolute', left: 0, top: 0 },
  corner: { position: 'absolute', right: 4, top: 4 },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center' },
  fileRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5' },
  fileName: { flex: 1, color: Colors.darkGrey },
  tileText: { color: Colors.lightGrey, textAlign: 'center' },
});
