/*
 * Draws a picture advertisement with a close button at its corner and takes it down on a press of
 * either. Pressing the picture runs the item's action first and then dismisses, while the button
 * only dismisses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetImage } from '../components/assets';
import { NetImage } from '../components/net_image';
import type { AdvsItem } from '../model/adv/advs';
import { MainFloatAdController } from '../pages/floatWindow/base_overlay_window';
import { AdvUtils } from '../pages/home/adv_utils';
import { Providers } from '../provider/registry';
import { w } from '../utils/size_util';

const CLOSE_ICON = 'resf/img/2.0x/i2.webp';

/** A logged-in user who dismissed or followed the ad does not see it again in this run; a guest does. */
function dismiss(): void {
  const controller = MainFloatAdController.instance;
  if (Providers.token.token !== '') {
    controller.showFlag = false;
  }
  controller.remove();
}

/** The floating advertisement of the root page. */
export function MainFloatAdWidget({ item }: { item: AdvsItem }): React.JSX.Element {
  const onTap = (): void => {
    // A "route" item with link "-1" leads nowhere, so its tap just dismisses; "route" with another
    // link still reaches `tapAdvs`.
    if (!(item.op_type === 'route' && item.link === '-1')) {
      AdvUtils.tapAdvs(item);
    }
    dismiss();
  };
  return (
    <View style={styles.box} testID="main-float-ad">
      <Pressable style={styles.picture} onPress={onTap} accessibilityLabel="float-ad-picture">
        <NetImage uri={item.img ?? ''} width={w(240)} height={w(240)} resizeMode="cover" />
      </Pressable>
      <Pressable style={styles.close} onPress={dismiss} accessibilityLabel="float-ad-close">
        <AssetImage path={CLOSE_ICON} width={w(64)} height={w(64)} />
      </Pressable>
    </View>
  );
}

/**
 * The 240-unit picture sits bottom left in the 272-unit box, leaving 32 units free above and to
 * the right; the 64-unit close icon therefore overlaps the picture's corner by 32.
 */
const styles = StyleSheet.create({
  box: { width: w(272), height: w(272) },
  picture: { position: 'absolute', left: 0, bottom: 0 },
  close: { position: 'absolute', right: 0, top: 0 },
});
