import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 1080;

/**
 * A length in design units of the 1080 x 1920 design, scaled to the screen's
 * width. Stands in until the shared size utility is in place.
 */
export function designUnit(n: number): number {
  return (n * Dimensions.get('window').width) / DESIGN_WIDTH;
}
