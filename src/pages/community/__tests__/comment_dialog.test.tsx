/*
 * Drives the comment dialog through a started module instead of rendering it alone. An opener page
 * registered under a test route shows the dialog with the nickname from its params and pushes
 * whatever the dialog's promise resolves to into a shared array. The tests go through one helper
 * that empties that array, starts the module, pushes the opener, taps it and waits for the dialog.
 * They then type, tap, pop or emit keyboard events, and compare the array and the route names with
 * what should have come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { routeNames, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { popTop, pushNamed } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { EMOJI_AFTER_KEYBOARD_MS, PostCommentDialog, POST_COMMENT_DIALOG_ROUTE } from '../detail/post_comment_dialog';

const session = serviceSession();

const results: Array<string | null> = [];

/** A page that opens the comment dialog with a name, recording what it hands back. */
function DialogOpener({ route }: { route: { params: { nickname: string } } }): React.JSX.Element {
  return <Text onPress={() => PostCommentDialog.show(route.params.nickname).then(r => results.push(r))}>open</Text>;
}
registerPage('/__comment_dialog', DialogOpener);

describe('the comment dialog', () => {
  const open = async (nickname: string): Promise<void> => {
    // The array lives as long as the module, so a result of the previous test would otherwise
    // count in this one.
    results.length = 0;
    await startModule(session.service, { loggedIn: true });
    await act(async () => {
      pushNamed('/__comment_dialog', { nickname });
    });
    await until(() => screen.queryByText('open') !== null, 'the opener');
    await act(async () => {
      fireEvent.press(screen.getByText('open'));
    });
    await until(() => screen.queryByTestId('post-comment-dialog') !== null, 'the dialog');
  };

  test.each([
    ['夜行猫', '回复  夜行猫'],
    ['', '讨论回复'],
  ])('named %j, it reads %j; dismissed, it hands back nothing', async (nickname, title) => {
    await open(nickname);
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => {
      popTop();
    });
    // Popping the route also has to settle the promise of show, here with null, or a caller
    // awaiting it would hang.
    await until(() => results.length === 1, 'the result');
    expect(results).toEqual([null]);
  });

  test('a blank text is not sent; a text is returned as typed, once for two taps', async () => {
    await open('');
    await typeInto('post-comment-dialog:input', '   ');
    await tapId('post-comment-dialog:send');
    // Three spaces count as blank, so the tap leaves the route in place and the promise pending.
    expect(routeNames()).toContain(POST_COMMENT_DIALOG_ROUTE);
    expect(results).toEqual([]);
    await typeInto('post-comment-dialog:input', '  好帖  ');
    // Both presses share one act, so the second comes before the test waits for the dialog to
    // close.
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-comment-dialog:send'));
      fireEvent.press(screen.getByTestId('post-comment-dialog:send'));
    });
    await until(() => results.length > 0 && !routeNames().includes(POST_COMMENT_DIALOG_ROUTE), 'the result and the dialog closed');
    // The blanks around the text survive: the blank check decides whether to send, not what is
    // sent.
    expect(results).toEqual(['  好帖  ']);
    expect(routeNames()).not.toContain(POST_COMMENT_DIALOG_ROUTE);
  });

  test('the emoji panel and the keyboard take turns: the panel waits 500 ms for the keyboard to go, and goes when it comes back', async () => {
    await open('');
    const panel = () => screen.queryByTestId('post-comment-dialog:panel') !== null;
    const keyboard = async (height: number): Promise<void> => {
      await act(async () => {
        DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', { endCoordinates: { height, screenX: 0, screenY: 0, width: 360 } });
      });
      // The dialog hears the keyboard in the next frame: once a frame asked for after it has run, it has.
      await act(() => new Promise<void>(resolve => requestAnimationFrame(() => resolve())));
    };
    await keyboard(300);
    await tapId('post-comment-dialog:emoji');
    // With the keyboard up at 300 the tap does not show the panel yet. No hide event is emitted
    // here, so the panel comes by time alone.
    expect(panel()).toBe(false);
    await until(panel, `the panel ${EMOJI_AFTER_KEYBOARD_MS} ms after the keyboard went`);
    expect(panel()).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-comment-dialog:panel:tab:faces'));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('😀'));
    });
    expect(screen.getByTestId('post-comment-dialog:input').props.value).toBe('😀');
    // A hide event leaves an open panel alone; the show event that follows closes it.
    await keyboard(0);
    expect(panel()).toBe(true);
    await keyboard(300);
    expect(panel()).toBe(false);
    // Without the keyboard the button opens the panel at once.
    await keyboard(0);
    await tapId('post-comment-dialog:emoji');
    expect(panel()).toBe(true);
  });

  test('longer input is cut to 200 characters', async () => {
    await open('');
    // Of the 230 characters the first 200 are handed back and the last 30 dropped.
    await typeInto('post-comment-dialog:input', '字'.repeat(230));
    await tapId('post-comment-dialog:send');
    await until(() => results.length > 0, 'the result');
    expect(results).toEqual(['字'.repeat(200)]);
  });
});
