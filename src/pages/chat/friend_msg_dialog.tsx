/*
 * Shows a friendship invitation with its gift and sends the invitee's reply. One answer object is
 * made per opening and shared: the opener has it send the read mark, and the card reads the push
 * from it and sends the choice through it. The card closes the dialog only after a reply that
 * resolved true; a false or failed reply leaves it open for another try.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/friends';
import { bindings } from '../../components/bindings';
import { NetImage } from '../../components/net_image';
import type { PushInfo } from '../../model/message/push_info';
import { showDialog } from '../../navigation/dialogs';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { DEFAULT_BARRIER } from '../../widget/dialog_defaults';
import { FriendDialogTitle } from '../friend/friend_dialog_title';
import { FriendMsgAnswer } from './friend_msg_answer';

export const FRIEND_MSG_DIALOG_ROUTE = 'FriendMsgDialog';

const BLUE = '#1A8CFF';

function FriendMsgCard({ answer, close }: { answer: FriendMsgAnswer; close: () => void }): React.JSX.Element {
  const push = answer.push;
  // Can be absent: the name, id and product then show as empty text and the price as 0.
  const ext = push.extend;
  // Feeds only the buttons' accessibility state; what holds back a second reply is `answer.busy`.
  const [busy, setBusy] = useState(false);
  const reply = (accept: boolean): void => {
    // Reads the answer object and not the `busy` state, which changes only with the next render,
    // so two quick taps could both still see false. Without this return the second tap would get
    // false at once, and its `finally` would clear the busy mark while the first reply is still on
    // its way.
    if (answer.busy) {
      return;
    }
    setBusy(true);
    answer
      .receivingGifts(accept)
      .then(ok => {
        // On false the card stays up. The answer object has already dropped its own flag by then,
        // so the next tap sends again.
        if (ok) {
          close();
        }
      })
      .catch(e => LogUtil.print('friend msg answer', e))
      .finally(() => setBusy(false));
  };
  const width = w(1080);
  const height = w(1020);
  const box = w(168);
  return (
    <View style={{ width, height }} testID="friend-msg-dialog">
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path="resf/img/2.0x/sv.webp" width={width} height={height} />
      </View>
      <View style={[styles.content, { padding: w(70) }]}>
        <FriendDialogTitle path="resf/img/2.0x/sx.webp" title="好友邀请" />
        <Text style={[styles.sentence, { fontSize: sp(42), lineHeight: sp(62), marginTop: w(40) }]} testID="friend-msg-dialog:sentence">
          {`${ext?.from_nickname ?? ''}（${ext?.from_id ?? ''}）邀请您成为TA的\n`}
          <Text style={{ color: BLUE, fontWeight: 'bold' }}>{push.content ?? ''}</Text>
          ，送给您：
        </Text>
        <View style={[styles.giftBox, { marginTop: w(40), padding: w(30), borderRadius: w(24) }]}>
          <NetImage uri={push.pic_url ?? ''} width={box} height={box} borderRadius={w(16)} />
          <View style={{ marginLeft: w(30), flex: 1 }}>
            <Text style={{ fontSize: sp(42), color: '#333333' }} numberOfLines={1}>
              {ext?.product_name ?? ''}
            </Text>
            <Text style={{ marginTop: w(14), fontSize: sp(36), color: '#666666' }}>
              <Text style={{ color: '#FF3B30', fontSize: sp(52), fontWeight: 'bold' }}>{`${ext?.order_price ?? 0} `}</Text>
              云朵
            </Text>
          </View>
        </View>
        <View style={[styles.buttons, { marginTop: 'auto' }]}>
          <Pressable
            onPress={() => reply(false)}
            accessibilityRole="button"
            accessibilityState={{ busy }}
            testID="friend-msg-dialog:refuse"
            style={[styles.button, styles.refuse, { height: w(130), borderRadius: w(65), marginRight: w(30) }]}
          >
            <Text style={{ color: BLUE, fontSize: sp(44) }}>拒绝</Text>
          </Pressable>
          <Pressable
            onPress={() => reply(true)}
            accessibilityRole="button"
            accessibilityState={{ busy }}
            testID="friend-msg-dialog:accept"
            style={[styles.button, { backgroundColor: BLUE, height: w(130), borderRadius: w(65) }]}
          >
            <Text style={{ color: '#FFFFFF', fontSize: sp(44) }}>同意并收下</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A friendship invitation to the invitee: marked read as it opens (not
 * awaited), closed once an answer was taken; a tap beside it closes it
 * without an answer.
 */
export const FriendMsgDialog = {
  show(push: PushInfo): Promise<void> {
    // Made outside the card, so every render gets the same object and with it the flag of a reply
    // under way.
    const answer = new FriendMsgAnswer(push);
    // Sent before the dialog is shown; a rejected read mark is only logged inside the answer
    // object and does not keep the invitation from opening.
    answer.markRead(bindings().currentUserId());
    // The dialog's result is dropped, so a caller cannot tell from this promise whether the
    // invitee answered or just closed it.
    return showDialog<void>(FRIEND_MSG_DIALOG_ROUTE, h => <FriendMsgCard answer={answer} close={() => h.close()} />, {
      barrierDismissible: true,
      barrierColor: DEFAULT_BARRIER,
    }).then(() => undefined);
  },
};

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  sentence: { color: '#333333', textAlign: 'center' },
  giftBox: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderWidth: 1, borderColor: '#BFE3FF', backgroundColor: '#F5FBFF' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: '#EAF5FF' },
});
