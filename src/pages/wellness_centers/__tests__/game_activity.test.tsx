/*
 * Runs the game-video list through the whole module, once on each of two pages that show it. A
 * host entry says which edition and route to start and how to bring the list into view, so the
 * same tests serve both pages. Each test sets the service's answers first, then starts the module,
 * pushes the route and waits on visible markers or on the service's request log. Absence is
 * checked after the service has gone quiet, because a missing row proves nothing while an answer
 * is still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fault } from '../../../../dev/service/faults';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { SubmitVideoActivityReq } from '../../../model/activity/video_activity_config_res';
import { pushNamed, routeHistory } from '../../../navigation/navigator';
import { ClickUtils } from '../../../utils/click_utils';


const SETTING = 'user/v1/activity/video/setting';
const FEATURE = '/user/v1/feature';
const session = serviceSession();
beforeEach(() => ClickUtils.resetForTests());
afterEach(() => resetModule());

interface Host {
  flavor: string;
  route: string;
  /** Shows the list once its page is up. */
  reach: () => Promise<void>;
  /** Present once the page has loaded, whatever the list got. */
  loaded: string;
}

/**
 * The string of each pair fills the title of the describe block, and the object drives the tests
 * inside it.
 */
const HOSTS: Array<[string, Host]> = [
  [
    'the welfare centre (Brellan)',
    {
      flavor: 'brlLOnline',
      route: '/wellness_centers',
      loaded: 'wellness:tab:video',
      // On this page the list sits behind a tab. The wait comes first because getByTestId throws
      // while the tab is not yet drawn.
      reach: async () => {
        await until(() => screen.queryByTestId('wellness:tab:video') !== null, 'the activity tab');
        await act(async () => fireEvent.press(screen.getByTestId('wellness:tab:video')));
      },
    },
  ],
  [
    'the Tolbin welfare page',
    {
      flavor: 'tlnOnline',
      route: '/welfare_task',
      loaded: 'welfare-task:banner',
      reach: async () => until(() => screen.queryByTestId('welfare-task:loading') === null, 'the tasks'),
    },
  ],
];

/**
 * Faults are set before the module starts, so the page's first requests already meet them. The
 * route is pushed last, once the module is up.
 */
async function start(host: Host, setting?: Fault): Promise<void> {
  // The activity runs: the feature switch says so.
  session.service.faults.set(FEATURE, { data: { activity_video: { on_off: 1 } } });
  if (setting) {
    session.service.faults.set(SETTING, setting);
  }
  await startModule(session.service, { loggedIn: true, flavor: host.flavor });
  act(() => {
    pushNamed(host.route);
  });
}

async function open(host: Host, setting?: Fault): Promise<void> {
  await start(host, setting);
  await host.reach();
}

/**
 * The query form returns an empty array when nothing matches, which lets the same helper prove
 * that no row is shown.
 */
const rows = () => screen.queryAllByTestId(/^game-activity:row:/);

describe.each(HOSTS)('the game-video list on %s', (_name, host) => {
  test('one row per platform of the service, with its first prize; "去完成" opens the submission for it', async () => {
    await open(host);
    await until(() => rows().length === 2, 'the rows');
    expect(rows()[0]).toHaveTextContent('分享游戏操作至抖音', { exact: false });
    expect(rows()[0]).toHaveTextContent('奖励:10云币', { exact: false });
    expect(rows()[0]).not.toHaveTextContent('周卡', { exact: false });
    expect(rows()[1]).toHaveTextContent('分享游戏操作至快手', { exact: false });
    // Presses the second row, so the request checked below must carry that row's platform, "va-2",
    // and not the first one's.
    await act(async () => fireEvent.press(screen.getByTestId('game-activity:go:1')));
    await until(() => screen.queryByTestId('video-activity:step3') !== null, 'the submission page');
    const req = routeHistory().top?.params;
    expect(req).toBeInstanceOf(SubmitVideoActivityReq);
    expect((req as SubmitVideoActivityReq).toJson()).toEqual({ platform: 'va-2', game_id: 0, game_name: '任何一款游戏', video_link: '' });
    expect(screen.getByTestId('video-activity:step3')).toHaveTextContent('将在快手, 发布的视频链接提交审核', { exact: false });
  });

  test('a double tap on "去完成" opens one submission page', async () => {
    await open(host);
    await until(() => rows().length === 2, 'the rows');
    // Both presses share one act, so the second arrives before the screen has been redrawn for the
    // first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('game-activity:go:0'));
      fireEvent.press(screen.getByTestId('game-activity:go:0'));
    });
    await until(() => routeNames().includes('/video_activity'), 'the submission page');
    // Waiting for the first submission page is not enough: a second push could still follow, so
    // the count is taken after things settle.
    await serviceQuiet(session.service);
    expect(routeNames().filter(n => n === '/video_activity')).toHaveLength(1);
  });

  test.each<[string, Fault]>([
    ['an empty list', { data: { rows: [] } }],
    ['a failed load', { status: 500 }],
    ['a list that cannot be read', { data: { rows: [{ uuid: 7 }] } }],
  ])('%s shows no rows and no error', async (_case, fault) => {
    await open(host, fault);
    // The loaded marker appears whatever the list got, so the request log is checked too. SETTING
    // has no leading slash, hence the one added here.
    await until(() => screen.queryByTestId(host.loaded) !== null && session.service.state.requestsTo(`/${SETTING}`).length > 0, 'the page');
    // The list's answer has landed before "no rows" is looked at.
    await serviceQuiet(session.service);
    expect(rows()).toHaveLength(0);
    expect(screen.queryAllByTestId(/^game-activity:go:/)).toHaveLength(0);
  });

  test('while the list loads no row shows; the rows come with the answer', async () => {
    const { fault: hold, release } = heldAnswer();
    // Uses start and not open: the list is asked for before the host's reach step runs, and that
    // step is left until the held answer is released.
    await start(host, { ...hold, times: 1 });
    await until(() => session.service.state.requestsTo(`/${SETTING}`).length > 0, 'the list asked for');
    // Everything but the held list has been answered and drawn.
    await serviceQuiet(session.service);
    expect(rows()).toHaveLength(0);
    release();
    await host.reach();
    await until(() => rows().length === 2, 'the rows');
  });
});
