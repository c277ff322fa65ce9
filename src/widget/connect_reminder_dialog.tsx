/*
 * Draws the reminder card and opens it as a named dialog. `showConnectReminderDialog` passes its
 * props on to the card as they are, so each of the two buttons runs the caller's callback and
 * nothing more. Neither button closes the dialog by itself, so that step belongs to the callbacks.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { ActionBtn } from '../components/action_btn';
import { AssetImage } from '../components/assets';
import { Colors } from '../components/colors';
import { sp, w } from '../utils/size_util';
import { REMINDER_DIALOG_ROUTE } from '../utils/hand_over_machine';
import { openNamedDialog } from '../utils/named_dialog';
import type { OpenedDialog } from '../utils/named_dialog';
import { DEFAULT_BARRIER } from './dialog_defaults';
import { DisconnectButton, HandOverCard } from './hand_over_parts';

export interface ConnectReminderDialogProps {
  /** "连接". */
  onConnect: () => void;
  /** "断开". */
  onCancel: () => void;
}

/** Asks the user to connect to the cloud PC that waits for him. */
export function ConnectReminderDialog({ onConnect, onCancel }: ConnectReminderDialogProps): React.JSX.Element {
  // No timer runs in this component. The 300 seconds are only text, so a change of the real limit
  // needs a change of this string too.
  return (
    <HandOverCard height={784} testID="connect-reminder-dialog">
      <AssetImage path="resf/img/2.0x/sg.gif" width={w(756)} height={w(315)} />
      <Text style={{ fontWeight: 'bold', fontSize: sp(48), color: Colors.darkGrey, marginTop: w(24) }}>排队成功,是否连接</Text>
      <Text style={{ fontSize: sp(36), color: '#999999', textAlign: 'center', marginTop: w(24) }}>
        {'点击断开或300秒后自动放弃，需要重新排\n队哦~'}
      </Text>
      <View style={{ marginTop: w(48) }}>
        <ActionBtn
          label="连接"
          onTap={onConnect}
          btnWidth={696}
          btnHeight={118}
          actionStyle={{ color: Colors.white, fontSize: sp(48) }}
          testID="connect-reminder:connect"
        />
      </View>
      <DisconnectButton onPress={onCancel} testID="connect-reminder:cancel" />
    </HandOverCard>
  );
}

/** Opens the reminder under "connect_reminder_dialog"; a tap beside it closes it without a result. */
export function showConnectReminderDialog(props: ConnectReminderDialogProps): OpenedDialog<boolean> {
  // Because the barrier is dismissible, the dialog can go away without `onConnect` or `onCancel`
  // being run from the card.
  return openNamedDialog<boolean>(REMINDER_DIALOG_ROUTE, () => <ConnectReminderDialog {...props} />, {
    barrierDismissible: true,
    position: 'center',
    barrierColor: DEFAULT_BARRIER,
  });
}
