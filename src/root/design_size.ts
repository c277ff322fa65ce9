import { Dimensions } from 'react-native';

/** Every layout is drawn for this design size and scaled to the screen. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

let screen = Dimensions.get('window');

/**
 * The root page's screen adaptation: it sets the screen it measures on each
 * build, and design lengths scale from 1080 x 1920 to that screen.
 */
export const DesignSize = {
  init(size: { width: number; height: number }): void {
    screen = { ...screen, width: size.width, height: size.height };
  },
  /** A design length scaled with the screen width. */
  w(x: number): number {
    return (x * screen.width) / DESIGN_WIDTH;
  },
  /** A design length scaled with the screen height. */
  h(x: number): number {
    return (x * screen.height) / DESIGN_HEIGHT;
  },
  get screenHeight(): number {
    return screen.height;
  },
};
