/*
 * Runs the system-message page inside the started module, with a logged-in user, and acts on it
 * through taps and scroll events. Each test opens the page by its route, then checks the requests
 * the service received and the names of the open routes. Answers arrive after the event that
 * caused them, so the tests wait for a condition or for the service to fall quiet before they
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInService } from '../../../../dev/service/server';
import { INVITATION_MSG_ID } from '../../../../dev/service/routes/message';
import { serviceSession } from '../../../../dev/testing/service_session';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { pushNamed } from '../../../navigation/navigator';

const session = serviceSession();
const service = (): StandInService => session.service;
const LIST = '/user/v1/msg_box/list';
afterEach(() => resetModule());

async function openSystem(): Promise<void> {
  await startModule(service(), { loggedIn: true });
  await act(async () => {
    pushNamed('/system_msg');
  });
  // Waits for the invitation row, so the first page is drawn before a test presses or scrolls
  // anything.
  await until(() => screen.queryByTestId(`system-msg:${INVITATION_MSG_ID}`) !== null, 'the system messages');
}

describe('the system-message page', () => {
  test('pages of 20 until a shorter page', async () => {
    await openSystem();
    expect(screen.getByText('系统消息')).toBeTruthy();
    // The second page holds 5 of the 25 messages, so a further pull asks nothing.
    for (let pull = 0; pull < 2; pull += 1) {
      await act(async () => {
        fireEvent(screen.getByTestId('system-msg-list'), 'onEndReached');
      });
      // The pull's page (if it asked for one) has been answered and drawn.
      await serviceQuiet(service());
    }
    // Two pulls, yet only page 2 was added to the first load; query values are compared as text.
    expect(service().state.requestsTo(LIST).map(r => r.query.page)).toEqual(['1', '2']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  test('an invitation marks read, loads its detail and opens the friendship dialog', async () => {
    await openSystem();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`system-msg:${INVITATION_MSG_ID}`));
    });
    await until(() => routeNames().includes('FriendMsgDialog'), 'the friendship dialog');
    expect(service().state.requestsTo('/user/v1/msg_box')[0]?.query).toEqual({ id: String(INVITATION_MSG_ID) });
    expect(service().state.requestsTo('/user/v1/msg_box/read').length).toBeGreaterThanOrEqual(1);
    // The loading dialog's route must be gone once the friendship dialog is up, or it would stay
    // on the stack.
    expect(routeNames()).not.toContain('/loadingDilaog');
  });

  test('any other message opens the push dialog, which a tap beside it does not close', async () => {
    await openSystem();
    await act(async () => {
      // Another message of the first page, two ids below the invitation, stands for the ordinary
      // kind.
      fireEvent.press(screen.getByTestId(`system-msg:${INVITATION_MSG_ID - 2}`));
    });
    await until(() => routeNames().includes('PushDialog'), 'the push dialog');
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    // Gives a wrongly triggered close the time to happen; checking at once could pass too early.
    await serviceQuiet(service());
    expect(routeNames()).toContain('PushDialog');
  });
});
