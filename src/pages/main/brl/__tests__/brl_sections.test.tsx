/*
 * Covers the pieces that fill the home tab's blocks: the schedule text of a coming game, the
 * height of the second block, the booking cards and the ranking. The pure parts are checked by
 * tables of inputs and results. The widgets are rendered against a local service whose recorded
 * requests show how often something was asked, and a ValueNotifier set to true stands for the
 * parent's refresh. Waits go through until and exchangesSettled, so that answers land inside
 * React's update scope.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StandInHost } from '../../../../../dev/host/stand_in_host';
import { TOP_LIST_LENGTH } from '../../../../../dev/service/routes/catalogue';
import { startStandInService } from '../../../../../dev/service/server';
import type { StandInService } from '../../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../../dev/service/state';
import { exchangesSettled, untilInAct } from '../../../../../dev/testing/act_waits';
import { heldAnswer } from '../../../../../dev/testing/held_answer';
import { BaseDio } from '../../../../api/base_dio';
import { configureSettings } from '../../../../config/settings';
import { installHostChannel } from '../../../../host';
import { AdvsItem } from '../../../../model/adv/advs';
import { PlatformFactory } from '../../../../platform/platform_factory';
import { Providers, resetProvidersForTests } from '../../../../provider/registry';
import { ValueNotifier } from '../../../../provider/value_notifier';
import { toastQueue } from '../../../../utils/toast';
import { TabHeights } from '../category_blocks';
import { ComingSoonWidget, scheduleText } from '../coming_soon_widget';
import { rowCorners, Top10Widget, TOP10_HEIGHT } from '../top10_widget';

const BOOK = '/user/v1/adv/appoint_game';

/** Lets answers land, inside React's update scope, until the screen shows what is awaited. */
const until = untilInAct;
const TOP10 = '/user/v1/game/hot/top10';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/` });
  BaseDio.resetForTests();
});
afterAll(() => service.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  service.state.seed();
  service.faults.clear();
  resetProvidersForTests();
  PlatformFactory.resetForTests();
  installHostChannel(new StandInHost({ can_one_key_login: true }));
  await Providers.token.setToken(DEMO_TOKEN);
});

// The type selects which key of the "extend" JSON is read: 1 takes scheduled_time in seconds, 2
// takes title. Any mismatch or unreadable JSON gives an empty text instead of throwing. The date
// is built and printed in local time, so the first case holds in every time zone.
test.each([
  ['a date, in local time', 1, JSON.stringify({ scheduled_time: new Date(2026, 0, 1, 8).getTime() / 1000 }), '2026-01-01'],
  ['a title', 2, '{"title":"敬请期待"}', '敬请期待'],
  ['an unknown type', 3, '{"title":"x"}', ''],
  ['a date without its key', 1, '{"title":"x"}', ''],
  ['an "extend" that is not JSON', 2, 'oops', ''],
])('the schedule of %s', (_what, showType, extend, text) => {
  expect(scheduleText(AdvsItem.fromJson({ show_type: showType, extend })!)).toBe(text);
});

/**
 * A report carries a tab index and the height that tab measured; a select carries only the index
 * of the tab now shown.
 */
type HeightStep = ['report', number, number] | ['select', number];

describe('the second block\'s height', () => {
  test.each<[string, HeightStep[], number]>([
    ['the shown tab\'s report', [['report', 0, 1428]], 1428],
    ['a hidden tab answering after the shown one keeps the shown height', [['report', 0, 1428], ['report', 1, 404]], 1428],
    ['a hidden tab answering first', [['report', 1, 404], ['report', 0, 1428]], 1428],
    ['a hidden tab\'s report, once its tab is selected', [['report', 0, 1428], ['report', 1, 404], ['select', 1]], 404],
    ['a tab selected again keeps its last report', [['report', 0, 1428], ['select', 1], ['report', 1, 952], ['select', 0]], 1428],
    ['a tab that has not reported', [['report', 0, 1428], ['select', 2]], 0],
    ['the shown tab reporting again after a refresh', [['report', 0, 952], ['report', 0, 1428]], 1428],
  ])('%s', (_what, steps, height) => {
    // Heights are kept per tab and current gives that of the shown one, tab 0 at first. For
    // example, reports of 1428 for tab 0 and 404 for tab 1 leave current at 1428 until tab 1 is
    // settled, which makes it 404.
    const heights = new TabHeights();
    for (const step of steps) {
      if (step[0] === 'report') {
        heights.report(step[1], step[2]);
      } else {
        heights.settle(step[1]);
      }
    }
    // A shown tab that has not reported counts as 0, and does not inherit the height of the tab
    // before it.
    expect(heights.current).toBe(height);
  });
});

describe('ComingSoonWidget', () => {
  test('a double tap on "预约" books and counts once; the booked button no longer reacts', async () => {
    const refresh = new ValueNotifier(false);
    render(<ComingSoonWidget refreshNotifier={refresh} />);
    await until(() => screen.queryByText('128预约') !== null, 'the cards');
    // Both presses go to the handle found before the first one, so the second comes while the
    // booking is still under way and must be ignored.
    const book = screen.getByTestId('coming-soon:book:701');
    fireEvent.press(book);
    fireEvent.press(book);
    await until(() => screen.queryByText('已预约') !== null, 'the booking');
    // Looked up again, because the button has been redrawn as booked since the first lookup.
    fireEvent.press(screen.getByTestId('coming-soon:book:701'));
    // A second booking would have been answered by the time no exchange is on its way.
    await exchangesSettled();
    expect(service.state.requestsTo(BOOK).map(r => r.body)).toEqual([{ advertise_id: 701 }]);
    // The card goes from 128 to 129 without a reload: so far the advert list has been asked for
    // only once.
    expect(screen.getByText('129预约')).toBeTruthy();
    expect(toastQueue.history).toContain('预约成功');
    // A reload shows the service's own record of the booking.
    act(() => {
      // The rise to true is what makes the widget reload. The service has counted the booking
      // itself by then, so the card must still read 129 and not 130.
      refresh.value = true;
    });
    await until(() => service.state.requestsTo('/user/v1/adv/advs').length === 2, 'the reload');
    await exchangesSettled();
    expect(screen.getByText('129预约')).toBeTruthy();
    expect(screen.getAllByText('已预约')).toHaveLength(1);
  });

  test('a failed booking leaves the button open for another try', async () => {
    // With times: 1 only the first try fails. The count then goes from 56 to 57 on the second,
    // which shows that the failed try added nothing.
    service.faults.set(BOOK, { code: 1, msg: '预约人数过多', times: 1, unreached: true });
    render(<ComingSoonWidget refreshNotifier={new ValueNotifier(false)} />);
    await until(() => screen.queryByText('56预约') !== null, 'the cards');
    fireEvent.press(screen.getByTestId('coming-soon:book:702'));
    await until(() => service.state.requestsTo(BOOK).length === 1, 'the first try');
    // The request being recorded does not mean that its answer has landed; the button is checked
    // and pressed again only after that.
    await exchangesSettled();
    expect(screen.queryByText('已预约')).toBeNull();
    fireEvent.press(screen.getByTestId('coming-soon:book:702'));
    await until(() => screen.queryByText('57预约') !== null, 'the second try');
    expect(service.state.requestsTo(BOOK)).toHaveLength(2);
  });
});

describe('Top10Widget', () => {
  test('overlapping reloads list the ranking once: the later answer stands, the overtaken one is dropped', async () => {
    const refresh = new ValueNotifier(false);
    const heights: number[] = [];
    // The start's request answers last: its answer is held until the reload's has been drawn.
    const { fault: hold, release } = heldAnswer();
    // Holds the first request only, so the reload's request overtakes it.
    service.faults.set(TOP10, { ...hold, times: 1 });
    render(<Top10Widget onHeight={h => heights.push(h)} refreshNotifier={refresh} />);
    await until(() => service.state.requestsTo(TOP10).length === 1, 'the first ask');
    act(() => {
      refresh.value = true;
    });
    await until(() => screen.queryByTestId('top10') !== null, 'the second answer');
    // Released after the ranking is on screen. If the late answer were appended, or replaced what
    // is shown, the counts and the single height below would give it away.
    release();
    await exchangesSettled();
    expect(service.state.requestsTo(TOP10)).toHaveLength(2);
    expect(screen.getAllByTestId(/^top10:card:/)).toHaveLength(3);
    // The first three games are cards and the rest are rows, so together they make up the list
    // exactly once.
    expect(screen.getAllByTestId(/^top10:row:/)).toHaveLength(TOP_LIST_LENGTH - 3);
    expect(heights).toEqual([TOP10_HEIGHT]);
  });

  test('a failed answer leaves the ranking empty and still reports the height', async () => {
    service.faults.set(TOP10, { code: 1, msg: '' });
    const heights: number[] = [];
    render(<Top10Widget onHeight={h => heights.push(h)} refreshNotifier={new ValueNotifier(false)} />);
    // A failure has to report as well: as the height cases above show, a tab without a report has
    // height 0.
    await until(() => heights.length === 1, 'the height');
    expect(screen.getByTestId('top10:empty')).toBeTruthy();
  });

  // Rows start at index 3, after the three cards. Index 3 gets the top corners and the last index,
  // 9 of 10, the bottom ones. Where both are the same row, as with 3 of 4, only the top is
  // rounded.
  test.each([
    [3, 4, { top: true, bottom: false }],
    [3, 10, { top: true, bottom: false }],
    [5, 10, { top: false, bottom: false }],
    [9, 10, { top: false, bottom: true }],
  ])('row %i of %i is rounded %j', (index, count, corners) => {
    expect(rowCorners(index, count)).toEqual(corners);
  });
});
