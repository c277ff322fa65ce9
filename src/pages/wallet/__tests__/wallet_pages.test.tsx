import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { buyStandIn } from '../../../../dev/service/routes/buy';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { UserCoin } from '../../../model/coin/user_coin';
import { LiveReceiveInfo } from '../../../model/live/live_receive_info';
import { popTop, pushNamed } from '../../../navigation/navigator';
import { Providers } from '../../../provider/registry';

let service: StandInService;
beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
afterEach(() => resetModule());

const SEED_USER = 10001;
const DISK = '/user/v1/person_disk/myself_info';
const LIVE = '/user/v1/live/act/profits';
const COIN = '/user/v1/coin';
const asked = (p: string) => service.state.requestsTo(p).length;
/**
 * An amount of -1 marks unlimited time, so the duration of 0 must not be shown as no time left.
 */
const VIP = { id: 1, title: 'VIP月卡', amount: -1, duration: 0, is_vip: 1, valid_days: 30, theme: 0 };
/**
 * 125 minutes is two hours and five minutes, drawn as 02小时05分, which exercises the zero padding.
 */
const OTHER = { id: 2, title: '周卡', amount: 600, duration: 125, is_vip: 0, valid_days: 7, theme: 1 };

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // What the tap set off has been answered and drawn.
  await serviceQuiet(service);
}

/**
 * Held coins are stored before the route is pushed, so the first frame already draws them. Without
 * them the holder keeps whatever starting the module left there.
 */
async function openWallet(flavor: string, held?: UserCoin): Promise<void> {
  await startModule(service, { loggedIn: true, flavor });
  await act(async () => {
    if (held) {
      await Providers.userInfoProvider.setUserCoin(held);
    }
    pushNamed('/wallet');
  });
  await until(() => screen.queryByTestId('wallet-page') !== null, 'wallet');
  await serviceQuiet(service);
}

/** Taps a button, waits for its route (a page may lay its own dialog over it), then goes back to the wallet. */
async function visit(button: string, route: string): Promise<void> {
  // The wallet's route name differs by edition (/wallet, brl_/wallet, pmt_/wallet), so it is read
  // from the top of the stack. The wallet must therefore be on top when this is called.
  const wallet = routeNames().at(-1)!;
  await press(button);
  await until(() => routeNames().includes(route), `${route} in ${routeNames().join(',')}`);
  await serviceQuiet(service);
  // More than one route may lie above the wallet. Each round waits for the stack to shrink before
  // popping again, so two pops never act on the same route.
  while (routeNames().at(-1) !== wallet) {
    const depth = routeNames().length;
    await act(async () => {
      popTop();
    });
    await until(() => routeNames().length < depth, 'the route popped');
  }
}

describe('the Sarvel and Corvana wallet', () => {
  test.each(['svlOnline', 'cvnOnline'])('%s: held balances, the disk once loaded, the cards and every route', async flavor => {
    // These editions show what the holders keep; they do not reload the assets.
    await openWallet(flavor, UserCoin.fromJson({ coin: 77, duration: 45, subcard_detail: [VIP, OTHER] })!);
    expect(screen.getByTestId('wallet:coin')).toHaveTextContent('云币77');
    expect(screen.getByTestId('wallet:trial')).toHaveTextContent('45分钟');
    expect(routeNames().at(-1)).toBe('/wallet');
    await until(() => screen.queryByText('50G') !== null, 'disk size');
    expect(asked(LIVE)).toBe(1);
    expect(screen.getByTestId('wallet:card-count')).toHaveTextContent('周期卡（2张）');
    // Reads the text child of each tile in drawing order, so the comparison also checks that the
    // cards keep the order of the holder's list.
    const amounts = screen.getAllByTestId('wallet:card-amount').map(n => n.props.children);
    expect(amounts).toEqual(['无限时长', '02小时05分']);
    expect(screen.getAllByTestId('wallet:card-validity').map(n => n.props.children)).toEqual(['激活后30天内有效', '激活后7天内有效']);

    for (const [button, route] of [
      ['wallet:buy-coin', '/buy'],
      ['wallet:buy-card', '/buy'],
      ['wallet:disk', '/disk_task'],
      ['wallet:records', '/records'],
    ] as const) {
      await visit(button, route);
    }
    // Coming back reloads nothing (the disk page read the record once for itself).
    expect([asked(DISK), asked(LIVE)]).toEqual([2, 1]);
  });

  test('no card: the empty view and a count of 0, then a purchase redraws the section', async () => {
    await openWallet('svlOnline');
    expect(screen.getByTestId('wallet:card-count')).toHaveTextContent('周期卡（0张）');
    expect(screen.getByText('暂无周期卡')).toBeTruthy();
    // The holder is changed directly, with no tap and no reload, so the new count can come just
    // from the page listening to it.
    await act(async () => {
      await Providers.userInfoProvider.setUserCoin(UserCoin.fromJson({ coin: 5, duration: 0, subcard_detail: [OTHER] }));
    });
    expect(screen.getByTestId('wallet:card-count')).toHaveTextContent('周期卡（1张）');
    expect(screen.queryByText('暂无周期卡')).toBeNull();
  });
});

