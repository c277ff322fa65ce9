import { Dimensions } from 'react-native';

/** The system's usual dim behind a dialog. */
export const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

/** A centred dialog keeps 40 logical pixels free at each side. */
export function dialogWidth(): number {
  return Dimensions.get('window').width - 80;
}
