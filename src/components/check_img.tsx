/*
 * Draws a two-picture check mark that keeps its own checked state and hands each new value to its
 * caller on a tap.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { w } from '../utils/size_util';
import { AssetImage } from './assets';

export interface CheckImgProps {
  /** Design units. */
  width: number;
  height: number;
  uncheckedImg: string;
  checkedImg: string;
  onChanged: (checked: boolean) => void;
  checked: boolean;
  testID?: string;
}

/** A check mark drawn with two pictures; a tap reports the new value, then shows it. */
export function CheckImg({ width, height, uncheckedImg, checkedImg, onChanged, checked, testID }: CheckImgProps): React.JSX.Element {
  // The prop only seeds this state at mount; afterwards taps alone move the mark, so showing
  // another value from outside takes a remount, for instance through a new key.
  const [flag, setFlag] = useState(checked);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: flag }}
      style={{ padding: w(10) }}
      onPress={() => {
        onChanged(!flag);
        setFlag(f => !f);
      }}
    >
      <AssetImage path={flag ? checkedImg : uncheckedImg} width={w(width)} height={w(height)} kind={flag ? 'checked' : 'check'} />
    </Pressable>
  );
}
