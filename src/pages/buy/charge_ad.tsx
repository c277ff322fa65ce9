/*
 * Shows the charge ad in two forms: a small pill for the app bar and a modal dialog with the
 * picture. The pill only reports a press, while showChargeAdDialog scales the picture to its box,
 * opens the dialog and resolves with how the user left it. Acting on that result, such as opening
 * another page, is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AssetImage } from '../../components/assets';
import { gradientStyle } from '../../components/gradient_style';
import type { AdvsItem } from '../../model/adv/advs';
import { showDialog } from '../../navigation/dialogs';
import { ChargeAdvDialogContent } from '../../widget/charge_adv_dialog_content';
import { sp, w } from '../../utils/size_util';
import { BuyPageAssets } from './buy_assets';

export const CHARGE_AD_DIALOG = 'charge_adv_dialog';

/** The dialog's picture never exceeds this box, in design units. */
const MAX_AD = { width: 869, height: 600 };

/** The picture's size inside the dialog's box, keeping its proportions. */
export function fitAdSize(width: number, height: number): { width: number; height: number } {
  // A zero or negative side has no usable ratio and would break the divisions below, so the full
  // box is used instead.
  if (width <= 0 || height <= 0) {
    return { width: MAX_AD.width, height: MAX_AD.height };
  }
  // The cap of 1 means a small picture is never enlarged. For 1738 x 600 the ratios are 0.5 and 1,
  // so k is 0.5 and the result is 869 x 300.
  const k = Math.min(1, MAX_AD.width / width, MAX_AD.height / height);
  return { width: Math.round(width * k), height: Math.round(height * k) };
}

/** The app bar's pill that opens the charge ad. */
export function ChargeAdEntry({ item, onPress }: { item: AdvsItem; onPress: () => void }): React.JSX.Element {
  // Without a title the pill shrinks to its icon.
  const title = item.main_title ?? '';
  return (
    <Pressable
      onPress={onPress}
      testID="charge-ad-entry"
      accessibilityRole="button"
      style={[
        styles.pill,
        gradientStyle(['#B135FF', '#0072FF'], { stops: [0.3, 1.0] }),
        { borderRadius: w(40), paddingHorizontal: w(20), height: w(64), marginRight: w(24) },
      ]}
    >
      <AssetImage path={BuyPageAssets.adEntryIcon} width={w(40)} height={w(40)} />
      {title !== '' ? (
        <Text style={[styles.title, { fontSize: sp(30), marginLeft: w(8) }]} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

export type AdDialogAction = 'close' | 'picture';

/** Shows the charge ad; settles with how it was left. A tap beside it does not close it. */
export async function showChargeAdDialog(
  item: AdvsItem,
  width: number,
  height: number,
): Promise<AdDialogAction> {
  const size = fitAdSize(width, height);
  const action = await showDialog<AdDialogAction>(
    CHARGE_AD_DIALOG,
    handle => (
      <ChargeAdvDialogContent
        imageUrl={item.img ?? ''}
        adWidth={size.width}
        adHeight={size.height}
        onClose={() => handle.close('close')}
        onClick={() => handle.close('picture')}
      />
    ),
    { barrierDismissible: false },
  );
  // A dialog that ends without a value counts as closed, so 'picture' comes back only after a tap
  // on the picture.
  return action ?? 'close';
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { color: '#FFFFFF', fontWeight: '500', maxWidth: 120 },
});
