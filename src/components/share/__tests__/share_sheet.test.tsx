/*
 * Checks the share row and the share dialog at two levels. The first group renders the components
 * directly and binds an edition where the channels or label colours depend on it. The second runs
 * the slide on fake timers, then mounts the whole app to follow the dialog through the route
 * history and the promise it returns. Bindings and routes are shared between tests, so the cleanup
 * after each one handles both.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureSettings } from '../../../config/settings';
import { MyApp } from '../../../my_app';
import { navigationRef, routeHistory } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { SHARE_SLIDE_FROM, ShareDialog } from '../share_dialog';
import { LABEL_BROWN, LABEL_GREY, LABEL_WHITE } from '../share_channels';
import type { ShareEdition } from '../share_edition';
import { bindComponents, resetBindingsForTests } from '../../bindings';
import { ShareItems } from '../share_items';
import { showShareDialog } from '../show_share_dialog';

// Gives the navigator a plain page for '/', the entry the route checks expect beneath the dialog.
registerPage('/', () => <Text>root page</Text>);

const names = () => routeHistory().routes.map(r => r.name);
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

afterEach(async () => {
  resetBindingsForTests();
  await act(async () => {
    routeHistory().popUntilRouteSettingName();
  });
});

describe('share channels per edition', () => {
  test.each<[ShareEdition, string[]]>([
    ['brl', ['微信好友', '微信朋友圈', 'QQ好友', 'QQ空间']],
    ['cvn', ['微信好友', '微信朋友圈']],
    ['svl', ['微信好友', '微信朋友圈']],
    ['tln', ['微信好友', '微信朋友圈']],
  ])('edition %s offers %j', (edition, labels) => {
    bindComponents({ edition: () => edition });
    render(<ShareItems onShare={() => undefined} />);
    // Takes the last `Text` in each button, which is the label after the icon. The buttons come in
    // display order, so the comparison checks order as well as content.
    const shown = screen.getAllByRole('button').map(b => b.findAllByType(Text).at(-1)?.props.children);
    expect(shown).toEqual(labels);
    expect(ShareItems.getConfigData().showQQ).toBe(edition === 'brl');
  });

  test.each<[ShareEdition, string]>([
    ['brl', LABEL_BROWN],
    ['cvn', LABEL_BROWN],
    ['svl', LABEL_BROWN],
    ['tln', LABEL_WHITE],
  ])('embedded without a colour on %s the labels are %s; in the panel always grey', (edition, color) => {
    bindComponents({ edition: () => edition });
    const { unmount } = render(<ShareItems onShare={() => undefined} />);
    expect(labelColor('微信好友')).toBe(color);
    unmount();
    // Mounting the dialog starts its slide animation, so the fake timers must be in place before
    // the render.
    jest.useFakeTimers();
    try {
      const panel = render(<ShareDialog onShare={() => undefined} />);
      expect(labelColor('微信好友')).toBe(LABEL_GREY);
      // Unmounting stops the animation while the fake timers are still active.
      panel.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  // Binds no edition, so it needs the default bindings to offer the QQ channels.
  test('a tap on a channel reports its key and closes nothing', () => {
    const onShare = jest.fn();
    render(<ShareItems onShare={onShare} />);
    fireEvent.press(screen.getByText('QQ空间'));
    fireEvent.press(screen.getByText('微信朋友圈'));
    expect(onShare.mock.calls).toEqual([['qzone'], ['pyq']]);
  });
});

describe('the share dialog', () => {
  async function mount(): Promise<void> {
    configureSettings({ initialRoute: '/index' });
    render(<MyApp />);
    // Lets pending effects and promises finish, so the navigator is ready for the check below.
    await act(async () => {});
    expect(navigationRef.isReady()).toBe(true);
  }

  test('the panel slides up 100 logical pixels into place in 500 ms', () => {
    jest.useFakeTimers();
    try {
      render(<ShareDialog onShare={() => undefined} />);
      // A function, so that each check reads the current style.
      const bottom = () => StyleSheet.flatten(screen.getByTestId('share-dialog').props.style).bottom;
      expect(bottom()).toBe(SHARE_SLIDE_FROM);
      act(() => {
        jest.advanceTimersByTime(250);
      });
      // Halfway through the 500 ms, so only a position strictly between start and end is required.
      expect(bottom()).toBeGreaterThan(-100);
      expect(bottom()).toBeLessThan(0);
      act(() => {
        jest.advanceTimersByTime(300);
      });
      // 250 + 300 = 550 ms have passed, beyond the 500 ms duration, so the panel rests at exactly
      // 0.
      expect(bottom()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a chosen channel runs the share with game and code, then the dialog closes with it', async () => {
    await mount();
    const order: string[] = [];
    const onShare = jest.fn(() => {
      // Records whether the dialog route still exists during the callback, which proves that
      // sharing comes before closing.
      order.push(`share while open: ${names().includes('ShareDialog')}`);
    });
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited, because the promise settles only once the dialog closes and the test would
      // wait forever.
      showShareDialog(onShare, 'INV-42', '原神').then(r => (result = r));
    });
    expect(names()).toEqual(['/', 'ShareDialog']);
    await act(async () => {
      fireEvent.press(screen.getByText('微信朋友圈'));
    });
    expect(onShare).toHaveBeenCalledWith('pyq', '原神', { shareCode: 'INV-42' });
    expect(order).toEqual(['share while open: true']);
    expect(result).toBe('pyq');
    expect(names()).toEqual(['/']);
  });

  test.each([['dialog-barrier'], ['share-panel']])('a tap on %s closes the dialog without sharing', async target => {
    await mount();
    const onShare = jest.fn();
    // Starts as 'pending' because closing without a channel yields undefined; an unset variable
    // would look the same as a promise that never settled.
    let result: unknown = 'pending';
    await act(async () => {
      showShareDialog(onShare, 'c', 'g').then(r => (result = r));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(target));
    });
    expect(onShare).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
    expect(names()).toEqual(['/']);
  });
});
