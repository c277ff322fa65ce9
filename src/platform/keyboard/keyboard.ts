import { Keyboard } from 'react-native';

/**
 * Reports the window's bottom inset that the soft keyboard covers, in
 * logical pixels: its height when it has opened, 0 when it has closed.
 * Returns the function that stops the reports.
 */
export function listenKeyboardInset(report: (inset: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', e => report(e.endCoordinates?.height ?? 0));
  const hidden = Keyboard.addListener('keyboardDidHide', () => report(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
