/*
 * Shows a captcha picture, takes a numeric answer and hands both the captcha's id and the answer
 * to a callback. `VerifyDialogState` holds the data and notifies its listeners; the component
 * renders from it, starts it on mount and disposes it on unmount. Pictures arrive by two paths: a
 * fetch, on opening or on request, and a `RefreshCaptchaEvent` from outside. Confirming leaves the
 * dialog open, while the close icon closes it and reports an empty answer.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CaptchaApi } from '../../api/captcha_api';
import { AssetImage, Assets } from '../../components/assets';
import { Colors } from '../../components/colors';
import { RefreshCaptchaEvent } from '../../event/events';
import { EventBusUtils } from '../../event/event_bus_utils';
import type { Subscription } from '../../event/event_bus_utils';
import type { CaptchaVerifyInfo } from '../../model/user/captcha_verify_info';
import { ChangeNotifier } from '../../provider/change_notifier';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { dialogWidth } from '../../widget/dialog_defaults';
import type { CaptchaCallback } from './img_verify_route';

export { IMG_VERIFY_DIALOG } from './img_verify_route';
export type { CaptchaCallback } from './img_verify_route';
/** The refresh mark beside "换一张". */
export const CAPTCHA_REFRESH_ASSET = 'resf/img/2.0x/captcha_refresh.webp';


const MAX_ANSWER_LENGTH = 6;
/**
 * Matches the empty string too, so the field can be cleared.
 */
const DIGITS = /^\d*$/;

/**
 * What the captcha dialog holds: the captcha shown, the typed answer, and the
 * subscription to fresh captchas sent after a refused answer. It judges
 * nothing; the service does when the caller sends the answer on.
 */
export class VerifyDialogState extends ChangeNotifier {
  answer = '';
  captcha: CaptchaVerifyInfo | null = null;
  private subscription: Subscription | null = null;
  /**
   * True between `start` and `dispose`; a picture that arrives outside that span is dropped.
   */
  private open = false;

  /**
   * The function is called as a member of this object, so a replacement that relies on its own
   * `this` must be bound first.
   */
  constructor(private readonly fetchCaptcha: () => Promise<CaptchaVerifyInfo | null> = CaptchaApi.requestCaptchaVerify) {
    super();
  }

  /**
   * Pair each call with a `dispose`: a second start would overwrite the only reference to the
   * earlier subscription. The first picture loads in the background, and a failure is logged while
   * the dialog stays usable.
   */
  start(): void {
    this.open = true;
    this.subscription = EventBusUtils.getInstance().on(RefreshCaptchaEvent, e => this.onRefresh(e.info));
    this.getCode().catch(e => LogUtil.print('captcha load failed', e));
  }

