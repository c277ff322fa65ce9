import type { ImageLoadEvent } from 'react-native';
import type { PictureSize } from './loaded_size.types';

export type { PictureSize } from './loaded_size.types';

/** The picture's own size as the phone's image component tells it on load; null when it tells none. */
export function loadedSize(e: ImageLoadEvent | undefined): PictureSize | null {
  const source = e?.nativeEvent?.source;
  return source && source.width > 0 && source.height > 0 ? { width: source.width, height: source.height } : null;
}
