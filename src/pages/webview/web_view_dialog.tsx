import React from 'react';
import { StyleSheet, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';
import type { DialogHandle } from '../../navigation/dialogs';
import { LogUtil } from '../../utils/log_util';
import { isLoadableUrl } from './url_policy';
import { useWebFrameEvents } from './use_web_frame_events';
import { WebFrame } from './web_frame';

export const WEB_VIEW_DIALOG_ROUTE = 'WebViewDialog';

interface Props {
  url: string;
  /** The dialog's own route: a back-link closes this dialog, not the page below it. */
  dialog: DialogHandle<void>;
}

/** A dialog that is only a web page: the page draws the dialog's look on a transparent surface. */
export function WebViewDialog({ url, dialog }: Props): React.JSX.Element {
  const events = useWebFrameEvents(dialog.close);
  const loadable = isLoadableUrl(url);
  return (
    <View style={styles.surface} testID="web-view-dialog">
      {loadable ? <WebFrame url={url} transparent {...events} testID="web-frame" /> : null}
    </View>
  );
}

/** Opens a web page as a modal dialog; completes when it closes. */
export function showWebViewDialog(url: string): Promise<void> {
  if (!isLoadableUrl(url)) {
    LogUtil.e(`web view refused a non-http address: ${url}`, 'webview');
  }
  return showDialog<void>(WEB_VIEW_DIALOG_ROUTE, handle => <WebViewDialog url={url} dialog={handle} />, {
    barrierDismissible: true,
    position: 'fill',
    barrierColor: 'rgba(0,0,0,0.54)',
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'transparent', marginHorizontal: 40, marginVertical: 24 },
});
