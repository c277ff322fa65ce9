import { fetchBytes } from '../../api/http_transport';

/** Reports bytes received and the total the server announced (-1 when it announced none). */
export type ProgressListener = (received: number, total: number) => void;

/** Fetches a package's bytes; rejects on any failure. */
export type PackageFetcher = (address: string, onProgress: ProgressListener) => Promise<Uint8Array>;

export class RedirectRefused extends Error {
  constructor(address: string, landed: string) {
    super(`package address ${address} redirected to ${landed}`);
    this.name = 'RedirectRefused';
  }
}

/**
 * A plain fetch of its own: no base address, no common headers and no
 * time-outs, since a package is large and is fetched from the static file
 * host, not the API. Redirects are refused: where the platform lets a
 * request refuse them a 3xx fails on its status, and a platform that follows
 * them on its own is caught by the address it ended on.
 */
export const httpPackageFetcher: PackageFetcher = async (address, onProgress) => {
  let total = -1;
  const res = await fetchBytes(address, (received, announced) => {
    total = announced;
    onProgress(received, announced);
  });
  if (res.landedAt !== '' && res.landedAt !== address) {
    throw new RedirectRefused(address, res.landedAt);
  }
  // Progress may come at a limited rate; the last report always carries the whole body.
  onProgress(res.data.length, total);
  return res.data;
};
