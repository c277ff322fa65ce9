import React from 'react';
import { Dimensions, Image, Pressable, Text, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';
import type { SignSucInfo } from '../../utils/guide_records';
import { sp, w } from '../../utils/size_util';
import { DEFAULT_BARRIER } from '../../widget/dialog_defaults';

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
  const width = Dimensions.get('window').width - w(200);
  return (
    <View testID="sign-suc-dialog" style={{ width, backgroundColor: '#FFFFFF', borderRadius: w(24), alignItems: 'center', padding: w(48) }}>
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={{ width: width - w(96), height: w(300) }} resizeMode="contain" testID="sign-suc:picture" />
      ) : null}
      <Text style={{ fontSize: sp(52), fontWeight: 'bold', color: '#333333' }}>{info.title}</Text>
      {info.subTitle !== '' ? <Text style={{ fontSize: sp(44), color: '#333333', marginTop: w(16) }}>{info.subTitle}</Text> : null}
      {info.rewardText !== '' ? (
        <Text style={{ fontSize: sp(44), color: '#FF5A2C', marginTop: w(16) }}>{info.rewardText}</Text>
      ) : null}
      <Text style={{ fontSize: sp(32), color: '#999999', marginTop: w(32) }}>{info.hint}</Text>
      <Pressable
        onPress={() => close(info.action)}
        testID="sign-suc:button"
        accessibilityRole="button"
        style={{ marginTop: w(24), width: w(500), height: w(120), borderRadius: w(60), backgroundColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: sp(46) }}>{info.btnText}</Text>
      </Pressable>
      <Pressable
        onPress={() => close()}
        testID="sign-suc:close"
        accessibilityLabel="关闭"
        style={{ position: 'absolute', top: w(20), right: w(20), padding: w(12) }}
      >
        <Text style={{ fontSize: sp(40), color: '#999999' }}>×</Text>
      </Pressable>
    </View>
  );
}

/** Shows the result as an ordinary dialog; settles once it has closed (and its action has run). */
export async function showSignSucDialog(info: SignSucInfo, picture: string): Promise<void> {
  const then = await showDialog<() => void>(
    SIGN_SUC_DIALOG_ROUTE,
    handle => <SignSucDialog info={info} picture={picture} close={action => handle.close(action)} />,
    { barrierDismissible: true, position: 'center', barrierColor: DEFAULT_BARRIER },
  );
  then?.();
}
