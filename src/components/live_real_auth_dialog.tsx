import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { showDialog } from '../navigation/dialogs';
import { w } from '../utils/size_util';
import { DEFAULT_BARRIER, dialogWidth } from '../widget/dialog_defaults';
import { AssetImage, Assets } from './assets';
import { AuthCardButton, openAuthPage, REAL_AUTH_TITLE, realAuthCardStyles as styles } from './real_auth_dialog';

export const LIVE_REAL_AUTH_DIALOG = 'LiveRealAuthDialog';

export interface LiveRealAuthDialogProps {
  /** The service's own words on why the room needs a real name. */
  message: string;
  close: (result: boolean) => void;
}

/** The live-room prompt: the service's message and one way on, the hard authentication. */
export function LiveRealAuthDialog({ message, close }: LiveRealAuthDialogProps): React.JSX.Element {
  return (
    <View style={[styles.card, { width: dialogWidth() }]} testID="live-real-auth-dialog">
      <Pressable
        onPress={() => close(false)}
        testID="live-real-auth-dialog:close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={{ position: 'absolute', top: w(24), right: w(24), zIndex: 1 }}
      >
        <AssetImage path={Assets.closeMark} width={w(60)} height={w(60)} />
      </Pressable>
      <Text style={styles.title}>{REAL_AUTH_TITLE}</Text>
      <View style={styles.body}>
        <Text style={[styles.text, { textAlign: 'center' }]}>{message}</Text>
      </View>
      <AuthCardButton
        label="立即认证"
        onPress={() => {
          openAuthPage(true).then(close);
        }}
        testID="live-real-auth-dialog:auth"
        look="go"
        width={560}
      />
    </View>
  );
}

/** Shows the live-room prompt; completes with its answer, undefined after the back key or a tap beside it. */
export function showLiveRealAuthDialog(message: string): Promise<boolean | undefined> {
  return showDialog<boolean>(
    LIVE_REAL_AUTH_DIALOG,
    handle => <LiveRealAuthDialog message={message} close={r => handle.close(r)} />,
    { barrierDismissible: true, backDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  );
}