describe('the Brellan wallet', () => {
  test('reloads the assets, shows the live income, follows the holders and pushes its routes', async () => {
    await openWallet('brlLOnline');
    await until(() => screen.queryByText('50G') !== null, 'disk size');
    // The push names /wallet; in this edition the route on the stack is brl_/wallet.
    expect(routeNames().at(-1)).toBe('brl_/wallet');
    // The coin request needs to have happened at least once, while live income and disk must each
    // have been asked exactly once.
    expect([asked(COIN) > 0, asked(LIVE), asked(DISK)]).toEqual([true, 1, 1]);
    // The seeded live income is 1250 fen, and fen divided by 100 gives 12.5元.
    expect(screen.getByTestId('wallet:live-cash')).toHaveTextContent('12.5元');
    expect(screen.getByText('暂无周期卡')).toBeTruthy();
    await act(async () => {
      // A cash of 0 must be drawn as 0.0元, replacing the loaded 12.5元, and the cloud-drop count
      // must follow the same holder.
      Providers.liveInfoProvider.setLiveReceiveInfo(LiveReceiveInfo.tryFromJson({ cash: 0 }));
      Providers.liveInfoProvider.setYdCnt(321);
    });
    expect(screen.getByTestId('wallet:live-cash')).toHaveTextContent('0.0元');
    expect(screen.getByTestId('wallet:yd')).toHaveTextContent('321');
    for (const [button, route] of [
      ['wallet:withdraw', '/live_withdraw'],
      ['wallet:buy-yd', '/brl_yd_charge'],
    ] as const) {
      await visit(button, route);
    }
    // Visiting the other pages and coming back must not repeat the wallet's opening load of live
    // income.
    expect(asked(LIVE)).toBe(1);
  });

  test('the assets asked on opening are drawn when they land, whatever the other loads do', async () => {
    await startModule(service, { loggedIn: true, flavor: 'brlLOnline' });
    // Every other load is held, so nothing else redraws the page once the assets land.
    const late = heldAnswer();
    // A separate hold for the assets lets the test release them while disk and live income stay
    // unanswered.
    const assets = heldAnswer();
    service.faults.set(DISK, { ...late.fault });
    service.faults.set(LIVE, { ...late.fault });
    service.faults.set(COIN, { ...assets.fault });
    await act(async () => {
      // Coin 1 and duration 45 are markers: once either value has changed, the service's answer
      // has replaced the stored one.
      await Providers.userInfoProvider.setUserCoin(UserCoin.fromJson({ coin: 1, duration: 45 }));
      pushNamed('/wallet');
    });
    await until(() => screen.queryByTestId('wallet-page') !== null && asked(COIN) > 0, 'wallet');
    expect(screen.getByTestId('wallet:trial')).toHaveTextContent('45分钟');
    assets.release();
    // The wait on the holder comes first and the wait on the screen second, so a failure tells
    // whether the answer never arrived or the page did not redraw.
    await until(() => Providers.userInfoProvider.coin !== 1, 'the assets answered');
    const { coin, duration } = Providers.userInfoProvider;
    expect(duration).not.toBe(45);
    await until(() => screen.queryByText(String(coin)) !== null, 'the answered coins drawn');
    expect(screen.getByTestId('wallet:trial')).not.toHaveTextContent('45分钟');
    // The held answers are let go before the end; the service could not become quiet with requests
    // still open.
    late.release();
    await serviceQuiet(service);
  });

  test('a page closed before its loads answer applies nothing', async () => {
    await startModule(service, { loggedIn: true, flavor: 'brlLOnline' });
    const late = heldAnswer();
    service.faults.set(DISK, { ...late.fault });
    service.faults.set(LIVE, { ...late.fault });
    await act(async () => {
      // Cash 1 is a marker that a live-income answer would overwrite with the seeded figure.
      Providers.liveInfoProvider.setLiveReceiveInfo(LiveReceiveInfo.tryFromJson({ cash: 1 }));
      pushNamed('/wallet');
    });
    await until(() => screen.queryByTestId('wallet-page') !== null, 'wallet');
    // Both requests must be on their way before the page is popped; otherwise the test would pass
    // without any late answer to ignore.
    await until(() => asked(DISK) === 1 && asked(LIVE) === 1, 'the wallet loads asked');
    await act(async () => {
      popTop();
    });
    late.release();
    await serviceQuiet(service);
    expect([asked(DISK), asked(LIVE)]).toEqual([1, 1]);
    // The marker has survived, so the answer that landed after closing was not written to the
    // shared holder.
    expect(Providers.liveInfoProvider.liveReceiveInfo?.cash).toBe(1);
  });
});

describe('the Tolbin wallet', () => {
  test('play time from the coins, and VIP cards apart from the others', async () => {
    // The third card has no is_vip value and must be listed with the ordinary cards, not dropped.
    buyStandIn(service.state).cards.set(SEED_USER, [VIP, OTHER, { ...OTHER, id: 3, title: '无标记卡', is_vip: undefined }]);
    // This edition draws coins as play time, one minute per coin: 90 becomes 01小时30分.
    service.state.users.get(SEED_USER)!.coin = 90;
    await openWallet('tlnOnline');
    expect(routeNames().at(-1)).toBe('pmt_/wallet');
    await until(() => screen.queryByText('VIP月卡') !== null, 'cards after the reload');
    expect(screen.getByTestId('wallet:coin')).toHaveTextContent('01小时30分');
    // Both sections use the same title ID, so the search is limited to one section at a time.
    const titles = (id: string) => within(screen.getByTestId(id)).getAllByTestId('wallet:card-title').map(n => n.props.children);
    expect(titles('wallet:vip-cards')).toEqual(['VIP月卡']);
    expect(titles('wallet:other-cards')).toEqual(['周卡', '无标记卡']);
  });

  // The seeded user holds no cards, so nothing is planted here, and each section must show its own
  // empty text.
  test('no cards: both empty texts', async () => {
    await openWallet('tlnOnline');
    await serviceQuiet(service);
    expect(screen.getByText('还没有VIP卡哦')).toBeTruthy();
    expect(screen.getByText('还没有周期卡哦')).toBeTruthy();
  });
});
