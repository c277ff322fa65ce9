import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AccountSelectEnum } from '../model/account_select_enum';
import { sp, w } from '../utils/size_util';
import { CheckImg } from './check_img';
import type { ConnectPanelState } from './connect_panel_state';

export const OWN_ACCOUNT_UNCHECKED = 'resf/img/2.0x/iy.webp';
export const OWN_ACCOUNT_CHECKED = 'resf/img/2.0x/ii.webp';

/** The own Steam account line of the home connect panels: the box to use it, or the link to bind one. */
export function OwnAccountLine({ state, color }: { state: ConnectPanelState; color: string }): React.JSX.Element {
  if (state.choice === AccountSelectEnum.BIND_YOUR_ACCOUNT) {
    return (
      <Pressable accessibilityRole="link" onPress={state.bindOwnAccount} testID="panel:bind-account" style={styles.line}>
        <Text style={[styles.text, { color }]}>绑定自有Steam账户，自动登录 &gt;</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.line}>
      <CheckImg
        // A new box after each own-account change: in between the box keeps its own tick.
        key={state.generation}
        width={44}
        height={44}
        uncheckedImg={OWN_ACCOUNT_UNCHECKED}
        checkedImg={OWN_ACCOUNT_CHECKED}
        checked={state.choice === AccountSelectEnum.USE_SELF_ACCOUT}
        onChanged={state.tick}
        testID="panel:own-account"
      />
      <Text style={[styles.text, { color }]}>使用自有steam账号</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: w(20), minHeight: w(64) },
  text: { fontSize: sp(36) },
});
