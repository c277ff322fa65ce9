/*
 * Collects a disk, a path, a title and an optional description, and publishes them as a shared
 * directory. GameDiskReleaseState holds the values and runs the publishing; the text inputs are
 * controlled by it, so each keystroke goes into the state and comes back through a repaint. The
 * page keeps only what concerns the screen: the input refs and whether the disk list is open. The
 * state reaches the API, dialogs, keyboard and navigation through the functions that appDeps
 * gathers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CommunityApi } from '../../api/community_api';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/publishing';
import { Colors } from '../../components/colors';
import { TitleBar } from '../../components/title_bar';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { currentEditionKey } from '../../platform/edition_key';
import { useNotifier } from '../../provider/use_notifier';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { DESC_HINT, diskLabel, disksOfArgs, DISK_WARNING_TEXT, GameDiskReleaseState, getBtnColor, getHintColor, getTopTextBgColor, PATH_HINT, TITLE_HINT } from './disk_release/game_disk_release_state';
import type { DiskReleaseDeps } from './disk_release/game_disk_release_state';
import { AgreementRow, ReleaseButton } from './release/release_form_parts';
import { showDiskShareConfirmDialog } from './share/disk_share_dialogs';

type Props = NativeStackScreenProps<ParamListBase>;

const WARNING_PICTURE = 'resf/img/2.0x/disk_release_warning.webp';

/**
 * The two parameters depend on the mounted page (its route key and its inputs), so the page passes
 * them in; the other entries are the same for every page.
 */
function appDeps(close: () => void, blur: () => void): DiskReleaseDeps {
  return {
    // The order is region, disk, title, description, path. All but the ids are texts, so a swap
    // might go unnoticed by the type checker.
    share: (regionId, diskId, title, description, uri) => CommunityApi.shareDisk(regionId, diskId, title, description, uri),
    showLoading: text => loadingDialog.showLoadingDialog(text),
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    toast: text => showToast(text),
    // A notice that fails to show is logged and its promise still resolves, so a caller waiting
    // for it can go on.
    showNotice: text => showDiskShareConfirmDialog(text).catch(e => LogUtil.print('disk notice failed', e)),
    blur,
    close,
  };
}

/**
 * The star is only a mark for the reader; "required" checks nothing here.
 */
function Line({ label, required, children }: { label: string; required: boolean; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.line, { minHeight: w(150), paddingHorizontal: w(48) }]}>
      <Text style={[styles.label, { fontSize: sp(42), marginRight: w(24) }]}>
        {required ? <Text style={styles.star}>*</Text> : null}
        {label}
      </Text>
      {children}
    </View>
  );
}

