/**
 * Device entry: the host starts the module through the registered component
 * and passes its initial route as the "initialRoute" prop.
 */
import { AppRegistry } from 'react-native';
import { installHostChannel } from './src/host';
import { createNativeHostChannel } from './src/host/native_channel';
import { registerDeviceApp } from './src/main';
import { ownAdSdk, windmillAdSdk } from './src/platform/ad_sdks';
import { installDeviceInfo } from './src/platform/device_info';
import { platformDeviceInfo } from './src/platform/device_info/device_info';
import { createNativePlugin } from './src/platform/plugin/native_plugin';
import { name as appName } from './app.json';

installHostChannel(createNativeHostChannel());
installDeviceInfo(platformDeviceInfo);
ownAdSdk.install(createNativePlugin('HarluneAdPlugin'));
windmillAdSdk.install(createNativePlugin('WindmillAdPlugin'));
registerDeviceApp(AppRegistry, appName);
