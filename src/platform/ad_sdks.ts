import { PluginSlot } from './plugin/plugin_slot';

/** The maker's own ad SDK in the host: the channel "com.harlune.ad", one result channel per ad object, two native views. */
export const ownAdSdk = new PluginSlot('own ad SDK');

/** The aggregation ad SDK's plugin in the host: three static channels, one event channel per ad object, one native view. */
export const windmillAdSdk = new PluginSlot('aggregation ad SDK');
