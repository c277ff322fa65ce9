import React from 'react';
import { Pressable, View } from 'react-native';
import { AssetImage, Assets } from '../components/assets';
import { NetImage } from '../components/net_image';
import { h, w } from '../utils/size_util';

export interface ChargeAdvDialogContentProps {
  onClose: () => void;
  onClick: () => void;
  /** Design units; the width scales with the screen width, the height with its height. */
  adWidth: number;
  adHeight: number;
  imageUrl: string;
}

/** The purchase page's advert: one network picture with a close mark; closing is the caller's. */
export function ChargeAdvDialogContent({ onClose, onClick, adWidth, adHeight, imageUrl }: ChargeAdvDialogContentProps): React.JSX.Element {
  return (
    <View style={{ width: w(adWidth + 72), alignItems: 'flex-start' }} testID="charge-adv">
      <Pressable onPress={onClick} testID="charge-adv:picture">
        <NetImage uri={imageUrl} width={w(adWidth)} height={h(adHeight)} resizeMode="contain" borderRadius={w(6)} />
      </Pressable>
      <Pressable onPress={onClose} testID="charge-adv:close" style={{ position: 'absolute', top: 0, right: 0 }}>
        <AssetImage path={Assets.closeMark} width={w(42)} height={w(42)} />
      </Pressable>
    </View>
  );
}
