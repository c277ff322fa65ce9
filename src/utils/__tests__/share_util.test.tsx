/*
 * Checks game sharing at three depths: the text and link of the share card, the method and
 * argument map a channel sends to the host, and the whole flow started by ShareUtil.shareGame in a
 * running module. In that flow the share code is requested, a sheet then offers the channels of
 * the flavor, and the pressed one ends in a single host call. These steps are asynchronous, so the
 * tests wait for each result before they go on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { serviceSession } from '../../../dev/testing/service_session';
import { routeNames, serviceQuiet, startModule, until } from '../../../dev/testing/module_harness';
import { configureSettings } from '../../config/settings';
import { hostShareArgs } from '../share_host_call';
import { ShareUtil, gameShareMessage } from '../share_util';

const session = serviceSession();

const CODE_PATH = '/user/v1/game/hot/share/code';

describe('the game share card', () => {
  // The code is percent-encoded to stay one query value: a raw & would start a new parameter, and
  // the space becomes %20.
  test.each([
    ['S501', 'S501'],
    ['a&b=c #1', 'a%26b%3Dc%20%231'],
  ])('the share code %j stands in the link as %j', (code, inLink) => {
    configureSettings({ webHost: 'https://web.example/' });
    expect(gameShareMessage('星海', code).link).toBe(`https://web.example/wechat#/share-account-free?shareCode=${inLink}&appId=brellan`);
  });

  test('a name with spaces and punctuation stands unchanged in the title; the picture is on the static host', () => {
    configureSettings({ staticFileHost: 'https://static.example/' });
    const m = gameShareMessage('Half-Life 2: 《重制》!', 'X');
    expect(m.title).toBe('我正在玩《Half-Life 2: 《重制》!》，一起来玩吧');
    expect(m.description).toBe('不用下载游戏，点开就能玩！');
    expect(m.picture).toBe('https://static.example/cpccdn/website/img/1772cfc.jpg');
  });

  const msg = { link: 'L', title: 'T', description: 'D', picture: 'P' };
  // Both QQ channels share one host method and pass their own name as scene, while the WeChat pair
  // uses '1' and '2'. The picture is called imgUrl for QQ and thumbnail for WeChat.
  test.each([
    ['qq', 'shareQQ', { webpageUrl: 'L', scene: 'qq', title: 'T', description: 'D', imgUrl: 'P' }],
    ['qzone', 'shareQQ', { webpageUrl: 'L', scene: 'qzone', title: 'T', description: 'D', imgUrl: 'P' }],
    ['wechat', 'shareWeChat', { webpageUrl: 'L', scene: '1', title: 'T', description: 'D', thumbnail: 'P' }],
    ['pyq', 'shareWeChat', { webpageUrl: 'L', scene: '2', title: 'T', description: 'D', thumbnail: 'P' }],
  ])('channel %s goes to the host as %s with its map', (channel, method, args) => {
    expect(hostShareArgs(channel, msg)).toEqual({ method, args });
  });

  test('an unknown channel sends nothing', () => {
    expect(hostShareArgs('weibo', msg)).toBeNull();
  });
});

describe('ShareUtil.shareGame', () => {
  // The first flavor offers all four channels, the other three only the WeChat pair. The last
  // three columns are the label pressed, the host method and the scene it must send.
  test.each([
    ['brlLOnline', ['微信好友', '微信朋友圈', 'QQ好友', 'QQ空间'], 'QQ空间', 'shareQQ', 'qzone'],
    ['cvnLOnline', ['微信好友', '微信朋友圈'], '微信朋友圈', 'shareWeChat', '2'],
    ['svlLOnline', ['微信好友', '微信朋友圈'], '微信好友', 'shareWeChat', '1'],
    ['tlnLOnline', ['微信好友', '微信朋友圈'], '微信朋友圈', 'shareWeChat', '2'],
  ])('%s offers %j; the chosen channel reaches the host once', async (flavor, labels, pick, method, scene) => {
    const host = await startModule(session.service, { loggedIn: true, flavor });
    let done = false;
    // The promise is left running on purpose: awaiting it here would block the test before the
    // press that closes the sheet.
    await act(async () => {
      // It settles only when the sheet closes.
      ShareUtil.shareGame(501, 3, '星海远征').then(() => (done = true), () => undefined);
    });
    await until(() => screen.queryByTestId('share-items') !== null, 'the share sheet');
    // All four labels are looked up, so a channel that the flavor must not offer is checked as
    // well.
    for (const l of ['微信好友', '微信朋友圈', 'QQ好友', 'QQ空间']) {
      expect(screen.queryByText(l) !== null).toBe(labels.includes(l));
    }
    const request = session.service.state.requestsTo(CODE_PATH)[0];
    // The numeric arguments 501 and 3 travel as query text.
    expect(request?.query).toMatchObject({ game_id: '501', release_no: '3' });
    await act(async () => {
      fireEvent.press(screen.getByText(pick));
    });
    await until(() => host.callsOf(method).length === 1, 'the host share call');
    const args = host.callsOf(method)[0].args as Record<string, string>;
    expect(args.scene).toBe(scene);
    expect(args.webpageUrl).toContain('shareCode=S501&appId=brellan');
    expect(args.title).toBe('我正在玩《星海远征》，一起来玩吧');
    // A rejected share is swallowed by the handler above and leaves done false, so it would show
    // up here.
    await until(() => done, 'the share to settle');
    expect(screen.queryByTestId('share-items')).toBeNull();
  });

  test('logged out: the login opens and no share code is asked', async () => {
    await startModule(session.service);
    await act(async () => {
      // No sheet opens on this path, so the call can be awaited directly.
      await ShareUtil.shareGame(501, 3, '星海远征');
    });
    await until(() => routeNames().some(r => r.includes('login')), 'the login page');
    expect(session.service.state.requestsTo(CODE_PATH)).toHaveLength(0);
    expect(screen.queryByTestId('share-items')).toBeNull();
  });

  // An empty share_code ends the flow like a failed request, even though its answer carries code
  // 0.
  test.each([
    ['a failed request', { status: 500 }],
    ['an empty code', { data: { code: 0, msg: 'x', share_code: '' } }],
  ])('%s: the loading dialog closes and no sheet opens', async (_, fault) => {
    await startModule(session.service, { loggedIn: true });
    session.service.faults.set(CODE_PATH, fault);
    await act(async () => {
      await ShareUtil.shareGame(501, 3, '星海远征');
    });
    // Waits until the service has nothing left to do; otherwise the sheet could be absent merely
    // because the answer had not arrived.
    await serviceQuiet(session.service);
    expect(screen.queryByTestId('share-items')).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
