import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '../../navigation/dialogs';
import { str } from '../../utils/json';
import type { JsonObject } from '../../utils/json';

export const FRIEND_MSG_DIALOG_ROUTE = 'FriendMsgDialog';

/** A friend's message that arrived outside the chat page: who wrote and what. */
function FriendMsgView({ push, close }: { push: JsonObject; close: () => void }): React.JSX.Element {
  const title = str(push, 'title') ?? '好友消息';
  return (
    <View style={styles.card} testID="friend-msg-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content}>{str(push, 'content') ?? ''}</Text>
      <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
        <Text style={styles.buttonText}>知道了</Text>
      </Pressable>
    </View>
  );
}

function show(push: JsonObject): Promise<void> {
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
