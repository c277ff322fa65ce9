/** In-memory state of the stand-in service, seeded from fixtures. */
export interface StandInUser {
  id: number;
  nickname: string;
  phone: string;
  coin: number;
  duration: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export class ServiceState {
  /** token -> user id */
  readonly tokens = new Map<string, number>();
  readonly users = new Map<number, StandInUser>();
  readonly requests: RecordedRequest[] = [];
  private tokenSeq = 0;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.tokens.clear();
    this.users.clear();
    this.requests.length = 0;
    this.users.set(10001, {
      id: 10001,
      nickname: '云玩家10001',
      phone: '138****0001',
      coin: 120,
      duration: 300,
    });
    this.tokens.set(DEMO_TOKEN, 10001);
  }

  userForToken(token: string | undefined): StandInUser | null {
    if (!token) {
      return null;
    }
    const id = this.tokens.get(token);
    return id === undefined ? null : this.users.get(id) ?? null;
  }

  /**
   * Swaps a valid token for a new one, as the refresh endpoint does. The seeded
   * demo token is never retired, so every fresh browser that starts with it
   * ("?demo=1") is logged in, however often an earlier one renewed it.
   */
  renewToken(old: string): string | null {
    const id = this.tokens.get(old);
    if (id === undefined) {
      return null;
    }
    this.tokenSeq += 1;
    const next = `tok-${id}-${Date.now().toString(36)}-${this.tokenSeq}`;
    if (old !== DEMO_TOKEN) {
      this.tokens.delete(old);
    }
    this.tokens.set(next, id);
    return next;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter(r => r.path === path);
  }
}

/** A login token that the seed always accepts. */
export const DEMO_TOKEN = 'tok-demo-10001';
