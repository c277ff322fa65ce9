import React from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { TIMEOUT_DIALOG_ROUTE } from '../utils/hand_over_machine';
import { openNamedDialog } from '../utils/named_dialog';
import { du } from './hand_over_parts';

/** Tells the user that the cloud PC waiting for him was given up. */
export function TimeoutNotice({ onConfirm }: { onConfirm: () => void }): React.JSX.Element {
  return (
    <View
      testID="timeout-notice"
      style={{
        width: Dimensions.get('window').width - du(160),
        backgroundColor: '#FFFFFF',
        borderRadius: 5,
        alignItems: 'center',
        paddingVertical: du(52),
      }}
    >
      <Text style={{ fontWeight: 'bold', fontSize: du(48), color: '#333333' }}>超时提醒</Text>
      <Text style={{ fontSize: du(36), color: '#333333', textAlign: 'center', margin: du(60) }}>
        系统已经为您自动放弃连接,如需连接可重新排队哦～
      </Text>
      <Pressable
        onPress={onConfirm}
        testID="timeout-notice:confirm"
        accessibilityRole="button"
        style={{
          width: du(280),
          height: du(120),
          borderRadius: du(60),
          backgroundColor: '#1AB5FF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: du(48) }}>确定</Text>
      </Pressable>
    </View>
  );
}

/** Shows the notice under "timeout_dialog"; only its button closes it. */
export function showTimeoutNotice(): void {
  openNamedDialog<void>(TIMEOUT_DIALOG_ROUTE, close => <TimeoutNotice onConfirm={() => close()} />, {
    barrierDismissible: false,
    position: 'center',
  });
}
