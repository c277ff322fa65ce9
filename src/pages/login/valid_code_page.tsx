/*
 * Takes the code sent to the phone and submits it as soon as it is complete, without a confirm
 * button. The page keeps only the text of the field; `ValidCodeFlow` decides when to log in or
 * resend, and the remaining seconds come from the shared countdown in `Providers`. Opening the
 * page starts that count, and each tick comes back through `useNotifierValue`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Colors } from '../../components/colors';
import { CountdownValidCode } from '../../components/countdown_valid_code';
import { PageBackWidget } from '../../components/page_back_widget';
import { Providers } from '../../provider/registry';
import { useNotifierValue } from '../../provider/use_notifier';
import type { Countdown } from '../../provider/countdown';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { loginStyles } from './login_widgets';
import { ValidCodeFlow } from './valid_code';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Kept outside the component so the hook is given the same function on every render.
 */
const countOf = (c: Countdown): number => c.countdown;

/** The second step of the phone-code login: the six-digit code, with a resend after the count. */
export function ValidCodePage({ route }: Props): React.JSX.Element {
  // Missing params or a missing phone give '', not the text "undefined".
  const phone = String((route.params as { phone?: unknown } | undefined)?.phone ?? '');
  // One flow serves the whole opening. Its flags against parallel logins and resends live on the
  // object, so building it on each render would lose them. It keeps the phone of the first render.
  const [flow] = useState(() => new ValidCodeFlow(phone, Providers.countdown));
  const [code, setCode] = useState('');
  const count = useNotifierValue(Providers.countdown, countOf);

  // The zero timeout moves `opened()`, which starts the count at 59 and shows a toast, out of the
  // effect itself. If the page goes away first, the cleanup cancels it and no count starts.
  useEffect(() => {
    const t = setTimeout(() => flow.opened(), 0);
    return () => clearTimeout(t);
  }, [flow]);

  const onChange = (text: string): void => {
    // "12345" just stays in the field; a sixth character sends the login and empties it, ready for
    // another try. Six characters entered while a login is still running stay visible and aren't
    // sent, and neither is a pasted text of seven.
    setCode(flow.onCodeChanged(text) ? '' : text);
  };

  return (
    <View style={loginStyles.page} testID="valid-code-page">
      <View style={styles.appBar}>
        <PageBackWidget />
        <Text style={styles.appTitle}>登录验证码</Text>
        <View style={styles.appSide} />
      </View>
      <View style={loginStyles.body}>
        <Text style={styles.title}>请输入验证码</Text>
        <Text style={styles.sentTo}>{`已发送至+86 ${phone}`}</Text>
        <View style={styles.field}>
          <TextInput
            testID="valid-code:input"
            style={styles.input}
            value={code}
            onChangeText={onChange}
            placeholder="请输入验证码"
            placeholderTextColor={Colors.lightGrey}
            keyboardType="phone-pad"
            numberOfLines={1}
            autoFocus
          />
          <View style={styles.resend}>
            <CountdownValidCode
              seconds={count}
              onGetCode={() => {
                // The flow drops a second tap while a request is on its way, so the button needs
                // no lock here. The catch keeps a failed request from becoming an unhandled
                // rejection.
                flow.resend().catch(e => LogUtil.print('resend failed', e));
              }}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `appSide` is an empty block opposite the back button that keeps the title near the middle. In
 * the field, the resend control never shrinks and the input takes the width left over.
 */
const styles = StyleSheet.create({
  appBar: { height: w(150), flexDirection: 'row', alignItems: 'center' },
  appTitle: { flex: 1, textAlign: 'center', fontSize: sp(50), color: Colors.darkGrey },
  appSide: { width: w(140) },
  title: { marginTop: w(80), fontSize: sp(72), fontWeight: 'bold', color: Colors.darkGrey },
  sentTo: { marginTop: w(30), fontSize: sp(40), color: Colors.lightGrey },
  field: {
    marginTop: w(90),
    height: w(140),
    borderRadius: w(70),
    backgroundColor: '#F5F6F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(50),
  },
  input: { flex: 1, minWidth: 0, fontSize: sp(44), color: Colors.darkGrey, paddingVertical: 0 },
  resend: { flexShrink: 0, marginLeft: w(20) },
});
