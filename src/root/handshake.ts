import { settings } from '../config/settings';
import { LogUtil } from '../utils/log_util';
import { NativeUtils } from '../utils/native_utils';

/** Pause before the first retry; it doubles up to the longest pause. */
export const HANDSHAKE_FIRST_RETRY_MS = 100;
export const HANDSHAKE_MAX_RETRY_MS = 2000;

let running: Promise<void> | null = null;
let generation = 0;

function pause(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

async function shakeHands(gen: number): Promise<void> {
  let wait = HANDSHAKE_FIRST_RETRY_MS;
  while (gen === generation) {
    try {
      const answer = await NativeUtils.invokeMethod();
      if (typeof answer !== 'string') {
        throw new Error(`answer is not a text: ${String(answer)}`);
      }
      LogUtil.print(`拿到返回  ${answer}`);
      if (answer !== settings().handshakeAnswer) {
        // The module works whatever the host answers; a wrong text is only worth a line.
        LogUtil.print('连接建立失败');
      }
      return;
    } catch (e) {
      LogUtil.print('连接建立异常: ', e);
      // A host that fails at once must not be asked in a tight loop that starves the UI thread.
      await pause(wait);
      wait = Math.min(wait * 2, HANDSHAKE_MAX_RETRY_MS);
    }
  }
}

/**
 * Sends "native_connect" until the host gives a text answer, never giving
 * up. A call while a handshake is still retrying joins it rather than
 * starting a second loop.
 */
export function startHandshake(): Promise<void> {
  if (!running) {
    const gen = generation;
    running = shakeHands(gen).finally(() => {
      running = null;
    });
  }
  return running;
}

/** Ends a retrying handshake (tests start the module more than once per process). */
export function stopHandshakeForTests(): void {
  generation += 1;
  running = null;
}
