import { LoginState } from './login_state';
import { RealNameState } from './real_name_state';

/** In-memory state of the stand-in service, seeded from fixtures. */
export interface StandInUser {
  id: number;
  nickname: string;
  phone: string;
  coin: number;
  duration: number;
  /** The avatar's address; none until the profile sets one. */
  headImgUrl?: string;
  /** The worn avatar frame's picture; none while no frame is worn. */
  headBoxUrl?: string;
  /** A VIP member; not one unless a test makes the account one. */
  vip?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query text exactly as sent, without the "?" (bare keys and encoding kept). */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
}

export class ServiceState {
  /** token -> user id */
  readonly tokens = new Map<string, number>();
  readonly users = new Map<number, StandInUser>();
  readonly requests: RecordedRequest[] = [];
  /** SMS codes, captchas and the phones that own an account. */
  readonly login = new LoginState();
  /** Teen-protection mode per user id: its password (none until set) and whether it is on. */
  readonly teenModes = new Map<number, { passwd: string | null; on: boolean }>();
  /** The real-name policy answered and the authentications made. */
  readonly realName = new RealNameState();
  /** Accounts registered in this run; every one starts from the newcomer's state. */
  readonly registered = new Set<number>();
  private tokenSeq = 0;
  private userSeq = 0;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.tokens.clear();
    this.users.clear();
    this.requests.length = 0;
    this.users.set(DEMO_USER.id, { ...DEMO_USER });
    this.tokens.set(DEMO_TOKEN, 10001);
    this.login.reset();
    this.teenModes.clear();
    this.realName.reset();
    this.login.accounts.set(DEMO_PHONE, 10001);
    this.registered.clear();
    this.userSeq = 0;
  }

  /** Whether the account was registered in this run (a newcomer) rather than seeded. */
  isRegistered(userId: number): boolean {
    return this.registered.has(userId);
  }

  /** A new login token for a user. */
  issueToken(userId: number): string {
    this.tokenSeq += 1;
    const token = `tok-${userId}-${Date.now().toString(36)}-${this.tokenSeq}`;
    this.tokens.set(token, userId);
    return token;
  }

  /** The account of a phone, made on first registration. */
  accountForPhone(phone: string): StandInUser {
    const known = this.login.accounts.get(phone);
    const user = known === undefined ? undefined : this.users.get(known);
    if (user) {
      return user;
    }
    this.userSeq += 1;
    const id = FIRST_REGISTERED_ID + this.userSeq - 1;
    const created: StandInUser = { id, nickname: `云玩家${id}`, phone: `${phone.slice(0, 3)}****${phone.slice(-4)}`, coin: 0, duration: 0 };
    this.users.set(id, created);
    this.login.accounts.set(phone, id);
    this.registered.add(id);
    return created;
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

/** The first id of an account registered in a run: above every id the fixtures use, so none collides. */
export const FIRST_REGISTERED_ID = 800001;

/** The phone of the seeded user, which logs in by SMS code. */
export const DEMO_PHONE = '13800000001';

/** The seeded user. */
/** The seeded user's cloud drops. */
export const SEED_YD = 88;

export const DEMO_USER: Readonly<StandInUser> = { id: 10001, nickname: '云玩家10001', phone: '138****0001', coin: 120, duration: 300 };

/** The seeded user's record as a login leaves it in the preferences ("userInfo"). */
export function demoUserCache(): string {
  const { id, nickname, phone, coin, duration } = DEMO_USER;
  return JSON.stringify({ id, nickname, phone, coin, duration, head_img_url: '', head_box_url: '', channel: '', is_auth: false, auth_type: 0, ...DEMO_FOLLOW_COUNTS });
}

/** The seeded user's follows, fans and close friends as the seeded lists hold them; a login caches them with the record. */
export const DEMO_FOLLOW_COUNTS = { followers_count: 25, fans_count: 25, best_friend_count: 45 } as const;

/** The seeded user's assets as the last run cached them ("userCoin"). */
export function demoAssetsCache(): string {
  return JSON.stringify({ coin: DEMO_USER.coin, share_coin: 0, duration: DEMO_USER.duration, subcard: [], subcard_detail: [] });
}

/** A login token that the seed always accepts. */
export const DEMO_TOKEN = 'tok-demo-10001';
