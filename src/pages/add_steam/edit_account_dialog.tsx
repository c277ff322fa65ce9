/*
 * Asks for the name and password of one Steam account and hands them to the caller's confirm
 * action. The static show opens the view as a dialog route and passes it a close function for that
 * route. Typed text lives only in the view's state; confirm checks it, awaits the caller's action
 * and then closes the route. Nothing is returned to the code that called show, so the outcome of a
 * save has to be reported inside the action itself.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/add_steam';
import { Colors } from '../../components/colors';
import { showDialog } from '../../navigation/dialogs';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { DEFAULT_BARRIER, dialogWidth } from '../../widget/dialog_defaults';
import { DialogButton, cancelDecoration, confirmDecoration } from './dialog_buttons';

export const EDIT_ACCOUNT_DIALOG_ROUTE = 'EditAccountDialog';

/**
 * The icon reflects the present state, not what a tap will do: this one is drawn while the
 * password is readable. The accessibility label, in contrast, names the action.
 */
export const EYE_SHOWN = 'resf/img/2.0x/wz.webp';
export const EYE_HIDDEN = 'resf/img/2.0x/wg.webp';

/** Receives the account name and the password exactly as typed. */
export type EditAccountConfirm = (account: string, pwd: string) => Promise<void> | void;

export interface EditAccountDialogProps {
  title: string;
  /** The name shown at first; empty when adding. */
  account: string;
  onConfirm: EditAccountConfirm;
  /** Closes the dialog's route. */
  close: () => void;
}

/** The account name and password of one Steam account; the stored password is never shown. */
function EditAccountDialogView({ title, account, onConfirm, close }: EditAccountDialogProps): React.JSX.Element {
  // The account prop only seeds this state when the dialog mounts; a later change of the prop
  // would not replace what the user has typed.
  const [accountText, setAccountText] = useState(account);
  // Starts empty for an edit too, so changing only the name still requires entering a password.
  const [pwdText, setPwdText] = useState('');
  const [pwdShown, setPwdShown] = useState(false);
  // One save per dialog: a second tap while the first is being written would store the account twice.
  const saving = useRef(false);
  // The eye button exists only while there is text to reveal. Emptying the field removes the
  // button but leaves pwdShown as it was.
  const hasPwd = pwdText !== '';

  // Runs in a fixed order: the saving guard, the two checks, the caller's action, then the close.
  // A failed check returns with the dialog still open and saving still false, so the user can
  // correct the field and tap again.
  const confirm = async (): Promise<void> => {
    if (saving.current) {
      return;
    }
    // Only a completely empty string is refused. Nothing is trimmed, so a single space passes and
    // reaches the caller as typed.
    if (accountText === '') {
      showToast('请输入账号');
      return;
    }
    if (pwdText === '') {
      showToast('请输入密码');
      return;
    }
    // Set before the await, and in a ref, because a ref changes at once while state would be seen
    // only after the next render. It is not reset, since this path always ends in closing the
    // dialog.
    saving.current = true;
    try {
      await onConfirm(accountText, pwdText);
    } catch (e) {
      // A thrown or rejected action is logged and goes no further, so the dialog closes in that
      // case as well. An action that merely resolves after an unsuccessful save does not come
      // through here.
      LogUtil.e(e, 'EditAccountDialog');
    }
    close();
  };

  return (
    <View style={[styles.box, { width: dialogWidth(), paddingHorizontal: w(60), paddingVertical: w(56) }]} testID="edit-account-dialog">
      <Text style={[styles.title, { fontSize: sp(48), marginBottom: w(40) }]}>{title}</Text>
      <View style={[styles.field, { height: w(120), marginBottom: w(30) }]}>
        <TextInput
          testID="edit-account:account"
          style={[styles.input, { fontSize: sp(40) }]}
          value={accountText}
          onChangeText={setAccountText}
          placeholder="请输入账号"
          placeholderTextColor={Colors.lightGrey}
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          numberOfLines={1}
        />
      </View>
      <View style={[styles.field, { height: w(120), marginBottom: w(56) }]}>
        <TextInput
          testID="edit-account:pwd"
          style={[styles.input, { fontSize: sp(40) }]}
          value={pwdText}
          onChangeText={setPwdText}
          placeholder="请输入密码"
          placeholderTextColor={Colors.lightGrey}
          secureTextEntry={!pwdShown}
          textContentType="password"
          autoComplete="password"
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          numberOfLines={1}
        />
        {hasPwd ? (
          <Pressable
            testID="edit-account:eye"
            accessibilityRole="button"
            accessibilityLabel={pwdShown ? '隐藏密码' : '显示密码'}
            onPress={() => setPwdShown(s => !s)}
            style={{ padding: w(16) }}
          >
            <AssetImage path={pwdShown ? EYE_SHOWN : EYE_HIDDEN} width={w(56)} height={w(56)} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <DialogButton label="取消" onPress={close} decoration={cancelDecoration()} testID="edit-account:cancel" />
        <DialogButton label="确定" onPress={() => {
          // The promise is dropped on purpose of the button's void signature; a rejection of
          // onConfirm is already caught inside confirm.
          confirm();
        }} decoration={confirmDecoration()} testID="edit-account:confirm" />
      </View>
    </View>
  );
}

/** Shows the dialog and returns at once; the confirm action runs before the dialog closes. */
function show(title: string, account: string, onConfirm: EditAccountConfirm): void {
  // Barrier and back key may dismiss the dialog, and neither route calls onConfirm.
  showDialog<void>(
    EDIT_ACCOUNT_DIALOG_ROUTE,
    handle => <EditAccountDialogView title={title} account={account} onConfirm={onConfirm} close={() => handle.close()} />,
    { barrierDismissible: true, backDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  );
}

/**
 * Attaches show to the component function, so one import serves both as the view and as the way to
 * open it.
 */
export const EditAccountDialog = Object.assign(EditAccountDialogView, { show });

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 8 },
  title: { fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  input: { flex: 1, color: Colors.darkGrey, paddingVertical: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
