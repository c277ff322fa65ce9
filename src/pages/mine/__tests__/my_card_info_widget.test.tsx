/*
 * Renders the asset card alone, with a recording navigate function and a fake gift loader, and
 * checks its values, its tap targets and the newcomer badge per edition. Values come from the
 * shared providers, which the tests fill directly; the gift comes from the injected loader, which
 * the card calls on opening, after a purchase and on a badge tap. Because providers and the event
 * bus outlive a single render, both are reset before every test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetBindingsForTests } from '../../../components/bindings';
import { BuySuccessEvent } from '../../../event/events';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { ComerGiftInfo } from '../../../model/buy/comer_gift_info';
import { UserCoin } from '../../../model/coin/user_coin';
import { PlatformEnum } from '../../../platform/platform_enum';
import { Providers, resetProvidersForTests } from '../../../provider/registry';
import { MyCardInfoWidget } from '../my_card_info_widget';
import type { RechargeTarget } from '../my_card_rules';
import { showsNewcomerBadge } from '../my_card_rules';
import type { NewcomerGiftDeps } from '../newcomer_gift_model';

/**
 * The hash tells the purchase page what is being bought: the tests below expect 3 for coins and 2
 * for period time.
 */
const BUY = (hash: number): RechargeTarget => ({ kind: 'route', name: '/buy', args: { hash } });
const YD: RechargeTarget = { kind: 'route', name: '/yd_charge' };
const WALLET: RechargeTarget = { kind: 'route', name: '/wallet' };
const LOGIN: RechargeTarget = { kind: 'login' };

/**
 * Builds an offer that qualifies for the badge by default: bought 0, goods present, 90 on the
 * countdown. An omitted field takes the default, while an explicit null is passed on as null,
 * which is why undefined is tested for instead of using "??".
 */
function gift(overrides: { bought?: number | null; goods?: boolean; countDown?: number | null } = {}): ComerGiftInfo {
  return ComerGiftInfo.fromJson({
    bought: overrides.bought === undefined ? 0 : overrides.bought,
    goods: overrides.goods === false ? null : { id: 31, count_down: overrides.countDown === undefined ? 90 : overrides.countDown },
  }) as ComerGiftInfo;
}

interface Fakes {
  deps: NewcomerGiftDeps;
  loadGift: jest.Mock;
  showGiftDialog: jest.Mock;
}

function fakes(answers: Array<ComerGiftInfo | null>): Fakes {
  const queue = [...answers];
  // Hands out the answers in order and then repeats the last one. With [a, b] the first load gets
  // a and all later ones b; with a single answer every load gets the same.
  const loadGift = jest.fn(async () => (queue.length > 1 ? queue.shift() ?? null : queue[0] ?? null));
  const showGiftDialog = jest.fn(async () => undefined);
  return { deps: { token: () => Providers.token.token, loadGift, showGiftDialog }, loadGift, showGiftDialog };
}

async function logIn(): Promise<void> {
  await Providers.token.setToken('tok-card');
  // Two subcards, so PERIOD_TIME reads 2: the tile shows how many cards are held.
  await Providers.userInfoProvider.setUserCoin(UserCoin.fromJson({ coin: 120, subcard_detail: [{ id: 1, is_vip: 1 }, { id: 2 }] }));
  Providers.liveInfoProvider.setYdCnt(88);
}

async function show(edition: PlatformEnum, f: Fakes = fakes([null])): Promise<jest.Mock> {
  const navigate = jest.fn();
  render(<MyCardInfoWidget edition={edition} navigate={navigate} giftDeps={f.deps} />);
  // The empty act lets the gift load started on mounting settle, so callers see the card with its
  // answer already applied.
  await act(async () => {});
  return navigate;
}

/**
 * Reads the tiles in drawn order as name and text; "mine-card:value:COINS" split at the colons
 * gives COINS at index 2.
 */
const values = () => screen.queryAllByTestId(/^mine-card:value:/).map(n => [String(n.props.testID).split(':')[2], n.props.children]);

beforeEach(() => {
  resetProvidersForTests();
  EventBusUtils.resetForTests();
});
afterEach(() => {
  resetBindingsForTests();
  // Restores real timers even when the countdown test stops early, so later tests do not wait on a
  // frozen clock.
  jest.useRealTimers();
});

