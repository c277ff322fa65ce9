/*
 * Draws the form for sharing a game account and joins it to the rest of the app. The values and
 * rules sit in one GameAccountReleaseState: the page reads its fields, sends each edit back
 * through its methods, and redraws when it notifies. What the state needs from outside, such as
 * the picker, the request and the dialogs, is handed in by appDeps. A tap on "发布" runs
 * state.release(), which blurs the fields, checks the inputs and sends them; if the service
 * answers with a notice, confirming it pops this page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CommunityApi } from '../../../api/community_api';
import { AssetImage } from '../../../components/assets';
import '../../../components/assets/drawings/add_steam';
import '../../../components/assets/drawings/release_forms';
import { Colors } from '../../../components/colors';
import { TitleBar } from '../../../components/title_bar';
import { popRoute, routeKeyOf } from '../../../navigation/route_result';
import { currentEditionKey } from '../../../platform/edition_key';
import type { EditionKey } from '../../../platform/edition_key';
import { useNotifier } from '../../../provider/use_notifier';
import { loadingDialog } from '../../../utils/loading_dialog';
import { LogUtil } from '../../../utils/log_util';
import { sp, w } from '../../../utils/size_util';
import { Preferences } from '../../../utils/sp_util';
import { showToast } from '../../../utils/toast';
import { HintDialog } from '../../../widget/hint_dialog';
import { CommunitySearchGameWidget } from './game_picker';
import { ACCOUNT_DESC_HINT, GameAccountReleaseState, STEAM_TOKEN_CLOSE } from './game_account_release_state';
import type { AccountReleaseDeps } from './game_account_release_state';
import { AgreementRow, ReleaseButton, ReleaseGameBar } from './release_form_parts';

type Props = NativeStackScreenProps<ParamListBase>;

export const ACCOUNT_NOTICE_PICTURE = 'resf/img/2.0x/mf.webp';
export const PWD_SHOWN_PICTURE = 'resf/img/2.0x/wz.webp';
export const PWD_HIDDEN_PICTURE = 'resf/img/2.0x/wg.webp';
export const ACCOUNT_NOTICE_TEXT = '我们会最大程度对您账号密码进行安全保障，但仍存一定\n风险，请定期查看您账号对应邮箱的邮件，以二次确保账\n号安全。';

/**
 * The Record type demands a colour for each edition, so a key added to EditionKey fails to compile
 * until it has a row here.
 */
const NOTICE_BACKGROUND: Record<EditionKey, string> = {
  brl: '#F2FAFF',
  cvn: '#E8EDFF',
  svl: '#E1FFF3',
  tln: '#FFF8E5',
};

/** The notice's background by edition. */
export function getTopTextBgColor(edition: EditionKey): string {
  return NOTICE_BACKGROUND[edition];
}

/**
 * The page passes in close and blur because it holds the route key and the mounted fields. The
 * other entries go to app services, which keeps React and navigation out of the state.
 */
function appDeps(close: () => void, blur: () => void): AccountReleaseDeps {
  return {
    writeTokenPref: value => Preferences.setBool(STEAM_TOKEN_CLOSE, value),
    // An undefined result makes chooseGame return early, so a game picked before stays in place.
    pickGame: () => CommunitySearchGameWidget.show(),
    // desc is already filled in here: release() swaps an empty description for
    // ACCOUNT_DEFAULT_DESC. A null answer leaves the form open, while a string goes on to
    // showNotice.
    release: (account, pwd, desc, gameId) => CommunityApi.releaseGameAccount(account, pwd, desc, gameId),
    showLoading: text => loadingDialog.showLoadingDialog(text),
    // release() calls this from a finally block, so the loading dialog also closes when the
    // request throws.
    closeLoading: () => loadingDialog.closeLoadingDialog(),
    toast: text => showToast(text),
    showNotice: (text, onConfirm) => {
      // showNotice returns nothing its caller could await, so a rejected dialog has to be caught
      // here.
      HintDialog.show(text, onConfirm, { isShowCancel: false }).catch(e => LogUtil.print('account notice failed', e));
    },
    blur,
    close,
  };
}

/**
 * The label comes first and the children share the rest of the row. An input fills that space
 * through flex: 1; the token row has no input, so an empty fill view pushes its switch to the
 * right edge.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.line, { minHeight: w(150), paddingHorizontal: w(48) }]}>
      <Text style={[styles.label, { fontSize: sp(42), marginRight: w(24) }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * TextInput's own onChange hands over an event. It is taken out of the props so that onChange can
 * mean "the new text" here, wired to onChangeText.
 */
type LineInputProps = Omit<React.ComponentProps<typeof TextInput>, 'onChange'> & { fieldRef: (r: TextInput | null) => void; onChange: (t: string) => void };

/** A one-line field of the form; each one registers itself so "发布" can dismiss the keyboard. */
function LineInput({ fieldRef, onChange, ...rest }: LineInputProps): React.JSX.Element {
  // rest is spread last, so a caller's prop wins over the defaults before it. A style passed in
  // would replace the one here, not merge with it.
  return (
    <TextInput
      ref={fieldRef}
      style={[styles.input, { fontSize: sp(40) }]}
      onChangeText={onChange}
      placeholderTextColor={Colors.lightGrey}
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
    />
  );
}

