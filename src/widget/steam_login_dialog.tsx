import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { WAITING_DIALOG_ROUTE } from '../utils/hand_over_machine';
import { openNamedDialog } from '../utils/named_dialog';
import type { OpenedDialog } from '../utils/named_dialog';
import { AssetImage } from '../components/assets';
import { w } from '../utils/size_util';
import { DEFAULT_BARRIER } from './dialog_defaults';
import { DisconnectButton, HandOverCard, boldLine } from './hand_over_parts';

/** Each connecting tip stays this long before the next one. */
export const TIP_INTERVAL_MS = 2000;

export interface SteamLoginDialogProps {
  /** The configuration's connecting tips, read once when the dialog opens. */
  tips: readonly string[];
  /** "断开". */
  onCancel: () => void;
}

/** Shows the tips one after another and stays on the last one. */
function TipCarousel({ tips }: { tips: readonly string[] }): React.JSX.Element {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (index >= tips.length - 1) {
      return;
    }
    const t = setTimeout(() => setIndex(i => i + 1), TIP_INTERVAL_MS);
    return () => clearTimeout(t);
  }, [index, tips.length]);
  return (
    <View style={{ height: w(72), justifyContent: 'center' }} testID="steam-login:tip">
      <Text style={boldLine()}>{tips[index]}</Text>
    </View>
  );
}

/** The waiting dialog while the host checks the game-account login on the cloud PC. */
export function SteamLoginDialog({ tips, onCancel }: SteamLoginDialogProps): React.JSX.Element {
  return (
    <HandOverCard height={516} testID="steam-login-dialog">
      <AssetImage path="resf/img/2.0x/sq.gif" width={w(696)} height={w(290)} />
      {tips.length > 0 ? (
        <TipCarousel tips={tips} />
      ) : (
        <View style={{ height: w(72), justifyContent: 'center' }}>
          <Text style={boldLine()}>连接准备中,请稍后</Text>
        </View>
      )}
      <DisconnectButton onPress={onCancel} testID="steam-login:cancel" />
    </HandOverCard>
  );
}

/** Opens the waiting dialog under "steam_login_dialog"; a tap beside it does not close it. */
export function showSteamLoginDialog(props: SteamLoginDialogProps): OpenedDialog<boolean> {
  const tips = [...props.tips];
  return openNamedDialog<boolean>(WAITING_DIALOG_ROUTE, () => <SteamLoginDialog tips={tips} onCancel={props.onCancel} />, {
    barrierDismissible: false,
    position: 'center',
    barrierColor: DEFAULT_BARRIER,
  });
}
