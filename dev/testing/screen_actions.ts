import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from './module_harness';

/** Taps the element of a test id and lets what it starts run for a moment. */
export async function tapId(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** Types a whole text into the field of a test id, as one change. */
export async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}
