import type { ViewStyle } from 'react-native';

/** What a draggable window's frame adds to its style on the phone: nothing, a finger's drag selects no text. */
export const DRAG_SURFACE: ViewStyle = {};