describe('the card of each edition', () => {
  // For each edition: the tiles in display order, then the taps with the target each must produce.
  // The last edition has no values at all and sends its whole card to the coin purchase.
  test.each([
    [
      PlatformEnum.brl,
      [['COINS', '120'], ['YD', '88'], ['PERIOD_TIME', '2']],
      [['tile:COINS', BUY(3)], ['tile:YD', YD], ['tile:PERIOD_TIME', BUY(2)], ['wallet', WALLET]],
    ],
    [
      PlatformEnum.cvn,
      [['COINS', '120'], ['PERIOD_TIME', '2'], ['YD', '88']],
      [['recharge:COINS', BUY(3)], ['recharge:PERIOD_TIME', BUY(2)], ['recharge:YD', YD], ['wallet', WALLET]],
    ],
    [PlatformEnum.svl, [['COINS', '120'], ['PERIOD_TIME', '2']], [['recharge:COINS', BUY(3)], ['recharge:PERIOD_TIME', BUY(2)], ['svl', WALLET]]],
    [PlatformEnum.tln, [], [['tln', BUY(3)]]],
  ])('edition %p shows its tiles in order and sends each tap where it belongs', async (edition, shown, taps) => {
    await logIn();
    const navigate = await show(edition);
    expect(values()).toEqual(shown);
    for (const [id] of taps) {
      fireEvent.press(screen.getByTestId(`mine-card:${id}`));
    }
    // All taps are compared as one list, so a missing, doubled or misdirected navigation fails,
    // not just a wrong first one.
    expect(navigate.mock.calls.map(c => c[0])).toEqual(taps.map(t => t[1]));
    // Cloud drops never go to the purchase page.
    expect(navigate.mock.calls.some(([t]) => t.kind === 'route' && t.name === '/buy' && t.args?.hash === 4)).toBe(false);
  });

  test.each([
    [PlatformEnum.brl, ['tile:COINS', 'tile:YD', 'tile:PERIOD_TIME'], 3],
    [PlatformEnum.cvn, ['recharge:COINS', 'recharge:PERIOD_TIME', 'recharge:YD'], 3],
    [PlatformEnum.svl, ['recharge:COINS', 'recharge:PERIOD_TIME', 'svl'], 2],
    [PlatformEnum.tln, ['tln'], 0],
  ])('logged out, edition %p shows 0 everywhere and every tap asks for a login', async (edition, ids, count) => {
    const navigate = await show(edition);
    // Filling by count also fixes the number of tiles: an edition with 0 expects an empty list.
    expect(values().map(v => v[1])).toEqual(Array(count).fill('0'));
    for (const id of ids) {
      fireEvent.press(screen.getByTestId(`mine-card:${id}`));
    }
    expect(navigate.mock.calls.map(c => c[0])).toEqual(ids.map(() => LOGIN));
  });

  test('the wallet link leaves the login to the route table', async () => {
    const navigate = await show(PlatformEnum.cvn);
    fireEvent.press(screen.getByTestId('mine-card:wallet'));
    // Nobody is logged in here, yet the target is the wallet route and not a login, unlike the
    // recharge taps.
    expect(navigate).toHaveBeenCalledWith(WALLET);
  });

  test('values follow their holders without a load, and every held card counts', async () => {
    await logIn();
    const f = fakes([null]);
    await show(PlatformEnum.brl, f);
    await act(async () => {
      // The third card has amount -1 and is still counted, giving 3; the number depends on the
      // entries, not on their amounts.
      await Providers.userInfoProvider.setUserCoin(UserCoin.fromJson({ coin: 7, subcard_detail: [{ id: 1 }, { id: 2 }, { id: 3, amount: -1 }] }));
      Providers.liveInfoProvider.setYdCnt(5);
    });
    expect(values()).toEqual([['COINS', '7'], ['YD', '5'], ['PERIOD_TIME', '3']]);
    // Only the gift is ever loaded by the card.
    expect(f.loadGift).toHaveBeenCalledTimes(1);
  });

  test('a login later changes where a Corvana label goes', async () => {
    const navigate = await show(PlatformEnum.cvn);
    await act(async () => {
      await Providers.token.setToken('tok-late');
    });
    // The same mounted card is tapped after the token has changed, so the target must follow the
    // current login and not the one at first render.
    fireEvent.press(screen.getByTestId('mine-card:recharge:YD'));
    expect(navigate).toHaveBeenCalledWith(YD);
  });
});

