/*
 * Shows the two dialogs of the promoter programme, each through its own opening function. An
 * opener passes the handle it gets from the dialog layer into the component, which closes itself
 * through that handle; the returned promise carries no value, so callers learn nothing about the
 * choice. The confirmation is the one with an effect: it sets the role through the API and then
 * refreshes the shared user data, which is how the page behind it finds out.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { PromoterApi } from '../../api/promoter_api';
import { gradientStyle } from '../../components/gradient_style';
import { showDialog } from '../../navigation/dialogs';
import type { DialogHandle } from '../../navigation/dialogs';
import { h, sp, w } from '../../utils/size_util';
import { Utils } from '../../utils/utils';

export const CONFIRM_DIALOG = 'ConfirmDialog';
export const PROMOTER_RULES_DIALOG = 'PromoterRulesDialog';

/**
 * Each text also serves as its React key, so no two entries may be equal. The numbering is part of
 * the text and must be corrected by hand when a rule is added or removed.
 */
export const PROMOTER_RULES: readonly string[] = [
  '1、活动时间:好友充值得奖励,长期有效。',
  '2、成为推广员后，邀请好友充值，直接累积现金奖励，不再累积云币奖励。',
  '3、成为推广员后，暂不可恢复为普通用户累积云币。',
  '4、现金奖励需微信扫码进入页面，填入支付宝账号领取。起提线为6元，暂不支持其他提现方式。',
  '5、活动最终解释权归Brellan云电脑所有。',
];

/**
 * Positioned absolutely in its parent's top right corner, so it does not push the title beside it
 * off centre.
 */
function CloseIcon({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭" testID={testID}>
      <X size={w(56)} color="#CCCCCC" />
    </Pressable>
  );
}

/**
 * Asks before the user becomes a promoter. "确定" sends the role once (the
 * busy flag keeps a second tap from sending it again), reloads the user on
 * success and closes whatever happened.
 */
export function ConfirmDialog({ handle }: { handle: DialogHandle<void> }): React.JSX.Element {
  // A ref changes at once, whereas state would still read false for a second tap arriving before
  // the next render.
  const busy = React.useRef(false);
  const add = async (): Promise<void> => {
    if (busy.current) {
      return;
    }
    // Never set back to false, because each path from here ends in closing the dialog.
    busy.current = true;
    try {
      if (await PromoterApi.setPromoter()) {
        // Awaited before the close, so the reload has finished by the time the dialog disappears.
        await Utils.getUserInfoAndAssets();
      }
    } finally {
      handle.close();
    }
  };
  return (
    <View style={styles.confirm} testID="promoter-confirm">
      <View style={styles.topRow}>
        <CloseIcon onPress={() => handle.close()} testID="promoter-confirm:close" />
      </View>
      <View style={styles.confirmBody}>
        <Text style={styles.confirmTitle}>确认成为推广员吗？</Text>
        <Text style={styles.confirmText} numberOfLines={4} ellipsizeMode="tail">
          成为推广员后，邀请好友注册或充值，直接累积现金奖励，不再领取云币奖励。
        </Text>
        <Pressable onPress={add} style={[styles.ok, gradientStyle(['#1AB5FF', '#52F0F5'], { direction: 'right' })]} accessibilityRole="button" testID="promoter-confirm:ok">
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The promoter programme's rules, the same on every edition. */
export function PromoterRulesDialog({ handle }: { handle: DialogHandle<void> }): React.JSX.Element {
  return (
    <View style={styles.rules} testID="promoter-rules">
      <View style={styles.rulesTitleRow}>
        <Text style={styles.rulesTitle}>活动规则</Text>
        <CloseIcon onPress={() => handle.close()} testID="promoter-rules:close" />
      </View>
      <ScrollView style={styles.rulesBody} showsVerticalScrollIndicator persistentScrollbar>
        {PROMOTER_RULES.map((r, i) => (
          <Text key={r} style={[styles.rule, i < PROMOTER_RULES.length - 1 ? { marginBottom: w(20) } : null]} numberOfLines={4} ellipsizeMode="tail" testID="promoter-rules:rule">
            {r}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * With the barrier not dismissible, a tap outside does nothing and the dialog's own buttons have
 * to close it.
 */
export function showConfirmDialog(): Promise<void> {
  return showDialog<void>(CONFIRM_DIALOG, handle => <ConfirmDialog handle={handle} />, { barrierDismissible: false }).then(() => undefined);
}

export function showPromoterRules(): Promise<void> {
  return showDialog<void>(PROMOTER_RULES_DIALOG, handle => <PromoterRulesDialog handle={handle} />, { barrierDismissible: false }).then(() => undefined);
}

/**
 * ScrollView grows by default; flexGrow 0 holds rulesBody at 500 units, which with the 145-unit
 * title row leaves 55 of the 700 free below.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', right: w(30), top: w(30), padding: w(10) },
  confirm: { width: w(710), height: h(760), backgroundColor: '#FFFFFF', borderRadius: w(10), overflow: 'hidden' },
  topRow: { height: w(145) },
  confirmBody: { paddingHorizontal: w(80), alignItems: 'center' },
  confirmTitle: { fontSize: sp(48), fontWeight: 'bold', color: '#1A95FF', textAlign: 'center' },
  confirmText: { marginTop: w(50), fontSize: sp(40), color: '#666666', lineHeight: sp(60) },
  ok: {
    marginTop: w(100),
    width: w(435),
    height: w(120),
    borderRadius: w(60),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#1AB5FF',
    shadowOpacity: 0.35,
    shadowRadius: w(16),
    shadowOffset: { width: 0, height: w(8) },
  },
  okText: { color: '#FFFFFF', fontSize: sp(48) },
  rules: { width: w(868), height: w(700), backgroundColor: '#FFFFFF', borderRadius: w(10), overflow: 'hidden' },
  rulesTitleRow: { height: w(145), alignItems: 'center', justifyContent: 'center' },
  rulesTitle: { fontSize: sp(48), color: '#333333' },
  rulesBody: { height: w(500), flexGrow: 0, marginHorizontal: w(90) },
  rule: { fontSize: sp(30), color: '#666666', lineHeight: sp(45) },
});
