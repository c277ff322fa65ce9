import React from 'react';
import { Text } from 'react-native';
import { sp } from '../utils/size_util';
import { Colors } from './colors';

export interface CountdownValidCodeProps {
  /** Seconds until a new code may be asked for; the owner counts them. */
  seconds: number;
  onGetCode: () => void;
}

/** The "获取验证码" link, a grey count while a new code must wait. */
export function CountdownValidCode({ seconds, onGetCode }: CountdownValidCodeProps): React.JSX.Element {
  if (seconds < 1) {
    return (
      <Text style={{ color: Colors.blue, fontSize: sp(40) }} onPress={onGetCode} accessibilityRole="button">
        获取验证码
      </Text>
    );
  }
  return <Text style={{ color: Colors.lightGrey, fontSize: sp(40) }}>{`${seconds} 秒重新获取`}</Text>;
}
