/*
 * Walks the phone-code login through its captcha detour, from the first refused request to the
 * sent code, with the real dialog on screen and a service and host that the session supplies. The
 * service's login state is the shared thread: the test reads the current captcha's id and answer
 * from it, types into the dialog, then counts the requests and host calls that resulted. The order
 * matters, because each step relies on the captcha left by the one before. A separate test feeds
 * the log masking fixed texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_PHONE } from '../../../dev/service/state';
import { eventHeard } from '../../../dev/testing/event_witness';
import { run } from '../../../dev/testing/login_steps';
import { moduleSession } from '../../../dev/testing/module_session';
import { routeNames, serviceQuiet, until } from '../../../dev/testing/module_harness';
import { RefreshCaptchaEvent } from '../../event/events';
import { pushNamed } from '../../navigation/navigator';
import { LogUtil } from '../../utils/log_util';
import { maskSecrets } from '../../utils/mask';
import { toastQueue } from '../../utils/toast';
import { LoginApi } from '../login_api';

const session = moduleSession();

describe('the captcha road', () => {
  test('49 opens the captcha; a wrong answer brings a fresh one; the right one sends once and pops one route', async () => {
    await session.start({ loggedIn: true });
    const lines: string[] = [];
    LogUtil.setSink(l => lines.push(l));
    session.service.state.login.requireCaptcha = true;
    const path = '/user/v2/login/phone/send/sms_code';
    await run(async () => {
      pushNamed('/login');
    });
    let sentCount = 0;
    await run(() => LoginApi.tryRequestVerifyCode(DEMO_PHONE, true, () => (sentCount += 1)));
    await until(() => screen.queryByTestId('img-verify:image') !== null, 'first captcha');
    expect(routeNames().at(-1)).toBe('ImgVerifyDialog');
    // Kept so that the wait after the wrong answer can tell a newly issued captcha from this one.
    const firstId = session.service.state.login.lastCaptcha?.id;

    const input = screen.getByTestId('img-verify:input');
    // Neither text is accepted: seven digits are too long and "12a" holds a letter, so the field
    // stays empty instead of keeping a shortened or filtered part.
    await act(async () => {
      fireEvent.changeText(input, '1234567');
      fireEvent.changeText(input, '12a');
    });
    expect(screen.getByTestId('img-verify:input').props.value).toBe('');
    // One more than the true answer is sure to be wrong yet still numeric, so an answer of 17 is
    // tried as 18.
    const wrong = String(Number(session.service.state.login.lastCaptcha?.answer) + 1);
    await act(async () => {
      fireEvent.changeText(input, wrong);
    });
    // Listening has to begin before the press, or the event could pass unheard.
    const refreshed = eventHeard(RefreshCaptchaEvent);
    await act(async () => {
      fireEvent.press(screen.getByTestId('img-verify:confirm'));
    });
    await until(() => toastQueue.history.includes('图形验证码错误'), 'wrong answer refused');
    await until(() => session.service.state.login.lastCaptcha?.id !== firstId, 'fresh captcha');
    await until(refreshed, 'fresh captcha handed to the dialog');
    expect(screen.getByTestId('img-verify:input').props.value).toBe('');
    // The first request and the wrong answer carry the same rid, which is why the host's check is
    // counted just once at the end.
    const rids = session.service.state.requestsTo(path).map(r => (r.body as { rid: string }).rid);
    expect(rids).toHaveLength(2);
    expect(rids[1]).toBe(rids[0]);

    const right = session.service.state.login.lastCaptcha?.answer ?? '';
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('img-verify:input'), right);
    });
    // Two presses in one act imitate a double tap. The total of three requests is the opening one,
    // the wrong answer and a single right one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('img-verify:confirm'));
      fireEvent.press(screen.getByTestId('img-verify:confirm'));
    });
    await until(() => sentCount === 1, 'code sent');
    await serviceQuiet(session.service, session.host);
    expect(session.service.state.requestsTo(path)).toHaveLength(3);
    expect(session.host.callsOf('native_show_shumei_vf_code')).toHaveLength(1);
    expect(routeNames()).toEqual(['/', '/login']);
    expect(lines.join('\n')).not.toContain(`"answer":"${right}"`);
    LogUtil.setSink(() => undefined);
  });
});

// Both JSON and form-style text are masked by key, while the phone and the captcha's id stay
// readable.
test('SMS codes, captcha answers and teen-mode passwords never reach a log line', () => {
  const body = '{"phone":"13800000001","sms_code":"123456","answer":"17","captcha":"cap-1","captcha_answer":"17","teen_mode_passwd":"8888"}';
  expect(maskSecrets(body)).toBe(
    '{"phone":"13800000001","sms_code":"***","answer":"***","captcha":"cap-1","captcha_answer":"***","teen_mode_passwd":"***"}',
  );
  expect(maskSecrets('sms_code=123456&answer=17')).toBe('sms_code=***&answer=***');
});
