import { settings } from '../config/settings';

/** The main web host without its trailing slashes, so that callers add the path exactly as the pages expect it. */
export function webHostRoot(): string {
  return settings().webHost.replace(/\/+$/, '');
}