  /**
   * A fetch cannot be cancelled here, so clearing `open` is what keeps its late result from
   * touching the state. `start` may be called again afterwards.
   */
  dispose(): void {
    this.open = false;
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** A new picture; the typed answer stays. A failed fetch leaves the picture as it was. */
  async getCode(): Promise<void> {
    const next = await this.fetchCaptcha();
    // A null result keeps the current picture; a rejected fetch never reaches this line and goes
    // to the caller, which logs it.
    if (next && this.open) {
      this.captcha = next;
      this.notifyListeners();
    }
  }

  /** Digits only, at most six: any other change is refused and the field keeps its text. */
  setAnswer(text: string): void {
    // "12" passes, "12a" fails the digit test, and "1234567" fails on its length of 7.
    if (!DIGITS.test(text) || text.length > MAX_ANSWER_LENGTH) {
      // The answer has not changed, but listeners are still told so that the controlled field is
      // drawn again with the kept text.
      this.notifyListeners();
      return;
    }
    this.answer = text;
    this.notifyListeners();
  }

  /**
   * Empty until a first captcha has arrived.
   */
  get captchaId(): string {
    return this.captcha?.captcha_id ?? '';
  }

  /**
   * `setAnswer` lets only digits through, so a non-empty check is enough to know there are one to
   * six of them.
   */
  get canConfirm(): boolean {
    return this.answer !== '';
  }

  private onRefresh(info: CaptchaVerifyInfo): void {
    if (!this.open) {
      return;
    }
    // The typed answer belonged to the previous picture, so it is cleared with the change, unlike
    // in `getCode`. Both fields are set before the single notification, so listeners never see the
    // new picture with the old answer.
    this.captcha = info;
    this.answer = '';
    this.notifyListeners();
  }
}

export interface ImgVerifyDialogProps {
  callback: CaptchaCallback;
  /** Closes the dialog's route. */
  close: () => void;
  /** Tests hand in their own state. */
  state?: VerifyDialogState;
}

/** The image captcha: an arithmetic picture and a field for its result. */
export function ImgVerifyDialog({ callback, close, state: given }: ImgVerifyDialogProps): React.JSX.Element {
  // Created once and kept for the component's life; a different `state` prop on a later render is
  // ignored.
  const [state] = useState(() => given ?? new VerifyDialogState());
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const uri = state.captcha?.imageUri ?? null;
  const onClose = (): void => {
    // The id is read before closing, and the callback runs after `close`, so a caller that opens
    // something in response does so once closing has been requested.
    const id = state.captchaId;
    close();
    callback(id, '');
  };
  const onConfirm = (): void => {
    if (state.canConfirm) {
      // The route is not closed here: after a refused answer the same dialog can receive a fresh
      // captcha through the event.
      callback(state.captchaId, state.answer);
    }
  };

  return (
    <View style={[styles.card, { width: dialogWidth() }]} testID="img-verify-dialog">
      <Pressable onPress={onClose} style={styles.close} testID="img-verify:close" accessibilityRole="button" accessibilityLabel="关闭">
        <AssetImage path={Assets.closeMark} width={w(60)} height={w(60)} />
      </Pressable>
      <Text style={styles.title}>请输入运算结果</Text>
      <View style={styles.pictureRow}>
        <View style={styles.picture} testID="img-verify:picture">
          {uri ? <Image source={{ uri }} resizeMode="stretch" style={styles.fill} testID="img-verify:image" /> : null}
        </View>
        <Pressable
          style={styles.refresh}
          testID="img-verify:refresh"
          accessibilityRole="button"
          onPress={() => {
            state.getCode().catch(e => LogUtil.print('captcha load failed', e));
          }}
        >
          <AssetImage path={CAPTCHA_REFRESH_ASSET} width={w(44)} height={w(44)} />
          <Text style={styles.refreshText}>换一张</Text>
        </Pressable>
      </View>
      <TextInput
        value={state.answer}
        onChangeText={t => state.setAnswer(t)}
        placeholder="请输入"
        placeholderTextColor={Colors.lightGrey}
        keyboardType="number-pad"
        maxLength={MAX_ANSWER_LENGTH}
        multiline={false}
        style={styles.input}
        testID="img-verify:input"
      />
      <Pressable
        onPress={onConfirm}
        disabled={!state.canConfirm}
        style={[styles.confirm, !state.canConfirm ? styles.inert : null]}
        testID="img-verify:confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled: !state.canConfirm }}
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: w(24), alignItems: 'center', paddingBottom: w(56) },
  close: { position: 'absolute', top: w(24), right: w(24), zIndex: 1 },
  title: { marginTop: w(64), fontSize: sp(48), fontWeight: 'bold', color: Colors.darkGrey },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(48) },
  picture: { width: w(520), height: w(170), backgroundColor: '#F4F6F9', borderRadius: w(8), overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  refresh: { flexDirection: 'row', alignItems: 'center', marginLeft: w(24), paddingVertical: w(16) },
  refreshText: { marginLeft: w(8), fontSize: sp(36), color: Colors.blue },
  input: {
    marginTop: w(40),
    width: w(760),
    height: w(120),
    paddingHorizontal: w(32),
    borderRadius: w(12),
    backgroundColor: '#F4F6F9',
    fontSize: sp(42),
    color: Colors.darkGrey,
  },
  confirm: {
    marginTop: w(48),
    width: w(760),
    height: w(120),
    borderRadius: w(60),
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { opacity: 0.5 },
  confirmText: { color: Colors.white, fontSize: sp(46), fontWeight: 'bold' },
});
