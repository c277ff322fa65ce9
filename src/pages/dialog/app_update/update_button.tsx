import React from 'react';
import { ActionBtn } from '../../../components/action_btn';
import { sp, w } from '../../../utils/size_util';
import { UpdateColors } from './update_colors';

interface Props {
  label: string;
  /** Design units. */
  width: number;
  height: number;
  onPress(): void;
  /** A light button with blue text in place of the blue gradient. */
  light?: boolean;
}

/** The update dialogs' round button: a blue gradient, or light for "not now". */
export function UpdateButton({ label, width, height, onPress, light = false }: Props): React.JSX.Element {
  return (
    <ActionBtn
      label={label}
      onTap={onPress}
      btnWidth={width}
      btnHeight={height}
      backgroundDecor={
        light
          ? { color: UpdateColors.lightBlue, borderRadius: w(height / 2) }
          : { gradient: [...UpdateColors.blueGradient], borderRadius: w(height / 2) }
      }
      actionStyle={{ color: light ? UpdateColors.blue : UpdateColors.white, fontSize: sp(44), fontWeight: '500' }}
    />
  );
}
