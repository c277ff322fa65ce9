import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { AccountSelectEnum } from '../../../model/account_select_enum';
import { pushNamed } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { Providers } from '../../../provider/registry';
import { toastQueue } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { StartGameFlow } from '../start_game_flow';
import { StartGameButton } from '../start_game_wrap';

let service: StandInService;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
  // The flow is reset on the class itself, so what one test leaves there would carry over into the
  // next.
  StartGameFlow.resetForTests();
});

/**
 * Only a POST to this path counts as queueing; requests with another method are left out, so the
 * counts below stay exact.
 */
const queued = () => service.state.requestsTo('/api/v2/dispatcher/client').filter(r => r.method === 'POST');

function Bar(): React.JSX.Element {
  return (
    <StartGameButton gameId={501} gameName="星海远征" hotId={5001} accountChoice={{ value: AccountSelectEnum.NO_USE_ACCCOUNT }} />
  );
}

// Registered while the file loads, so the name is known before a test pushes it.
registerPage('/__start_test', Bar);

/** The bar as a page of the started module, so its dialogs open above it. */
async function openBar(): Promise<void> {
  await act(async () => {
    pushNamed('/__start_test');
  });
  await until(() => screen.queryByText('开始游戏') !== null, 'the start button');
}

async function tapStart(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText('开始游戏'));
  });
}

describe('StartGameButton', () => {
  test('while a cloud PC is connected it refuses with the toast and queues nothing', async () => {
    await startModule(service, { loggedIn: true });
    await act(async () => {
      // Set before the page opens, so the button meets a connected cloud PC from its first tap.
      // The tests use status 2 for that.
      Providers.webSocketMsg.setStatus(2);
    });
    await openBar();
    await tapStart();
    await until(() => toastQueue.history.includes('请先断开云电脑后再排队'), 'the refusal');
    // A queue request could still follow the toast. Waiting for quiet makes the count of zero
    // below mean something.
    await serviceQuiet(service);
    expect(toastQueue.history).toContain('请先断开云电脑后再排队');
    expect(queued()).toHaveLength(0);
  });

  test('a quick start waits at the gate prompt and queues once the prompt is put off', async () => {
    // The policy is set before the module starts and allows skipping, which is what lets 下次一定
    // carry the start on.
    service.state.realName.policy = { real_name_auth: true, real_name_auth_type: 1, real_name_auth_can_skip: true };
    await startModule(service, { loggedIn: true });
    await openBar();
    await tapStart();
    await until(() => routeNames().includes('RealAuthDialog'), 'the prompt');
    expect(queued()).toHaveLength(0);
    await act(async () => {
      // Putting the prompt off resumes the tap that was waiting; the button is not pressed a
      // second time.
      fireEvent.press(screen.getByText('下次一定'));
    });
    await until(() => queued().length === 1, 'the queue request');
    expect((queued()[0].body as { game_id: number }).game_id).toBe(501);
  });
});

describe('the live-room prompt', () => {
  test('"立即认证" opens the hard real-name page; the close mark answers false', async () => {
    await startModule(service, { loggedIn: true });
    // 'open' marks a prompt that has not answered yet, which undefined could not do because it is
    // a possible answer.
    let first: boolean | undefined | 'open' = 'open';
    await act(async () => {
      // Not awaited: the promise settles when the prompt is done, and waiting here would block the
      // press that has to close it.
      Utils.showLiveVerifyRealNameDialog('开启直播间前需要完成实名认证').then(r => (first = r));
    });
    await until(() => screen.queryByText('开启直播间前需要完成实名认证') !== null, 'the prompt');
    await act(async () => {
      fireEvent.press(screen.getByTestId('live-real-auth-dialog:auth'));
    });
    await until(() => screen.queryByTestId('id-auth-page') !== null, 'the real-name page');
    const auth = routeNames().indexOf('/auth');
    // Index 0 is the root page, so anything above it means that the real-name page was pushed on
    // top.
    expect(auth).toBeGreaterThan(0);
    await act(async () => {
      // Leaving the real-name page without finishing it makes the prompt answer false, the same as
      // its close mark does below.
      fireEvent.press(screen.getByTestId('page-back'));
    });
    await until(() => first !== 'open', 'the prompt answer');
    expect(first).toBe(false);

    let second: boolean | undefined | 'open' = 'open';
    await act(async () => {
      Utils.showLiveVerifyRealNameDialog('开启直播间前需要完成实名认证').then(r => (second = r));
    });
    await until(() => screen.queryByTestId('live-real-auth-dialog:close') !== null, 'the prompt again');
    await act(async () => {
      fireEvent.press(screen.getByTestId('live-real-auth-dialog:close'));
    });
    await until(() => second !== 'open', 'the close answer');
    expect(second).toBe(false);
    // With only the root left, both prompts and the real-name page have been taken off the stack.
    expect(routeNames()).toEqual(['/']);
  });
});
