/*
 * Shows the cash-out form in a modal dialog and passes its input to a state object. Each keystroke
 * goes to a setter on that object, and its notifications render the form again with the stored
 * texts. The object also says whether the payee's name is needed and carries out the submission.
 * The amount on offer comes from the live-income provider, which the form follows separately, so
 * it can change while the user types.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionBtn } from '../../components/action_btn';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/live_income';
import { Colors } from '../../components/colors';
import { showDialog } from '../../navigation/dialogs';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { fenToYuanText } from '../../utils/money_text';
import { sp, w } from '../../utils/size_util';
import { DEFAULT_BARRIER, dialogWidth } from '../../widget/dialog_defaults';
import { WithDrawState } from './with_draw_state';

export const WITH_DRAW_DIALOG = 'WithDrawDialog';
const WARN = 'resf/img/2.0x/withdraw_warn.webp';

/**
 * The field keeps no text of its own: it shows the value it is given and reports each edit. If the
 * owner did not store the edit and render again, the input would fall back to the old text.
 */
function Field({
  icon,
  hint,
  value,
  onChange,
  testID,
}: {
  icon: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={[styles.field, { height: w(120), borderRadius: w(60), paddingHorizontal: w(36), marginTop: w(30) }]}>
      <AssetImage path={icon} width={w(50)} height={w(50)} />
      <TextInput
        style={[styles.input, { fontSize: sp(40), marginLeft: w(20) }]}
        placeholder={hint}
        placeholderTextColor={Colors.lightGrey}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        testID={testID}
      />
    </View>
  );
}

/** The cash-out card: what can be cashed out, the amount, the Alipay account and, when the service asks, the payee's name. */
export function WithDrawDialog({ close }: { close: () => void }): React.JSX.Element {
  // Two subscriptions feed this form: the provider for the cash on offer, and the state object
  // below for the typed texts and the payee switch. Dropping either would leave its part of the
  // form standing still.
  const live = Providers.liveInfoProvider;
  useNotifier(live);
  // Created once per opened dialog by the initializer, so typed text survives redraws and a dialog
  // opened later starts with a new object. It is handed close, so it has the means to end the
  // dialog itself.
  const [state] = useState(() => new WithDrawState(live, close));
  useNotifier(state);
  // The effect does nothing on mounting; it only returns the cleanup. Dispose therefore runs when
  // the dialog leaves the screen, whether through the cross, the back action or a close from
  // elsewhere.
  useEffect(() => () => state.dispose(), [state]);
  // Recomputed on each render, and a missing record counts as 0. When needRealName turns true, the
  // note about the minimum gives way to a warning and a third field, while the amount and account
  // stay filled in because they live in the state object.
  const cash = fenToYuanText(live.liveReceiveInfo?.cash ?? 0);
  const small = { fontSize: sp(34) };
  return (
    <View style={[styles.card, { width: dialogWidth(), borderRadius: w(30), padding: w(50) }]} testID="with-draw-dialog">
      <Pressable onPress={close} accessibilityRole="button" style={styles.close} testID="with-draw-dialog:close" hitSlop={12}>
        <AssetImage path="resf/img/2.0x/og.webp" width={w(50)} height={w(50)} />
      </Pressable>
      <Text style={[styles.grey, { fontSize: sp(38) }]}>可提现金额</Text>
      <Text style={[styles.cash, { fontSize: sp(80), marginTop: w(10) }]} testID="with-draw-dialog:cash">
        {cash}元
      </Text>
      <Field icon="resf/img/2.0x/mp.webp" hint="请输入提现金额" value={state.amount} onChange={t => state.setAmount(t)} testID="with-draw:amount" />
      <Field icon="resf/img/2.0x/an.webp" hint="请输入支付宝账号" value={state.account} onChange={t => state.setAccount(t)} testID="with-draw:account" />
      {state.needRealName ? (
        <>
          <View style={[styles.note, { marginTop: w(24) }]} testID="with-draw:payee-warning">
            <AssetImage path={WARN} width={w(40)} height={w(40)} />
            <Text style={[styles.orange, small, { marginLeft: w(12), flex: 1 }]}>
              该手机号对应多个支付宝账号，请填写{'\n'}收款方姓名确定正确的收款账号
            </Text>
          </View>
          <Field icon="resf/img/2.0x/mz.webp" hint="请输入收款方姓名" value={state.payee} onChange={t => state.setPayee(t)} testID="with-draw:payee" />
        </>
      ) : (
        <View style={[styles.note, { marginTop: w(24) }]} testID="with-draw:minimum">
          <AssetImage path={WARN} width={w(40)} height={w(40)} />
          <Text style={[styles.grey, small, { marginLeft: w(12) }]}>
            满<Text style={styles.orange}>10元</Text>提现
          </Text>
        </View>
      )}
      <View style={{ marginTop: w(50), alignItems: 'center' }}>
        <ActionBtn
          label="确认提现"
          btnWidth={700}
          btnHeight={120}
          onTap={() => {
            // Nothing awaits the tap handler, so a rejected submission has to be caught here or it
            // would become an unhandled rejection.
            state.submit().catch(e => LogUtil.print('cash-out failed', e));
          }}
          testID="with-draw:submit"
        />
      </View>
    </View>
  );
}

/** Opens the cash-out dialog; a tap beside it does not close it. Settles once it has closed. */
export function showWithDrawDialog(): Promise<void> {
  // With the barrier inert, the cross and the back action are the user's ways out, so a stray tap
  // does not lose what was typed. The final then discards the dialog's result, leaving callers
  // only the moment of closing or a rejection.
  return showDialog(WITH_DRAW_DIALOG, handle => <WithDrawDialog close={() => handle.close()} />, {
    barrierDismissible: false,
    backDismissible: true,
    position: 'center',
    barrierColor: DEFAULT_BARRIER,
  }).then(() => undefined);
}

/**
 * The cross is placed absolutely and rendered before the texts, so its zIndex keeps it above them
 * and tappable. Zero padding on the input removes the default that Android adds, which would shift
 * the text within the fixed field height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, alignItems: 'stretch' },
  close: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  grey: { color: Colors.lightGrey },
  cash: { color: Colors.orange, fontWeight: 'bold' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5' },
  input: { flex: 1, color: Colors.darkGrey, padding: 0 },
  note: { flexDirection: 'row', alignItems: 'center' },
  orange: { color: Colors.orange },
});
