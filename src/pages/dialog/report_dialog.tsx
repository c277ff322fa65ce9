/*
 * Asks for a report's text in a dialog and passes it to a callback. The view keeps the draft in
 * local state and closes with it on confirm, or with nothing on cancel. `show` waits for that
 * result and calls `onText` only if there is text, so sending the report is the caller's task.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { DEFAULT_BARRIER } from '../../widget/dialog_defaults';

export const REPORT_DIALOG_ROUTE = 'ReportDialog';
/** Every report, of a post, a comment, a mod or a chat partner, asks under the same title. */
export const REPORT_TITLE = '举报内容';
const HINT = '请输入举报内容描述';
/**
 * Counted in code points, since the input is split with `Array.from`: an emoji stored as two
 * UTF-16 units counts as one and is not cut in half. Pasting 205 such characters keeps the first
 * 200.
 */
const MAX_LENGTH = 200;

function ReportDialogView({ close }: { close: (text?: string) => void }): React.JSX.Element {
  const [text, setText] = useState('');
  const confirm = (): void => {
    // An empty draft shows the hint as a toast and keeps the dialog open, so the user can go on
    // typing.
    if (text === '') {
      showToast(HINT);
      return;
    }
    close(text);
  };
  return (
    <View style={styles.box} testID="report-dialog">
      <Text style={styles.title}>{REPORT_TITLE}</Text>
      <TextInput
        style={styles.input}
        placeholder={HINT}
        placeholderTextColor="#999999"
        value={text}
        onChangeText={t => setText(Array.from(t).slice(0, MAX_LENGTH).join(''))}
        multiline
        numberOfLines={5}
        autoFocus
        testID="report-dialog:input"
      />
      <View style={styles.row}>
        <Pressable style={[styles.button, styles.cancel]} onPress={() => close()} accessibilityRole="button">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.ok]} onPress={confirm} accessibilityRole="button" testID="report-dialog:confirm">
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks for a report's text; `onText` runs after the dialog closed, only with a non-empty text. */
async function show(onText: (text: string) => void): Promise<void> {
  const text = await showDialog<string>(REPORT_DIALOG_ROUTE, handle => <ReportDialogView close={t => handle.close(t)} />, {
    barrierDismissible: true,
    position: 'center',
    barrierColor: DEFAULT_BARRIER,
  });
  // Cancelling closes without a value, so this test drops that case and narrows the type to a
  // string for `onText`.
  if (text) {
    // Not awaited: `show` settles without waiting for work the callback starts.
    onText(text);
  }
}

export const ReportDialog = { show };

const styles = StyleSheet.create({
  box: { width: w(900), backgroundColor: '#FFFFFF', borderRadius: w(30), padding: w(48) },
  title: { fontSize: sp(48), fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  input: { marginTop: w(36), minHeight: w(300), backgroundColor: '#F5F5F5', borderRadius: w(20), padding: w(24), fontSize: sp(40), color: '#333333', textAlignVertical: 'top' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(48) },
  button: { width: w(380), height: w(120), borderRadius: w(60), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#EEEEEE' },
  ok: { backgroundColor: '#1AB5FF' },
  cancelText: { fontSize: sp(44), color: '#666666' },
  okText: { fontSize: sp(44), color: '#FFFFFF' },
});
