/*
 * Asks the user to accept the two agreements and hands the answer back as a promise. `show` passes
 * `showDialog` a card whose buttons close it with a value, and that value is what the caller
 * awaits. The dialog changes no form itself; the caller sets the tick after a true.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AssetImage } from '../../components/assets';
import { Colors } from '../../components/colors';
import { showDialog } from '../../navigation/dialogs';
import { sp, w } from '../../utils/size_util';
import { AgreementLinks, LOGIN_BLUE } from './login_widgets';

/**
 * The name given to `showDialog` for this dialog.
 */
export const USER_PROTOCOL_DIALOG = 'UserProtocolDialog';
const CLOSE_IMG = 'resf/img/2.0x/oh.webp';

/** The agreements to accept before a login: true accepted, false closed, undefined a tap beside it. */
export const UserProtocolDialog = {
  show(): Promise<boolean | undefined> {
    // Only the close mark and the accept button call `handle.close`. The agreement links don't, so
    // opening one to read it gives no answer and the caller goes on waiting. Because the barrier
    // is dismissible, callers must also expect undefined and should compare with true.
    return showDialog<boolean>(
      USER_PROTOCOL_DIALOG,
      handle => (
        <View style={styles.card} testID="user-protocol-dialog">
          <Pressable
            testID="user-protocol:close"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => handle.close(false)}
          >
            <AssetImage path={CLOSE_IMG} width={w(44)} height={w(44)} kind="close" />
          </Pressable>
          <Text style={styles.title}>请阅读并同意以下条款</Text>
          <Text style={styles.text}>
            我已阅读并同意
            <AgreementLinks />
          </Text>
          <Pressable testID="user-protocol:agree" style={styles.button} onPress={() => handle.close(true)}>
            <Text style={styles.buttonText}>同意并继续</Text>
          </Pressable>
        </View>
      ),
      { barrierDismissible: true },
    );
  },
};

/**
 * The close disc is positioned absolutely, so it takes no room and the title stays centred on the
 * card. The disc is 64 wide around a mark of 44, which leaves 10 on each side; its radius of 32
 * keeps it round.
 */
const styles = StyleSheet.create({
  card: {
    width: w(860),
    paddingTop: w(70),
    paddingBottom: w(60),
    paddingHorizontal: w(60),
    borderRadius: w(30),
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  // The close mark is white; a grey disc keeps it visible on the white card.
  close: {
    position: 'absolute',
    top: w(24),
    right: w(24),
    width: w(64),
    height: w(64),
    borderRadius: w(32),
    backgroundColor: '#C8C8C8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: sp(50), fontWeight: 'bold', color: Colors.darkGrey },
  text: { marginTop: w(50), fontSize: sp(40), color: Colors.midGrey, textAlign: 'center' },
  button: {
    marginTop: w(70),
    width: w(600),
    height: w(120),
    borderRadius: w(60),
    backgroundColor: LOGIN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: sp(44), fontWeight: 'bold' },
});
