import { Dimensions, PixelRatio } from 'react-native';

/** Every layout is drawn for this design size and scaled to the screen. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Screen width per design pixel. */
export function scaleWidth(): number {
  return windowSize().width / DESIGN_WIDTH;
}

/** Screen height per design pixel. */
export function scaleHeight(): number {
  return windowSize().height / DESIGN_HEIGHT;
}

/** A design length scaled with the screen width (widths, paddings, radii). */
export function w(x: number): number {
  return x * scaleWidth();
}

/** A design length scaled with the screen height (only where a layout says so). */
export function h(x: number): number {
  return x * scaleHeight();
}

/** A design font size scaled to the screen; the system's own font scale applies on top. */
export function sp(x: number): number {
  return x * scaleWidth();
}

const BYTE_UNITS = ['KB', 'MB', 'GB', 'TB'];

export const SizeUtil = {
  w,
  h,
  sp,

  /** Logical pixels to physical pixels, for the sizes the native ad views expect. */
  dp2px(x: number): number {
    const physicalWidth = windowSize().width * PixelRatio.get();
    return (x * physicalWidth) / scaleWidth() / DESIGN_WIDTH;
  },

  /**
   * A byte count as text: below 1 KB as a fraction of a kilobyte, otherwise
   * in the largest unit that keeps the value at least 1, never beyond TB.
   */
  formatBytes(bytes: number): string {
    if (!(bytes >= 1)) {
      return '0 KB';
    }
    let i = Math.floor(Math.log(bytes) / Math.log(1024));
    i = Math.min(Math.max(i, 0), 3);
    let value = bytes / Math.pow(1024, i + 1);
    if (value < 1 && i > 0) {
      value = bytes / Math.pow(1024, i);
      i -= 1;
    }
    return `${value.toFixed(2)} ${BYTE_UNITS[i]}`;
  },
};
