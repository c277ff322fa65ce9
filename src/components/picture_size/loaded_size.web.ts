import type { PictureSize } from './loaded_size.types';

export type { PictureSize } from './loaded_size.types';

/** What this reads of the picture element the browser's load event names. */
interface LoadedElement {
  naturalWidth?: unknown;
  naturalHeight?: unknown;
}

const positive = (n: unknown): n is number => typeof n === 'number' && n > 0;

/** In the browser the load event is the page's own: the picture element knows its natural size. */
export function loadedSize(e: { nativeEvent?: { target?: unknown } } | undefined): PictureSize | null {
  const target = e?.nativeEvent?.target;
  if (typeof target !== 'object' || target === null) {
    return null;
  }
  const { naturalWidth, naturalHeight } = target as LoadedElement;
  return positive(naturalWidth) && positive(naturalHeight) ? { width: naturalWidth, height: naturalHeight } : null;
}
