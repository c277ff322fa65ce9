import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

let setShown: (n: number) => void = () => undefined;

function Probe(): React.JSX.Element {
  const [n, set] = useState(0);
  setShown = set;
  return <Text testID="probe">{n}</Text>;
}

afterEach(() => jest.useRealTimers());

// An awaited act keeps its scope open after its callback ends, until React
// has flushed its work on a later task. A frame drawn in that tail must not
// close the scope, or an answer landing right after it (here the timer after
// the frame's) would update outside act and warn.
// Only the clock is fake, so the frame and the answer run when the test says,
// in the tail: an immediate queued before the act ends runs after its callback
// and before React's own flush task, queued later.
test('a frame in the tail of an awaited act leaves the scope open for the next update', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  render(<Probe />);
  let frameDrawn = false;
  await act(async () => {
    requestAnimationFrame(() => {
      frameDrawn = true;
    });
    setTimeout(() => setShown(1), 0);
    setImmediate(() => jest.runOnlyPendingTimers());
  });
  expect(frameDrawn).toBe(true);
  expect(screen.getByTestId('probe')).toHaveTextContent('1');
});
