/*
 * Draws the cash-exchange screen from the form held by ExchangeCashState and passes typing and
 * taps back to it. The step decides what is visible: at 0 a code field, at 1 the amount and an
 * account field, at 2 also the payee's name. The code and the account share one input, so only its
 * label, placeholder and value change between steps. No rule about the form is decided here.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/wallet';
import { TitleBar } from '../../components/title_bar';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { fenToYuanText } from '../../utils/money_text';
import { sp, w } from '../../utils/size_util';
import { ExchangeCashState } from './exchange_cash_state';

const ORANGE = '#FF8C00';

/** Route "/exchange_cash": a lucky-draw cash code paid out to an Alipay account. */
export function ExchangeCashPage(): React.JSX.Element {
  // The initializer runs once, so what was typed survives redraws; a new visit to the page starts
  // with a new form.
  const [state] = useState(() => new ExchangeCashState());
  // Redraws the page whenever the state notifies; without it the controlled inputs would keep
  // showing the old text.
  useNotifier(state);
  // The state object stays the same, so the cleanup runs on leaving the page. An answer that
  // arrives later then no longer touches the form.
  useEffect(() => () => state.dispose(), [state]);
  // The header picture spans the full window, so its width follows a rotation or resize.
  const { width } = useWindowDimensions();
  const { step, money, input, name } = state.form;
  // These two are built on each render because they combine fixed colours with scaled sizes; the
  // label style serves both captions and the field style both inputs.
  const label = [styles.label, { fontSize: sp(40), marginTop: w(40), marginBottom: w(20) }];
  const field = [styles.field, { fontSize: sp(40), height: w(120), paddingHorizontal: w(30), borderRadius: w(16) }];
  return (
    <View style={styles.page} testID="exchange-cash-page">
      <AssetImage path="resf/img/2.0x/wv.webp" width={width} height={w(520)} style={styles.header} />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <TitleBar title="每日手气活动 — 现金提现" backgroundColor="transparent" tint="#FFFFFF" bold />
        <ScrollView
          style={[styles.card, { marginTop: w(220), marginHorizontal: w(40), borderRadius: w(30) }]}
          contentContainerStyle={{ padding: w(50) }}
          keyboardShouldPersistTaps="handled"
        >
          {step !== 0 ? (
            <View testID="exchange-cash:amount">
              <Text style={[styles.label, { fontSize: sp(40) }]}>金额：</Text>
              <Text style={{ color: ORANGE, marginTop: w(10) }} testID="exchange-cash:money">
                <Text style={{ fontSize: sp(90), fontWeight: 'bold' }}>{fenToYuanText(money)}</Text>
                <Text style={{ fontSize: sp(40) }}>元</Text>
              </Text>
            </View>
          ) : null}
          <Text style={label}>{step === 0 ? '兑换码：' : '支付宝账号：'}</Text>
          <TextInput
            style={field}
            value={input}
            onChangeText={t => state.setInput(t)}
            placeholder={step === 0 ? '请输入现金兑换码' : '请输入支付宝账号'}
            placeholderTextColor="#999999"
            autoFocus
            keyboardType="default"
            testID="exchange-cash:input"
          />
          {step === 2 ? (
            <View testID="exchange-cash:payee">
              <Text style={{ color: '#FF3B30', fontSize: sp(34), marginTop: w(30) }}>该手机号对应多个支付宝账户，请填写收款方姓名确定正确的收款账号</Text>
              <Text style={label}>收款方姓名：</Text>
              <TextInput
                style={field}
                value={name}
                onChangeText={t => state.setName(t)}
                placeholder="请填入收款放姓名"
                placeholderTextColor="#999999"
                keyboardType="default"
                testID="exchange-cash:name"
              />
            </View>
          ) : null}
          <Pressable
            onPress={() => state.submit().catch((e: unknown) => LogUtil.print('cash exchange submit', e))}
            accessibilityRole="button"
            style={[styles.button, { marginTop: w(70), height: w(130), borderRadius: w(65) }]}
            testID="exchange-cash:submit"
          >
            <Text style={{ color: '#FFFFFF', fontSize: sp(44), fontWeight: '500' }}>{step === 0 ? '确认' : '确认提现'}</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Only colours and layout that need no scaling live here; sizes passed through w and sp are added
 * where the styles are used. The button, for example, gets height w(130) and radius w(65), half
 * its height, for fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F9' },
  header: { position: 'absolute', top: 0, left: 0 },
  fill: { flex: 1 },
  card: { flexGrow: 0, backgroundColor: '#FFFFFF' },
  label: { color: '#333333' },
  field: { backgroundColor: '#F5F6F9', color: '#333333' },
  button: { backgroundColor: '#1AB5FF', alignItems: 'center', justifyContent: 'center' },
});
