import { StyleSheet } from 'react-native';
import { w } from '../../../utils/size_util';

export const HOME_BACKGROUND = '#F5F6F8';

/**
 * Height, in design units, of every bar that sticks at the top of the home
 * list. All are this tall and opaque, so the bar that reaches the top covers
 * the one before it wholly, also where stuck bars stay stacked (the browser
 * preview) instead of pushing one another out.
 */
export const STICKY_BAR_HEIGHT = 140;

export const stickyBar = StyleSheet.create({
  bar: { height: w(STICKY_BAR_HEIGHT), backgroundColor: HOME_BACKGROUND, justifyContent: 'flex-end' },
});
