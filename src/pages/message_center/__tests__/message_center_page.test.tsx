import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { StandInService } from '../../../../dev/service/server';
import { INVITATION_MSG_ID } from '../../../../dev/service/routes/message';
import { serviceSession } from '../../../../dev/testing/service_session';
import { USER_INFO } from '../../../../dev/testing/main_tab_session';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { popTop, routeHistory } from '../../../navigation/navigator';
import { MessageCenterPage } from '../../chat/friend_openers';

const session = serviceSession();
const service = (): StandInService => session.service;
const LIST = '/user/v1/msg_box/new_list';
afterEach(() => resetModule());

async function openCentre(): Promise<void> {
  // A logged-in phone holds its user's record from the last run; the read marks name that user.
  await startModule(service(), { loggedIn: true, prefs: { userInfo: USER_INFO } });
  await act(async () => {
    MessageCenterPage.toThis().catch(() => undefined);
  });
  await until(() => screen.queryByTestId('user-item:20001') !== null, 'the conversations');
}

const top = () => routeHistory().routes[routeHistory().routes.length - 1];

/** Goes back to the centre and waits until it is on top and has stopped talking to the service. */
async function back(from: string): Promise<void> {
  await act(async () => {
    popTop();
  });
  await until(() => !routeNames().includes(from), `back from ${from}`);
  await serviceQuiet(service());
}

describe('the message-centre page', () => {
  test('the system row marks the message read, drops its dot and opens the system messages', async () => {
    await openCentre();
    const row = `system-msg:${INVITATION_MSG_ID}`;
    expect(within(screen.getByTestId(row)).getByTestId('system-msg:dot')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(row));
    });
    await until(() => routeNames().includes('/system_msg'), 'the system messages');
    expect(service().state.requestsTo('/user/v1/msg_box/read').map(r => r.body)).toEqual([{ user_id: 10001, msgs: [{ msg_id: INVITATION_MSG_ID, msg_type: 1 }] }]);
    await back('/system_msg');
    expect(within(screen.getByTestId(row)).queryByTestId('system-msg:dot')).toBeNull();
    // Coming back from the system messages does not reload.
    expect(service().state.requestsTo(LIST)).toHaveLength(1);
  });

  test.each([
    ['message-row:official', true],
    ['message-row:other', false],
  ])('%s clears its count here and opens the replies with isOfficial %p', async (testID, official) => {
    await openCentre();
    expect(within(screen.getByTestId(testID)).getByTestId('message-row:count')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    await until(() => routeNames().includes('/msg_reply_page'), 'the replies');
    expect(top()?.params).toMatchObject({ isOfficial: official });
    await back('/msg_reply_page');
    expect(within(screen.getByTestId(testID)).queryByTestId('message-row:count')).toBeNull();
  });

  test('a conversation opens the chat; back from it the page reloads its first page', async () => {
    await openCentre();
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-item:20002'));
    });
    await until(() => routeNames().includes('/chat'), 'the chat');
    await act(async () => {
      popTop();
    });
    await until(() => service().state.requestsTo(LIST).length === 2, 'the reload');
    expect(service().state.requestsTo(LIST).map(r => r.query.page)).toEqual(['1', '1']);
  });
});
