/*
 * Explains how accounts are kept and asks for agreement before the add flow goes on. The static
 * show opens the view as a dialog route, each button closes that route with or without a result,
 * and show reduces the outcome to true or null. The caller can therefore treat anything but
 * agreement as a stop. A link in the text opens the longer explanation in the web view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import { settings } from '../../config/settings';
import { showDialog } from '../../navigation/dialogs';
import { pushNamed } from '../../navigation/navigator';
import { sp, w } from '../../utils/size_util';
import { DEFAULT_BARRIER, dialogWidth } from '../../widget/dialog_defaults';
import { WEB_VIEW_ROUTE } from '../webview/web_view_page';
import { DialogButton, cancelDecoration, confirmDecoration } from './dialog_buttons';

export const FUNCTION_DESC_DIALOG_ROUTE = 'FunctionDescDialog';

const LINK_BLUE = '#1AB5FF';

/** The explanation page of the account helper, on the main web host. */
export function accountHelperUrl(): string {
  // Strips all trailing slashes from the host setting before joining, so a host ending in none,
  // one or two slashes gives the same address with a single slash before the path. The setting is
  // read on each call, not when the module loads.
  return `${settings().webHost.replace(/\/+$/, '')}/user_agreement?rules=mobile_assistant`;
}

/**
 * The type admits only true or nothing, so a refusal cannot be passed as false.
 */
export interface FunctionDescDialogProps {
  /** Closes with true for "同意", without a result for "取消". */
  close: (agreed?: true) => void;
}

/** Explains, before the first account is added, that the accounts stay on this phone. */
function FunctionDescDialogView({ close }: FunctionDescDialogProps): React.JSX.Element {
  return (
    <View style={[styles.box, { width: dialogWidth(), paddingHorizontal: w(60), paddingVertical: w(56) }]} testID="function-desc-dialog">
      <Text style={[styles.title, { fontSize: sp(48), marginBottom: w(40) }]}>功能说明</Text>
      <Text style={[styles.body, { fontSize: sp(38), lineHeight: sp(58) }]}>
        您的steam账号信息只保存在您的本地，不能提供跨端存储功能，且Brellan云电脑不承担账号保管责任。
      </Text>
      <Text style={[styles.body, { fontSize: sp(38), lineHeight: sp(58), marginBottom: w(56) }]}>
        详细说明请参见
        <Text
          testID="function-desc:link"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            // Does not call close, so following the link is not an answer: the promise from show
            // stays pending until the dialog itself is closed.
            pushNamed(WEB_VIEW_ROUTE, { arg_title: '账号助手说明', arg_url: accountHelperUrl() });
          }}
        >
          《账号助手说明》
        </Text>
      </Text>
      <View style={styles.buttons}>
        <DialogButton label="取消" onPress={() => close()} decoration={cancelDecoration()} testID="function-desc:cancel" />
        <DialogButton label="同意" onPress={() => close(true)} decoration={confirmDecoration()} testID="function-desc:agree" />
      </View>
    </View>
  );
}

/** True after "同意"; null after "取消", a tap beside it or the back key. */
function show(): Promise<true | null> {
  // The final step maps every result other than true to null, which gives the cancel button and a
  // dismissal the same value. The add flow tests the result for truth and opens the edit dialog
  // only after true.
  return showDialog<true>(FUNCTION_DESC_DIALOG_ROUTE, handle => <FunctionDescDialogView close={r => handle.close(r)} />, {
    barrierDismissible: true,
    backDismissible: true,
    position: 'center',
    barrierColor: DEFAULT_BARRIER,
  }).then(r => (r === true ? true : null));
}

/**
 * Lets callers write FunctionDescDialog.show() while the same name still works as a component.
 */
export const FunctionDescDialog = Object.assign(FunctionDescDialogView, { show });

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 8 },
  title: { fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center' },
  body: { color: Colors.midGrey },
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
