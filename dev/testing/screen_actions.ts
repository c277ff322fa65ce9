import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settle, until } from './module_harness';

/** Presses the element of a test id inside React's update scope; the caller waits for what it starts. */
export async function pressId(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Taps the element of a test id and lets what it starts run for a moment. */
export async function tapId(testID: string): Promise<void> {
  await pressId(testID);
  await settle();
}

/** Types a whole text into the field of a test id, as one change. */
export async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Waits until the share sheet has slid all the way in, so no frame of its
 * slide lands after the test.
 */
export async function untilShareSheetIn(): Promise<void> {
  const offset = (): unknown => StyleSheet.flatten(screen.queryByTestId('share-dialog')?.props.style)?.bottom;
  await until(() => offset() === 0, 'the share sheet to slide in');
}
