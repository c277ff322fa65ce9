import React from 'react';
import { Pressable, Text } from 'react-native';
import { navigationUtils } from '../../utils/navigation_utils';
import { sp, w } from '../../utils/size_util';
import { webHostRoot } from '../../utils/web_host_url';

export function rechargeAgreementUrl(): string {
  return `${webHostRoot()}/user_agreement?rules=rec`;
}

/** The line under the pay button that opens the recharge agreement in the host's web page. */
export function ProtocolWidget(): React.JSX.Element {
  return (
    <Pressable
      testID="protocol-widget"
      accessibilityRole="link"
      onPress={() => navigationUtils.openWebViewOnDefault(rechargeAgreementUrl())}
      style={{ paddingVertical: w(24), alignItems: 'center' }}
    >
      <Text style={{ color: '#999999', fontSize: sp(34) }}>付款前请阅读《充值服务协议》</Text>
    </Pressable>
  );
}
