/*
 * Shows a card that explains close friends in three lines and closes on its button or on a tap
 * beside it. show opens it under a fixed route name and hands the card a close callback bound to
 * that dialog. The returned promise settles once the dialog is gone and carries no choice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/friends';
import { showDialog } from '../../navigation/dialogs';
import { sp, w } from '../../utils/size_util';
import { DEFAULT_BARRIER } from '../../widget/dialog_defaults';
import { FriendDialogTitle } from './friend_dialog_title';

/**
 * Exported so that others can find the dialog among the open routes or close it by name, as the
 * page's tests do.
 */
export const FRIEND_HINT_DIALOG_ROUTE = 'FriendHintDialog';

/**
 * Each line also serves as its React key, so no two may be equal.
 */
export const FRIEND_HINT_LINES = [
  '选择TA成为你的亲密好友并赠送相应礼物。',
  '对方同意，两人即可绑定亲密好友关系。',
  '好友聊天及游戏房间拥有头像展示对应关系的特权哦。',
] as const;

function FriendHintCard({ close }: { close: () => void }): React.JSX.Element {
  // The card and its background picture share these sizes, which keeps the picture flush with the
  // edges.
  const width = w(900);
  const height = w(1020);
  return (
    <View style={{ width, height }} testID="friend-hint-dialog">
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path="resf/img/2.0x/op.webp" width={width} height={height} />
      </View>
      <View style={[styles.content, { paddingHorizontal: w(70), paddingTop: w(70), paddingBottom: w(70) }]}>
        <FriendDialogTitle path="resf/img/2.0x/o_.webp" title="亲密好友" />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          {FRIEND_HINT_LINES.map(line => (
            <View key={line} style={[styles.line, { marginVertical: w(22) }]}>
              <AssetImage path="resf/img/2.0x/la.webp" width={w(44)} height={w(44)} style={{ marginTop: w(4) }} />
              <Text style={[styles.text, { fontSize: sp(40), lineHeight: sp(56), marginLeft: w(20) }]}>{line}</Text>
            </View>
          ))}
        </View>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          testID="friend-hint-dialog:ok"
          style={[styles.button, { height: w(130), borderRadius: w(65) }]}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(46) }}>我知道了</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** What close friends are, shown to the sender each time the close-friend page opens. */
export const FriendHintDialog = {
  show(): Promise<void> {
    // The barrier can dismiss the dialog as well as the button, so a caller can't tell from the
    // result which of them was used.
    return showDialog<void>(FRIEND_HINT_DIALOG_ROUTE, h => <FriendHintCard close={() => h.close()} />, {
      barrierDismissible: true,
      barrierColor: DEFAULT_BARRIER,
    }).then(() => undefined);
  },
};

/**
 * The text takes the width left beside the bullet, so long lines wrap there instead of running off
 * the card.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  text: { flex: 1, color: '#333333' },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#222222' },
});
