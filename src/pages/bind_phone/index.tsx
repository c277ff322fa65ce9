/*
 * Draws the page over one BindPhoneForm that it creates on first render and keeps in state. The
 * form holds the field texts, errors, countdown and requests; the page passes edits and taps to it
 * and redraws when it notifies. In return the form gets three callbacks, to show the reward, close
 * the route and focus the phone field. The ways out that the page wires up all go through popRoute
 * with this route's key, and the value passed there tells the opener what happened. On unmount the
 * form is disposed, which stops its countdown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import Phone from 'lucide-react-native/icons/phone';
import { editionOf } from '../../components/bindings';
import { Colors } from '../../components/colors';
import { PageBackWidget } from '../../components/page_back_widget';
import { showDialog } from '../../navigation/dialogs';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { GuideManager } from '../../utils/guide_manager';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { coinUnit, CustomDialogContentWidget } from '../../widget/custom_dialog_content_widget';
import { BindPhoneForm } from './bind_phone_form';

type Props = NativeStackScreenProps<ParamListBase>;

export const BIND_PHONE_SCREEN = 'BindPhonePage';
/**
 * Marks two different states: the code button while it counts down, when it is also disabled, and
 * the bind button while a field is empty, when it can still be pressed.
 */
const PALE_BLUE = '#9BD8FF';

/**
 * The form awaits this before it closes the page, so the promise has to last as long as the
 * dialog. Tapping outside does not dismiss it, which leaves the confirm button to close the
 * handle.
 */
function showReward(coins: number): Promise<void> {
  return showDialog<void>(
    'CustomDialogContentWidget',
    handle => <CustomDialogContentWidget amount={coins} prefix="恭喜获得手机绑定福利" onConfirm={() => handle.close()} />,
    { barrierDismissible: false },
  ).then(() => undefined);
}

/**
 * Binds a phone by SMS code: for a logged-in user without one ("/bind_phone"),
 * or, given a WeChat uuid, to register a new WeChat user. Its result: true
 * once the bind was asked, false for "跳过", none for the back arrow.
 */
