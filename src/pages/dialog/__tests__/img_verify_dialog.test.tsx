/*
 * Drives the picture captcha dialog with fetches that the test answers by hand, and checks the
 * helper that accepts or refuses its data URLs. The dialog's state asks for a captcha, the test
 * resolves that request, and typed digits then go with the captcha's id to the callback. New
 * captchas can also arrive through the event bus, which is shared and therefore reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshCaptchaEvent } from '../../../event/events';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { CaptchaVerifyInfo } from '../../../model/user/captcha_verify_info';
import { toBase64Payload } from '../../../utils/data_url';
import { ImgVerifyDialog, VerifyDialogState } from '../img_verify_dialog';

const PNG = 'iVBORw0KGgo=';

function captcha(id: string, base64 = `data:image/png;base64,${PNG}`): CaptchaVerifyInfo {
  const c = CaptchaVerifyInfo.fromJson({ captcha_id: id, captcha_base64: base64, captcha_answer: '5' });
  // Fails at once if the record can't be parsed, so that no test goes on with a null captcha.
  if (!c) {
    throw new Error('captcha');
  }
  return c;
}

/** A dialog whose captcha fetches the test answers by hand. */
async function open(): Promise<{ calls: Array<[string, string]>; closed: () => number; answer: (c: CaptchaVerifyInfo | null) => Promise<void> }> {
  // Each fetch leaves its resolver here and `answer` settles the oldest one, so answers must be
  // given in the order of the fetches. Without a waiting fetch, `answer` does nothing.
  const pending: Array<(c: CaptchaVerifyInfo | null) => void> = [];
  const state = new VerifyDialogState(() => new Promise(resolve => pending.push(resolve)));
  const calls: Array<[string, string]> = [];
  let closed = 0;
  render(<ImgVerifyDialog state={state} callback={(id, a) => calls.push([id, a])} close={() => (closed += 1)} />);
  return {
    calls,
    closed: () => closed,
    answer: async c => {
      await act(async () => {
        pending.shift()?.(c);
      });
    },
  };
}

const input = () => screen.getByTestId('img-verify:input');
const confirmDisabled = () => screen.getByTestId('img-verify:confirm').props.accessibilityState?.disabled;

beforeEach(() => EventBusUtils.resetForTests());

test('typing: digits only, at most six; "确定" is inert while empty and hands over id and answer', async () => {
  const d = await open();
  await d.answer(captcha('c1'));
  expect(confirmDisabled()).toBe(true);
  await act(async () => {
    fireEvent.press(screen.getByTestId('img-verify:confirm'));
  });
  expect(d.calls).toEqual([]);
  await act(async () => {
    fireEvent.changeText(input(), '1');
  });
  expect(confirmDisabled()).toBe(false);
  // A refused change is dropped as a whole, not shortened: after "1234567" the field still holds
  // "1", not the first six digits.
  for (const refused of ['12a', '1234567', '1.5']) {
    await act(async () => {
      fireEvent.changeText(input(), refused);
    });
    expect(input().props.value).toBe('1');
  }
  await act(async () => {
    fireEvent.changeText(input(), '123456');
    fireEvent.press(screen.getByTestId('img-verify:confirm'));
  });
  expect(d.calls).toEqual([['c1', '123456']]);
  // Confirming leaves the dialog open.
  expect(d.closed()).toBe(0);
});

test('"换一张" replaces the picture and keeps the digits; a refresh event empties the field', async () => {
  const d = await open();
  await d.answer(captcha('c1'));
  await act(async () => {
    fireEvent.changeText(input(), '42');
    fireEvent.press(screen.getByTestId('img-verify:refresh'));
  });
  await d.answer(captcha('c2', `data:image/gif;base64,${PNG}`));
  expect(screen.getByTestId('img-verify:image').props.source).toEqual({ uri: `data:image/gif;base64,${PNG}` });
  expect(input().props.value).toBe('42');
  // A failed fetch leaves the picture as it was.
  await act(async () => {
    fireEvent.press(screen.getByTestId('img-verify:refresh'));
  });
  await d.answer(null);
  expect(screen.getByTestId('img-verify:image').props.source).toEqual({ uri: `data:image/gif;base64,${PNG}` });

  await act(async () => {
    // The event brings its own captcha, so no fetch has to be answered here; the next confirm must
    // use the id c3.
    EventBusUtils.getInstance().fire(new RefreshCaptchaEvent(captcha('c3')));
  });
  expect(input().props.value).toBe('');
  expect(confirmDisabled()).toBe(true);
  await act(async () => {
    fireEvent.changeText(input(), '7');
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('img-verify:confirm'));
  });
  expect(d.calls).toEqual([['c3', '7']]);
});

test('closing before any captcha came closes first, then calls back with two empty texts', async () => {
  const order: string[] = [];
  // This fetch never settles, which keeps the dialog without a captcha for the whole test.
  const state = new VerifyDialogState(() => new Promise(() => undefined));
  render(<ImgVerifyDialog state={state} callback={(id, a) => order.push(`callback(${id},${a})`)} close={() => order.push('close')} />);
  expect(screen.queryByTestId('img-verify:image')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('img-verify:close'));
  });
  expect(order).toEqual(['close', 'callback(,)']);
});

test('the captcha record keeps no answer and shows no picture for a broken data URL', () => {
  expect(Object.keys(captcha('c'))).not.toContain('captcha_answer');
  expect(JSON.stringify(captcha('c'))).not.toContain('"5"');
  // Two checks above, four in the loop and two after it make 8; a loop that ran short would fail
  // the test.
  expect.assertions(8);
  // In turn: no comma, nothing after the comma, characters outside base64, and three characters
  // where base64 needs a multiple of four.
  for (const broken of ['no comma here', 'data:image/png;base64,', 'data:image/png;base64,@@@not base64@@@', 'data:image/png;base64,abc']) {
    expect(toBase64Payload(broken)).toBeNull();
  }
  expect(toBase64Payload(`data:image/svg+xml;base64,${PNG}`)).toBe(`data:image/svg+xml;base64,${PNG}`);
  // A prefix that names no image type is replaced by the PNG one, while the SVG type above is
  // kept.
  expect(toBase64Payload(`text/plain,${PNG}`)).toBe(`data:image/png;base64,${PNG}`);
});
