/*
 * Shows the real-name form and closes its route with true once the user has been authenticated.
 * IdAuthWidget reads the route and supplies the closing callback, IdAuthView holds the texts and
 * derives the messages, and Field draws one labelled input. Submitting hands both texts to
 * IdAuthSubmitter, whose outcome decides whether the callback runs. A ref shared with the
 * submitter tells whether the form is still mounted, so work that finishes late can notice that
 * the page has gone.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AssetImage } from '../../components/assets';
import '../../components/assets/drawings/real_name';
import { Colors } from '../../components/colors';
import { decorationStyle } from '../../components/decorated_box';
import { PageBackWidget } from '../../components/page_back_widget';
import { popRoute, routeKeyOf } from '../../navigation/route_result';
import { navigationUtils } from '../../utils/navigation_utils';
import { sp, w } from '../../utils/size_util';
import { webHostRoot } from '../../utils/web_host_url';
import { IdAuthSubmitter } from './id_auth_submitter';
import type { IdAuthDeps } from './id_auth_submitter';
import { ID_MAX_LENGTH, NAME_MAX_LENGTH, validateIdNumber, validateName } from './id_auth_validators';

export const ID_AUTH_SHIELD = 'resf/img/2.0x/id_auth_shield.webp';

/** The agreement on preventing minors' game addiction, on the main web host. */
export function antiAddictionUrl(): string {
  return `${webHostRoot()}/user_agreement?rules=auth`;
}

/** "isFromLive" of the route's arguments; false without them. */
export function readIsFromLive(params: unknown): boolean {
  // Only the boolean true counts: 'true' or 1 gives false, as does a missing params object.
  return (params as { isFromLive?: unknown } | undefined)?.isFromLive === true;
}

export interface IdAuthViewProps {
  isFromLive: boolean;
  /** Closes the page with true once authenticated. */
  onAuthenticated: () => void;
  onBack?: () => void;
  /**
   * Part of the key under which the submitter is kept, so pass a stable object; a new one on each
   * render would create a new submitter each time and drop the old one's state.
   */
  deps?: IdAuthDeps;
}

/**
 * A controlled input: the parent owns the text and the error. returnKeyType also decides what the
 * key does: 'next' submits without blurring, so focus can pass straight to the following field,
 * while 'send' blurs as well. The error's test id is derived from the field's, as in
 * "id-auth:name:error".
 */
