import type { ViewStyle } from 'react-native';

/**
 * In the browser a mouse drag over a window's texts would select them, and a
 * selection ends the drag's responder; the frame lets nothing be selected.
 */
export const DRAG_SURFACE = { userSelect: 'none' } as ViewStyle;
