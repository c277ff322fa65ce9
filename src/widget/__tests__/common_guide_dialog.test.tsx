/*
 * Mounts the whole app over a stub root page and opens the guide dialog through its static show,
 * so closing is checked against the real route history and not against a mock. The cases cover
 * which close mark an edition draws, that the button's action runs after the dialog has gone, and
 * which body a guide gets. Route history is shared by the tests, so each one is followed by an
 * unwinding of the stack. The body rule is also called directly as a plain function, without
 * rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Assets } from '../../components/assets';
import type { Edition } from '../../components/edition';
import { configureSettings } from '../../config/settings';
import { MyApp } from '../../my_app';
import { navigationRef, popTop, routeHistory } from '../../navigation/navigator';
import { registerPage } from '../../navigation/route_table';
import { CommonGuideDialog, CommonGuideDialogType, guideBody } from '../common_guide_dialog';
import type { CommonGuideInfo } from '../common_guide_dialog';

// Runs at module load, so the stub is in the route table before a test renders the app.
registerPage('/', () => <Text>root page</Text>);

/**
 * A function, not a value: callers inside an action or after a press need the stack as it is at
 * that moment.
 */
const names = () => routeHistory().routes.map(r => r.name);

/**
 * Joins the strings of nested nodes in order with nothing between them, so a line built from
 * several differently styled pieces can be compared as one text.
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * Each call makes a new action mock, so call counts do not carry over between tests. The overrides
 * are spread last and win; without them there is no coupon amount.
 */
function charge(extra: Partial<CommonGuideInfo> = {}): CommonGuideInfo {
  return {
    guideType: CommonGuideDialogType.GUIDE_CHARGE,
    subTitle: '您的云币和时长不足',
    content: '为您准备了优惠充值礼包马上去充值吧~',
    btnText: '优惠充值',
    imagePath: Assets.guideCharge,
    action: jest.fn(),
    ...extra,
  };
}

async function open(info: CommonGuideInfo, edition: Edition): Promise<{ closed: () => boolean }> {
  configureSettings({ initialRoute: '/index' });
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
  let done = false;
  await act(async () => {
    // Deliberately not awaited: the promise settles when the dialog closes, so awaiting it here
    // would hang the test.
    CommonGuideDialog.show(info, edition).then(() => (done = true));
  });
  // Returned as a getter, since the flag turns true only after this helper has finished.
  return { closed: () => done };
}

afterEach(async () => {
  await act(async () => routeHistory().popUntilRouteSettingName());
});

describe('CommonGuideDialog', () => {
  test.each<[Edition, string, string]>([
    ['brl', Assets.closeMark, Assets.guideCloseCvn],
    ['svl', Assets.closeMark, Assets.guideCloseCvn],
    ['tln', Assets.closeMark, Assets.guideCloseCvn],
    ['cvn', Assets.guideCloseCvn, Assets.closeMark],
  ])('on %s the close control is %s, not %s', async (edition, shown, absent) => {
    await open(charge(), edition);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByTestId(`asset:${shown}`)).toBeTruthy();
    expect(screen.queryByTestId(`asset:${absent}`)).toBeNull();
    // The card picture is turned into a boolean, so one line demands it for 'cvn' and forbids it
    // for the other editions.
    expect(!!screen.queryByTestId(`asset:${Assets.guideCardCvn}`)).toBe(edition === 'cvn');
  });

  test.each<Edition>(['brl', 'cvn'])('the button closes the dialog before the action runs (%s)', async edition => {
    const seen: string[][] = [];
    // Records the stack at the moment the action runs. Had it run before the close, the entry
    // would be '/' followed by 'CommonGuideDialog'.
    const info = charge({ action: () => seen.push(names()) });
    const { closed } = await open(info, edition);
    await act(async () => {
      fireEvent.press(screen.getByTestId('guide:button'));
    });
    expect(seen).toEqual([['/']]);
    expect(closed()).toBe(true);
  });

  test('the close control and the back key close it without the action; a tap beside the card does nothing', async () => {
    const info = charge();
    await open(info, 'brl');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(names()).toEqual(['/', 'CommonGuideDialog']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('guide:close'));
    });
    expect(names()).toEqual(['/']);
    // The same info object is shown again for the other edition, so the final check on its action
    // covers both ways of closing.
    await act(async () => {
      CommonGuideDialog.show(info, 'cvn');
    });
    await act(async () => {
      popTop();
    });
    expect(names()).toEqual(['/']);
    expect(info.action).not.toHaveBeenCalled();
  });

  test('a charge guide with a coupon shows the coupon line', async () => {
    await open(charge({ couponAmount: 10.5 }), 'brl');
    expect(textOf(screen.getByTestId('guide:body'))).toBe(
      '你还有一张10.5元现金券待使用充值即可抵扣现金哦~\n新用户可点击 “选区-体验服” 进行免费体验哦',
    );
  });
});

describe('guide body', () => {
  // The amount keeps one decimal, so 10 reads as 10.0元. Zero and an absent amount both fall back
  // to the content, and a delay guide ignores its coupon.
  test.each([
    ['charge, 10 yuan', CommonGuideDialogType.GUIDE_CHARGE, 10, { kind: 'coupon', amountText: '10.0元' }],
    ['charge, 10.5 yuan', CommonGuideDialogType.GUIDE_CHARGE, 10.5, { kind: 'coupon', amountText: '10.5元' }],
    ['charge, 0', CommonGuideDialogType.GUIDE_CHARGE, 0, { kind: 'content', text: 'c', color: '#FF6B22' }],
    ['charge, absent', CommonGuideDialogType.GUIDE_CHARGE, undefined, { kind: 'content', text: 'c', color: '#FF6B22' }],
    ['delay, even with a coupon', CommonGuideDialogType.GUIDE_DELAY, 10, { kind: 'content', text: 'c', color: '#FF6B22' }],
  ])('%s', (_name, guideType, couponAmount, expected) => {
    expect(guideBody({ ...charge({ content: 'c' }), guideType, couponAmount }, true)).toEqual(expected);
  });

  test('the content is grey on the Corvana card', () => {
    expect(guideBody(charge({ content: 'c' }), false)).toEqual({ kind: 'content', text: 'c', color: '#666666' });
  });
});
