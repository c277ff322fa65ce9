import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { invokeHost } from '../../host';
import { showDialog } from '../../navigation/dialogs';
import { DesignSize } from '../../root/design_size';
import { H5GameUtil } from '../../utils/h5_game_util';
import { LogUtil } from '../../utils/log_util';
import { serviceSocket } from '../../utils/service_socket_port';

export const EXIT_HINT_DIALOG = 'ExitHintDialog';

type Choice = 'exit' | 'go';

function ExitHintView({ choose }: { choose: (c: Choice) => void }): React.JSX.Element {
  return (
    <View style={styles.box} testID="exit-hint-dialog">
      {/* Stands for the promotion picture "resf/img/2.0x/w8.webp". */}
      <View style={styles.row}>
        <Pressable style={styles.button} onPress={() => choose('exit')} accessibilityRole="button">
          <Text style={styles.buttonText}>继续退出</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.gap]} onPress={() => choose('go')} accessibilityRole="button">
          <Text style={styles.buttonText}>点击前往</Text>
        </Pressable>
      </View>
    </View>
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
      invokeHost('native_finish').catch(e => LogUtil.print('native_finish failed', e));
      serviceSocket().closeWebSocket();
    } else if (choice === 'go') {
      await H5GameUtil.toGame();
    }
  },
};

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: DesignSize.w(786),
    backgroundColor: '#DCEBFF',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: DesignSize.w(40),
  },
  row: { flexDirection: 'row' },
  button: {
    width: DesignSize.w(240),
    height: DesignSize.w(100),
    borderRadius: DesignSize.w(50),
    backgroundColor: '#279CFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: DesignSize.w(24) },
  buttonText: { color: '#FFFFFF', fontSize: DesignSize.w(48) },
});
