/*
 * Asks for a new nickname in a modal dialog and passes the typed text to a callback. The view
 * keeps the text in local state, while show wraps it in the app's dialog host and supplies the
 * close function. The name travels through the callback alone; the promise only tells that the
 * dialog has closed.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Colors } from '../../components/colors';
import { showDialog } from '../../navigation/dialogs';
import { sp, w } from '../../utils/size_util';
import { DEFAULT_BARRIER, dialogWidth } from '../../widget/dialog_defaults';

export const EDIT_NAME_DIALOG_ROUTE = 'EditNameDialog';
/**
 * The input field enforces this limit while typing; confirm does not check the length again.
 */
export const NICKNAME_MAX_LENGTH = 20;

export interface EditNameDialogProps {
  title: string;
  /** Receives the text exactly as typed, never empty. */
  onConfirm: (text: string) => void;
  /**
   * Both buttons pass false, so the result cannot tell a confirmed name from a cancelled one.
   */
  close: (result: boolean) => void;
}

/** The nickname field: at most 20 characters; "确定" with an empty field keeps the dialog open. */
export function EditNameDialogView({ title, onConfirm, close }: EditNameDialogProps): React.JSX.Element {
  // Starts empty and not with the present nickname, so confirming without typing does nothing.
  const [text, setText] = useState('');
  const confirm = (): void => {
    // Only the empty string is held back. Text made of spaces passes, and nothing is trimmed on
    // the way to the callback.
    if (text === '') {
      return;
    }
    // Closing comes first, so a loading or hint dialog opened by the callback does not meet this
    // one still open.
    close(false);
    onConfirm(text);
  };
  return (
    <View testID="edit-name-dialog" style={{ width: dialogWidth(), backgroundColor: Colors.white, borderRadius: w(24), padding: w(56) }}>
      <Text style={{ fontSize: sp(48), fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center' }}>{title}</Text>
      <View style={{ marginTop: w(48), height: w(120), borderRadius: w(16), backgroundColor: '#F5F5F5', justifyContent: 'center', paddingHorizontal: w(30) }}>
        <TextInput
          testID="edit-name:input"
          value={text}
          onChangeText={setText}
          maxLength={NICKNAME_MAX_LENGTH}
          multiline={false}
          numberOfLines={1}
          autoFocus
          style={{ fontSize: sp(42), color: Colors.darkGrey, paddingVertical: 0 }}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: w(56) }}>
        <Pressable
          testID="edit-name:cancel"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={{ width: w(340), height: w(120), borderRadius: w(60), backgroundColor: Colors.cancelGrey, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: Colors.white, fontSize: sp(44) }}>取消</Text>
        </Pressable>
        <Pressable
          testID="edit-name:confirm"
          accessibilityRole="button"
          onPress={confirm}
          style={{ width: w(340), height: w(120), borderRadius: w(60), backgroundColor: Colors.blue, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: Colors.white, fontSize: sp(44) }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the nickname dialog under "EditNameDialog"; completes when it closes (false from its buttons). */
function show(onConfirm: (text: string) => void): Promise<boolean | undefined> {
  // The barrier and the back action may also close the dialog; onConfirm is not called then.
  return showDialog<boolean>(
    EDIT_NAME_DIALOG_ROUTE,
    handle => <EditNameDialogView title="请输入新昵称" onConfirm={onConfirm} close={r => handle.close(r)} />,
    { barrierDismissible: true, backDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  );
}

/**
 * Makes one export serve both as the component and as the holder of show, so callers can render it
 * directly or open it as a dialog.
 */
export const EditNameDialog = Object.assign(EditNameDialogView, { show });
