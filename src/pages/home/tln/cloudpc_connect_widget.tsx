import React from 'react';
import { Text, View } from 'react-native';
import { ConnectButtons, connectPanelStyles } from '../../../components/cloudpc_connect_widget';

/** The Tolbin edition's connect card: the desktop mode with its two connect buttons. */
export function CloudPcConnectWidget(): React.JSX.Element {
  return (
    <View style={[connectPanelStyles.card, { backgroundColor: '#FFF1F0' }]} testID="cloudpc-connect-tln">
      <Text style={connectPanelStyles.title}>游戏桌面模式</Text>
      <Text style={connectPanelStyles.text}>{'连接云电脑后\n在桌面游戏菜单进行选择'}</Text>
      <ConnectButtons selectColor="#FFB020" quickColor="#FF4C4C" />
    </View>
  );
}
