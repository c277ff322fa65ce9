/*
 * Shows the dialogs around a referral code: the input for a new one, the record of one already
 * bound, and the reward card. The input and the record share one card style and one pair of
 * buttons, and each resolves its promise with the boolean its closing passes on. Confirming the
 * input does not close it; the code is handed to the caller together with the closing function, so
 * the dialog can stay open while the code is being checked.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Colors } from '../../components/colors';
import { decorationStyle } from '../../components/decorated_box';
import type { RecommendRes } from '../../model/recommend/recommend_res';
import { showDialog } from '../../navigation/dialogs';
import { formatDate } from '../../utils/format_util';
import { sp, w } from '../../utils/size_util';
import { CustomDialogContentWidget } from '../../widget/custom_dialog_content_widget';
import { DEFAULT_BARRIER, dialogWidth } from '../../widget/dialog_defaults';

export const PROMO_CODE_DIALOG = 'PromoCodeDialog';
export const RECOMMEND_DIALOG = 'RecommendDialog';

/**
 * `testID` becomes the prefix of both buttons' ids, so the input's confirm button is found as
 * "promo-code:confirm".
 */
function Buttons({ onCancel, onConfirm, testID }: { onCancel: () => void; onConfirm: () => void; testID: string }): React.JSX.Element {
  // The corner radius is half the height, 55 against 110, which rounds the ends into full half
  // circles.
  const pill = (label: string, onPress: () => void, id: string, gradient: boolean) => (
    <Pressable
      testID={`${testID}:${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[{ width: w(280), height: w(110), alignItems: 'center', justifyContent: 'center' }, decorationStyle(gradient ? { gradient: Colors.blueGradient, borderRadius: w(55) } : { color: Colors.cancelGrey, borderRadius: w(55) })]}
    >
      <Text style={{ color: Colors.white, fontSize: sp(44) }}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', columnGap: w(42), marginTop: w(56) }}>
      {pill('取消', onCancel, 'cancel', false)}
      {pill('确定', onConfirm, 'confirm', true)}
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, and not again for each dialog.
 */
const card = { width: dialogWidth(), backgroundColor: Colors.white, borderRadius: 5, paddingVertical: w(56), paddingHorizontal: w(60) };
const title = { fontSize: sp(48), fontWeight: 'bold' as const, color: Colors.darkGrey, textAlign: 'center' as const, marginBottom: w(40) };

/**
 * `onCode` has the same shape as PromoCodeBinding.bind, which calls the closing function with true
 * only after the code was accepted; after a refusal the typed text is still there to correct.
 */
function PromoCodeInput({ onCode, close }: { onCode: (code: string, close: (bound: boolean) => void) => void; close: (bound: boolean) => void }): React.JSX.Element {
  const [code, setCode] = useState('');
  // Serves both the button and the keyboard's submit key. An empty input does nothing and keeps
  // the dialog open. Repeated presses are each passed on, so the receiver has to ignore the extra
  // ones, as PromoCodeBinding.bind does while it is busy.
  const confirm = (): void => {
    // The code goes out as typed: the service decides what a code with spaces means.
    if (code !== '') {
      onCode(code, close);
    }
  };
  return (
    <View testID="promo-code" style={card}>
      <Text style={title}>推荐码</Text>
      <TextInput
        testID="promo-code:input"
        value={code}
        onChangeText={setCode}
        placeholder="请输入推荐码"
        placeholderTextColor={Colors.lightGrey}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={32}
        onSubmitEditing={confirm}
        style={{ height: w(120), borderRadius: w(16), backgroundColor: '#F5F6F8', paddingHorizontal: w(30), fontSize: sp(42), color: Colors.darkGrey }}
      />
      <Buttons testID="promo-code" onCancel={() => close(false)} onConfirm={confirm} />
    </View>
  );
}

/**
 * The referral-code input. "确定" hands a non-empty code to `onCode`, which
 * closes the input itself once the code is bound; "取消" closes it with false.
 */
export function showPromoCode(onCode: (code: string, close: (bound: boolean) => void) => void): Promise<boolean | undefined> {
  return showDialog<boolean>(PROMO_CODE_DIALOG, handle => <PromoCodeInput onCode={onCode} close={r => handle.close(r)} />, {
    barrierDismissible: false,
    barrierColor: DEFAULT_BARRIER,
  });
}

/**
 * The value is a Text nested in the label's Text, so it inherits the font size and runs on in the
 * same line, changing only the colour.
 */
function Line({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <Text style={{ fontSize: sp(40), color: Colors.midGrey, marginTop: w(20) }}>
      {label}
      <Text style={{ color: Colors.darkGrey }}>{value}</Text>
    </Text>
  );
}

/**
 * The record's labelled lines; the ideographic spaces line the labels up.
 * The binding time is local time, an absent one counted as 0.
 */
export function recommendLines(res: RecommendRes): Array<[string, string]> {
  // The labels also serve as React keys in the dialog, so no two may be equal. A missing code or
  // reward becomes an empty string and leaves its label standing alone.
  return [
    ['推荐码：', res.channel ?? ''],
    ['时　间：', formatDate(res.bind_time ?? 0)],
    ['奖　励：', res.reward ?? ''],
  ];
}

/** The record of the bound referral code; completes with true for "确定", false for "取消". */
export const RecommendDialog = {
  show(res: RecommendRes): Promise<boolean | undefined> {
    // Both buttons only close the dialog; whatever should follow a confirmation is up to the
    // caller that awaits the result.
    return showDialog<boolean>(
      RECOMMEND_DIALOG,
      handle => (
        <View testID="recommend-dialog" style={card}>
          <Text style={title}>推荐码</Text>
          <Text style={{ fontSize: sp(40), color: Colors.darkGrey }}>推荐渠道信息如下：</Text>
          {recommendLines(res).map(([label, value]) => (
            <Line key={label} label={label} value={value} />
          ))}
          <Buttons testID="recommend-dialog" onCancel={() => handle.close(false)} onConfirm={() => handle.close(true)} />
        </View>
      ),
      { barrierDismissible: false, barrierColor: DEFAULT_BARRIER },
    );
  },
};

/** The reward card after a binding. */
export function showReferralReward(amount: number): void {
  // The function returns nothing to wait on, so a rejection is swallowed here; otherwise it would
  // surface as an unhandled one.
  showDialog<void>('CustomDialogContentWidget', handle => <CustomDialogContentWidget amount={amount} prefix="恭喜获得推荐福利" onConfirm={() => handle.close()} />, {
    barrierDismissible: false,
  }).catch(() => undefined);
}
