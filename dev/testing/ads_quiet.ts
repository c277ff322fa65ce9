import type { StandInHost } from '../host/stand_in_host';
import { exchangesInFlight } from './exchanges';
import { until } from './module_harness';
import { quietFor, unchanged } from './quiet_looks';

/**
 * Waits, inside the module's waits (which run what the stand-in ad networks
 * have queued to report), until neither the host nor the ad networks have
 * been called or have reported for a few looks in a row and no request is on
 * its way: a late report (a close sent again) has landed, and a check that
 * nothing more happened follows it.
 */
export async function adsQuiet(host: StandInHost): Promise<void> {
  const still = unchanged(() => host.calls.length + host.ads.calls.length + host.ads.answers.length);
  await until(
    quietFor(() => still() && exchangesInFlight() === 0),
    'the ad networks to stop reporting',
  );
}
