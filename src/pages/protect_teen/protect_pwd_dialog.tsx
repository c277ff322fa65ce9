/*
 * Asks for the teen-mode password and hands it back as a promise. show opens the dialog; the
 * component keeps the typed text in its own state and calls close with it on confirm, or with
 * nothing on cancel. Nothing here compares the password with the account's: the caller sends the
 * returned string to the service and changes the mode only after that.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../../components/colors';
import { showDialog } from '../../navigation/dialogs';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { DEFAULT_BARRIER, dialogWidth } from '../../widget/dialog_defaults';
import { DialogButton, cancelDecoration, confirmDecoration } from '../add_steam/dialog_buttons';

export const PROTECT_PWD_DIALOG_ROUTE = 'ProtectPwdDialog';
/**
 * The field's maxLength and the check in confirm both use this number. The hint text spells the 6
 * out, so the two have to change together.
 */
export const TEEN_PWD_LENGTH = 6;
export const TEEN_PWD_HINT = '请输入6位密码';

/** 1: set a password and turn the mode on; 2: enter it to turn the mode off. */
export type ProtectPwdMode = number;

/**
 * The mode picks only this prompt line. A number other than 1 or 2 gives an empty line, and the
 * rest of the dialog works the same.
 */
export function getHintString(mode: ProtectPwdMode): string {
  switch (mode) {
    case 1:
      return '开启青少年模式，请设置密码:';
    case 2:
      return '关闭青少年模式时，需要输入密码:';
    default:
      return '';
  }
}

interface Props {
  mode: ProtectPwdMode;
  close: (password?: string) => void;
}

/** The password prompt; the text lives only in this dialog until it is handed back. */
export function ProtectPwdDialog({ mode, close }: Props): React.JSX.Element {
  const [text, setText] = useState('');
  const confirm = (): void => {
    // Short input leaves the dialog open with its text kept: 4 characters bring the toast, 6 go to
    // close. Only the length is tested, and the phone-pad keyboard does not keep pasted letters
    // out.
    if (text.length !== TEEN_PWD_LENGTH) {
      showToast(TEEN_PWD_HINT);
      return;
    }
    close(text);
  };
  return (
    <View testID="protect-pwd-dialog" style={[styles.box, { width: dialogWidth(), paddingHorizontal: w(60), paddingVertical: w(56) }]}>
      <Text style={[styles.title, { fontSize: sp(48), marginBottom: w(40) }]}>提示</Text>
      <Text style={[styles.prompt, { fontSize: sp(38), marginBottom: w(30) }]}>{getHintString(mode)}</Text>
      <View style={[styles.field, { height: w(120), marginBottom: w(56) }]}>
        <TextInput
          testID="protect-pwd:input"
          style={[styles.input, { fontSize: sp(40) }]}
          value={text}
          onChangeText={setText}
          placeholder={TEEN_PWD_HINT}
          placeholderTextColor={Colors.lightGrey}
          keyboardType="phone-pad"
          maxLength={TEEN_PWD_LENGTH}
          secureTextEntry
          autoComplete="off"
          autoCorrect={false}
          multiline={false}
        />
      </View>
      <View style={styles.buttons}>
        <DialogButton label="取消" onPress={() => close()} decoration={cancelDecoration()} testID="protect-pwd:cancel" />
        <DialogButton label="确定" onPress={confirm} decoration={confirmDecoration()} testID="protect-pwd:confirm" />
      </View>
    </View>
  );
}

/** Completes with the 6 characters entered, or null when the dialog was cancelled or dismissed. */
function show(mode: ProtectPwdMode): Promise<string | null> {
  // Cancel closes with undefined, which becomes null at the end, so callers need a single test for
  // "no password".
  return showDialog<string>(
    PROTECT_PWD_DIALOG_ROUTE,
    handle => <ProtectPwdDialog mode={mode} close={pwd => handle.close(pwd)} />,
    { barrierDismissible: true, backDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  ).then(pwd => pwd ?? null);
}

// Hung on the component so that an importer of ProtectPwdDialog alone can open it, as TeenSwitch
// does.
ProtectPwdDialog.show = show;
ProtectPwdDialog.getHintString = getHintString;

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 8 },
  title: { fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center' },
  prompt: { color: Colors.darkGrey },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  input: { flex: 1, color: Colors.darkGrey, paddingVertical: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
