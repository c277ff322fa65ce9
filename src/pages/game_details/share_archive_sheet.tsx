/*
 * Lets the user name and describe one archive and hands it over for public sharing. The two texts
 * live in component state, pass through `limitText` on each change, and go with `gid` and
 * `archive` to a single `ArchivePublication` when the submit button is pressed. That object gets
 * its service call, loading dialog, toast and close action as plain functions, which `deps` can
 * replace. `showShareArchiveSheet` puts the sheet into a bottom dialog and ties `onClose` to the
 * dialog's handle, so whichever part calls it closes the dialog.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommunityApi } from '../../api/community_api';
import { paletteOf } from '../../components/assets/palette';
import type { ArchiveInfo } from '../../model/community/archive_info';
import { showDialog } from '../../navigation/dialogs';
import { currentEditionKey } from '../../platform/edition_key';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { ArchiveSelectItem } from './archive_select_item';
import { ArchiveSheetFrame } from './archive_sheet_frame';
import { ARCHIVE_INTRO_MAX, ARCHIVE_NAME_MAX, ArchivePublication, limitText } from './share_archive_form';
import type { PublicationDeps } from './share_archive_form';

export const SHARE_ARCHIVE_SHEET = 'share_archive_sheet';
/**
 * Drawn under the inputs with a limit of two lines; longer wording would be cut off with an
 * ellipsis.
 */
export const SHARE_REWARD_NOTE = '公开分享后，连接使用超过10个有效订单，可获得1小时卡一张。';

export interface ShareArchiveSheetProps {
  gid: string;
  archive: ArchiveInfo;
  onClose: () => void;
  /** Tests hand in their own calls; the sheet closes itself through `onClose` otherwise. */
  deps?: Partial<PublicationDeps>;
}

/**
 * The fixed width makes the fields of all rows start at the same horizontal position, whatever the
 * length of the label.
 */
function Label({ text }: { text: string }): React.JSX.Element {
  return <Text style={[styles.label, { fontSize: sp(40), width: w(210) }]}>{text}</Text>;
}

/** A labelled single-line input that stops taking characters at `max`. */
function InputRow(p: { label: string; testID: string; value: string; max: number; hint: string; onChange: (t: string) => void }): React.JSX.Element {
  // The limit is applied twice with the same `max`: `maxLength` holds back the native field, and
  // `limitText` cuts what reaches the state. Because the field is controlled by `value`, a text
  // cut there is also what the user sees afterwards.
  return (
    <View style={[styles.row, { marginBottom: w(30) }]}>
      <Label text={p.label} />
      <TextInput
        testID={p.testID}
        style={[styles.input, { fontSize: sp(40), height: w(100), borderRadius: w(16), paddingHorizontal: w(24) }]}
        value={p.value}
        onChangeText={t => p.onChange(limitText(t, p.max))}
        maxLength={p.max}
        placeholder={p.hint}
        placeholderTextColor="#BBBBBB"
        multiline={false}
      />
    </View>
  );
}

/** Names and describes the chosen archive and publishes it to the community. */
export function ShareArchiveSheet({ gid, archive, onClose, deps }: ShareArchiveSheetProps): React.JSX.Element {
  const [name, setName] = useState('');
  const [intro, setIntro] = useState('');
  const accent = paletteOf(currentEditionKey()).primary;
  // The ref keeps one publication for the life of the sheet, so its own state survives the
  // re-render that each typed character causes. It also means that `onClose` and `deps` are taken
  // from the first render; other values passed later do not reach it.
  const publication = useRef<ArchivePublication | null>(null);
  if (!publication.current) {
    // `deps` is spread last so that its entries win over the app's calls. A key present with the
    // value undefined would win too, and leave that call missing.
    publication.current = new ArchivePublication({
      share: (g, id, title, detail) => CommunityApi.shareGameArchive(g, id, title, detail),
      showLoading: text => loadingDialog.showLoadingDialog(text),
      closeLoading: () => loadingDialog.closeLoadingDialog(),
      toast: showToast,
      closeSheet: onClose,
      ...deps,
    });
  }
  // Rebuilt on each render, so it closes over the `name` and `intro` currently shown. The press
  // handler does not wait for the result, which is why a rejection has to be caught here and
  // logged.
  const submit = (): void => {
    Keyboard.dismiss();
    publication.current?.submit({ gid, archive, name, intro }).catch(e => LogUtil.print('archive publication failed', e));
  };
  return (
    <ArchiveSheetFrame title="选择存档" onClose={onClose} testID="share-archive-sheet">
      <View style={{ marginBottom: w(30) }}>
        <ArchiveSelectItem archive={archive} />
      </View>
      <View style={[styles.row, { marginBottom: w(30) }]}>
        <Label text="分享类型:" />
        <View style={[styles.chip, { borderColor: accent, borderRadius: w(30), paddingHorizontal: w(30), paddingVertical: w(8) }]}>
          <Text style={{ color: accent, fontSize: sp(36) }}>公开</Text>
        </View>
      </View>
      <InputRow label="存档名称:" testID="share-archive-sheet:name" value={name} max={ARCHIVE_NAME_MAX} hint="不超过30字" onChange={setName} />
      <InputRow label="存档介绍:" testID="share-archive-sheet:intro" value={intro} max={ARCHIVE_INTRO_MAX} hint="介绍一下您的存档吧~" onChange={setIntro} />
      <Text style={[styles.note, { fontSize: sp(34), marginBottom: w(40) }]} numberOfLines={2}>
        {SHARE_REWARD_NOTE}
      </Text>
      <Pressable
        onPress={submit}
        accessibilityRole="button"
        testID="share-archive-sheet:submit"
        style={[styles.submit, { backgroundColor: accent, height: w(130), borderRadius: w(65) }]}
      >
        <Text style={[styles.submitText, { fontSize: sp(48) }]}>提交</Text>
      </Pressable>
    </ArchiveSheetFrame>
  );
}

/** Opens the sharing sheet above the keyboard; settles once it has closed. */
export function showShareArchiveSheet(gid: string, archive: ArchiveInfo): Promise<void> {
  // With `barrierDismissible` false, a stray tap beside the sheet does not throw away the typed
  // text. The keyboard view pads on iOS and shrinks its height elsewhere, and the final `then`
  // drops whatever value the dialog closed with.
  return showDialog<void>(
    SHARE_ARCHIVE_SHEET,
    handle => (
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ShareArchiveSheet gid={gid} archive={archive} onClose={() => handle.close()} />
      </KeyboardAvoidingView>
    ),
    { barrierDismissible: false, position: 'bottom' },
  ).then(() => undefined);
}

/**
 * Only values that do not depend on the screen stand here; sizes from `w` and `sp` are worked out
 * inline at render. `flex: 1` gives the input the width its label leaves over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#333333' },
  chip: { borderWidth: 1 },
  input: { flex: 1, backgroundColor: '#F5F5F5', color: '#333333' },
  note: { color: '#999999' },
  submit: { alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontWeight: 'bold' },
});
