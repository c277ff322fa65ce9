/*
 * Checks the phone and browser readers of a loaded picture's size: one takes it from the event's
 * source, the other from the target element's natural size, and both must answer null for a 0 by 0
 * picture.
 */
import type { ImageLoadEvent } from 'react-native';
import { loadedSize } from '../picture_size/loaded_size';
import { loadedSize as loadedSizeInBrowser } from '../picture_size/loaded_size.web';

describe('a loaded picture\'s own size', () => {
  test.each([
    ['the phone tells it with the source', { nativeEvent: { source: { width: 640, height: 480, uri: 'a' } } }, { width: 640, height: 480 }],
    ['a source without a size', { nativeEvent: { source: { width: 0, height: 0, uri: 'a' } } }, null],
    ['no event', undefined, null],
  ])('on the phone: %s', (_label, event, size) => {
    // The table's events carry only part of a real load event, hence the cast.
    expect(loadedSize(event as ImageLoadEvent | undefined)).toEqual(size);
  });

  test.each([
    ['the picture element knows its natural size', { nativeEvent: { target: { naturalWidth: 300, naturalHeight: 1200 } } }, { width: 300, height: 1200 }],
    ['an element not yet decoded', { nativeEvent: { target: { naturalWidth: 0, naturalHeight: 0 } } }, null],
    ['an event without its element', { nativeEvent: {} }, null],
  ])('in the browser: %s', (_label, event, size) => {
    expect(loadedSizeInBrowser(event)).toEqual(size);
  });
});
