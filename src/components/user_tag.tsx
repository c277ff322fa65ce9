/*
 * Turns a numeric identity kind into a coloured pill with an icon over its left end. The colours
 * and icon come from a plain function that can be used without rendering the badge.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { sp, w } from '../utils/size_util';
import { AssetImage, Assets } from './assets';

export interface UserTagLook {
  pill: string;
  text: string;
  icon: string;
}

/** Kind 1 is blue; every other identity orange. */
export function userTagLook(kind: number): UserTagLook {
  // Kind 0 would come out orange here too; UserTag returns before it asks for that look.
  return kind === 1
    ? { pill: '#C1E9FF', text: '#06A6FF', icon: Assets.identityOfficial }
    : { pill: '#FFEFDA', text: '#FF9305', icon: Assets.identityOther };
}

/** The identity badge beside a nickname; nothing for a user without one. */
export function UserTag({ kind, text }: { kind: number; text: string }): React.JSX.Element {
  if (kind === 0) {
    return <View testID="user-tag:none" />;
  }
  const look = userTagLook(kind);
  // In design units the pill starts at 20 + 30 = 50 and its text at 50 + 36 = 86. The icon spans
  // 20 to 80, so it overlaps the pill's edge but ends 6 short of the text.
  return (
    <View style={{ height: w(60), paddingHorizontal: w(20), justifyContent: 'center' }} testID="user-tag">
      <View
        style={{
          marginLeft: w(30),
          paddingLeft: w(36),
          paddingTop: w(4),
          paddingRight: w(8),
          paddingBottom: w(4),
          borderRadius: w(10),
          backgroundColor: look.pill,
          alignSelf: 'flex-start',
        }}
        testID="user-tag:pill"
      >
        <Text style={{ fontSize: sp(30), fontWeight: '600', color: look.text }}>{text}</Text>
      </View>
      <AssetImage
        path={look.icon}
        width={w(60)}
        height={w(48)}
        style={{ position: 'absolute', left: w(20), top: w(6) }}
      />
    </View>
  );
}
