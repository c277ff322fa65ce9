import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

let setShown: (n: number) => void = () => undefined;

function Probe(): React.JSX.Element {
  const [n, set] = useState(0);
  setShown = set;
  return <Text testID="probe">{n}</Text>;
}

// An awaited act keeps its scope open after its callback ends, until React
// has flushed its work on a later task. A frame drawn in that tail must not
// close the scope, or an answer landing right after it (here the timer after
// the frame's) would update outside act and warn.
test('a frame in the tail of an awaited act leaves the scope open for the next update', async () => {
  render(<Probe />);
  await act(async () => {
    await new Promise<void>(resolve => {
      setTimeout(resolve, 0);
      requestAnimationFrame(() => undefined);
      setTimeout(() => setShown(1), 0);
    });
  });
  await act(async () => undefined);
  expect(screen.getByTestId('probe')).toHaveTextContent('1');
});
