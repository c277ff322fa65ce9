import type { RefreshTokenResult } from '../../api/login_api';
import { LogUtil } from '../../utils/log_util';

/** The first pause before a renewal that got no answer is tried again; it doubles up to the longest. */
export const RENEWAL_RETRY_FIRST_MS = 5_000;
export const RENEWAL_RETRY_MAX_MS = 300_000;

/** The part of React Native's AppState the renewal listens to. */
export interface AppStateSource {
  readonly currentState: unknown;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface TokenRenewalDeps {
  /** The stored login token; empty when logged out. */
  token(): string;
  refresh(): Promise<RefreshTokenResult>;
  onRenewed(token: string): Promise<void>;
  /** The local logout. */
  onLoggedOut(): Promise<void>;
  appState: AppStateSource;
}

/**
 * Renews the stored login once. Without a token, or when the service refuses
 * the renewal, the user is logged out locally. When no answer comes at all the
 * login and the preferences stay: the renewal is tried again after a pause
 * that doubles each time, while the app is in the foreground, and at once when
 * the app comes back to the foreground.
 */
export class TokenRenewal {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private subscription: { remove(): void } | null = null;
  private nextPauseMs = RENEWAL_RETRY_FIRST_MS;
  private waiting = false;
  private running = false;
  private stopped = false;
  /** The token this renewal is about. */
  private login = '';

  constructor(private readonly deps: TokenRenewalDeps) {}

  /** Whether a renewal without an answer waits to be tried again. */
  get isWaiting(): boolean {
    return this.waiting;
  }

  /** The first try; settles once its answer (or its failure) has been handled. */
  start(): Promise<void> {
    return this.attempt(true).catch(e => LogUtil.print('token renewal failed', e));
  }

  /** No further tries; an answer already on its way is still handled. */
  stop(): void {
    this.stopped = true;
    this.waiting = false;
    this.clearTimer();
    this.unlisten();
  }

  private async attempt(first: boolean): Promise<void> {
    if (this.stopped || this.running) {
      return;
    }
    this.running = true;
    this.waiting = false;
    this.clearTimer();
    try {
      const sent = this.deps.token();
      if (first) {
        this.login = sent;
      }
      if (sent === '' || sent !== this.login) {
        this.finish();
        // Only the first try logs out: before a retry, a token that is gone or new
        // comes from a logout or a login that has done its own work.
        if (first) {
          await this.deps.onLoggedOut();
        }
        return;
      }
      const result = await this.deps.refresh();
      if (this.deps.token() !== sent) {
        // Someone logged in or out meanwhile; this answer is about a login that is gone.
        this.finish();
        return;
      }
      switch (result.kind) {
        case 'renewed':
          this.finish();
          await this.deps.onRenewed(result.token);
          return;
        case 'refused':
          this.finish();
          await this.deps.onLoggedOut();
          return;
        case 'noAnswer':
          LogUtil.print('token renewal: no answer, the login is kept and tried again');
          this.waitForRetry();
          return;
      }
    } finally {
      this.running = false;
    }
  }

  private waitForRetry(): void {
    if (this.stopped) {
      return;
    }
    this.waiting = true;
    this.listen();
    if (this.inForeground(this.deps.appState.currentState)) {
      this.schedule();
    }
  }

  private schedule(): void {
    this.clearTimer();
    const pause = this.nextPauseMs;
    this.nextPauseMs = Math.min(this.nextPauseMs * 2, RENEWAL_RETRY_MAX_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.attempt(false).catch(e => LogUtil.print('token renewal failed', e));
    }, pause);
  }

  private onAppStateChange(state: string): void {
    if (!this.waiting) {
      return;
    }
    if (this.inForeground(state)) {
      this.attempt(false).catch(e => LogUtil.print('token renewal failed', e));
    } else {
      // No tries in the background; coming back tries at once.
      this.clearTimer();
    }
  }

  private inForeground(state: unknown): boolean {
    return state !== 'background' && state !== 'inactive';
  }

  private listen(): void {
    if (!this.subscription) {
      this.subscription = this.deps.appState.addEventListener('change', s => this.onAppStateChange(s));
    }
  }

  private unlisten(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private finish(): void {
    this.waiting = false;
    this.clearTimer();
    this.unlisten();
  }

  private clearTimer(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
