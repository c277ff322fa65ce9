import axios from 'axios';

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

function asBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) {
    return new Uint8Array(data);
  }
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  throw new Error('package body is not binary');
}

/**
 * A plain client of its own: no base address, no common headers and no
 * time-outs, since a package is large and is fetched from the static file
 * host, not the API. Redirects are refused: the Node transport is told not to
 * follow them (a 3xx fails on its status), and a platform transport that
 * follows them on its own is caught by the address it ended on.
 */
export const axiosPackageFetcher: PackageFetcher = async (address, onProgress) => {
  const client = axios.create();
  let total = -1;
  const res = await client.get<unknown>(address, {
    responseType: 'arraybuffer',
    transformResponse: [(body: unknown) => body],
    maxRedirects: 0,
    timeout: 0,
    validateStatus: status => status >= 200 && status <= 299,
    onDownloadProgress: e => {
      total = typeof e.total === 'number' && e.total >= 0 ? e.total : -1;
      onProgress(e.loaded, total);
    },
  });
  const landed = (res.request as { responseURL?: unknown } | undefined)?.responseURL;
  if (typeof landed === 'string' && landed !== '' && landed !== address) {
    throw new RedirectRefused(address, landed);
  }
  const bytes = asBytes(res.data);
  const length = Number(res.headers['content-length']);
  // The transport reports progress at a limited rate; the last report always carries the whole body.
  onProgress(bytes.length, Number.isFinite(length) && length >= 0 ? length : total);
  return bytes;
};
