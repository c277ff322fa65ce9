import type { HangUpStateRes } from '../../model/cloud_pc/hang_up_state_res';

/**
 * The seconds a hang-up counts down from, or null when the state starts no
 * countdown: only a set hang-up ("time" above 0) that is not automatic ("auto"
 * false; a missing "auto" is not false) with time left counts down.
 */
export function hangUpStartSeconds(state: HangUpStateRes | null): number | null {
  if (!state || (state.time ?? 0) <= 0 || state.auto !== false) {
    return null;
  }
  const seconds = Math.trunc(state.remaining_time ?? 0);
  return seconds > 0 ? seconds : null;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * "H:MM:SS" with every whole hour left (a day and more reads 24:00:00, not as
 * minutes), "MM:SS" under an hour.
 */
export function hangUpText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  return `${hours !== 0 ? `${hours}:` : ''}${two(minutes)}:${two(rest)}`;
}
