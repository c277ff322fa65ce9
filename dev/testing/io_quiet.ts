import { exchangesInFlight } from './exchanges';
import { quietFor } from './quiet_looks';
import { waitUntil } from './timer_helpers';
import { socketsSettled } from './ws_socket_factory';

/**
 * Waits in real time until no HTTP exchange has been on its way and every
 * socket made by the test factory has opened or closed, for a few looks in a
 * row, so a check that no attempt came follows what a timer that just ran
 * could have started (a login check, then the socket it opens).
 */
export async function ioQuiet(): Promise<void> {
  await waitUntil(
    quietFor(() => exchangesInFlight() === 0 && socketsSettled()),
    'the requests and sockets under way',
  );
}
