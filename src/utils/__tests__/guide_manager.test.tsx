import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StandInHost } from '../../../dev/host/stand_in_host';
import { guideStandIn, seedNewcomerGift } from '../../../dev/service/routes/guide';
import { startStandInService } from '../../../dev/service/server';
import type { StandInService } from '../../../dev/service/server';
import { DEMO_TOKEN } from '../../../dev/service/state';
import { BaseDio } from '../../api/base_dio';
import { configureSettings } from '../../config/settings';
import { EventBusUtils } from '../../event/event_bus_utils';
import { BuySuccessEvent } from '../../event/events';
import { installHostChannel } from '../../host';
import { ComerGiftInfo } from '../../model/buy/comer_gift_info';
import { RewardInfo, ShowDialogType } from '../../model/reward/reward_info';
import { SpecialGoodsResBean } from '../../model/special_goods';
import { MyApp } from '../../my_app';
import { navigationRef, routeHistory } from '../../navigation/navigator';
import { registerPage } from '../../navigation/route_table';
import { PlatformFactory } from '../../platform/platform_factory';
import { Providers, resetProvidersForTests } from '../../provider/registry';
import { openRoutesAsLoggedIn } from '../../test_support/route_context';
import { goback } from '../../host/handlers/back_key';
import { GuideManager } from '../guide_manager';
import { CommonGuideDialogType, GIFTDialogType } from '../guide_records';
import type { CommonGuideInfo } from '../guide_records';
import { Preferences } from '../sp_util';
import { toastQueue } from '../toast';
import { bindComponents, resetBindingsForTests } from '../../components/bindings';
import { TimerManager } from '../timer_manager';
import { advance, useClockOnlyFakeTimers } from '../../../dev/testing/timer_helpers';
import { exchangesSettled, untilInAct } from '../../../dev/testing/act_waits';

openRoutesAsLoggedIn();
// A plain page at the bottom of the stack, so the route lists below begin with '/' and anything
// after it was opened by the test.
registerPage('/', () => <Text>root page</Text>);

const USER = 10001;
let service: StandInService;
/**
 * What the recording dialog was given, in order; emptied before each test.
 */
let guides: CommonGuideInfo[];

/**
 * Route names from the bottom of the stack to the top; a dialog is a route as well.
 */
const names = () => routeHistory().routes.map(r => r.name);
const GIFT_KINDS = ['CARD', 'DURATION', 'CASH'];
/**
 * The service's own record, not a copy: setting `coin` or `duration` on it changes what the
 * service answers next. It is looked up on each call because the state is seeded anew for each
 * test.
 */
const user = () => service.state.users.get(USER)!;

// The address is known only once the service has started, so the settings follow it, and the HTTP
// client is reset after them.
beforeAll(async () => {
  service = await startStandInService();
  configureSettings({ apiBaseUrl: `${service.url}/`, initialRoute: '/index' });
  BaseDio.resetForTests();
});
afterAll(() => service.close());

beforeEach(async () => {
  service.state.seed();
  service.faults.clear();
  // The seeded user plays a newcomer here: the stand-in offers the package to users registered on it.
  guideStandIn(service.state).newcomers.add(USER);
  resetProvidersForTests();
  PlatformFactory.resetForTests();
  GuideManager.resetForTests();
  TimerManager.resetForTests();
  EventBusUtils.resetForTests();
  toastQueue.clear();
  installHostChannel(new StandInHost());
  // Cleared before the token is written, since the other order would wipe the token. This also
  // removes the NEW_USER_ keys that earlier gifts left behind.
  await Preferences.clear();
  await Preferences.setString('token', DEMO_TOKEN);
  Providers.token.token = DEMO_TOKEN;
  guides = [];
  // Must follow the reset of the manager above. With this recorder in place the guides need no
  // drawn pages.
  GuideManager.instance().configure({
    showCommonGuideDialog: async info => {
      guides.push(info);
    },
  });
});

