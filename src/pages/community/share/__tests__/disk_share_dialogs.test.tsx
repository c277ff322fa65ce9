/*
 * Runs both share dialogs inside the real app root, so opening, pressing and closing pass through
 * the actual navigation. Each test mounts the app, opens a dialog through its show function and
 * reads what is on screen. Tests that close a dialog also check the promised result and that only
 * the root route remains. The route history and the platform edition outlive a single test, so
 * both are put back after each one.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureSettings } from '../../../../config/settings';
import { MyApp } from '../../../../my_app';
import { navigationRef, routeHistory } from '../../../../navigation/navigator';
import { registerPage } from '../../../../navigation/route_table';
import { PlatformFactory } from '../../../../platform/platform_factory';
import { DiskCancelShareDialogState, showDiskCancelShareDialog, showDiskShareConfirmDialog } from '../disk_share_dialogs';

registerPage('/', () => <Text>root page</Text>);

const names = () => routeHistory().routes.map(r => r.name);

/**
 * The empty async act lets pending effects and promises settle before the ready check; the dialogs
 * are opened only after it.
 */
async function mount(): Promise<void> {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

// Some tests end with their dialog still open, and the tint cases change the edition; either would
// carry over into the next test.
afterEach(async () => {
  PlatformFactory.resetForTests();
  await act(async () => routeHistory().popUntilRouteSettingName());
});

/**
 * The dialog's promise settles only on closing, so it is not awaited here. The result comes back
 * as a function because it changes later, and 'pending' keeps a dialog that is still open apart
 * from one closed with undefined.
 */
async function open(show: () => Promise<true | undefined>): Promise<{ result: () => true | undefined | 'pending' }> {
  let result: true | undefined | 'pending' = 'pending';
  await act(async () => {
    show().then(r => (result = r));
  });
  return { result: () => result };
}

describe('the cancel-share dialog', () => {
  test.each(['硬盘', 'Mod'])('names the kind "%s" and ends with an ASCII question mark', async kind => {
    await mount();
    await open(() => showDiskCancelShareDialog(kind));
    expect(screen.getByText(`确定取消该${kind}分享吗?`)).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('取消后社区大厅不可使用且不可恢复')).toBeTruthy();
  });

  // Only "确定" gives true. The other three ways expect undefined, which a dialog that stayed open
  // would fail with 'pending'.
  test.each([
    ['确定', 'disk-cancel-share-dialog:confirm', true],
    ['取消', 'disk-cancel-share-dialog:cancel', undefined],
    ['the close mark', 'disk-cancel-share-dialog:close', undefined],
    ['a tap outside', 'dialog-barrier', undefined],
  ])('%s closes it (%s)', async (_, testID, expected) => {
    await mount();
    const d = await open(() => showDiskCancelShareDialog('硬盘'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(d.result()).toBe(expected);
    expect(names()).toEqual(['/']);
  });

  // The first value is ARGB and the last its CSS form without the alpha byte: 0xffdaf2ff becomes
  // #DAF2FF.
  test.each([
    [0, 0xffdaf2ff, '#DAF2FF'],
    [1, 0xffe8edff, '#E8EDFF'],
    [2, 0xffe1fff3, '#E1FFF3'],
    [3, 0xffffe7e6, '#FFE7E6'],
  ])('edition %i tints "取消"', async (edition, argbValue, css) => {
    // Set before rendering, since the dialog reads the edition's tint while it is drawn.
    PlatformFactory._setPlatform(edition);
    expect(DiskCancelShareDialogState.getCancelBgColor()).toBe(argbValue);
    await mount();
    await open(() => showDiskCancelShareDialog('Mod'));
    const bg = StyleSheet.flatten(screen.getByTestId('disk-cancel-share-dialog:cancel').props.style).backgroundColor;
    expect(String(bg).toUpperCase()).toBe(css);
  });
});

describe('the publish notice', () => {
  // The 17-character sentence repeated 8 times gives 136 characters, yet only the numberOfLines
  // prop is checked, not real wrapping. All three rounds share one mounted app, so a dialog left
  // over from an earlier round would make getByText fail on two matches.
  test('shows at most three lines of the notice; every way out completes it', async () => {
    await mount();
    const notice = '分享成功，审核通过后将在社区展示。'.repeat(8);
    for (const [testID, expected] of [
      ['disk-share-confirm-dialog:confirm', true],
      ['disk-share-confirm-dialog:cancel', undefined],
      ['disk-share-confirm-dialog:close', undefined],
    ] as const) {
      const d = await open(() => showDiskShareConfirmDialog(notice));
      expect(screen.getByText('温馨提示')).toBeTruthy();
      expect(screen.getByText(notice).props.numberOfLines).toBe(3);
      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
      });
      expect(d.result()).toBe(expected);
    }
    expect(names()).toEqual(['/']);
  });
});
