/*
 * Reads the real-name policy out of a service's JSON object into typed fields, and builds a fixed
 * policy to stand in before one has arrived.
 */
import { asObject, bool, int } from '../../utils/json';

/** The real-name policy; every key is optional. */
export class VerifyConfigInfo {
  realNameAuth: boolean | null = null;
  realNameAuthCanSkip: boolean | null = null;
  realNameAuthType: number | null = null;
  realNamePayLimit: boolean | null = null;

  static fromJson(json: unknown): VerifyConfigInfo | null {
    const o = asObject(json);
    // Input that asObject turns down gives null, so a caller can tell "no policy" from a policy
    // with fields missing.
    if (!o) {
      return null;
    }
    const v = new VerifyConfigInfo();
    v.realNameAuth = bool(o, 'real_name_auth');
    v.realNameAuthCanSkip = bool(o, 'real_name_auth_can_skip');
    v.realNameAuthType = int(o, 'real_name_auth_type');
    v.realNamePayLimit = bool(o, 'real_name_pay_limit');
    return v;
  }

  /** The policy assumed until the real-name gate fetches the service's own. */
  static defaultPolicy(): VerifyConfigInfo {
    // Each call builds a new object, so changing one caller's copy leaves the others alone.
    const v = new VerifyConfigInfo();
    v.realNameAuth = false;
    v.realNameAuthCanSkip = true;
    v.realNameAuthType = 1;
    v.realNamePayLimit = false;
    return v;
  }
}
