import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AdvsItem } from '../model/adv/advs';
import { MainFloatAdController } from '../pages/floatWindow/base_overlay_window';
import { AdvUtils } from '../pages/home/adv_utils';
import { Providers } from '../provider/registry';
import { DesignSize } from '../root/design_size';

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
    if (!(item.op_type === 'route' && item.link === '-1')) {
      AdvUtils.tapAdvs(item);
    }
    dismiss();
  };
  return (
    <View style={styles.box} testID="main-float-ad">
      <Pressable style={styles.picture} onPress={onTap} accessibilityLabel="float-ad-picture">
        {item.img ? <Image source={{ uri: item.img }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </Pressable>
      <Pressable style={styles.close} onPress={dismiss} accessibilityLabel="float-ad-close">
        {/* Stands for the close icon "resf/img/2.0x/i2.webp". */}
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DesignSize.w(272), height: DesignSize.w(272) },
  picture: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: DesignSize.w(240),
    height: DesignSize.w(240),
    backgroundColor: '#E5E5E5',
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: DesignSize.w(64),
    height: DesignSize.w(64),
    borderRadius: DesignSize.w(32),
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
});
