import type { VerifyConfigInfo } from '../model/user/verify_config_info';

/** The highest real-name level: a hard authentication, which every policy accepts. */
export const HARD_LEVEL = 2;

/**
 * The level a policy asks for. A policy without a type asks for the soft
 * level, the least the service's checks ever ask.
 */
export function policyLevel(policy: VerifyConfigInfo): number {
  return policy.realNameAuthType ?? 1;
}

/** Whether the prompt may be put off; a policy that does not say so does not allow it. */
export function canSkip(policy: VerifyConfigInfo): boolean {
  return policy.realNameAuthCanSkip === true;
}

/** The user's level is enough for the policy. */
export function levelSuffices(policy: VerifyConfigInfo, level: number): boolean {
  return level >= policyLevel(policy) || level === HARD_LEVEL;
}

/** A non-mandatory check passes on a day the user put a skippable soft prompt off. */
export function putOffCounts(policy: VerifyConfigInfo, isMandatory: boolean, putOffToday: boolean): boolean {
  return !isMandatory && policyLevel(policy) === 1 && canSkip(policy) && putOffToday;
}

/** What "下次一定" answers after storing the day. */
export function putOffAnswer(policy: VerifyConfigInfo, level: number): boolean {
  return canSkip(policy) || level === HARD_LEVEL;
}
