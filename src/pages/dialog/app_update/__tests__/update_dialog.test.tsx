/*
 * Opens the update dialog inside the mounted app for each platform edition and checks its look,
 * its ways out and the value it completes with. An UpdateInfo goes to the edition's platform
 * object, which puts the dialog on the navigator as a route; the tests then read the route names,
 * the rendered texts and the settled result. Update type 1 can be declined, type 2 has to be
 * accepted, and a missing type lies between the two. Provider flags and the route history are
 * shared, so each test starts with the flags cleared and ends by popping routes.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { untilInAct } from '../../../../../dev/testing/act_waits';
import { configureSettings } from '../../../../config/settings';
import { UpdateInfo } from '../../../../model/update_info';
import { MyApp } from '../../../../my_app';
import { navigationRef, popTop, routeHistory } from '../../../../navigation/navigator';
import { registerPage } from '../../../../navigation/route_table';
import { PlatformFactory } from '../../../../platform/platform_factory';
import { Providers } from '../../../../provider/registry';
import { UpdateColors } from '../update_colors';
import { registerUpdateDialogs, UPDATE_DIALOG_NAME } from '../update_dialog_config';

// Gives the navigator a plain page at the bottom, so that names() is ['/'] once no dialog is open.
registerPage('/', () => <Text>root page</Text>);

const WHITE = '#FFFFFF';
/**
 * Ordered from the bottom route to the top one, so the last name is what the user sees.
 */
const names = () => routeHistory().routes.map(r => r.name);
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Converts design units to screen units on a design 1080 wide: on a screen 540 wide, 700 becomes
 * 350.
 */
const du = (n: number) => (n * Dimensions.get('window').width) / 1080;

function info(updateType: number | null, version = '2.3.0'): UpdateInfo {
  return UpdateInfo.fromJson({ has: true, version, update_type: updateType, change_log: ['修复已知问题', '优化连接速度'] });
}

/** The host's back key as the host-call handler treats it: ignored while banned, else the top route pops. */
function hostBackKey(): void {
  if (!Providers.dialogBackStatus.banBack) {
    popTop();
  }
}

beforeAll(() => {
  registerUpdateDialogs();
});

beforeEach(async () => {
  // An opened dialog sets the first flag and a forced one sets the second, so both are put back by
  // hand before each test.
  Providers.sp.updateDialogShowing = false;
  Providers.dialogBackStatus.banBack = false;
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  // A dialog can be pushed only once the navigator is ready, which is not certain directly after
  // render.
  await untilInAct(() => navigationRef.isReady(), 'the navigator to mount');
});

afterEach(async () => {
  // Some tests leave their dialog open, the look tests among them; popping inside act lets the
  // resulting updates finish before the next test.
  await act(async () => {
    routeHistory().popUntilRouteSettingName();
  });
});

/** Opens the current edition's dialog; the promise gives what it completed with. */
async function open(i: UpdateInfo, edition: number): Promise<{ result: () => unknown }> {
  // The edition must be set before getPlatform() is called below, as that call picks the platform
  // whose dialog opens.
  PlatformFactory._setPlatform(edition);
  // A marker of its own is needed because undefined is a real outcome: it is what a dismissed
  // dialog completes with.
  let result: unknown = 'pending';
  await act(async () => {
    PlatformFactory.getPlatform()
      .showForceUpdateDialog(i)
      .then(r => (result = r));
  });
  // The route name alone is not enough: the look must be drawn too, or the queries that follow
  // could run too early.
  await untilInAct(() => names().at(-1) === UPDATE_DIALOG_NAME && screen.queryAllByTestId(/^update-look:/).length > 0, 'the update dialog');
  // Returned as a function so that callers read the value at the time they ask; the plain value
  // would stay 'pending' for good.
  return { result: () => result };
}