describe('the newcomer badge', () => {
  // Rows differ from the qualifying gift in one condition. An absent "bought" is not taken as 0,
  // and a countdown of 0 or null means the offer is over.
  test.each([
    ['every condition holds', true, gift(), true],
    ['the flag is cleared', false, gift(), false],
    ['no gift is stored', true, null, false],
    ['the offer was bought', true, gift({ bought: 1 }), false],
    ['"bought" is absent', true, gift({ bought: null }), false],
    ['the gift has no goods', true, gift({ goods: false }), false],
    ['the countdown is 0', true, gift({ countDown: 0 }), false],
    ['the countdown is absent', true, gift({ countDown: null }), false],
  ])('%s', (_l, flag, g, shown) => {
    expect(showsNewcomerBadge(flag as boolean, g as ComerGiftInfo | null)).toBe(shown);
  });

  test.each([PlatformEnum.brl, PlatformEnum.cvn])('edition %p: shown for an unbought offer, gone when its countdown ends', async edition => {
    // Fake timers go in before the card is mounted, so the countdown it starts runs on the clock
    // that the test moves.
    jest.useFakeTimers();
    await logIn();
    await show(edition, fakes([gift({ countDown: 3 })]));
    expect(screen.getByTestId('mine-card:badge')).toBeTruthy();
    await act(async () => {
      // 3000 ms spends a countdown of 3, so it is counted in seconds, and the badge goes without
      // another load.
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByTestId('mine-card:badge')).toBeNull();
  });

  test('logged out no gift is loaded and no badge shows', async () => {
    const f = fakes([gift()]);
    await show(PlatformEnum.brl, f);
    expect(f.loadGift).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mine-card:badge')).toBeNull();
  });

  test('every purchase reloads the gift: a bought offer takes the badge away', async () => {
    await logIn();
    const f = fakes([gift(), gift({ bought: 1 })]);
    await show(PlatformEnum.brl, f);
    expect(screen.getByTestId('mine-card:badge')).toBeTruthy();
    await act(async () => {
      EventBusUtils.getInstance().fire(new BuySuccessEvent());
    });
    // One load from mounting and one from the purchase event; the second answer has bought 1,
    // which removes the badge.
    expect(f.loadGift).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('mine-card:badge')).toBeNull();
  });

  test('a closed card stops listening to purchases', async () => {
    await logIn();
    const f = fakes([gift()]);
    const navigate = jest.fn();
    // Rendered directly instead of through show, because the test needs the view to unmount it.
    const view = render(<MyCardInfoWidget edition={PlatformEnum.cvn} navigate={navigate} giftDeps={f.deps} />);
    await act(async () => {});
    view.unmount();
    await act(async () => {
      EventBusUtils.getInstance().fire(new BuySuccessEvent());
    });
    // The single load is the one from mounting; a listener left behind would have made it 2.
    expect(f.loadGift).toHaveBeenCalledTimes(1);
  });

  test('a tap reloads the gift and opens the card gift dialog with it, once for a double tap', async () => {
    await logIn();
    const fresh = gift({ countDown: 50 });
    // Two different gifts make it visible which one reaches the dialog: the reloaded one with 50
    // left, not the one the badge was drawn from.
    const f = fakes([gift(), fresh]);
    await show(PlatformEnum.brl, f);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mine-card:badge'));
      fireEvent.press(screen.getByTestId('mine-card:badge'));
    });
    // A double tap opens the dialog once.
    expect(f.showGiftDialog.mock.calls).toEqual([[fresh]]);
  });

  test('a tap that finds no gift any more only takes the badge away', async () => {
    await logIn();
    const f = fakes([gift(), null]);
    await show(PlatformEnum.cvn, f);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mine-card:badge'));
    });
    // The null answer replaces the stored gift, so the badge disappears by the same rule that
    // shows it.
    expect(f.showGiftDialog).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mine-card:badge')).toBeNull();
  });

  test('the Sarvel card follows the offer but draws no badge', async () => {
    await logIn();
    const f = fakes([gift()]);
    await show(PlatformEnum.svl, f);
    // The load proves that the gift logic runs in this edition too, so the missing badge is a
    // matter of drawing alone.
    expect(f.loadGift).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('mine-card:badge')).toBeNull();
  });
});
