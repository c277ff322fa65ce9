/** The real-name policy the stand-in answers; tests set it per case. */
export interface RealNamePolicy {
  real_name_auth?: boolean;
  real_name_auth_can_skip?: boolean;
  real_name_auth_type?: number;
  real_name_pay_limit?: boolean;
}

/** What an account's real-name authentication left on it. */
export interface RealNameRecord {
  is_auth: boolean;
  auth_type: number;
  auth_name: string;
}

export const DEFAULT_REAL_NAME_POLICY: RealNamePolicy = {
  real_name_auth: false,
  real_name_auth_can_skip: true,
  real_name_auth_type: 1,
  real_name_pay_limit: false,
};

const NOT_AUTHENTICATED: RealNameRecord = { is_auth: false, auth_type: 0, auth_name: '' };

/**
 * The stand-in's real-name side: the policy it answers (keys may be left
 * out on purpose), the authentications per user id, and the ID numbers it
 * refuses, so tests can play a refusal.
 */
export class RealNameState {
  policy: RealNamePolicy = { ...DEFAULT_REAL_NAME_POLICY };
  readonly records = new Map<number, RealNameRecord>();
  /** ID numbers the service refuses with a message, as a failed identity check. */
  readonly refusedIds = new Set<string>();

  reset(): void {
    this.policy = { ...DEFAULT_REAL_NAME_POLICY };
    this.records.clear();
    this.refusedIds.clear();
  }

  recordOf(userId: number): RealNameRecord {
    return this.records.get(userId) ?? NOT_AUTHENTICATED;
  }
}
