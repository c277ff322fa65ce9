/*
 * Drives the hint dialog and the bottom select sheet inside the mounted app, reading the shared
 * route history to tell whether each is still open. Results are collected from the promise that
 * show returns, while callbacks record the stack they see, which proves the order of closing and
 * acting. Every test mounts the app first, and the stack is unwound afterwards so that the next
 * one starts from the root.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureSettings } from '../../config/settings';
import { MyApp } from '../../my_app';
import { showDialog } from '../../navigation/dialogs';
import { navigationRef, popTop, routeHistory } from '../../navigation/navigator';
import { registerPage } from '../../navigation/route_table';
import { w } from '../../utils/size_util';
import { BottomSelectDialog, BtnBean, bottomSheetHeight } from '../bottom_select_dialog';
import { HintDialog } from '../hint_dialog';
import { pressId } from '../../../dev/testing/screen_actions';

registerPage('/', () => <Text>root page</Text>);

const names = () => routeHistory().routes.map(r => r.name);

/**
 * The empty act lets pending promises and effects settle; the readiness check then fails early if
 * navigation did not come up, before a dialog is shown on it.
 */
async function mount(): Promise<void> {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

afterEach(async () => {
  await act(async () => routeHistory().popUntilRouteSettingName());
});

describe('HintDialog.show', () => {
  test('with only a message it shows 提示, the message, 取消 and 确定; confirm gives true', async () => {
    await mount();
    // Null is a real result of this dialog, so a separate marker stands for a promise that has not
    // settled yet.
    let result: boolean | null | 'pending' = 'pending';
    await act(async () => {
      HintDialog.show('确定要删除吗？').then(r => (result = r));
    });
    expect(names()).toEqual(['/', 'HintDialog']);
    for (const t of ['提示', '确定要删除吗？', '取消', '确定']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    await pressId('hint-dialog:confirm');
    expect(result).toBe(true);
    expect(names()).toEqual(['/']);
  });

  // The two dismissals must stay distinguishable: cancel answers false, a tap on the barrier
  // answers null.
  test.each([
    { how: 'cancel', testID: 'hint-dialog:cancel', expected: false },
    { how: 'a tap outside', testID: 'dialog-barrier', expected: null },
  ])('$how completes with $expected', async ({ testID, expected }) => {
    await mount();
    let result: boolean | null | 'pending' = 'pending';
    await act(async () => {
      HintDialog.show('msg').then(r => (result = r));
    });
    await pressId(testID);
    expect(result).toBe(expected);
    expect(names()).toEqual(['/']);
  });

  test('the back key closes it with null', async () => {
    await mount();
    let result: boolean | null | 'pending' = 'pending';
    await act(async () => {
      HintDialog.show('msg').then(r => (result = r));
    });
    await act(async () => {
      popTop();
    });
    expect(result).toBeNull();
  });

  test('confirm closes first and then runs onConfirm; onCancel runs only after the close', async () => {
    await mount();
    const seen: string[][] = [];
    await act(async () => {
      HintDialog.show('msg', () => seen.push(names()), { onCancel: () => seen.push(names()) });
    });
    await pressId('hint-dialog:confirm');
    await act(async () => {
      HintDialog.show('msg', () => seen.push(names()), { onCancel: () => seen.push(names()) });
    });
    await pressId('hint-dialog:cancel');
    // Both callbacks were passed both times, so exactly two entries show that each press ran only
    // one of them, and the lone '/' shows the dialog had already left the stack.
    expect(seen).toEqual([['/'], ['/']]);
  });

  test('options name the title and buttons; isShowCancel false leaves the confirm alone', async () => {
    await mount();
    await act(async () => {
      HintDialog.show('请实名', undefined, { title: '实名认证', sucText: '去认证', isShowCancel: false });
    });
    expect(screen.getByText('实名认证')).toBeTruthy();
    expect(screen.getByText('去认证')).toBeTruthy();
    expect(screen.queryByTestId('hint-dialog:cancel')).toBeNull();
  });

  test('built with popOnConfirm false it stays open until onConfirm closes it', async () => {
    await mount();
    // Kept outside the builder so the test can close the dialog itself later, as an owner would
    // once its own work is done.
    let handle: { close: (r?: boolean) => void } | null = null;
    const onConfirm = jest.fn();
    let result: unknown = 'pending';
    await act(async () => {
      // Goes through showDialog directly to build the component with its own props and to get hold
      // of the close handle.
      showDialog<boolean>('HintDialog', h => {
        handle = h;
        return <HintDialog message="msg" popOnConfirm={false} onConfirm={onConfirm} close={h.close} />;
      }).then(r => (result = r));
    });
    await pressId('hint-dialog:confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', 'HintDialog']);
    // The value given to close becomes the result of the showDialog promise, which is how true
    // arrives below without the confirm button closing anything.
    await act(async () => handle?.close(true));
    expect(result).toBe(true);
    expect(names()).toEqual(['/']);
  });
});

describe('BottomSelectDialog.show', () => {
  test('two rows: 3 x 167 + 2 high, both labels and 取消; a closeFirst row closes before its action', async () => {
    await mount();
    const seen: string[][] = [];
    await act(async () => {
      BottomSelectDialog.show([new BtnBean('举报', () => {
        seen.push(names());
      }), new BtnBean('拉黑', jest.fn())]);
    });
    expect(names()).toEqual(['/', 'BottomSelectDialog']);
    const panel = StyleSheet.flatten(screen.getByTestId('bottom-select').props.style);
    // Two action rows plus the cancel row give 3 x 167 = 501, and the extra 2 make 503.
    expect(bottomSheetHeight(2)).toBe(503);
    // The scaled height may be fractional, so it is compared approximately.
    expect(panel.height).toBeCloseTo(w(503));
    for (const t of ['举报', '拉黑', '取消']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    await act(async () => {
      fireEvent.press(screen.getByText('举报'));
    });
    // The action saw only the root, so the sheet had gone before it ran; the default for a row is
    // to close first.
    expect(seen).toEqual([['/']]);
  });

  test('a row with closeFirst false keeps the sheet open until its action has finished', async () => {
    await mount();
    let finish: () => void = () => undefined;
    // The action's promise stays unresolved until the test calls finish, which holds the sheet in
    // its waiting state long enough to inspect.
    const action = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    await act(async () => {
      BottomSelectDialog.show([new BtnBean('选择图片', action, false)]);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('选择图片'));
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', 'BottomSelectDialog']);
    // Resolving inside an async act also flushes the continuation that closes the sheet, so the
    // stack can be read straight after.
    await act(async () => finish());
    expect(names()).toEqual(['/']);
  });

  test('a failing action with closeFirst false leaves the sheet open', async () => {
    await mount();
    await act(async () => {
      // The rejection must be handled by the sheet: it neither closes nor loses its route, so the
      // user can still choose again.
      BottomSelectDialog.show([new BtnBean('上传', () => Promise.reject(new Error('no picker')), false)]);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('上传'));
    });
    expect(names()).toEqual(['/', 'BottomSelectDialog']);
  });

  test('an empty list shows only 取消, which closes the sheet', async () => {
    await mount();
    await act(async () => {
      BottomSelectDialog.show([]);
    });
    // Rows are numbered from 0, so the absence of row 0 means that no action row was drawn.
    expect(screen.queryByTestId('bottom-select:row:0')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    expect(names()).toEqual(['/']);
  });
});