export function BindPhonePage({ route }: Props): React.JSX.Element {
  // Route params are untyped here, so the uuid is read as unknown and checked before use.
  const uuidParam = (route.params as { uuid?: unknown } | undefined)?.uuid;
  // A missing, non-string or empty uuid becomes null, so a param of 42 or '' leads to binding the
  // logged-in account. A non-empty string switches both the code request and the bind to the
  // WeChat registration calls.
  const uuid = typeof uuidParam === 'string' && uuidParam !== '' ? uuidParam : null;
  const key = routeKeyOf(route);
  const phoneRef = useRef<TextInput>(null);
  // The initialiser function runs on the first render alone, so typed text and a running countdown
  // survive redraws. The form keeps the uuid, and its close callback the key, from that first
  // render.
  const [form] = useState(
    () =>
      new BindPhoneForm(uuid, {
        showReward,
        close: result => popRoute(key, result),
        // The ref is read at call time, not when the form is built, because the input is not
        // mounted yet at that point.
        focusPhone: () => phoneRef.current?.focus(),
      }),
  );
  // The form changes its own fields in place, which React does not notice; this subscription is
  // what turns its notifyListeners calls into redraws.
  useNotifier(form);
  const channel = useNotifier(Providers.userInfoProvider).channel;

  // The new-user guide belongs to the logged-in case, so a page opened with a uuid skips it. The
  // zero timeout starts it after the effect has returned, and the cleanup cancels it if the page
  // goes away first.
  useEffect(() => {
    let t: ReturnType<typeof setTimeout> | null = null;
    if (!uuid) {
      t = setTimeout(() => {
        GuideManager.instance().tryShowNewUserGuide().catch(e => LogUtil.print('new-user guide failed', e));
        LogUtil.d('guide_manager--->bindphone handleNewUser');
      }, 0);
    }
    return () => {
      if (t) {
        clearTimeout(t);
      }
      // Clears the countdown interval. A code request still on its way may call back later, and
      // the disposed flag then keeps startCount from opening a new interval.
      form.dispose();
    };
  }, [form, uuid]);

  // Shared by the bind button and the code keyboard's done key. The form logs request failures
  // itself, so this catch is left with what is thrown outside its try block, such as by the field
  // checks.
  const bind = (): void => {
    form.bind().catch(e => LogUtil.print('bind failed', e));
  };
  // Drives the colour of the bind button and nothing else. A press with an empty field still
  // reaches the form, whose checks set the error texts and decide whether a request goes out.
  const filled = form.phone !== '' && form.code !== '';

  return (
    <View style={styles.page} testID="bind-phone-page">
      <View style={styles.appBar}>
        <PageBackWidget onBack={() => popRoute(key, undefined)} />
        <Pressable testID="bind-phone:skip" style={styles.skip} onPress={() => popRoute(key, false)}>
          <Text style={styles.skipText}>跳过</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>绑定手机</Text>
        <Text style={styles.notice}>
          成功绑定手机可
          <Text style={styles.highlight}>免费获得10</Text>
          {coinUnit(editionOf(undefined))}
        </Text>
        <Text style={styles.hint} numberOfLines={2}>
          如手机号和微信号不绑定，会形成两个独立账号
        </Text>

        <Text style={styles.label}>手机号</Text>
        <View style={styles.field}>
          <Phone size={w(48)} color={Colors.lightGrey} style={styles.fieldIcon} />
          <Text style={styles.prefix}>+86</Text>
          <TextInput
            ref={phoneRef}
            testID="bind-phone:phone"
            style={styles.input}
            value={form.phone}
            onChangeText={t => form.setPhone(t.replace(/\D/g, ''))}
            onBlur={() => form.validatePhone()}
            placeholder="手机号"
            placeholderTextColor={Colors.lightGrey}
            keyboardType="phone-pad"
            returnKeyType="next"
          />
        </View>
        {form.phoneError ? <Text style={styles.error}>{form.phoneError}</Text> : null}

        <Text style={styles.label}>验证码</Text>
        <View style={styles.field}>
          <TextInput
            testID="bind-phone:code"
            style={styles.input}
            value={form.code}
            onChangeText={t => form.setCode(t.replace(/\D/g, ''))}
            onSubmitEditing={bind}
            placeholder="请输入验证码"
            placeholderTextColor={Colors.lightGrey}
            keyboardType="phone-pad"
            returnKeyType="done"
          />
          <Pressable
            testID="bind-phone:get-code"
            accessibilityRole="button"
            disabled={form.counting}
            onPress={() => {
              // requestCode resets its flag but passes a failure on, so it is caught here. The
              // button becomes disabled once the countdown starts; between the tap and that moment
              // the form's own requesting flag holds back a second request.
              form.requestCode().catch(e => LogUtil.print('bind code failed', e));
            }}
          >
            <Text style={[styles.codeButton, { color: form.counting ? PALE_BLUE : Colors.blue }]}>{form.codeText}</Text>
          </Pressable>
        </View>
        {form.codeError ? <Text style={styles.error}>{form.codeError}</Text> : null}
        {!channel ? <Text style={styles.channelHint}>请于”我的“页面，填入推荐码，获取邀请奖励哦~</Text> : null}

        <Pressable
          testID="bind-phone:bind"
          accessibilityRole="button"
          style={[styles.bind, { backgroundColor: filled ? Colors.blue : PALE_BLUE }]}
          onPress={bind}
        >
          <Text style={styles.bindText}>绑定手机</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Two entries leave out a colour because it depends on state: codeButton gets its text colour and
 * bind its background where they are rendered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  appBar: { height: w(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skip: { paddingHorizontal: w(50), paddingVertical: w(30) },
  skipText: { fontSize: sp(42), color: Colors.midGrey },
  body: { paddingHorizontal: w(70) },
  title: { marginTop: w(30), fontSize: sp(64), fontWeight: 'bold', color: Colors.darkGrey },
  notice: { marginTop: w(30), fontSize: sp(40), color: Colors.midGrey },
  highlight: { color: Colors.orange },
  hint: { marginTop: w(16), fontSize: sp(36), color: Colors.lightGrey },
  label: { marginTop: w(60), fontSize: sp(38), color: Colors.midGrey },
  field: {
    marginTop: w(16),
    height: w(130),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  fieldIcon: { marginRight: w(20) },
  prefix: { fontSize: sp(44), color: Colors.darkGrey, marginRight: w(20) },
  input: { flex: 1, fontSize: sp(44), color: Colors.darkGrey, paddingVertical: 0 },
  codeButton: { fontSize: sp(40) },
  error: { marginTop: w(10), fontSize: sp(34), color: Colors.red },
  channelHint: { marginTop: w(30), fontSize: sp(34), color: Colors.orange },
  bind: {
    marginTop: w(90),
    height: w(130),
    borderRadius: w(65),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bindText: { color: Colors.white, fontSize: sp(46), fontWeight: 'bold' },
});