describe('charge guide', () => {
  test('a user without coins or a card on a standard tier is stopped by the charge dialog with his first coupon', async () => {
    user().coin = 0;
    guideStandIn(service.state).coupons.set(USER, [
      { state: 1, amount: 1000 },
      { state: 1, amount: 300 },
    ]);
    // True means the connection is stopped. It resolves before the dialog appears, which is why
    // the waits below are needed.
    await expect(GuideManager.instance().tryShowChargeGuide(false)).resolves.toBe(true);
    // The dialog follows the coupon load; wait for it (a slow run must not let it open in the next test), then until nothing more is on its way.
    await untilInAct(() => guides.length > 0, 'the charge dialog');
    await exchangesSettled();
    expect(guides).toHaveLength(1);
    // Amounts are in hundredths: the first coupon, 1000, becomes 10. The second would have given
    // 3.
    expect(guides[0]).toMatchObject({ guideType: CommonGuideDialogType.GUIDE_CHARGE, couponAmount: 10, subTitle: '当前无足够的云币或周期卡时长暂无法连接~' });
    const query = service.state.requestsTo('/user/v1/coupons/list')[0]!.query;
    expect(query).toEqual({ type: '3', goods_id: '0', special_good_id: '0' });
  });

  test('the charge guide shows with an amount of 0 when the coupons cannot be loaded', async () => {
    user().coin = 0;
    service.faults.set('/user/v1/coupons/list', { status: 500 });
    await GuideManager.instance().showCommonGuide(CommonGuideDialogType.GUIDE_CHARGE);
    expect(guides[0]?.couponAmount).toBe(0);
  });

  // Columns after the label: coins, minutes, trial tier or not, whether the connection is stopped,
  // and the toast. Coins do not count on a trial tier: 99 coins with 0 minutes still stop the
  // user, by a toast and not by the charge dialog.
  test.each([
    ['coins left, standard tier', 120, 300, false, false, null],
    ['trial minutes left, trial tier', 0, 30, true, false, null],
    ['no trial minutes nor card, trial tier', 99, 0, true, true, '当前无体验时长和周期卡，请使用标配/高配/尊享服连接使用'],
  ])('%s', async (_l, coin, duration, trial, stopped, toast) => {
    Object.assign(user(), { coin, duration });
    await expect(GuideManager.instance().tryShowChargeGuide(trial)).resolves.toBe(stopped);
    expect(guides).toEqual([]);
    expect(toastQueue.history).toEqual(toast ? [toast] : []);
  });

  test('when the assets cannot be loaded the connection goes on', async () => {
    user().coin = 0;
    service.faults.set('/user/v1/coin', { status: 500 });
    // Without the assets nobody can tell whether the user could pay, and the answer is then false:
    // the connection is let through.
    await expect(GuideManager.instance().tryShowChargeGuide(false)).resolves.toBe(false);
    expect(guides).toEqual([]);
  });

  test('the delay guide is awaited and carries the game', async () => {
    await GuideManager.instance().showCommonGuide(CommonGuideDialogType.GUIDE_DELAY, { gameId: 501 });
    expect(guides.map(g => g.guideType)).toEqual([CommonGuideDialogType.GUIDE_DELAY]);
    // Only the charge guide needs a coupon, so this one sends no coupon request.
    expect(service.state.requestsTo('/user/v1/coupons/list')).toEqual([]);
  });
});

