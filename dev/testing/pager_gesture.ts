import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

const pageWidth = (): number => Dimensions.get('window').width;

function scrollEvent(x: number): unknown {
  const width = pageWidth();
  return { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 640 }, contentSize: { width: width * 3, height: 640 } } };
}

/**
 * A swipe over a tab view's pages from tab `from` to tab `to`, as the platform
 * reports it: the horizontal scroll passes on in steps and comes to rest on
 * the new page.
 */
export function swipePages(testID: string, from: number, to: number): void {
  const pager = screen.getByTestId(testID);
  for (const share of [0.25, 0.5, 0.75, 1]) {
    act(() => {
      fireEvent.scroll(pager, scrollEvent((from + (to - from) * share) * pageWidth()));
    });
  }
}

/** The platform ending a slide the view asked for: the pages arrive at tab `index`. */
export function slideArrives(testID: string, index: number): void {
  act(() => {
    fireEvent.scroll(screen.getByTestId(testID), scrollEvent(index * pageWidth()));
  });
}

/** Where the tab view of `testID` has asked its scroll to go, in tabs, oldest first. */
export function pageMoves(testID: string): Array<{ tab: number; animated: boolean }> {
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock<void, [{ x?: number; animated?: boolean }]>;
  return scrollTo.mock.calls.flatMap((call, i) => {
    const self = scrollTo.mock.contexts[i] as { props?: { testID?: string } } | undefined;
    return self?.props?.testID === testID ? [{ tab: (call[0].x ?? 0) / pageWidth(), animated: call[0].animated ?? true }] : [];
  });
}
