import { base64 } from './base64';

const IMAGE_HEAD = /^data:image\/[a-z0-9.+-]+;base64$/i;
const DEFAULT_HEAD = 'data:image/png;base64';

/**
 * An image address for a picture sent as a data URL ("data:image/…;base64,…"):
 * the text after the first comma must decode as Base64. None when there is
 * no comma, nothing after it, or the payload is not Base64, so that a broken
 * picture shows nothing instead of failing the page.
 */
export function toBase64Payload(dataUrl: string | null | undefined): string | null {
  if (!dataUrl) {
    return null;
  }
  const comma = dataUrl.indexOf(',');
  if (comma < 0) {
    return null;
  }
  const head = dataUrl.slice(0, comma).trim();
  const payload = dataUrl.slice(comma + 1).replace(/\s+/g, '');
  if (payload === '') {
    return null;
  }
  try {
    if (base64.decode(payload).length === 0) {
      return null;
    }
  } catch {
    return null;
  }
  return `${IMAGE_HEAD.test(head) ? head : DEFAULT_HEAD},${payload}`;
}
