/**
 * @jest-environment-options {"keepScreen": true}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { adAsks, inSection, openHome } from '../../../../dev/testing/home_tab_steps';
import { closeDialogByName } from '../../../navigation/dialogs';
import { routeNames, serviceQuiet, until } from '../../../../dev/testing/module_harness';
import { sharedModuleStart } from '../../../../dev/testing/shared_start';
import { ClickUtils } from '../../../utils/click_utils';
import { w } from '../../../utils/size_util';

// The Tolbin home tab of a logged-in user as the seeded service answers it,
// started once: each test looks at it or opens a dialog over it.
let service: StandInService;
/**
 * Set once by the shared start, so its record of ad calls grows from test to test. A test that
 * counts loads has to measure from where it began.
 */
let host: StandInHost;
afterAll(() => service.close());

describe('the Tolbin home tab', () => {
  sharedModuleStart(
    async () => {
      service = await startStandInService();
      service.state.seed();
      host = await openHome(service, 'tlnOnline', 'tab-page:TlnMain');
    },
    () => {
      // The first test reads requests made by the opening itself, such as the [4] from adAsks, so
      // this reset has to come after it and that test has to stay first. The state is not seeded
      // again, so an edit to it would last into the later tests.
      service.faults.clear();
      // What the next test asks of the service is counted from its own start.
      service.state.requests.length = 0;
      ClickUtils.resetForTests();
    },
  );

  test('banner, shortcuts, two sections with native-ad shares and no load-more for an unshown third kind', async () => {
    await until(() => screen.queryByTestId('tln-banner:page:0') !== null, 'the banner');
    expect(service.state.requestsTo('/user/v1/adv/advs').map(r => r.query.idx)).toContain('idx_img_index');
    expect(screen.getByTestId('tln-banner:background')).toBeTruthy();
    for (const text of ['签到', '永久时长', '不限时卡', '福利任务']) {
      expect(screen.getByTestId(`tln-shortcut:${text}`)).toBeTruthy();
    }
    expect(within(screen.getByTestId('kind-list:11')).queryAllByTestId(/^native-ad:/)).toHaveLength(2);
    expect(inSection(12, /^native-ad:/)).toHaveLength(1);
    expect(screen.queryByTestId('kind-list:13')).toBeNull();
    // One ask of type 4 feeds all three native ads, two in section 11 and one in section 12. No
    // type 3 appears, so opening this tab asks for no rewarded ad.
    expect(adAsks(service)).toEqual([4]);
    expect(screen.queryByTestId('home-load')).toBeNull();
  });

  test('the header turns solid after 880 design units of scrolling and clears at the top', async () => {
    const scroll = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('tln-main-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 360, height: 4000 },
            layoutMeasurement: { width: 360, height: 640 },
          },
        });
      });
    expect(screen.getByTestId('tln-header:clear')).toBeTruthy();
    // The threshold is given in design units, so the offset goes through w() to become layout
    // units; 900 lies just beyond 880.
    await scroll(w(900));
    expect(screen.getByTestId('tln-header:solid')).toBeTruthy();
    await scroll(0);
    expect(screen.getByTestId('tln-header:clear')).toBeTruthy();
  });

  // The last column says whether the dialog opens. Finished tasks still open it, with the
  // signed-in text; an answer lacking task_lists does not.
  test.each<[string, object | null, boolean]>([
    ['every task done', { data: { task_lists: [{ finish_status: 2, consumables: 10 }], task_type: 5 } }, true],
    ['no task list', { data: { task_type: 5 } }, false],
  ])('the sign-in entry with %s', async (_label, fault, opens) => {
    service.faults.set('/user/v1/rewards/daily_adv_check_in_info', fault ?? {});
    fireEvent.press(screen.getByTestId('tln-shortcut:签到'));
    // The tap fetches the tasks afresh. The count can be exactly 1 because the record was emptied
    // after the previous test.
    await until(() => service.state.requestsTo('/user/v1/rewards/daily_adv_check_in_info').length === 1, 'the sign-in tasks');
    // The answer decides on the dialog; once it has landed the choice is made.
    await serviceQuiet(service);
    expect(routeNames().includes('sign_dialog')).toBe(opens);
    if (opens) {
      expect(screen.getByText('已签到')).toBeTruthy();
    }
  });

  test('the first tap on "看广告领时长" right after the dialog appears plays the ad; a double tap plays it once', async () => {
    // A dialog an earlier test left open goes first.
    act(() => {
      closeDialogByName('sign_dialog');
    });
    fireEvent.press(screen.getByTestId('tln-shortcut:签到'));
    await until(() => screen.queryByText('看广告领时长（0/2）') !== null, 'the sign-in dialog');
    // Loads from earlier tests stay in the host's record. With 2 of them, for example, slice(2)
    // leaves just what this double tap caused, and it must be a single ad.
    const before = host.ads.loads('reward').length;
    // Looked up once so that both presses hit the same element with nothing in between.
    const button = screen.getByTestId('sign-dialog:button');
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => host.ads.loads('reward').length > before, 'the rewarded video');
    // Gives a second load time to show up; without the wait a double play could be missed.
    await serviceQuiet(service, host);
    expect(host.ads.loads('reward').slice(before)).toEqual(['standin-sign-802-1']);
    // The module lives on into the next test, which would otherwise open its own dialog over this
    // one.
    act(() => {
      closeDialogByName('sign_dialog');
    });
  });

  test('the unlimited-card entry opens its dialog with the tasks', async () => {
    fireEvent.press(screen.getByTestId('tln-shortcut:不限时卡'));
    await until(() => screen.queryByTestId('unlimited-time-card-dialog') !== null, 'the dialog');
    // Both texts are built from the seeded tasks: 2 of 5 ads watched, and 5 ads needed for the
    // one-day card.
    expect(screen.getByText('看广告（2/5）')).toBeTruthy();
    expect(screen.getByText('看5次广告，领取不限时长卡（1天）')).toBeTruthy();
  });
});
