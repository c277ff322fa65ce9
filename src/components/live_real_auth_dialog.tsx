import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { showDialog } from '../navigation/dialogs';
import { w } from '../utils/size_util';
import { AssetImage, Assets } from './assets';
import { AUTH_PROMPT_OPTIONS, AuthCard, AuthCardButton, openAuthPage, REAL_AUTH_TITLE, realAuthCardStyles as styles } from './real_auth_dialog';

export const LIVE_REAL_AUTH_DIALOG = 'LiveRealAuthDialog';

export interface LiveRealAuthDialogProps {
  /** The service's own words on why the room needs a real name. */
  message: string;
  close: (result: boolean) => void;
}

/** The live-room prompt: the service's message and one way on, the hard authentication. */
export function LiveRealAuthDialog({ message, close }: LiveRealAuthDialogProps): React.JSX.Element {
  return (
    <AuthCard close={close} testID="live-real-auth-dialog">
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
    </AuthCard>
  );
}

/** Shows the live-room prompt; completes with its answer (false after a tap beside its buttons), undefined after the back key. */
export function showLiveRealAuthDialog(message: string): Promise<boolean | undefined> {
  return showDialog<boolean>(
    LIVE_REAL_AUTH_DIALOG,
    handle => <LiveRealAuthDialog message={message} close={r => handle.close(r)} />,
    AUTH_PROMPT_OPTIONS,
  );
}