function Field({
  label,
  hint,
  value,
  error,
  maxLength,
  onChange,
  inputRef,
  returnKeyType,
  onSubmit,
  testID,
}: {
  label: string;
  hint: string;
  value: string;
  error: string | null;
  maxLength: number;
  onChange: (text: string) => void;
  inputRef?: React.RefObject<TextInput | null>;
  returnKeyType: 'next' | 'send';
  onSubmit: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.field}>
      <View style={styles.fieldRow}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={Colors.lightGrey}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmit}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          autoCorrect={false}
          style={styles.input}
          testID={testID}
        />
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}:error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The real-name form: name and ID number, checked as typed, submitted soft or hard. */
export function IdAuthView({ isFromLive, onAuthenticated, onBack, deps }: IdAuthViewProps): React.JSX.Element {
  const shown = useRef(true);
  // The submitter gets a function, not the current value, so it can ask again after each wait. It
  // is kept across renders because a submission may still be running when the form redraws.
  const submitter = useMemo(() => new IdAuthSubmitter(isFromLive, deps, () => shown.current), [isFromLive, deps]);
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [typedName, setTypedName] = useState(false);
  const [typedId, setTypedId] = useState(false);
  const idRef = useRef<TextInput>(null);

  useEffect(() => {
    // Set again here, not just in useRef: React can run an effect's cleanup and setup a second
    // time on the same component, as Strict Mode does in development, and the ref would otherwise
    // stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Messages are derived on each render and not stored, so they cannot lag behind the text. An
  // untouched field has none; once touched it stays so: typing 张 gives the length message, and
  // deleting it gives 请输入姓名.
  const nameError = typedName ? validateName(name) : null;
  const idError = typedId ? validateIdNumber(idNumber) : null;

  // Runs from both the button and the keyboard's send key. Marking both fields as typed brings out
  // the messages of fields the user skipped. Validation does not stop the call here; the submitter
  // gets the texts as they are.
  const submit = (): void => {
    setTypedName(true);
    setTypedId(true);
    submitter.submit({ name, idNumber }).then(outcome => {
      // Any other outcome leaves the form and its texts alone, so the user can correct them and
      // try again. The mounted check keeps a late success from closing a page the user has already
      // left.
      if (outcome === 'authenticated' && shown.current) {
        onAuthenticated();
      }
    });
  };

  // The empty box to the right of the title is as wide as the back button's, which keeps the title
  // centred. With "handled", a tap on a button works at once while the keyboard is open instead of
  // only closing it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']} testID="id-auth-page">
      <View style={styles.bar} accessibilityRole="header">
        <View style={styles.barSide}>
          <PageBackWidget onBack={onBack} />
        </View>
        <Text style={styles.barTitle}>实名认证</Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <AssetImage path={ID_AUTH_SHIELD} width={w(220)} height={w(220)} />
        </View>
        <View style={styles.form}>
          <Field
            label="真实姓名"
            hint="请输入您的真实姓名"
            value={name}
            error={nameError}
            maxLength={NAME_MAX_LENGTH}
            onChange={t => {
              setName(t);
              setTypedName(true);
            }}
            returnKeyType="next"
            onSubmit={() => idRef.current?.focus()}
            testID="id-auth:name"
          />
          <View style={styles.divider} />
          <Field
            label="身份证号码"
            hint="请输入您的身份证号码"
            value={idNumber}
            error={idError}
            maxLength={ID_MAX_LENGTH}
            onChange={t => {
              setIdNumber(t);
              setTypedId(true);
            }}
            inputRef={idRef}
            returnKeyType="send"
            onSubmit={submit}
            testID="id-auth:id"
          />
        </View>
        <Pressable
          onPress={() => navigationUtils.openWebViewOnDefault(antiAddictionUrl())}
          accessibilityRole="link"
          testID="id-auth:agreement"
          style={styles.linkBox}
        >
          <Text style={styles.link}>关于防止未成年人沉迷网络游戏说明</Text>
        </Pressable>
        <Pressable
          onPress={submit}
          accessibilityRole="button"
          testID="id-auth:submit"
          style={[styles.submit, decorationStyle({ gradient: Colors.blueGradient, borderRadius: w(66) })]}
        >
          <Text style={styles.submitText}>提交认证</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

interface RouteProps {
  route: { key?: string; name: string; params?: object };
}

/** Route "/auth": closes with true after a successful authentication; the back key leaves without a result. */
export function IdAuthWidget({ route }: RouteProps): React.JSX.Element {
  // The key identifies this very page, so popRoute delivers the result to whoever opened it, and
  // not merely to the route on top.
  const key = routeKeyOf(route);
  return <IdAuthView isFromLive={readIsFromLive(route.params)} onAuthenticated={() => popRoute(key, true)} />;
}

/**
 * The error's left margin equals the label's width, 250 units, so the message starts under the
 * input. The submit button is 132 units high with a corner radius of 66, exactly half, which
 * rounds its ends fully; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  barSide: { width: 64 },
  barTitle: { flex: 1, textAlign: 'center', color: Colors.darkGrey, fontWeight: '500', fontSize: sp(50) },
  content: { paddingBottom: w(80) },
  banner: { alignItems: 'center', paddingVertical: w(56) },
  form: { marginHorizontal: w(40), paddingHorizontal: w(40), borderRadius: w(24), backgroundColor: Colors.white },
  field: { paddingVertical: w(28) },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: w(100) },
  label: { width: w(250), fontSize: sp(42), color: Colors.darkGrey },
  input: { flex: 1, fontSize: sp(42), color: Colors.darkGrey, paddingVertical: w(16) },
  error: { marginLeft: w(250), marginTop: w(4), fontSize: sp(34), color: Colors.red },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  linkBox: { alignSelf: 'center', marginTop: w(48), paddingVertical: w(12) },
  link: { fontSize: sp(36), color: Colors.blue, textDecorationLine: 'underline' },
  submit: { marginTop: w(64), marginHorizontal: w(80), height: w(132), alignItems: 'center', justifyContent: 'center' },
  submitText: { color: Colors.white, fontSize: sp(48), fontWeight: 'bold' },
});
