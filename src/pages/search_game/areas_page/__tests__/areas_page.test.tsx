import { Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { cloudPcStandIn } from '../../../../../dev/service/routes/cloud_pc';
import type { StandInService } from '../../../../../dev/service/server';
import { serviceSession } from '../../../../../dev/testing/service_session';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../../dev/testing/module_harness';
import { pushNamed } from '../../../../navigation/navigator';
import { Providers } from '../../../../provider/registry';

const session = serviceSession();
const service = (): StandInService => session.service;
afterEach(() => resetModule());

const width = Dimensions.get('window').width;
/**
 * The mock sits on the prototype, so calls from every ScrollView land in the same record.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const selectedLabel = () => screen.getByRole('tab', { selected: true });
/**
 * Requests leave in tab order (3, 1, 2, 4), so sorting makes the comparison independent of it.
 * Duplicates are kept: a tier asked twice would show as an extra entry.
 */
const tiersAsked = () => service().state.requestsTo('/pc/v2/area').map(r => r.query.config_id).sort();

async function openFilter(): Promise<void> {
  await startModule(service(), { loggedIn: true });
  act(() => {
    pushNamed('/areas');
  });
  await until(() => screen.queryByTestId('area-tile:2:101') !== null, 'the high-tier tiles');
  await serviceQuiet(service());
}

test('every tier is asked once on opening; a swipe of the pages moves the mark, a tap on a label moves the pages', async () => {
  await openFilter();
  expect(tiersAsked()).toEqual(['1', '2', '3', '4']);
  expect(selectedLabel()).toHaveTextContent('高配服');

  const pager = screen.getByTestId('areas-pager');
  act(() => {
    fireEvent(pager, 'scrollBeginDrag');
    // Three page widths is the offset of tab index 3, the last label.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 3 * width, y: 0 }, layoutMeasurement: { width, height: 300 } } });
  });
  expect(selectedLabel()).toHaveTextContent('尊享服');

  // Drops earlier calls, so the assertion below can only be met by the tap.
  scrollTo.mockClear();
  fireEvent.press(screen.getByRole('tab', { name: '体验服' }));
  expect(selectedLabel()).toHaveTextContent('体验服');
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  await serviceQuiet(service());
  expect(tiersAsked()).toEqual(['1', '2', '3', '4']);
});

test('a tier with more areas than the panel holds scrolls its own grid to the last, which can be chosen', async () => {
  // The areas must exist before the page opens, because each tier's list is fetched on opening.
  const codes = cloudPcStandIn(service().state).addAreas(40);
  await openFilter();
  const last = `area-tile:2:${codes[codes.length - 1]}`;
  const grid = screen.getByTestId('area-grid:2');
  // The grid draws its rows as it is scrolled: the last is not there before.
  expect(within(grid).queryByTestId(last)).toBeNull();
  // The test renderer measures nothing, so the list is told its viewport and content height by
  // hand before scrolling.
  act(() => {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    fireEvent(grid, 'contentSizeChange', width, 20000);
  });
  // The 20000 bound ends the loop if the tile never appears; the press below then fails on the
  // missing element.
  for (let y = 0; screen.queryByTestId(last) === null && y < 20000; y += 600) {
    act(() => {
      fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width, height: 20000 }, layoutMeasurement: { width, height: 300 } } });
    });
    await serviceQuiet(service());
  }
  await act(async () => {
    fireEvent.press(screen.getByTestId(last));
  });
  await until(() => !routeNames().includes('/areas'), 'the filter closed');
  expect(Providers.checkedSearchAreaProvider.checkedArea?.code).toBe(codes[codes.length - 1]);
});