/** "/game_disk_release": shares a directory of one of the user's personal disks. */
export function GameDiskRelease({ route }: Props): React.JSX.Element {
  const key = routeKeyOf(route);
  // Slots are 0 for the path, 1 for the title and 2 for the description. A ref is enough, since
  // nothing drawn depends on it.
  const fields = useRef<Array<TextInput | null>>([]);
  // The disks are taken from the route params once. The blur function reads fields.current only
  // when called, so it finds the inputs even though none is mounted while this runs. A slot may
  // hold null, hence the optional call.
  const [state] = useState(
    () =>
      new GameDiskReleaseState(
        disksOfArgs(route.params),
        appDeps(
          () => popRoute(key),
          () => fields.current.forEach(f => f?.blur()),
        ),
      ),
  );
  useNotifier(state);
  // Runs at unmount, the state being the same object for the page's whole life.
  useEffect(() => () => state.dispose(), [state]);
  // Kept out of the release state because it concerns only the drawing. A tap on the disk line
  // toggles it, and a choice closes it.
  const [listOpen, setListOpen] = useState(false);
  const edition = currentEditionKey();
  // Returns a new function on each render, so React first calls the old one with null and then the
  // new one with the input. The slot is therefore filled again after every repaint.
  const fieldRef = (i: number) => (r: TextInput | null) => {
    fields.current[i] = r;
  };
  // Props shared by the three inputs. The description sets its own style after the spread, since a
  // style placed before it would be overwritten by this one; it repeats the shared style and adds
  // a minimum height. "as const" keeps 'none' a literal type, which the prop asks for.
  const input = { style: [styles.input, { fontSize: sp(40) }], placeholderTextColor: Colors.lightGrey, autoCapitalize: 'none' as const, autoCorrect: false };

  // "handled" lets a tap on a disk option or another button work at once while the keyboard is
  // open, instead of the first tap only closing it. The options' keys include the index, so disks
  // without an id stay apart ("d:0", "d:1"). The agreement and the publish button sit outside the
  // scroll area and stay visible.
  return (
    <View style={styles.page} testID="game-disk-release">
      <TitleBar title="云硬盘" onBack={() => popRoute(key)} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.warning, { backgroundColor: getTopTextBgColor(edition), padding: w(30), margin: w(48), borderRadius: w(20) }]} testID="disk-release:warning">
          <AssetImage path={WARNING_PICTURE} width={w(56)} height={w(56)} kind="icon" />
          <Text style={[styles.warningText, { fontSize: sp(34), marginLeft: w(20) }]}>{DISK_WARNING_TEXT}</Text>
        </View>
        <Line label="硬盘:" required>
          <Pressable style={styles.fill} onPress={() => setListOpen(!listOpen)} accessibilityRole="button" testID="disk-release:disk">
            <Text style={{ fontSize: sp(40), color: state.disk ? Colors.darkGrey : getHintColor(edition) }}>{state.disk ? diskLabel(state.disk) : '请选择'}</Text>
          </Pressable>
        </Line>
        {listOpen ? (
          <View style={[styles.options, { marginHorizontal: w(48) }]} testID="disk-release:options">
            {state.disks.map((d, i) => (
              <Pressable
                key={`${d.disk_id ?? 'd'}:${i}`}
                accessibilityRole="button"
                testID={`disk-release:option:${i}`}
                onPress={() => {
                  // The choice goes to the release state and the open flag to the page, so both
                  // calls are needed for the line to show the disk and the list to close.
                  state.choose(d);
                  setListOpen(false);
                }}
                style={[styles.option, { paddingVertical: w(28), paddingHorizontal: w(36) }]}
              >
                <Text style={{ fontSize: sp(40), color: Colors.darkGrey }}>{diskLabel(d)}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Line label="路径:" required>
          <TextInput ref={fieldRef(0)} testID="disk-release:uri" value={state.uri} onChangeText={t => state.setUri(t)} placeholder={PATH_HINT} {...input} />
        </Line>
        <Line label="标题:" required>
          <TextInput ref={fieldRef(1)} testID="disk-release:title" value={state.title} onChangeText={t => state.setTitle(t)} placeholder={TITLE_HINT} {...input} />
        </Line>
        <Line label="账号说明:" required={false}>
          <TextInput ref={fieldRef(2)} testID="disk-release:desc" value={state.desc} onChangeText={t => state.setDesc(t)} placeholder={DESC_HINT} multiline {...input} style={[...input.style, { minHeight: w(130), paddingVertical: w(16) }]} />
        </Line>
      </ScrollView>
      <AgreementRow agreed={state.agreed} onToggle={() => state.toggleAgreed()} testID="disk-release:agreement" />
      <ReleaseButton label="发布" color={getBtnColor(edition)} testID="disk-release:publish" onTap={() => state.publish().catch(e => LogUtil.print('disk release failed', e))} />
    </View>
  );
}

/**
 * Sizes that pass through w() or sp() are mostly given inline above; this sheet holds the colours
 * and the flex layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  warning: { flexDirection: 'row', alignItems: 'center' },
  warningText: { flex: 1, color: Colors.midGrey, lineHeight: 18 },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  label: { color: Colors.darkGrey, fontWeight: 'bold' },
  star: { color: Colors.red },
  input: { flex: 1, color: Colors.darkGrey, padding: 0, outlineWidth: 0, outlineStyle: 'solid' },
  fill: { flex: 1, justifyContent: 'center' },
  options: { borderRadius: 8, backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  option: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
});
