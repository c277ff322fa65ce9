/**
 * Times the service socket's frame handling: 10,000 frames of a usual mix
 * (mostly queue positions) through the manager's message handler with the
 * app's own holders and effects, the stand-in host as host channel and a
 * silent log. Prints the time per frame.
 *
 *   npx tsx dev/bench/service_frames_bench.ts
 */
import './node_platform';
import { StandInHost } from '../host/stand_in_host';
import { installHostChannel } from '../../src/host';
import { Providers } from '../../src/provider/registry';
import { LogUtil } from '../../src/utils/log_util';
import { WebSocketManager } from '../../src/utils/websocket_manager';

const FRAMES = 10_000;
const ROUNDS = 10;

/** Out of every 100 frames: 85 queue positions, the rest keep-alive, connect time, toasts, reminders and ignored types. */
function frameMix(count: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const k = i % 100;
    if (k < 85) {
      // A queue counting down from 200, restarting now and then.
      out.push(JSON.stringify({ type: 1, data: 200 - (i % 200), config_id: 1 + (i % 4) }));
    } else if (k < 90) {
      out.push('ping1');
    } else if (k < 94) {
      out.push(JSON.stringify({ type: 6, data: { now: 1_700_000_000 + i, first: 1_700_000_000, config_id: 2 } }));
    } else if (k < 96) {
      out.push(JSON.stringify({ type: 12, data: `排队中 ${i}` }));
    } else if (k < 98) {
      out.push(JSON.stringify({ type: 8, data: 600, can_switch_cost: false, switch_cost_type: 1 }));
    } else {
      out.push(JSON.stringify({ type: 17, data: { any: i } }));
    }
  }
  return out;
}

function main(): void {
  LogUtil.setSink(() => undefined);
  installHostChannel(new StandInHost());
  const manager = WebSocketManager.instance();
  const frames = frameMix(FRAMES);
  // Warm-up round, then the timed ones.
  for (const f of frames) {
    manager._onMessage(f);
  }
  const times: number[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const start = process.hrtime.bigint();
    for (const f of frames) {
      manager._onMessage(f);
    }
    times.push(Number(process.hrtime.bigint() - start) / 1e3 / FRAMES);
  }
  times.sort((a, b) => a - b);
  const state = Providers.webSocketMsg;
  console.log(`frames per round ${FRAMES}, rounds ${ROUNDS}`);
  console.log(`µs per frame: best ${times[0].toFixed(2)}, median ${times[Math.floor(ROUNDS / 2)].toFixed(2)}, worst ${times[ROUNDS - 1].toFixed(2)}`);
  console.log(`last state: status ${state.status}, queue ${state.queue}, tier ${state.computerType}`);
  LogUtil.setSink(null);
  // Timers the handlers started (connect time, heartbeats) would keep Node alive.
  process.exit(0);
}

main();
