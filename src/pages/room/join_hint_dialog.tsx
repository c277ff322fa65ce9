import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../components/colors';
import { showDialog } from '../../navigation/dialogs';
import { routeHistory } from '../../navigation/navigator';
import { LogUtil } from '../../utils/log_util';

export const JOIN_HINT_DIALOG = 'JoinHintDialog';

/** Shows or hides the join code on the cast picture; the casting control binds it. */
export type JoinCodeDisplay = (visible: boolean) => void;

let joinCodeDisplay: JoinCodeDisplay = visible => LogUtil.print(`join code ${visible ? 'shown' : 'hidden'}: no casting control bound`);

export function bindJoinCodeDisplay(next: JoinCodeDisplay): void {
  joinCodeDisplay = next;
}

/** The invitation to play together: the partner scans the join code shown on the cloud PC's picture. */
export const JoinHintDialog = {
  async show(): Promise<void> {
    if (routeHistory().lastRouteIsActive(JOIN_HINT_DIALOG)) {
      return;
    }
    joinCodeDisplay(true);
    await showDialog<void>(
      JOIN_HINT_DIALOG,
      h => (
        <View style={styles.card} testID="join-hint-dialog">
          <Text style={styles.title}>邀请伙伴加入</Text>
          <Text style={styles.text}>加入码已显示在云电脑画面上，请伙伴打开APP扫一扫，扫码即可加入一起玩</Text>
          <Pressable accessibilityRole="button" onPress={() => h.close()} style={styles.ok} testID="join-hint-dialog:ok">
            <Text style={styles.okText}>知道了</Text>
          </Pressable>
        </View>
      ),
      { position: 'center', barrierDismissible: false },
    );
    joinCodeDisplay(false);
  },
};

const styles = StyleSheet.create({
  card: { width: '80%', padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.darkGrey },
  text: { marginTop: 12, fontSize: 14, lineHeight: 22, color: Colors.midGrey, textAlign: 'center' },
  ok: { marginTop: 18, alignSelf: 'stretch', height: 40, borderRadius: 20, backgroundColor: Colors.blue, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
});
