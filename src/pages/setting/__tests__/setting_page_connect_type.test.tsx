/*
 * Follows the connect-type choice from the stored preference through the sheet to the settings row
 * and the host. Each table case opens the page with a stored type, may tap an option, and ends by
 * confirming or going back. Afterwards the stored value, the row's text and the calls to the host
 * must agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { serviceQuiet, until } from '../../../../dev/testing/module_harness';
import { tapId } from '../../../../dev/testing/screen_actions';
import { rowValue, settingSession } from '../../../../dev/testing/setting_session';
import { Providers } from '../../../provider/registry';

const session = settingSession();

describe('the connect-type sheet', () => {
  // Reads the checked state that the option exposes for accessibility, not its drawn ring.
  const optionChosen = (type: number): boolean | undefined => screen.getByTestId(`connect-type:${type}`).props.accessibilityState?.checked;

  // Confirming without a change still stores and sends the type, as the cases with '3' show. With
  // nothing stored, type 1 is preselected and gets stored. Going back drops the tapped 3 and sends
  // nothing.
  test.each([
    // stored, tap, how it ends, stored after, row after, sent to the host
    [null, null, 'confirm', '1', '自动', [{ connectType: 1 }]],
    ['1', 2, 'confirm', '2', '画质优先', [{ connectType: 2 }]],
    ['3', null, 'confirm', '3', '低延迟1', [{ connectType: 3 }]],
    ['3', 3, 'confirm', '3', '低延迟1', [{ connectType: 3 }]],
    ['4', 1, 'confirm', '1', '自动', [{ connectType: 1 }]],
    ['2', 3, 'back', '2', '画质优先', []],
  ])('stored %s, tap %s, %s', async (stored, tapType, ending, storedAfter, rowAfter, sent) => {
    await session.open({ prefs: stored === null ? {} : { last_connect_type: stored } });
    await tapId('setting:connect');
    await until(() => screen.queryByTestId('connect-type:1') !== null, 'the sheet');
    const initial = stored === null ? 1 : Number(stored);
    // For a stored 4 this expects three times false, since none of the offered types matches it.
    expect([1, 2, 3].map(optionChosen)).toEqual([1, 2, 3].map(t => t === initial));
    if (tapType !== null) {
      await tapId(`connect-type:${tapType}`);
      // Exactly one option is checked after a tap, so the earlier one has lost its mark.
      expect([1, 2, 3].map(optionChosen)).toEqual([1, 2, 3].map(t => t === tapType));
    }
    if (ending === 'confirm') {
      await tapId('connect-type:confirm');
    } else {
      await act(async () => {
        await session.host.send('goback');
      });
      await until(() => screen.queryByTestId('connect-type:1') === null, 'the sheet closed');
      // Whatever the closing sends to the host or the service has gone out by now.
      await serviceQuiet(session.service, session.host);
    }
    expect(screen.queryByTestId('connect-confirm-sheet')).toBeNull();
    expect(await AsyncStorage.getItem('last_connect_type')).toBe(storedAfter);
    expect(rowValue('connect')).toBe(rowAfter);
    // Compares the whole list of calls, so a duplicate or an extra one fails too.
    expect(session.host.callsOf('update_connect_type').map(c => c.args)).toEqual(sent);
  });

  test('a stored type the sheet does not offer: "确认" does nothing until one is chosen', async () => {
    await session.open({ prefs: { last_connect_type: '4' } });
    expect(rowValue('connect')).toBe('低延迟2');
    await tapId('setting:connect');
    await until(() => screen.queryByTestId('connect-type:1') !== null, 'the sheet');
    expect([1, 2, 3].map(optionChosen)).toEqual([false, false, false]);
    // With no option checked there is nothing to confirm: the sheet stays open, and neither
    // storage nor host is touched.
    await tapId('connect-type:confirm');
    expect(screen.getByTestId('connect-confirm-sheet')).toBeTruthy();
    expect(await AsyncStorage.getItem('last_connect_type')).toBe('4');
    expect(session.host.callsOf('update_connect_type')).toEqual([]);
    // A tap beside the card does nothing either.
    await tapId('dialog-barrier');
    expect(screen.getByTestId('connect-confirm-sheet')).toBeTruthy();
    // The type held in the module is unchanged as well.
    expect(Providers.connectTypeProvider.connectType).toBe(4);
  });
});