/** "/game_account_release": shares one game account for review. */
export function GameAccountRelease({ route }: Props): React.JSX.Element {
  const key = routeKeyOf(route);
  // Slots by position: 0 account, 1 password, 2 description. A ref holds them because registering
  // a field must not cause a redraw.
  const fields = useRef<Array<TextInput | null>>([]);
  // The initialiser function keeps one state object, and with it the typed text, across redraws.
  // The blur closure reads fields.current when it is called, so it reaches the inputs mounted at
  // that moment.
  const [state] = useState(
    () =>
      new GameAccountReleaseState(
        appDeps(
          () => popRoute(key),
          () => fields.current.forEach(f => f?.blur()),
        ),
      ),
  );
  useNotifier(state);
  // Disposing clears the state's open flag. A picker or request still running is not cancelled,
  // but its late result no longer changes the form or shows a notice.
  useEffect(() => () => state.dispose(), [state]);
  const edition = currentEditionKey();
  // Event handlers cannot await, so failures of the async actions end here and are only logged.
  // After a failed release the state has already closed the loading dialog and cleared its sending
  // flag, so another tap can try again.
  const run = (what: string, action: () => Promise<void>): void => {
    action().catch(e => LogUtil.print(`account release: ${what} failed`, e));
  };
  // Each render makes new callbacks, so React calls the old one with null and then the new one
  // with the input. That is why a slot may be null and blur uses f?.
  const fieldRef = (i: number) => (r: TextInput | null) => {
    fields.current[i] = r;
  };

  // With "handled", a tap on the eye or the switch works at once while the keyboard is up, instead
  // of only dismissing it. The agreement row and the button stand outside the ScrollView, so they
  // stay in view as the fields scroll.
  return (
    <View style={styles.page} testID="game-account-release">
      <TitleBar title="游戏账号" onBack={() => popRoute(key)} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View
          testID="account-release:notice"
          style={[styles.notice, { backgroundColor: getTopTextBgColor(edition), padding: w(36), marginHorizontal: w(48), borderRadius: w(20) }]}
        >
          <AssetImage path={ACCOUNT_NOTICE_PICTURE} width={w(72)} height={w(72)} kind="icon" />
          <Text style={[styles.noticeText, { fontSize: sp(32), marginLeft: w(24) }]}>{ACCOUNT_NOTICE_TEXT}</Text>
        </View>
        <Line label="游戏账号:">
          <LineInput fieldRef={fieldRef(0)} testID="account-release:account" value={state.account} onChange={t => state.setAccount(t)} placeholder="请输入游戏账号" />
        </Line>
        <Line label="游戏密码:">
          <LineInput
            fieldRef={fieldRef(1)}
            testID="account-release:pwd"
            value={state.pwd}
            onChange={t => state.setPwd(t)}
            placeholder="请输入游戏密码"
            secureTextEntry={!state.pwdShown}
            autoComplete="off"
            importantForAutofill="no"
          />
          {state.pwdHasText ? (
            <Pressable accessibilityRole="button" testID="account-release:eye" onPress={() => state.togglePwdShown()} hitSlop={w(20)}>
              <AssetImage path={state.pwdShown ? PWD_SHOWN_PICTURE : PWD_HIDDEN_PICTURE} width={w(56)} height={w(56)} kind="icon" />
            </Pressable>
          ) : null}
        </Line>
        <Line label="确认关闭Steam令牌*">
          <View style={styles.fill} />
          <Switch
            testID="account-release:token"
            value={state.tokenClosed}
            onValueChange={v => run('token switch', () => state.setTokenClosed(v))}
            trackColor={{ true: '#06A6FF', false: '#DDDDDD' }}
            thumbColor={Colors.white}
          />
        </Line>
        <ReleaseGameBar gameName={state.game ? state.game.name : null} onPress={() => run('game picker', () => state.chooseGame())} testID="account-release:game" />
        <Line label="账号说明:">
          <LineInput fieldRef={fieldRef(2)} testID="account-release:desc" value={state.desc} onChange={t => state.setDesc(t)} placeholder={ACCOUNT_DESC_HINT} />
        </Line>
      </ScrollView>
      <AgreementRow agreed={state.agreed} onToggle={() => state.toggleAgreed()} testID="account-release:agreement" />
      <ReleaseButton label="发布" testID="account-release:release" onTap={() => run('release', () => state.release())} />
    </View>
  );
}

/**
 * Only fixed values belong here. Sizes from w() and sp() are set inline so that they are worked
 * out on each render, not once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingTop: 12 },
  notice: { flexDirection: 'row', alignItems: 'center' },
  noticeText: { flex: 1, color: Colors.midGrey, lineHeight: 18 },
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  label: { color: Colors.darkGrey, fontWeight: 'bold' },
  input: { flex: 1, color: Colors.darkGrey, padding: 0, outlineWidth: 0 },
  fill: { flex: 1 },
});
