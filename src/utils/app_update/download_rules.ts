/** Channels whose market must deliver updates: the app never installs its own package there. */
export const MARKET_CHANNELS: readonly string[] = ['huawei', 'yy02', 'yy08'];

/** Package size assumed while the server sends no length (150 MiB). */
export const UNKNOWN_PACKAGE_SIZE = 0x9600000;

export function isMarketChannel(channel: string): boolean {
  return MARKET_CHANNELS.includes(channel);
}

function trimEnd(host: string): string {
  return host.replace(/\/+$/, '');
}

/**
 * The package address on the static file host. The version comes from the
 * service, so it is encoded to stay one path segment on that host.
 */
export function packageAddress(staticHost: string, version: string, sarvel: boolean): string {
  const base = `${trimEnd(staticHost)}/update/cloudpc/android/cloudpc_${encodeURIComponent(version)}`;
  return sarvel ? `${base}/cpctv.apk` : `${base}.apk`;
}

/** The download web page on the main web host. */
export function downloadPageAddress(webHost: string): string {
  return `${trimEnd(webHost)}/download`;
}

/**
 * Whole percent of a download. An unknown total (negative) is reckoned as
 * 150 MiB; past 100, or with every reported byte received, it is 100.
 */
export function downloadPercent(received: number, total: number): number {
  const whole = total < 0 ? UNKNOWN_PACKAGE_SIZE : total;
  const percent = Math.round((received * 100) / whole);
  if (received === total || percent > 100) {
    return 100;
  }
  return Number.isFinite(percent) ? Math.max(0, percent) : 0;
}

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function hostOf(authority: string): string {
  const afterUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (afterUser.startsWith('[')) {
    const end = afterUser.indexOf(']');
    return end < 0 ? afterUser : afterUser.slice(0, end + 1);
  }
  const colon = afterUser.indexOf(':');
  return (colon < 0 ? afterUser : afterUser.slice(0, colon)).toLowerCase();
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Why a package address may not be fetched, or null when it may. The package
 * is installed as it arrives, so it must come over HTTPS; plain HTTP is let
 * through only for loopback addresses when `allowLoopbackHttp` is on (the
 * tests' and the preview's stand-in service).
 */
export function downloadAddressProblem(address: string, allowLoopbackHttp: boolean): string | null {
  const m = AUTHORITY.exec(address);
  if (!m) {
    return `not an absolute address: ${address}`;
  }
  const scheme = (m[1] ?? '').toLowerCase();
  const host = hostOf(m[2] ?? '');
  if (host === '') {
    return `no host in ${address}`;
  }
  if (scheme === 'https') {
    return null;
  }
  if (scheme === 'http' && allowLoopbackHttp && isLoopbackHost(host)) {
    return null;
  }
  return `refused ${scheme} package address ${address}: only https is allowed`;
}
