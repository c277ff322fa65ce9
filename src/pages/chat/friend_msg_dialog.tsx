import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PushInfo } from '../../model/message/push_info';
import { showDialog } from '../../navigation/dialogs';

export const FRIEND_MSG_DIALOG_ROUTE = 'FriendMsgDialog';

/** A friend's message that arrived outside the chat page: who wrote and what. */
function FriendMsgView({ push, close }: { push: PushInfo; close: () => void }): React.JSX.Element {
  const title = push.title ?? push.extend?.from_nickname ?? '好友消息';
  return (
    <View style={styles.card} testID="friend-msg-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content}>{push.content ?? ''}</Text>
      <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
        <Text style={styles.buttonText}>知道了</Text>
      </Pressable>
    </View>
  );
}

function show(push: PushInfo): Promise<void> {
  return showDialog<void>(FRIEND_MSG_DIALOG_ROUTE, h => <FriendMsgView push={push} close={() => h.close()} />, {
    barrierDismissible: true,
  }).then(() => undefined);
}

export const FriendMsgDialog = { show };

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  content: { marginTop: 12, fontSize: 14, color: '#333333' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, backgroundColor: '#1AB5FF' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
