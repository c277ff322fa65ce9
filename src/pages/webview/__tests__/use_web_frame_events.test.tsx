/*
 * Checks that the callbacks of useWebFrameEvents go quiet after unmount: a probe component hands
 * them out, and they are called once while mounted and again afterwards.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { useWebFrameEvents } from '../use_web_frame_events';
import { setWebLoading } from '../web_loading';

// The replacement is module-level state that outlives a test; null brings the default loading
// dialog back.
afterEach(() => setWebLoading(null));

test('reports of a web view that has gone open no loading dialog and close nothing', () => {
  const loading = { show: jest.fn(), close: jest.fn() };
  setWebLoading(loading);
  const close = jest.fn();
  let events: ReturnType<typeof useWebFrameEvents> | null = null;
  function Probe(): null {
    events = useWebFrameEvents(close);
    return null;
  }
  const { unmount } = render(<Probe />);
  events!.onPageStarted();
  events!.onPageFinished();
  expect([loading.show.mock.calls.length, loading.close.mock.calls.length]).toEqual([1, 1]);
  unmount();
  events!.onPageStarted();
  events!.onPageFinished();
  // The cleared alive flag answers before handleUrl is reached, so even a back-link closes
  // nothing.
  expect(events!.onShouldStartLoad('js://quorv/back')).toBe(false);
  expect([loading.show.mock.calls.length, loading.close.mock.calls.length]).toEqual([1, 1]);
  expect(close).not.toHaveBeenCalled();
});
