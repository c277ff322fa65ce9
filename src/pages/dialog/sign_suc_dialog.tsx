import React from 'react';
import { Dimensions, Image, Pressable, Text, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';
import type { SignSucInfo } from '../../utils/guide_records';
import { du } from '../../widget/hand_over_parts';

export const SIGN_SUC_DIALOG_ROUTE = 'SignSucDialog';

export interface SignSucDialogProps {
  info: SignSucInfo;
  /** The pop-up picture the welfare centre passes through; empty for none. */
  picture: string;
  /** Closes the dialog; `then` runs after it has closed. */
  close: (then?: () => void) => void;
}

/** The result of a sign-in or a claimed task. */
export function SignSucDialog({ info, picture, close }: SignSucDialogProps): React.JSX.Element {
  const width = Dimensions.get('window').width - du(200);
  return (
    <View testID="sign-suc-dialog" style={{ width, backgroundColor: '#FFFFFF', borderRadius: du(24), alignItems: 'center', padding: du(48) }}>
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={{ width: width - du(96), height: du(300) }} resizeMode="contain" testID="sign-suc:picture" />
      ) : null}
      <Text style={{ fontSize: du(52), fontWeight: 'bold', color: '#333333' }}>{info.title}</Text>
      {info.subTitle !== '' ? <Text style={{ fontSize: du(44), color: '#333333', marginTop: du(16) }}>{info.subTitle}</Text> : null}
      {info.rewardText !== '' ? (
        <Text style={{ fontSize: du(44), color: '#FF5A2C', marginTop: du(16) }}>{info.rewardText}</Text>
      ) : null}
      <Text style={{ fontSize: du(32), color: '#999999', marginTop: du(32) }}>{info.hint}</Text>
      <Pressable
        onPress={() => close(info.action)}
        testID="sign-suc:button"
        accessibilityRole="button"
        style={{ marginTop: du(24), width: du(500), height: du(120), borderRadius: du(60), backgroundColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: du(46) }}>{info.btnText}</Text>
      </Pressable>
      <Pressable
        onPress={() => close()}
        testID="sign-suc:close"
        accessibilityLabel="关闭"
        style={{ position: 'absolute', top: du(20), right: du(20), padding: du(12) }}
      >
        <Text style={{ fontSize: du(40), color: '#999999' }}>×</Text>
      </Pressable>
    </View>
  );
}

/** Shows the result as an ordinary dialog; settles once it has closed (and its action has run). */
export async function showSignSucDialog(info: SignSucInfo, picture: string): Promise<void> {
  const then = await showDialog<() => void>(
    SIGN_SUC_DIALOG_ROUTE,
    handle => <SignSucDialog info={info} picture={picture} close={action => handle.close(action)} />,
    { barrierDismissible: true, position: 'center' },
  );
  then?.();
}
