import { act, fireEvent, screen } from '@testing-library/react-native';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { CancelAreaTimerEvent } from '../../../event/events';
import { FilterArea } from '../../../model/area/filter_area';
import { popTop } from '../../../navigation/navigator';
import { SelectAreaManager } from '../../../utils/select_area_manager';
import { sp } from '../../../utils/size_util';

const DISPATCHER = '/api/v2/dispatcher/client';
const SHEET = 'switch_area_bottom_sheet';
let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
afterEach(() => {
  jest.useRealTimers();
  resetModule();
});

/**
 * Reads the service's log afresh on each call, so until can poll it; requests of other methods to
 * the same path are not counted.
 */
const posts = () => service.state.requestsTo(DISPATCHER).filter(r => r.method === 'POST');
/**
 * Throws while nothing has been posted, so call it only after waiting for the first POST.
 */
const postBody = () => posts()[0].body as Record<string, unknown>;

/** The core offers the sheet for a crowded planned area; the planned area's id list is empty. */
async function openSheet(flavor = 'brlLOnline'): Promise<{ m: SelectAreaManager; cancels: () => number }> {
  service.state.seed();
  service.faults.clear();
  const host = await startModule(service, { loggedIn: true, flavor });
  host.answer('ping_filter', () => []);
  SelectAreaManager.resetForTests();
  const m = SelectAreaManager.instance();
  // Handed out through a getter, since returning the number itself would freeze it at its value on
  // opening.
  let cancels = 0;
  EventBusUtils.getInstance().on(CancelAreaTimerEvent, () => {
    cancels += 1;
  });
  // Faked after the module has started but before the sheet opens, so that the countdown runs on
  // the clock the tests advance.
  jest.useFakeTimers();
  // The 5 is the queue count the last test reads back, and 1021 is the id expected in the request
  // although the id list is empty.
  const planned = new FilterArea(102, 'gz1.ping.brellan.test', 40, 1, 5, 1021, '华南一区', []);
  const faster = new FilterArea(103, 'bj1.ping.brellan.test', 12, 1, 0, 1031, '华北一区');
  // Set by hand as if a selection were under way, so that a test can see closing the sheet release
  // it.
  m.isProcess = true;
  act(() => {
    m.showSwitchBottomSheet(planned, faster, { gameId: null, actFree: true }).catch(() => undefined);
  });
  await until(() => routeNames().includes(SHEET), 'the switch sheet');
  return { m, cancels: () => cancels };
}

async function closed(): Promise<void> {
  await until(() => !routeNames().includes(SHEET), 'the sheet closed');
  // What the way of closing sent has been answered before the requests are counted.
  await serviceQuiet(service);
}

describe('each way of closing the switch sheet', () => {
  test.each([
    ['"继续连接"', 'switch-sheet:keep', [1021], 1],
    ['"改连此选区"', 'switch-sheet:switch', [1031], 0],
  ])('%s queues its area once with cost type 0, also when tapped twice', async (_name, id, areas, cancelEvents) => {
    const { m, cancels } = await openSheet();
    // Both presses share one act, so the second lands before React has rendered the result of the
    // first.
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
    });
    await closed();
    await until(() => posts().length === 1 && !m.isProcess, 'the queue request');
    expect(postBody()).toMatchObject({ areas, config_id: 1 });
    expect(cancels()).toBe(cancelEvents);
    // Runs past the ten-second countdown: a count left running would post a second time here.
    await act(() => jest.advanceTimersByTimeAsync(11000));
    expect(posts()).toHaveLength(1);
  });

  test('a tap on "改连此选区" with one second left queues the faster area; the countdown end does not follow', async () => {
    await openSheet();
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(screen.getByText('改连此选区(1)')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('switch-sheet:switch'));
    });
    // 9 s plus 2 s passes the tenth second, where an uncancelled countdown would queue 1021 as
    // well.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await closed();
    await until(() => posts().length === 1, 'the queue request');
    expect(postBody()).toMatchObject({ areas: [1031] });
    expect(posts()).toHaveLength(1);
  });

  test('the end of the countdown keeps the planned area, not the faster one', async () => {
    const { cancels } = await openSheet();
    await act(() => jest.advanceTimersByTimeAsync(10000));
    await closed();
    await until(() => posts().length === 1, 'the queue request');
    expect(postBody()).toMatchObject({ areas: [1021] });
    // Tells the countdown's end apart from a tap on keep, which queues the same area but fires one
    // cancel event.
    expect(cancels()).toBe(0);
  });

  // The closers are functions because the table is built before any sheet is on screen.
  test.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('switch-sheet:close'))],
    ['the back key', () => popTop()],
  ])('%s queues nothing, stops the count and releases the guard', async (_name, close) => {
    const { m, cancels } = await openSheet();
    await act(async () => {
      close();
    });
    await closed();
    expect(m.isProcess).toBe(false);
    expect(cancels()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(11000));
    expect(posts()).toHaveLength(0);
  });
});

test.each([
  ['brlLOnline', 34, 1, true],
  ['cvnLOnline', 70, 0, false],
])('on %s the queue count is %i sp, the faster card carries %i tag', async (flavor, size, tags, standard) => {
  await openSheet(flavor);
  const count = screen.getByTestId('switch-sheet:queue');
  expect(count.props.children).toBe(5);
  expect(count.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: sp(size) })]));
  expect(screen.queryAllByText('最低延迟')).toHaveLength(tags);
  const faster = screen.getByTestId('switch-sheet:faster');
  // A node without accessibilityState yields undefined, which matches neither true nor false, so
  // only nodes that state their choice count.
  expect(faster.findAll(n => n.props.accessibilityState?.checked === standard).length).toBeGreaterThan(0);
  // The standard look draws the sheet on its picture; Corvana's is plain white.
  expect(screen.getByTestId('switch-area-sheet').props.accessibilityLabel === 'asset:resf/img/2.0x/uk.webp').toBe(standard);
});
