import React, { useEffect } from 'react';
import { View } from 'react-native';
import { removeRouteByKey } from '../../navigation/navigator';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * Pushed instead of a second login page while one is already open: it
 * closes itself right after its first frame, so the user stays on the login.
 */
export function TransparentPage({ route }: Props): React.JSX.Element {
  const key = typeof (route.params as Record<string, unknown> | undefined)?.__rk === 'string' ? (route.params as Record<string, string>).__rk : '';
  useEffect(() => {
    const t = setTimeout(() => removeRouteByKey(key), 0);
    return () => clearTimeout(t);
  }, [key]);
  return <View style={{ flex: 1, backgroundColor: 'transparent' }} />;
}
