/** Web pages of the service ask to be closed by navigating to an address that begins with this text. */
export const BACK_LINK_PREFIX = 'js://quorv/back';

/**
 * What the web view does with a navigation:
 * - "back": the page asked to be closed; nothing loads;
 * - "allow": an http or https page, loaded;
 * - "refuse": any other scheme (file:, javascript:, intent:, data: …), which
 *   would let a web page reach the phone's files or other apps; nothing loads.
 */
export type NavigationVerdict = 'back' | 'allow' | 'refuse';

const LOADABLE = /^https?:\/\//i;

export function judgeNavigation(url: string): NavigationVerdict {
  // The back-link is matched exactly, case-sensitively, on the whole text.
  if (url.startsWith(BACK_LINK_PREFIX)) {
    return 'back';
  }
  return LOADABLE.test(url) ? 'allow' : 'refuse';
}

export function isLoadableUrl(url: string): boolean {
  return judgeNavigation(url) === 'allow';
}

/** Scheme and authority of an http(s) address, lower-cased; null for any other address. */
export function webOrigin(url: string): string | null {
  const m = /^(https?):\/\/([^/?#\\]+)/i.exec(url);
  return m ? `${m[1]}://${m[2]}`.toLowerCase() : null;
}

/** Whether the address is a page of the given web host (same scheme, host and port). */
export function isPageOfHost(url: string, host: string): boolean {
  const page = webOrigin(url);
  return page !== null && page === webOrigin(host);
}
