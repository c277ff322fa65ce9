/*
 * Checks, for three editions, that the header ends up exactly one status bar height below the top
 * of the page. Nothing is laid out in the test renderer, so the distance is added up from the
 * paddingTop of the header's ancestors.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { answersLanded } from '../../../../dev/testing/act_waits';
import { exchangesInFlight } from '../../../../dev/testing/exchanges';
import { pageSession } from '../../../../dev/testing/page_session';
import { waitUntil } from '../../../../dev/testing/timer_helpers';
import { PlatformFactory } from '../../../platform/platform_factory';
import { GamePage } from '../game_page';

const session = pageSession(1);
/**
 * Any height other than 0 would do; with 0, a page that ignored the inset would pass.
 */
const STATUS_BAR = 24;

/** How far a node's ancestors push it down from the page's top by their padding. */
function paddingAbove(node: ReactTestInstance): number {
  let sum = 0;
  for (let p = node.parent; p && p.props.testID !== 'tab-page:GamePage'; p = p.parent) {
    // Only host elements have a string type. A component such as View appears in the tree above
    // its host with the same style, and counting both would double its padding.
    if (typeof p.type === 'string') {
      sum += Number(StyleSheet.flatten(p.props.style)?.paddingTop ?? 0);
    }
  }
  return sum;
}

test.each([
  ['Brellan', 0, 'brl-header'],
  ['Corvana', 1, 'header:search'],
  ['Sarvel', 2, 'header:search'],
])('%s: the catalogue header sits below the status bar', async (_name, edition, header) => {
  PlatformFactory._setPlatform(edition);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: STATUS_BAR, left: 0, right: 0, bottom: 0 } }}>
      <GamePage />
    </SafeAreaProvider>,
  );
  await act(async () => waitUntil(() => session.service.state.requestsTo('/user/v1/game/hot/kind/1').length === 1, 'the kinds'));
  await act(async () => waitUntil(() => exchangesInFlight() === 0, 'the first answers'));
  await answersLanded();
  expect(paddingAbove(screen.getByTestId(header))).toBe(STATUS_BAR);
});
