/*
 * Draws the shared pieces of the login pages, along with the page, body and app bar styles those
 * pages lay them out with. No component here holds React state: text and flags come in as props,
 * and changes go out through callbacks to the page that owns the form. A typed number or a tap on
 * the tick therefore shows only after the page has stored it and rendered again. The agreement
 * links are the exception, opening their pages directly through `navigationUtils`. The drawings
 * import binds no name and is there for what it does on loading, so it must not be dropped as
 * unused.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import X from 'lucide-react-native/icons/x';
import { AssetImage } from '../../components/assets';
import { CheckImg } from '../../components/check_img';
import { Colors } from '../../components/colors';
import { navigationUtils } from '../../utils/navigation_utils';
import { sp, w } from '../../utils/size_util';
import { webHostRoot } from '../../utils/web_host_url';
import '../../components/assets/drawings/login';
import { PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from './phone_rules';

export const LOGO_IMG = 'resf/img/2.0x/ia.webp';
export const TICK_OFF_IMG = 'resf/img/2.0x/ov.webp';
export const TICK_ON_IMG = 'resf/img/2.0x/o8.webp';

/**
 * Shared by the default button, the agreement links and the accept button of the agreement dialog,
 * so a change recolours all three.
 */
export const LOGIN_BLUE = '#279CFF';

/** The logo over the app's name. */
export function LoginLogo(): React.JSX.Element {
  return (
    <View style={styles.logo}>
      <AssetImage path={LOGO_IMG} width={w(220)} height={w(220)} kind="picture" />
      <Text style={styles.logoText}>Brellan云电脑</Text>
    </View>
  );
}

/** The "+86" row with the number field and, while it holds text, its clear button. */
export function PhoneRow({
  value,
  onChange,
}: {
  /**
   * The field is controlled by this prop: an owner that ignores `onChange` leaves the typed text
   * without effect.
   */
  value: string;
  /**
   * Receives the whole new text, not the last key, and nothing is filtered here. The keyboard type
   * only chooses the keys offered, so a pasted space or letter arrives too.
   */
  onChange: (text: string) => void;
}): React.JSX.Element {
  // The clear button depends on the text being non-empty, not on its being a valid number: "1" or
  // a single space shows it. Its tap sends '' through the same `onChange`, and the next render
  // with '' removes it.
  return (
    <View style={styles.phoneRow}>
      <Text style={styles.prefix}>+86</Text>
      <TextInput
        testID="login:phone"
        style={styles.phoneInput}
        value={value}
        onChangeText={onChange}
        placeholder="请输入您的手机号"
        placeholderTextColor={Colors.lightGrey}
        keyboardType="phone-pad"
        numberOfLines={1}
      />
      {value !== '' ? (
        <Pressable testID="login:clear" accessibilityLabel="清除" style={styles.clear} onPress={() => onChange('')}>
          <X size={w(36)} color={Colors.white} strokeWidth={3} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The wide button of the login pages; a disabled one is drawn at half opacity and ignores taps. */
export function LoginButton({
  label,
  enabled,
  onPress,
  testID,
  color = LOGIN_BLUE,
  children,
}: {
  label: string;
  /**
   * Drives the tap lock, the state told to screen readers and the opacity together, so the three
   * can't disagree.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Replaces the background only; the label stays white, so a pale colour would make it
   * unreadable.
   */
  color?: string;
  /**
   * Drawn before the label in the same row, as with the WeChat mark of the Sarvel page.
   */
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, opacity: enabled ? 1 : 0.5 }]}
    >
      {children}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function openAgreement(path: string): void {
  // The path is joined as it stands, with no slash added or removed, so it has to bring its own
  // leading one. The root is asked for at each tap, not once at import.
  navigationUtils.openWebViewOnDefault(`${webHostRoot()}${path}`);
}

/** "《用户协议》和《隐私协议》", each opening its page in the host's web view. */
export function AgreementLinks(): React.JSX.Element {
  // The bare "和" is legal only inside a `Text`, since React Native rejects loose strings in a
  // `View`. Callers must wrap this fragment in one, and the links then take their font size from
  // that parent and add only the colour.
  return (
    <>
      <Text style={styles.link} onPress={() => openAgreement(USER_AGREEMENT_PATH)} testID="login:user-agreement">
        《用户协议》
      </Text>
      和
      <Text style={styles.link} onPress={() => openAgreement(PRIVACY_POLICY_PATH)} testID="login:privacy-policy">
        《隐私协议》
      </Text>
    </>
  );
}

/**
 * The agreement line: its tick and the two links. The tick follows the
 * page's flag, also when the agreement dialog set it.
 */
export function LoginProtoColWidget({
  checked,
  onChanged,
}: {
  checked: boolean;
  onChanged: (checked: boolean) => void;
}): React.JSX.Element {
  // The key changes with the flag, so `CheckImg` is mounted afresh whenever `checked` flips. When
  // the agreement dialog sets the flag, the key goes from "off" to "on" and the new tick starts
  // from `checked`, not from anything an earlier instance held.
  return (
    <View style={styles.protocol}>
      <CheckImg
        key={checked ? 'on' : 'off'}
        testID="login:agree"
        width={40}
        height={40}
        uncheckedImg={TICK_OFF_IMG}
        checkedImg={TICK_ON_IMG}
        checked={checked}
        onChanged={onChanged}
      />
      <Text style={styles.protocolText}>
        同意
        <AgreementLinks />
      </Text>
    </View>
  );
}

/** Two lines with "其他登录方式" between them. */
export function OtherLoginDivider(): React.JSX.Element {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text style={styles.dividerText}>其他登录方式</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * With `space-between`, a lone back button stays at the left edge, while a second child, such as
 * the Sarvel page's switch, goes to the right.
 */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: w(80) },
  appBar: { height: w(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * Each rounded shape has a radius of half its height (140 and 70, 130 and 65, 56 and 28), so
 * change both together. `flexShrink` lets the agreement text wrap beside the tick instead of
 * pushing past the row.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: w(60), marginBottom: w(100) },
  logoText: { marginTop: w(30), fontSize: sp(56), fontWeight: 'bold', color: Colors.darkGrey },
  phoneRow: {
    height: w(140),
    borderRadius: w(70),
    backgroundColor: '#F5F6F8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(50),
    paddingRight: w(24),
  },
  prefix: { fontSize: sp(44), color: Colors.darkGrey, marginRight: w(30) },
  phoneInput: { flex: 1, fontSize: sp(44), color: Colors.darkGrey, paddingVertical: 0 },
  clear: {
    width: w(56),
    height: w(56),
    borderRadius: w(28),
    backgroundColor: '#C8C8C8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    marginTop: w(70),
    height: w(130),
    borderRadius: w(65),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: sp(46), fontWeight: 'bold' },
  protocol: { marginTop: w(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  protocolText: { fontSize: sp(36), color: Colors.lightGrey, flexShrink: 1 },
  link: { color: LOGIN_BLUE },
  divider: { marginTop: w(160), flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  dividerText: { marginHorizontal: w(30), fontSize: sp(36), color: Colors.lightGrey },
});
