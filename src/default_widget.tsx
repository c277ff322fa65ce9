import React, { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { installHostCallHandler } from './host/host_call_handler';
import { StartInfoPage } from './pages/start/start_info_page';
import { startHandshake } from './root/handshake';
import { onCovered, onUncovered, startRootPage } from './root/root_page_controller';
import { LogUtil } from './utils/log_util';

/** Until the main tab page `Index` is built, the root page shows what the start loaded. */
const IndexStandIn = StartInfoPage;

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The root page "/": it measures the screen for the design size, installs
 * the host-call handler and shakes hands with the host on each build, and
 * keeps the floating windows in step with the pages.
 */
export function DefaultWidget({ navigation }: Props): React.JSX.Element {
  // Layouts scale from the 1080 x 1920 design to this screen; a new screen size rebuilds the page.
  useWindowDimensions();

  useEffect(() => {
    installHostCallHandler();
    startHandshake().catch(e => LogUtil.print('handshake failed', e));
  });

  useEffect(() => startRootPage(), []);

  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
      onCovered();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (covered) {
        covered = false;
        onUncovered();
      }
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  return <IndexStandIn />;
}
