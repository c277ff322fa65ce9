/*
 * Supplies the building blocks an invite page is put together from: the headline box, the code
 * bar, the promoter hint, the three step cards and the rules button. The parts keep no state of
 * their own. Colours, backgrounds and copy actions come in as props or "look" objects, while the
 * user's code, role and recharge status are read through useNotifier from the shared providers. A
 * page picks a look, and the part turns its design units into device sizes with w and sp. Taps
 * lead out to the clipboard, the promoter route or the rules dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AssetImage } from '../../components/assets';
import { gradientStyle } from '../../components/gradient_style';
import { pushNamed } from '../../navigation/navigator';
import { writeClipboardText, copyWithToast } from '../../platform/clipboard';
import { Providers } from '../../provider/registry';
import { useNotifier } from '../../provider/use_notifier';
import { LogUtil } from '../../utils/log_util';
import { sp, w } from '../../utils/size_util';
import { showToast } from '../../utils/toast';
import { showShareRulesDialog } from './rules_dialog';
import { referralCode } from './share_content';

export const SHARE_TITLE = 'Brellan云电脑';
export const ASK_TEXT = '邀请好友完成注册，邀请人和受邀人均可获得 30云币，可累计上不封顶。';
/**
 * The trailing spaces are the gap before the underlined link text in PromoterHint. JSX drops the
 * line break between the two, so trimming this string would join them.
 */
export const PROMOTER_HINT = '当前为推广员，邀请好友计入现金奖励，不重复领取币，请于推广员界面  ';

/** The user's referral code as the page builds; empty before a user is known (the login gate normally ensures one). */
export function useOwnCode(): string {
  const user = useNotifier(Providers.userInfoProvider);
  // The null check comes first, so referralCode is called with a real id. Components using this
  // hook must accept an empty string.
  return user.id === null ? '' : referralCode(user.id);
}

/** Sarvel's copy: the clipboard and the shared toast. */
export function copySvlCode(code: string): Promise<void> {
  return copyWithToast(code);
}

/** Tolbin's copy: the same clipboard text, a toast that repeats the code. */
export async function copyPmtCode(code: string): Promise<void> {
  try {
    // The toast waits for the write, so a rejected write skips it and goes to the log. The error
    // stops there, and a caller that ignores the promise gets no unhandled rejection.
    await writeClipboardText(code);
    showToast(`复制成功 ${code}`);
  } catch (e) {
    LogUtil.print('clipboard', e);
  }
}

/** The step card's corner: a right triangle whose legs run 98 design units along the top and left edges. */
export function StepTriangle({ color }: { color: string }): React.JSX.Element {
  // One scaled length sets both the drawing box and the path. The path runs from (0,0) to (s,0) to
  // (0,s) and closes, which fills the upper left half of the square.
  const s = w(98);
  return (
    <Svg width={s} height={s} style={StyleSheet.absoluteFill} testID="step-triangle">
      <Path d={`M0 0 L${s} 0 L0 ${s} Z`} fill={color} />
    </Svg>
  );
}

export const SVL_TRIANGLE = '#30F3A4';

export function SvlStepTriangle(): React.JSX.Element {
  return <StepTriangle color={SVL_TRIANGLE} />;
}

/**
 * One pair per card, as two lines of text. The first string is also the React key in ShareSteps,
 * so it must differ between the pairs, and the order here gives the printed number.
 */
export const SHARE_STEPS: ReadonlyArray<readonly [string, string]> = [
  ['分享下载链接', '受邀人下载安卓端'],
  ['受邀人注册', '填写推荐码'],
  ['邀请人云币次日', '12:00前到账'],
];

/**
 * The colours and the corner piece for one page's cards, applied alike to all three.
 */
export interface StepsLook {
  /**
   * The same element is placed in each card. It has to position itself absolutely, as StepTriangle
   * does, or it would push the centred texts down.
   */
  triangle: React.ReactNode;
  card: string;
  text: string;
  number: string;
  /**
   * Given in design units and scaled by ShareSteps, so callers pass a bare number such as 140 and
   * not w(140).
   */
  height: number;
}

/** The three share steps, spread across the width. */
export function ShareSteps({ look }: { look: StepsLook }): React.JSX.Element {
  // Within a card the triangle is rendered before the number, so the number is painted over the
  // coloured corner. Index 0 prints "1".
  return (
    <View style={styles.steps} testID="share-steps">
      {SHARE_STEPS.map(([a, b], i) => (
        <View key={a} style={[styles.stepCard, { height: w(look.height), backgroundColor: look.card }]}>
          {look.triangle}
          <Text style={[styles.stepNumber, { color: look.number }]}>{String(i + 1)}</Text>
          <Text style={[styles.stepText, { color: look.text }]}>{a}</Text>
          <Text style={[styles.stepText, { color: look.text }]}>{b}</Text>
        </View>
      ))}
    </View>
  );
}

/** "活动规则": the rules dialog, which a tap beside it leaves open. */
export function ActivityRule({ colors, textColor }: { colors: string[]; textColor: string }): React.JSX.Element {
  // The arrow function keeps the press event from being passed to showShareRulesDialog as an
  // argument.
  return (
    <Pressable onPress={() => showShareRulesDialog()} style={[styles.rules, gradientStyle(colors, { direction: 'right' })]} accessibilityRole="button" testID="share:rules">
      <Text style={[styles.rulesText, { color: textColor }]}>活动规则</Text>
    </Pressable>
  );
}

