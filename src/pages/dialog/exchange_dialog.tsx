import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CoinChangeApi } from '../../api/coin_change';
import { writeFailedText } from '../../api/error_text';
import { Colors } from '../../components/colors';
import { decorationStyle } from '../../components/decorated_box';
import { showDialog } from '../../navigation/dialogs';
import { loadingDialog } from '../../utils/loading_dialog';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { userRefresh } from '../../utils/user_refresh';
import { CustomDialogContentWidget } from '../../widget/custom_dialog_content_widget';
import { DEFAULT_BARRIER, dialogWidth } from '../../widget/dialog_defaults';
import { exchangeResult } from './exchange_result';
import type { ExchangeResult } from './exchange_result';

export const EXCHANGE_DIALOG = 'ExchangeDialog';
export const REWARD_CARD_DIALOG = 'CustomDialogContentWidget';
/** The result card follows the answer after this long. */
export const RESULT_DELAY_MS = 300;

function showRewardCard(r: ExchangeResult): void {
  showDialog<void>(
    REWARD_CARD_DIALOG,
    handle => (
      <CustomDialogContentWidget
        amount={r.amount}
        prefix={r.message}
        onConfirm={() => handle.close()}
        type={r.type}
        cashSDate={r.start}
        cashEDate={r.end}
        title={r.title}
        validDays={r.validDays}
      />
    ),
    { barrierDismissible: true, barrierColor: DEFAULT_BARRIER },
  ).catch(() => undefined);
}

/**
 * Redeems a code as typed. A refusal (the client has toasted the service's
 * message) or a failed or unreadable answer (told here) leaves the code dialog
 * open; so does an accepted answer without an outcome, silently, since the
 * code may well be spent and a failure toast would invite a second try.
 * Success closes it, shows the reward card and refreshes the user and the assets.
 */
export async function redeem(code: string, closeCodeDialog: () => void): Promise<void> {
  loadingDialog.showLoadingDialog('正在兑换...');
  const answer = await CoinChangeApi.exchangeCoin(code);
  loadingDialog.closeLoadingDialog();
  if (answer?.ok !== true) {
    // The code stays in the dialog for another try; a refusal has been told by the service's message.
    if (!(answer?.ok === false && answer.refused)) {
      showToast(writeFailedText('兑换'));
    }
    return;
  }
  const result = exchangeResult(answer.data);
  if (!result) {
    return;
  }
  await new Promise(resolve => setTimeout(resolve, RESULT_DELAY_MS));
  closeCodeDialog();
  showRewardCard(result);
  userRefresh.getUserInfoAndAssets().catch(e => LogUtil.print('assets refresh failed', e));
}

/** What a code can bring, the same line in every edition. */
export const REDEEMABLE_KINDS = '云币/周期卡/现金券/云朵';

function ExchangeCodeView({ code: prefilled, close }: { code: string; close: (redeemed: boolean) => void }): React.JSX.Element {
  const [code, setCode] = useState(prefilled);
  const running = useRef(false);
  const confirm = (): void => {
    if (code === '' || running.current) {
      return;
    }
    running.current = true;
    redeem(code, () => close(true))
      .catch(e => LogUtil.print('redeem failed', e))
      .finally(() => {
        running.current = false;
      });
  };
  const pill = (label: string, onPress: () => void, id: string, blue: boolean) => (
    <Pressable
      testID={`exchange-dialog:${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { width: w(280), height: w(110) }, decorationStyle(blue ? { color: Colors.blue, borderRadius: w(55) } : { color: Colors.cancelGrey, borderRadius: w(55) })]}
    >
      <Text style={{ color: Colors.white, fontSize: sp(44) }}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="exchange-dialog" style={[styles.card, { width: dialogWidth(), paddingVertical: w(56), paddingHorizontal: w(60) }]}>
      <Text style={[styles.title, { fontSize: sp(48), marginBottom: w(30) }]}>兑换码</Text>
      <Text style={{ fontSize: sp(36), color: Colors.lightGrey, textAlign: 'center' }}>
        输入兑换码兑换<Text style={{ color: Colors.blue }}>{REDEEMABLE_KINDS}</Text>
      </Text>
      <TextInput
        testID="exchange-dialog:input"
        value={code}
        onChangeText={setCode}
        placeholder="请输入12位兑换码"
        placeholderTextColor={Colors.lightGrey}
        autoCorrect={false}
        style={[styles.input, { height: w(120), borderRadius: w(16), paddingHorizontal: w(30), fontSize: sp(42), marginTop: w(40) }]}
      />
      <View style={[styles.buttons, { columnGap: w(42), marginTop: w(56) }]}>
        {pill('取消', () => close(false), 'cancel', false)}
        {pill('确定', confirm, 'confirm', true)}
      </View>
    </View>
  );
}

/** The redeem-code dialog over the root navigator; opened from anywhere, it returns at once. */
export const ExchangeDialog = {
  showExchangeCoin({ exchangeText = '' }: { exchangeText?: string } = {}): void {
    showDialog<boolean>(EXCHANGE_DIALOG, handle => <ExchangeCodeView code={exchangeText} close={r => handle.close(r)} />, {
      barrierDismissible: true,
      backDismissible: true,
      // Dimmed behind, like every other dialog of the module.
      barrierColor: DEFAULT_BARRIER,
    }).catch(() => undefined);
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 5 },
  title: { fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center' },
  input: { backgroundColor: '#F5F6F8', color: Colors.darkGrey },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
});
