/*
 * Drives the video submission page inside the started module against a test service, and judges it
 * by the requests that arrive, the open routes and the toasts. openPage brings the module to the
 * page, and submit types a link and taps. Tests that count requests wait for the service to go
 * quiet first, since a surplus request could arrive late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceSession } from '../../../../dev/testing/service_session';
import type { Fault } from '../../../../dev/service/faults';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { SubmitVideoActivityReq } from '../../../model/activity/video_activity_config_res';
import { pushNamed } from '../../../navigation/navigator';
import { toastQueue } from '../../../utils/toast';
import { LINK_HINT } from '../video_activity_state';


/**
 * Used both to count submissions and to plant faults, so it has to match the path the page posts
 * to.
 */
const MAKE = '/user/v1/activity/video/audit/make';
const session = serviceSession();
afterEach(() => resetModule());

/**
 * Reads the service's record anew on each call, so it can be polled inside until. Requests to the
 * path with another method don't count.
 */
const sent = () => session.service.state.requestsTo(MAKE).filter(r => r.method === 'POST');

/**
 * Returns the very object it pushed, which lets a test see what the page writes into it.
 */
async function openPage(): Promise<SubmitVideoActivityReq> {
  await startModule(session.service, { loggedIn: true });
  const req = new SubmitVideoActivityReq('va-1', 0, '任何一款游戏', '', '抖音');
  act(() => {
    pushNamed('/video_activity', req);
  });
  await until(() => screen.queryByTestId('video-activity:submit') !== null, 'the submission page');
  // Some tests compare the whole toast history, so toasts raised while starting must not be left
  // in it.
  await act(async () => toastQueue.clear());
  return req;
}

async function submit(link: string, taps = 1): Promise<void> {
  // Typing gets its own act, so the page has rendered with the new link before the tap. The submit
  // handler reads the link of its render and would otherwise still hold the old one.
  act(() => fireEvent.changeText(screen.getByTestId('video-activity:link'), link));
  // All taps fall in one act, with no wait for the first submission between them, which is what
  // the double-tap case needs.
  await act(async () => {
    for (let i = 0; i < taps; i++) {
      fireEvent.press(screen.getByTestId('video-activity:submit'));
    }
  });
}

describe('the video submission page', () => {
  test('the steps name the game and the platform; "复制" copies the suggested title', async () => {
    await openPage();
    expect(screen.getByTestId('video-activity:step1')).toHaveTextContent('使用Brellan云电脑玩任何一款游戏', { exact: false });
    expect(screen.getByTestId('video-activity:step3')).toHaveTextContent('将在抖音, 发布的视频链接提交审核', { exact: false });
    await act(async () => fireEvent.press(screen.getByTestId('video-activity:copy')));
    expect(toastQueue.history).toEqual(['已复制到剪切板']);
  });

  // The third value is the number of taps. Two taps must end in the same single request as one,
  // and a link of three spaces must arrive untrimmed.
  test.each<[string, string, number]>([
    ['a link', 'https://v.example/9', 1],
    ['a link of only spaces, sent unchanged', '   ', 1],
    ['a double tap', 'https://v.example/9', 2],
  ])('%s: one submission of the four keys, "提交成功", back to the list', async (_name, link, taps) => {
    const req = await openPage();
    await submit(link, taps);
    await until(() => !routeNames().includes('/video_activity'), 'the page left');
    // A second submission a double tap set off has come by now.
    await serviceQuiet(session.service);
    // Comparing the whole list checks the number of requests and the body together. The platform's
    // display name "抖音" is not part of the body.
    expect(sent().map(r => r.body)).toEqual([{ platform: 'va-1', game_id: 0, game_name: '任何一款游戏', video_link: link }]);
    // The page must write the link into the opener's own request, not into a copy.
    expect(req.video_link).toBe(link);
    expect(toastQueue.history).toContain('提交成功');
  });

  // The last value is the toast to expect; null means the case checks no particular message.
  test.each<[string, Fault, string | null]>([
    ['refused by the service', { code: 1, msg: '链接无效' }, '链接无效'],
    ['failed on the way', { status: 500 }, null],
  ])('a submission %s: the loading dialog closes, the page stays with the link, and it can be sent again', async (_name, fault, toast) => {
    await openPage();
    // The fault applies once, so the second submission below meets a working service.
    session.service.faults.set(MAKE, { ...fault, times: 1 });
    await submit('https://v.example/9');
    // Both conditions are needed: before the request is out there may be no dialog yet, and its
    // absence alone would end the wait too early.
    await until(() => sent().length === 1 && !routeNames().includes('/loadingDilaog'), 'the answer');
    await serviceQuiet(session.service);
    expect(routeNames().at(-1)).toBe('/video_activity');
    expect(screen.getByTestId('video-activity:link').props.value).toBe('https://v.example/9');
    expect(toastQueue.history).not.toContain('提交成功');
    if (toast) {
      expect(toastQueue.history).toContain(toast);
    }
    // This gets through only if the page released its sending flag after the failure.
    await submit('https://v.example/9');
    await until(() => !routeNames().includes('/video_activity'), 'the page left after the second try');
    expect(sent()).toHaveLength(2);
  });

  test('an empty link only asks for one', async () => {
    await openPage();
    await submit('');
    // The hint is awaited first and the quiet service second, so the check for zero requests does
    // not run before the tap has had its effect.
    await until(() => toastQueue.history.length > 0, 'the hint');
    await serviceQuiet(session.service);
    expect(toastQueue.history).toEqual([LINK_HINT]);
    expect(sent()).toHaveLength(0);
    expect(routeNames().at(-1)).toBe('/video_activity');
  });
});
