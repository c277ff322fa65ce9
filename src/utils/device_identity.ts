import { settings } from '../config/settings';
import { invokeHost } from '../host';
import { LogUtil } from './log_util';

/** The channel reported when the host names none. */
export const DEFAULT_CHANNEL = 'vantok';

const TIMED_OUT = Symbol('timed out');

/**
 * The identity values the HTTP clients send, kept in memory for the run: the
 * host's device id, the distribution channel and the risk-control device id
 * that the host pushes. Nothing here is persisted; the next run asks again.
 */
class IdentityValues {
  private deviceId = '';
  private channel: string | null = null;
  private smDeviceId = '';
  private readonly inFlight = new Map<string, Promise<unknown>>();

  /** The host's device id; asks the host "get_deviceID" until it has given a non-empty text. */
  async getDeviceID(): Promise<string> {
    if (this.deviceId !== '') {
      return this.deviceId;
    }
    await this.askHost('get_deviceID');
    return this.deviceId;
  }

  /** The distribution channel; "vantok" while the host names none, and the host is asked again next time. */
  async getChannel(): Promise<string> {
    if (this.channel !== null) {
      return this.channel;
    }
    await this.askHost('channel');
    return this.channel ?? DEFAULT_CHANNEL;
  }

  /** The channel without waiting; starts the host question in the background when none is known yet. */
  getCurChannel(): string {
    if (this.channel !== null) {
      return this.channel;
    }
    this.getChannel().catch(() => undefined);
    return DEFAULT_CHANNEL;
  }

  /** The risk-control device id last pushed by the host; empty until the first push. */
  getSmDeviceId(): string {
    return this.smDeviceId;
  }

  setSmDeviceId(id: string): void {
    this.smDeviceId = id;
  }

  resetForTests(): void {
    this.deviceId = '';
    this.channel = null;
    this.smDeviceId = '';
    this.inFlight.clear();
  }

  /**
   * Asks the host without arguments, waiting at most the host-answer time
   * limit: every HTTP request waits for these answers, so a host that never
   * answers must not stall them all. Callers that arrive while a question is
   * still open share it instead of piling up more unanswered calls; once the
   * limit has passed, the next caller asks afresh. A failed call counts as no
   * answer.
   */
  private async askHost(method: string): Promise<unknown> {
    let pending = this.inFlight.get(method);
    if (!pending) {
      const call = invokeHost(method).then(
        answer => {
          this.store(method, answer);
          return answer;
        },
        (e: unknown) => {
          LogUtil.print(`host ${method} failed, ${e instanceof Error ? e.message : String(e)}`);
          return null;
        },
      );
      pending = call;
      this.inFlight.set(method, call);
      call.finally(() => {
        if (this.inFlight.get(method) === call) {
          this.inFlight.delete(method);
        }
      });
    }
    const answer = await withTimeLimit(pending, settings().hostAnswerTimeoutMs);
    if (answer === TIMED_OUT) {
      if (this.inFlight.get(method) === pending) {
        this.inFlight.delete(method);
      }
      LogUtil.print(`host ${method} gave no answer within ${settings().hostAnswerTimeoutMs} ms`);
      return null;
    }
    return answer;
  }

  /** Stored as soon as it arrives, so an answer that comes after its waiters gave up still counts. */
  private store(method: string, answer: unknown): void {
    if (typeof answer !== 'string' || answer === '') {
      return;
    }
    if (method === 'get_deviceID') {
      this.deviceId = answer;
    } else if (method === 'channel') {
      this.channel = answer;
    }
  }
}

function withTimeLimit<T>(p: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    p.then(
      v => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(TIMED_OUT);
      },
    );
  });
}

export const DeviceIdentity = new IdentityValues();
