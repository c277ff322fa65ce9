/*
 * Offers a last choice before the app is left and acts on the answer. `show` opens the view as a
 * dialog, a button closes it with 'exit' or 'go', and that value decides what runs after the
 * await. A dismissal brings neither value, so nothing further happens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { invokeHost } from '../../host';
import { showDialog } from '../../navigation/dialogs';
import { w } from '../../utils/size_util';
import { H5GameUtil } from '../../utils/h5_game_util';
import { LogUtil } from '../../utils/log_util';
import { serviceSocket } from '../../utils/service_socket_port';

export const EXIT_HINT_DIALOG = 'ExitHintDialog';
const PROMOTION = 'resf/img/2.0x/w8.webp';

/**
 * The two results a button can give; a dismissal gives neither, which is why `show` tests for both
 * and has no plain else.
 */
type Choice = 'exit' | 'go';

/**
 * Only reports the tap through `choose`; leaving or playing starts in `show`, once the dialog's
 * promise has settled.
 */
function ExitHintView({ choose }: { choose: (c: Choice) => void }): React.JSX.Element {
  return (
    <AssetImage path={PROMOTION} width="100%" height={w(786)} style={styles.box} testID="exit-hint-dialog">
      <View style={styles.row}>
        <Pressable style={styles.button} onPress={() => choose('exit')} accessibilityRole="button">
          <Text style={styles.buttonText}>继续退出</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.gap]} onPress={() => choose('go')} accessibilityRole="button">
          <Text style={styles.buttonText}>点击前往</Text>
        </Pressable>
      </View>
    </AssetImage>
  );
}

export const ExitHintDialog = {
  /** The last page's exit offer: leave the app, or play the browser games. A tap beside it closes it. */
  async show(): Promise<void> {
    const choice = await showDialog<Choice>(EXIT_HINT_DIALOG, h => <ExitHintView choose={c => h.close(c)} />, {
      barrierDismissible: true,
      position: 'center',
    });
    if (choice === 'exit') {
      // Not awaited: the socket is closed without waiting for the host's answer, and a rejected
      // call is only logged.
      invokeHost('native_finish').catch(e => LogUtil.print('native_finish failed', e));
      serviceSocket().closeWebSocket();
    } else if (choice === 'go') {
      // A rejection here passes on to the caller of `show`, unlike the host call above.
      await H5GameUtil.toGame();
    }
  },
};

const styles = StyleSheet.create({
  box: {
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: w(40),
  },
  row: { flexDirection: 'row' },
  button: {
    width: w(240),
    height: w(100),
    borderRadius: w(50),
    backgroundColor: '#279CFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: w(24) },
  buttonText: { color: '#FFFFFF', fontSize: w(48) },
});
