import { Colors } from '../../../components/colors';

/** Colours of the update dialogs. */
export const UpdateColors = {
  white: Colors.white,
  blue: Colors.blue,
  blueGradient: Colors.blueGradient,
  /** The progress track and the light not-now button. */
  lightBlue: '#DCF3FF',
  grey: Colors.lightGrey,
  darkGrey: Colors.darkGrey,
} as const;

export const UPDATE_HEADER_PICTURE = 'resf/img/2.0x/m6.webp';