/** Promoters invite for cash: the hint exists for role 1 and shows while recharge texts may be shown. */
export function PromoterHint({ color }: { color: string }): React.JSX.Element | null {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const user = useNotifier(Providers.userInfoProvider);
  const recharge = useNotifier(Providers.rechargeStatus);
  // Either condience failing removes the hint and its spacing: role 1 with showRecharge false
  // renders nothing, and so does role 2 with it true.
  if (user.role !== 1 || !recharge.showRecharge) {
    return null;
  }
  return (
    <Pressable onPress={() => pushNamed('/promoter')} style={styles.hint} testID="share:promoter-hint">
      <Text style={[styles.hintText, { color }]}>
        {PROMOTER_HINT}
        <Text style={styles.underline}>查看推广现金</Text>
      </Text>
    </Pressable>
  );
}

export interface CodeBarLook {
  /** Brellan and Sarvel write label and code as one bold text. */
  oneBoldText: boolean;
  text: string;
  /**
   * Rendered first and so painted beneath the label and button. It should fill the bar absolutely,
   * because a background in normal flow would take up room in the row.
   */
  background: React.ReactNode;
  /**
   * Left out, the bar shows the code without a button. onCopy gets the code as last rendered, its
   * return value is ignored, and background holds the gradient colours.
   */
  copy?: { onCopy: (code: string) => void; color: string; background: string[] };
  /** Tolbin sets the bar off by a white line on its left. */
  leftLine?: boolean;
}

/** "我的专属推荐码：" with the user's code, and the edition's copy action. */
export function MineCode({ look }: { look: CodeBarLook }): React.JSX.Element {
  // The same value is shown and handed to the copy action, so what a user copies is what the bar
  // displays.
  const code = useOwnCode();
  // The code is bold in either case, so oneBoldText decides just whether the label before it is
  // bold too. The bar clips its children, which gives a square background the rounded ends.
  return (
    <View style={styles.codeBar} testID="share:code-bar">
      {look.background}
      {look.leftLine ? <View style={styles.leftLine} /> : null}
      <Text style={[styles.codeText, { color: look.text }, look.oneBoldText ? styles.bold : null]} testID="share:code">
        我的专属推荐码：
        <Text style={styles.bold}>{code}</Text>
      </Text>
      {look.copy ? (
        <Pressable
          onPress={() => look.copy?.onCopy(code)}
          style={[styles.copy, gradientStyle(look.copy.background, { direction: 'right' })]}
          accessibilityRole="button"
          testID="share:copy"
        >
          <Text style={[styles.copyText, { color: look.copy.color }]}>复制</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The headline box on the title picture. */
export function AskTitle({ text = ASK_TEXT, color, height = 190 }: { text?: string; color: string; height?: number }): React.JSX.Element {
  // The box and its picture both take w(height), so a different height stretches the two together.
  // The picture sits in an absolute layer and leaves the text centred in the box.
  return (
    <View style={[styles.ask, { height: w(height) }]} testID="share:ask">
      <View style={StyleSheet.absoluteFill}>
        <AssetImage path="resf/img/2.0x/ui.webp" width={w(1020)} height={w(height)} />
      </View>
      <Text style={[styles.askText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * These w and sp calls run once, when the module loads, unlike those inside the components, which
 * run on each render. Three cards of 323 units take 969, and space-evenly shares what is left
 * among four gaps. Where a radius is half the height, as with 120 and 60 or 76 and 38, the shape
 * gets fully round ends.
 */
const styles = StyleSheet.create({
  steps: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: w(40) },
  stepCard: { width: w(323), borderRadius: w(16), overflow: 'hidden', alignItems: 'center', justifyContent: 'center', paddingTop: w(20) },
  stepNumber: { position: 'absolute', left: w(16), top: w(6), fontSize: sp(34), fontStyle: 'italic', fontWeight: 'bold' },
  stepText: { fontSize: sp(28), textAlign: 'center' },
  rules: { marginHorizontal: w(30), marginTop: w(50), marginBottom: w(40), height: w(120), borderRadius: w(60), alignItems: 'center', justifyContent: 'center' },
  rulesText: { fontSize: sp(44), fontWeight: 'bold' },
  hint: { marginHorizontal: w(30), marginTop: w(30) },
  hintText: { fontSize: sp(30), lineHeight: sp(44) },
  underline: { textDecorationLine: 'underline' },
  codeBar: { marginHorizontal: w(30), marginTop: w(40), height: w(120), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), borderRadius: w(60), overflow: 'hidden' },
  leftLine: { position: 'absolute', left: 0, top: w(20), bottom: w(20), width: w(8), borderRadius: w(4), backgroundColor: '#FFFFFF' },
  codeText: { flex: 1, fontSize: sp(38) },
  bold: { fontWeight: 'bold' },
  copy: { height: w(76), paddingHorizontal: w(36), borderRadius: w(38), alignItems: 'center', justifyContent: 'center' },
  copyText: { fontSize: sp(32), fontWeight: 'bold' },
  ask: { width: w(1020), alignSelf: 'center', alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(60) },
  askText: { fontSize: sp(36), textAlign: 'center', lineHeight: sp(54), fontWeight: 'bold' },
});
