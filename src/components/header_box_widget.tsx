/*
 * Stacks a circular avatar and an optional frame picture on one centre, inside a square box that
 * fits both. Sizes arrive in design units and are scaled once, before layout.
 */
import React from 'react';
import { View } from 'react-native';
import { AvatarUtil } from '../utils/avatar_util';
import { w } from '../utils/size_util';
import { NetImage } from './net_image';
import { Picture } from './picture';

export interface HeaderBoxWidgetProps {
  avatarUrl?: string | null;
  frameUrl?: string | null;
  /** Design units. */
  radius: number;
  frameSize: number;
}

/** A round avatar with its frame laid over it. */
export function HeaderBoxWidget({ avatarUrl, frameUrl, radius, frameSize }: HeaderBoxWidgetProps): React.JSX.Element {
  const d = w(radius * 2);
  const f = w(frameSize);
  // The larger of the two sets the box. Radius 40 with a frame of 100 gives an 80 avatar in a 100
  // box, 10 clear on each side before scaling.
  const side = Math.max(d, f);
  // The frame comes after the avatar so that it paints on top.
  return (
    <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }} testID="header-box">
      <Picture
        source={AvatarUtil.getAvatarImageProvider(avatarUrl ?? '')}
        width={d}
        height={d}
        borderRadius={d / 2}
        testID="header-box:avatar"
        placeholder="avatar"
      />
      <View style={{ position: 'absolute', width: f, height: f }}>
        {frameUrl ? <NetImage uri={frameUrl} width={f} height={f} resizeMode="stretch" fallback="none" testID="header-box:frame" /> : null}
      </View>
    </View>
  );
}