describe('dialogs over the pages', () => {
  beforeEach(async () => {
    render(<MyApp />);
    // An empty act lets the effects and promises of the first render finish, so the navigator is
    // ready before a dialog is opened on it.
    await act(async () => {});
    expect(navigationRef.isReady()).toBe(true);
  });
  afterEach(async () => {
    await act(async () => {
      // Pops whatever a test left open, inside act because the pages are still mounted.
      routeHistory().popUntilRouteSettingName();
    });
  });

  /** The newcomer offer has been asked for and answered, and the gift it opens is drawn. */
  async function giftsLoaded(): Promise<void> {
    // Waits for the request first: before it is sent nothing is under way, and waiting only for
    // quiet could end too early.
    await untilInAct(() => service.state.requestsTo('/user/v1/newcomer/gift_package').length > 0, 'the newcomer offer asked');
    await exchangesSettled();
  }

  // In chain order: CARD, DURATION, CASH. null means the key was never set, so that gift was not
  // offered.
  const giftKeys = async () => [
    await Preferences.getBool('NEW_USER_CARD'),
    await Preferences.getBool('NEW_USER_DURATION'),
    await Preferences.getBool('NEW_USER_CASH'),
  ];

  // Whether the gift chain the test started has come to its end.
  let chainEnded = false;

  /** Starts a gift chain (by default from its beginning) and notes when it ends. */
  async function startChain(run: () => Promise<void> = () => GuideManager.instance().tryShowGiftGuide()): Promise<void> {
    chainEnded = false;
    // The promise is deliberately not awaited: it ends only when the last gift is gone, and the
    // test itself has to close those gifts. Awaiting it here would hang.
    await act(async () => {
      run().then(() => (chainEnded = true));
    });
  }

  const untilChainEnded = () => untilInAct(() => chainEnded, 'the gift chain to end');

  /** Closes the gift of `kind` and waits until the chain has moved on: another gift drawn in its place, or the chain ended. */
  async function closeGift(kind: string): Promise<void> {
    expect(screen.getByTestId(`comer-gift:${kind}`)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('comer-gift:close'));
    });
    // Both halves are needed. Between two gifts there may be a moment with none drawn, so the old
    // one disappearing does not yet mean the chain has moved on.
    const otherShown = () =>
      screen.queryByTestId(`comer-gift:${kind}`) === null && GIFT_KINDS.some(k => screen.queryByTestId(`comer-gift:${k}`) !== null);
    await untilInAct(() => chainEnded || otherShown(), `the chain to move on from ${kind}`);
  }

  test('the charge guide over the pages: its button closes it and opens the purchase page', async () => {
    // Drops the recorder installed before each test, so that the real dialog is opened over the
    // pages.
    GuideManager.resetForTests();
    user().coin = 0;
    guideStandIn(service.state).coupons.set(USER, [{ state: 1, amount: 1050 }]);
    await act(async () => {
      await GuideManager.instance().tryShowChargeGuide(false);
    });
    await untilInAct(() => names().includes('CommonGuideDialog'), 'the charge dialog');
    await exchangesSettled();
    expect(names()).toEqual(['/', 'CommonGuideDialog']);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('当前无足够的云币或周期卡时长暂无法连接~')).toBeTruthy();
    // The coupon of 1050 hundredths, shown without a trailing zero.
    expect(screen.getByText('10.5元')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('优惠充值'));
    });
    expect(names()).toEqual(['/', '/buy']);
  });

  test('dismissing each gift shows CARD, DURATION and CASH once, in that order, and never again', async () => {
    await startChain();
    await giftsLoaded();
    // The key is set when the gift is shown, not when it is closed: CARD is already true while its
    // dialog is still open.
    expect(await giftKeys()).toEqual([true, null, null]);
    await closeGift('CARD');
    expect(await giftKeys()).toEqual([true, true, null]);
    await closeGift('DURATION');
    await closeGift('CASH');
    expect(chainEnded).toBe(true);
    expect(names()).toEqual(['/']);
    expect(await giftKeys()).toEqual([true, true, true]);

    await act(async () => {
      await GuideManager.instance().tryShowGiftGuide();
    });
    expect(names()).toEqual(['/']);
  });

  // Each row patches the offer and lists the gifts expected on screen and the keys left
  // afterwards. The chain stops at the first gift the offer cannot fill: without trial minutes
  // CASH is not tried either, although the coupon is there.
  test.each<[string, Record<string, unknown>, string[], Array<boolean | null>]>([
    ['every key unset', {}, ['CARD', 'DURATION', 'CASH'], [true, true, true]],
    ['no trial minutes', { experience_time: 0 }, ['CARD'], [true, null, null]],
    ['no coupon', { cash_coupon: null }, ['CARD', 'DURATION'], [true, true, null]],
    ['the card already bought', { bought: 1 }, [], [null, null, null]],
  ])('the chain with %s', async (_label, patch, shown, keys) => {
    guideStandIn(service.state).gifts.set(USER, { ...seedNewcomerGift(), ...patch });
    await startChain();
    await giftsLoaded();
    const seen: string[] = [];
    // Visits the kinds in chain order. closeGift returns only when the next gift is drawn or the
    // chain has ended, so the next look at the screen is not too early.
    for (const kind of GIFT_KINDS) {
      if (screen.queryByTestId(`comer-gift:${kind}`)) {
        seen.push(kind);
        await closeGift(kind);
      }
    }
    expect(seen).toEqual(shown);
    expect(names()).toEqual(['/']);
    expect(await giftKeys()).toEqual(keys);
  });

  test('the back key closes the gift without a next kind: the chain ends', async () => {
    await startChain();
    await giftsLoaded();
    expect(screen.getByTestId('comer-gift:CARD')).toBeTruthy();
    await act(async () => {
      // Unlike the close mark, which leads on to DURATION, the back key ends the chain with CARD
      // as the only key set.
      goback();
    });
    await untilChainEnded();
    expect(names()).toEqual(['/']);
    expect(await giftKeys()).toEqual([true, null, null]);
  });

  test('a key already set ends the chain there: CASH is not tried after a shown DURATION', async () => {
    // Set before the chain starts, as if this gift had been shown on an earlier run. Closing CARD
    // then ends the chain instead of skipping ahead, and CASH stays null.
    await Preferences.setBool('NEW_USER_DURATION', true);
    await startChain();
    await giftsLoaded();
    await closeGift('CARD');
    expect(chainEnded).toBe(true);
    expect(names()).toEqual(['/']);
    expect(await giftKeys()).toEqual([true, true, null]);
  });

  test('the card\'s countdown under the shared "dialog" key: its end moves on like the close mark', async () => {
    // Spreads the seeded goods again to change only the countdown; a bare `goods` object would
    // replace all their other fields.
    guideStandIn(service.state).gifts.set(USER, { ...seedNewcomerGift(), goods: { ...(seedNewcomerGift().goods as object), count_down: 3 } });
    // The shared countdown, as the app binds it.
    bindComponents({ countdown: () => TimerManager.instance });
    // Switched on before the chain starts, so that the countdown's timers are created on the fake
    // clock.
    useClockOnlyFakeTimers();
    try {
      await act(async () => {
        GuideManager.instance().tryShowGiftGuide();
      });
      await giftsLoaded();
      expect(screen.getByTestId('comer-gift:CARD')).toBeTruthy();
      await act(() => advance(1000));
      expect(screen.getByTestId('timer-mill-second:time')).toHaveTextContent('00分02秒');
      // After one second two of the three are left, as the text above shows; three more seconds
      // run past the end, and the next gift opens without a tap.
      await act(() => advance(3000));
      await untilInAct(() => screen.queryByTestId('comer-gift:DURATION') !== null, 'the next gift');
      expect(screen.queryByTestId('comer-gift:CARD')).toBeNull();
      expect(screen.getByTestId('comer-gift:DURATION')).toBeTruthy();
    } finally {
      // Restored even when a check fails, since the fake clock and the bound countdown would
      // otherwise reach the following tests.
      jest.useRealTimers();
      resetBindingsForTests();
    }
  });

  test('a tap beside the first gift ends the chain, and a later trigger offers nothing', async () => {
    await startChain();
    await giftsLoaded();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    await untilChainEnded();
    expect(names()).toEqual(['/']);
    await act(async () => {
      // CARD was marked when it was shown, so the second trigger stops at once and does not go on
      // to the gifts that were never offered.
      await GuideManager.instance().tryShowGiftGuide();
    });
    expect(names()).toEqual(['/']);
    expect(await giftKeys()).toEqual([true, null, null]);
  });

  test.each([
    ['bought', { bought: 1 }],
    ['"bought" missing', { bought: undefined }],
    ['offer ended', { goods: { count_down: 0 } }],
  ])('an offer %s shows nothing', async (_l, patch) => {
    // The spread is shallow: in the last row `goods` holds nothing but a countdown of 0.
    guideStandIn(service.state).gifts.set(USER, { ...seedNewcomerGift(), ...patch });
    await act(async () => {
      await GuideManager.instance().tryShowGiftGuide();
    });
    expect(names()).toEqual(['/']);
    expect(await giftKeys()).toEqual([null, null, null]);
  });

  test('logged out: no request, no gift', async () => {
    // Only the provider's token is emptied. The one in the preferences stays, and still no request
    // is sent.
    Providers.token.token = '';
    await act(async () => {
      await GuideManager.instance().tryShowGiftGuide();
    });
    expect(service.state.requestsTo('/user/v1/newcomer/gift_package')).toEqual([]);
  });

  test('the CARD action opens the pay sheet over the gift; a purchase ends the chain', async () => {
    await startChain();
    await giftsLoaded();
    await act(async () => {
      fireEvent.press(screen.getByTestId('comer-gift:act'));
    });
    expect(names()).toEqual(['/', 'ComerGiftDialog', 'pay_bottom_sheet']);
    // The goods' price less the suggested coupon, never below 0.01.
    expect(await screen.findByText('确认支付0.01元')).toBeTruthy();
    await act(async () => {
      // Stands for a completed purchase. The gift is taken out from beneath the pay sheet, which
      // stays open, and the chain ends without marking DURATION.
      EventBusUtils.getInstance().fire(new BuySuccessEvent());
    });
    await untilChainEnded();
    expect(names()).toEqual(['/', 'pay_bottom_sheet']);
    expect(await giftKeys()).toEqual([true, null, null]);
  });

  test('the DURATION action opens the area page for free play and ends the chain', async () => {
    // Puts the store in the state CARD would have left behind, because the chain is entered one
    // step later.
    await Preferences.setBool('NEW_USER_CARD', true);
    const offer = ComerGiftInfo.fromJson(seedNewcomerGift()) as ComerGiftInfo;
    // The chain entered at DURATION, as the card's close control leads on.
    await startChain(() => GuideManager.instance().showGiftGuide(GIFTDialogType.DURATION, offer));
    await untilInAct(() => screen.queryByText('马上体验') !== null, 'the duration gift');
    expect(screen.getByText('30分钟')).toBeTruthy();
    expect(screen.getByText('马上体验')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('comer-gift:act'));
    });
    await untilChainEnded();
    expect(names()).toEqual(['/', '/select_area']);
    expect(routeHistory().top?.params).toMatchObject({ isFromFree: true });
    // Using the gift leaves the chain, whereas closing it would have led on to CASH and set this
    // key.
    expect(await Preferences.getBool('NEW_USER_CASH')).toBeNull();
  });

  test('the reward result closes and then opens the area page', async () => {
    const reward = RewardInfo.fromJson({ reward_type: 2, prize_extend: { duration: 30 } }) as RewardInfo;
    let closed = false;
    // Started without awaiting, since the promise settles only after the button below has been
    // pressed.
    await act(async () => {
      GuideManager.instance()
        .showSignSucDialog(ShowDialogType.SHOW_SIGN, reward, '')
        .then(() => (closed = true));
    });
    expect(screen.getByText('签到成功')).toBeTruthy();
    expect(screen.getByText('领取30mins体验服时长')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('马上使用'));
    });
    // It settles once closed and its action has run.
    await untilInAct(() => closed, 'the reward result to close');
    // The dialog is gone from the stack and the area page lies directly on the root: closing came
    // first, then the navigation.
    expect(names()).toEqual(['/', '/select_area']);
    expect(routeHistory().top?.params).toMatchObject({ isFromFree: true });
  });

  test('the reward result\'s close mark only closes it', async () => {
    const reward = RewardInfo.fromJson({ reward_type: 4 }) as RewardInfo;
    let closed = false;
    await act(async () => {
      GuideManager.instance()
        .showSignSucDialog(ShowDialogType.SHOW_TASK, reward, '')
        .then(() => (closed = true));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-suc:close'));
    });
    await untilInAct(() => closed, 'the reward result to close');
    // No page was opened: the action belongs to the button, not to the close mark.
    expect(names()).toEqual(['/']);
  });

  test('the special-goods sheet sells the item itself, with its suggested coupon', async () => {
    const goods = new SpecialGoodsResBean(990, 7, 2);
    await act(async () => {
      GuideManager.instance().showPayBottomSpecialGoods(goods);
    });
    expect(names()).toEqual(['/', 'pay_bottom_sheet']);
    // The price of 990 hundredths is 9.9; less the suggested coupon of 5.0 it leaves 4.9 to pay.
    expect(await screen.findByText('确认支付4.9元')).toBeTruthy();
    expect(screen.getByText('使用5.0元现金券')).toBeTruthy();
  });
});
