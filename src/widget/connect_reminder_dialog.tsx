import React from 'react';
import { Pressable, Text } from 'react-native';
import { REMINDER_DIALOG_ROUTE } from '../utils/hand_over_machine';
import { openNamedDialog } from '../utils/named_dialog';
import type { OpenedDialog } from '../utils/named_dialog';
import { AssetBox, DisconnectButton, HandOverCard, du } from './hand_over_parts';

export interface ConnectReminderDialogProps {
  /** "连接". */
  onConnect: () => void;
  /** "断开". */
  onCancel: () => void;
}

/** Asks the user to connect to the cloud PC that waits for him. */
export function ConnectReminderDialog({ onConnect, onCancel }: ConnectReminderDialogProps): React.JSX.Element {
  return (
    <HandOverCard height={784} testID="connect-reminder-dialog">
      <AssetBox path="resf/img/2.0x/sg.gif" width={756} height={315} />
      <Text style={{ fontWeight: 'bold', fontSize: du(48), color: '#333333', marginTop: du(24) }}>排队成功,是否连接</Text>
      <Text style={{ fontSize: du(36), color: '#999999', textAlign: 'center', marginTop: du(24) }}>
        {'点击断开或300秒后自动放弃，需要重排\n队哦~'}
      </Text>
      <Pressable
        onPress={onConnect}
        testID="connect-reminder:connect"
        accessibilityRole="button"
        style={{
          marginTop: du(48),
          width: du(696),
          height: du(118),
          borderRadius: du(32),
          backgroundColor: '#1AB5FF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: du(48), fontWeight: 'bold' }}>连接</Text>
      </Pressable>
      <DisconnectButton onPress={onCancel} testID="connect-reminder:cancel" />
    </HandOverCard>
  );
}

/** Opens the reminder under "connect_reminder_dialog"; a tap beside it closes it without a result. */
export function showConnectReminderDialog(props: ConnectReminderDialogProps): OpenedDialog<boolean> {
  return openNamedDialog<boolean>(REMINDER_DIALOG_ROUTE, () => <ConnectReminderDialog {...props} />, {
    barrierDismissible: true,
    position: 'center',
  });
}