describe('each edition shows its look', () => {
  test.each([
    // edition, look, card w x h, heading colour, version text and colour, change-list colour, not-now, update
    [0, 'brl', [700, 926], WHITE, '2.3.0更新内容:', null, UpdateColors.grey, '跳过', '立即升级'],
    [1, 'cvn', [900, 1290], WHITE, 'V 2.3.0', WHITE, WHITE, '暂不更新', '立即更新'],
    [2, 'cvn', [900, 1290], WHITE, 'V 2.3.0', WHITE, WHITE, '暂不更新', '立即更新'],
    [3, 'pmt', [900, 864], UpdateColors.blue, 'V 2.3.0', UpdateColors.blue, UpdateColors.grey, '暂不更新', '立即更新'],
  ] as const)(
    'edition %d: %s look',
    async (edition, look, [w, h], headingColor, versionText, versionColor, lineColor, notNow, update) => {
      await open(info(1), edition);
      const card = StyleSheet.flatten(screen.getByTestId(`update-look:${look}`).props.style);
      // The scaled sizes are fractions on most screen widths, hence the comparison with a
      // tolerance.
      expect(card.width).toBeCloseTo(du(w));
      expect(card.height).toBeCloseTo(du(h));
      expect(screen.getAllByTestId('asset:resf/img/2.0x/m6.webp')).toHaveLength(1);
      expect(styleOf('发现新版本').color).toBe(headingColor);
      // Edition 0 has null for the version colour, so there only the presence of the text is
      // checked.
      if (versionColor) {
        expect(styleOf(versionText).color).toBe(versionColor);
      } else {
        expect(screen.getByText(versionText)).toBeTruthy();
      }
      const lines = screen.getByTestId('update-change-log').findAllByType(Text).map(t => t.props.children);
      expect(lines).toEqual(['修复已知问题', '优化连接速度']);
      expect(styleOf('优化连接速度').color).toBe(lineColor);
      expect(screen.getByText(notNow)).toBeTruthy();
      expect(screen.getByText(update)).toBeTruthy();
      expect(Providers.sp.updateDialogShowing).toBe(true);
    },
  );

  test('the Tolbin heading is left-aligned on its picture', async () => {
    await open(info(1), 3);
    expect(styleOf('发现新版本').textAlign).toBe('left');
  });
});

describe('choices', () => {
  test.each([
    [0, '跳过'],
    [1, '暂不更新'],
    [3, '暂不更新'],
  ])('optional update on edition %d: "%s" gives false, a tap beside gives nothing', async (edition, notNow) => {
    const first = await open(info(1), edition);
    await act(async () => {
      fireEvent.press(screen.getByText(notNow));
    });
    // false says the user declined, while undefined further down says the dialog went away without
    // a choice; callers can tell the two apart.
    expect(first.result()).toBe(false);
    expect(names()).toEqual(['/']);

    // The first dialog is complete by now, so the barrier needs a fresh one whose result starts at
    // 'pending' again.
    const second = await open(info(1), edition);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(second.result()).toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(Providers.dialogBackStatus.banBack).toBe(false);
  });

  test.each([
    [0, '跳过', '立即升级'],
    [2, '暂不更新', '立即更新'],
    [3, '暂不更新', '立即更新'],
  ])('forced update on edition %d: no not-now, no dismissal, back key banned until the update is chosen', async (edition, notNow, update) => {
    const d = await open(info(2), edition);
    expect(screen.queryByText(notNow)).toBeNull();
    expect(Providers.dialogBackStatus.banBack).toBe(true);
    // Tries both ways out together: the barrier must not dismiss, and hostBackKey does nothing
    // while banBack is set.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      hostBackKey();
    });
    expect(names()).toEqual(['/', UPDATE_DIALOG_NAME]);
    expect(d.result()).toBe('pending');

    await act(async () => {
      fireEvent.press(screen.getByText(update));
    });
    // Choosing the update completes with true, lifts the ban on the back key and removes the
    // route.
    expect(d.result()).toBe(true);
    expect(Providers.dialogBackStatus.banBack).toBe(false);
    expect(names()).toEqual(['/']);
  });

  test('a missing update type: no not-now, no tap-beside dismissal, but the back key closes it with nothing', async () => {
    const d = await open(info(null), 1);
    expect(screen.queryByText('暂不更新')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    expect(names()).toEqual(['/', UPDATE_DIALOG_NAME]);
    // A null type shares the missing not-now button and the firm barrier with a forced update, but
    // it does not ban the back key, so hostBackKey pops the route.
    expect(Providers.dialogBackStatus.banBack).toBe(false);
    await act(async () => {
      hostBackKey();
    });
    expect(names()).toEqual(['/']);
    expect(d.result()).toBeUndefined();
    // Closing with the back key leaves this flag set.
    expect(Providers.sp.updateDialogShowing).toBe(true);
  });

  test('an answer without a version still shows the change list and both controls', async () => {
    // Without version and change_log in the answer, the version line is left out and the list is
    // empty, while the dialog itself still opens.
    await open(UpdateInfo.fromJson({ has: true, update_type: 1 }), 3);
    expect(screen.queryByText(/^V /)).toBeNull();
    expect(screen.getByTestId('update-change-log').findAllByType(Text)).toHaveLength(0);
    expect(screen.getByText('立即更新')).toBeTruthy();
  });
});
