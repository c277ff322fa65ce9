/*
 * Tests the review activity, a web page inside the app, and its record list against a local
 * service and a simulated host. Messages and load events are fired at the web view by hand, as no
 * real page runs. The tests then look at the route stack, the calls the host received, the
 * requests the service recorded and the toasts. The service and the local pictures last for the
 * whole file, while the service's state and faults are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { submissionsOf } from '../../../../dev/service/routes/favorable_comment';
import type { StandInSubmission } from '../../../../dev/service/routes/favorable_comment';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { DEMO_TOKEN } from '../../../../dev/service/state';
import { installLocalPictures } from '../../../../dev/testing/local_pictures';
import type { LocalPictures } from '../../../../dev/testing/local_pictures';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { configureSettings } from '../../../config/settings';
import { pushNamed } from '../../../navigation/navigator';
import { toastQueue } from '../../../utils/toast';
import { FavorableCommentPage } from '../favorable_comment_page';

/**
 * The answer to a navigation request is not visible in the rendered tree; it goes to this native
 * module, so its mock is where a test can read it.
 */
const nativeModule = (jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule') as {
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}).default;

let service: StandInService;
let host: StandInHost;
let pictures: LocalPictures;

// Pictures are served locally so that an upload has a real file to read.
beforeAll(async () => {
  service = await startStandInService();
  pictures = await installLocalPictures();
});
afterAll(async () => {
  await pictures.dispose();
  await service.close();
});
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
afterEach(() => resetModule());

const USER = 10001;
/**
 * Sender address for simulated messages; post uses it unless a test passes another one to play a
 * foreign page.
 */
const PAGE = 'https://www.brellan.com//wechat/#/h5-market-comment?appId=brellan&token=x&isShowUpImg=true';
/**
 * A function, so each use reads the requests recorded up to that moment.
 */
const posts = () => service.state.requestsTo('/user/v1/great_comment/post').map(r => r.body);

async function openActivity(): Promise<void> {
  host = await startModule(service, { loggedIn: true });
  // Uploads use the file server address, so it is pointed at the local service before the page
  // opens.
  configureSettings({ fileServerUrl: `${service.url}/` });
  await act(async () => {
    FavorableCommentPage.toThis(DEMO_TOKEN);
  });
  await until(() => screen.queryByTestId('favorable-comment-page') !== null, 'activity page');
}

/**
 * Takes the last frame, the topmost if several are mounted. Hidden elements are included because a
 * dialog lying over the page can hide it from the default queries.
 */
function webView() {
  const all = screen.getAllByTestId('web-frame', { includeHiddenElements: true });
  return all[all.length - 1]!;
}

/**
 * Returns after service and host have become quiet, so the effects of a message can be checked
 * right away.
 */
async function post(data: string, url = PAGE): Promise<void> {
  await act(async () => {
    fireEvent(webView(), 'message', { nativeEvent: { data, url, title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 } });
  });
  await serviceQuiet(service, host);
}

async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await serviceQuiet(service, host);
}

describe('the favourable-review page', () => {
  test('loads the activity address with the channel, shows the loading dialog while a page loads, and closes on the back-link', async () => {
    await openActivity();
    expect(screen.getByText('好评有礼')).toBeTruthy();
    expect(webView().props.source.uri).toBe(
      `https://www.brellan.com//wechat/#/h5-market-comment?appId=brellan&token=${DEMO_TOKEN}&isShowUpImg=true`,
    );
    expect(webView().props.injectedJavaScriptBeforeContentLoaded).toContain('window["obj"]');
    // Load events are fired in pairs: the start puts the loading dialog on the route stack, the
    // finish takes it off again.
    await act(async () => {
      fireEvent(webView(), 'loadingStart', { nativeEvent: { url: PAGE, loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 } });
    });
    expect(routeNames()).toEqual(['/', '/favorable_comment', '/loadingDilaog']);
    await act(async () => {
      fireEvent(webView(), 'loadingFinish', { nativeEvent: { url: PAGE, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 } });
    });
    expect(routeNames()).toEqual(['/', '/favorable_comment']);
    // Drops earlier calls, so the check below sees the answer to the back-link alone.
    nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
    await act(async () => {
      fireEvent(webView(), 'shouldStartLoadWithRequest', {
        nativeEvent: { url: 'js://quorv/back', lockIdentifier: 9, isTopFrame: true, navigationType: 'click', title: '', loading: false, canGoBack: false, canGoForward: false },
      });
    });
    // The false refuses the navigation and 9 is the identifier sent with the request. The link is
    // not loaded; it closes the page instead.
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 9);
    expect(routeNames()).toEqual(['/']);
  });

  test('"toApplicationMarket" tells the host and nothing else; other texts and other pages do nothing', async () => {
    await openActivity();
    // Forgets the host calls made while the page opened, so the list below holds only what the
    // messages caused.
    host.reset();
    await post('toApplicationMarket');
    expect(host.methods()).toEqual(['native_open_evaluate']);
    // The trailing blank makes it a different text: the message is matched exactly, without
    // trimming.
    await post('toApplicationMarket ');
    // Known texts from another address are ignored, so the host's list keeps its single entry.
    await post('toUpImg', 'https://evil.example/page.html');
    await post('toApplicationMarket', 'https://evil.example/page.html');
    expect(host.methods()).toEqual(['native_open_evaluate']);
    expect(routeNames()).toEqual(['/', '/favorable_comment']);
  });

  test('"toUpImg": gallery, upload, submission and "提交成功"; a second message meanwhile submits nothing more', async () => {
    await openActivity();
    // The picker gets a real file path, since the upload that follows reads the file.
    const shot = await pictures.path('shot.png');
    host.answer('pick_image', () => shot);
    // The submission is held so the second message comes while it is on its way.
    const submission = heldAnswer();
    service.faults.set('/user/v1/great_comment/post', { ...submission.fault });
    await post('toUpImg');
    // The second message has to arrive after the first submission was sent and before it is
    // answered; waiting here and releasing later makes that order certain.
    await until(() => posts().length === 1, 'the submission sent');
    await post('toUpImg');
    submission.release();
    await until(() => toastQueue.history.includes('提交成功'), 'success toast');
    // The gallery is opened without asking the host for this permission first.
    expect(host.callsOf('native_permission_storage_feed')).toEqual([]);
    expect(host.callsOf('pick_image').map(c => (c.args as { source: string }).source)).toEqual(['gallery']);
    // What is submitted is the relative path of the uploaded file, not a full address. A single
    // entry also shows that the second message sent nothing.
    expect(posts()).toEqual([{ post_img_url: expect.stringMatching(/^files\/file\w+\.png$/) }]);
    expect(routeNames()).toEqual(['/', '/favorable_comment']);
    expect(submissionsOf(service.state.users.get(USER)!)).toHaveLength(1);
  });

  // Columns: the picked file or null for a cancelled picker, the path that is made to fail, the
  // expected toasts and the number of submissions. The count is 1 only in the last row, because a
  // refused submission has still reached the service, while the other two stop before it.
  test.each([
    ['the picker is cancelled', null, null, [] as string[], 0],
    ['the upload fails', 'shot.png', '/upload_server/up_file', [] as string[], 0],
    ['the submission is refused', 'shot.png', '/user/v1/great_comment/post', ['上传失败'], 1],
  ])('when %s: the loading dialog closes, toasts as expected', async (_n, file, failing, toasts, submitted) => {
    await openActivity();
    const shot = file ? await pictures.path(file) : null;
    host.answer('pick_image', () => shot);
    if (failing) {
      service.faults.set(failing, { code: 4, msg: '' });
    }
    await post('toUpImg');
    await until(() => routeNames().join() === '/,/favorable_comment', 'loading dialog gone');
    await serviceQuiet(service, host);
    // Empty toast texts are left out of the comparison; the faults here carry an empty message.
    expect(toastQueue.history.filter(t => t !== '')).toEqual(toasts);
    expect(posts()).toHaveLength(submitted);
  });

  test('"活动记录" opens the record list: pages of 20, states, reward and remark, and the end of the list', async () => {
    const list = submissionsOf(service.state.users.get(USER)!);
    // Builds a record with status 1 and no prize or remark; a row states only where it differs,
    // and the index keeps the times apart.
    const row = (i: number, extra: Partial<StandInSubmission> = {}): StandInSubmission => ({
      submission_time: 1700000000 + i,
      status: 1,
      message_content: '',
      prize_info: null,
      post_img_url: 'files/x.png',
      ...extra,
    });
    // Three special rows and 22 plain ones make 25, so page 1 brings 20, page 2 brings 5 and page
    // 3 is empty.
    list.push(
      row(0, { status: 2, prize_info: { reward_type: 1, consumables: 60, reward_name: '60分钟时长' } }),
      row(1, { status: 3, message_content: '截图不清晰' }),
      row(2, { status: 2 }),
      ...Array.from({ length: 22 }, (_, i) => row(i + 3)),
    );
    await openActivity();
    await tap('favorable:record');
    await until(() => screen.queryByTestId('record-list') !== null, 'record list');
    expect(routeNames()).toEqual(['/', '/favorable_comment', '/favorable_comment_record']);
    expect(screen.getByText('活动记录', { exact: true })).toBeTruthy();
    // Two rows have status 2 but just one carries a prize, so the reward text appears once.
    expect(screen.getAllByText('60分钟时长')).toHaveLength(1);
    expect(screen.getAllByText('截图不清晰')).toHaveLength(1);
    expect(screen.getAllByText('已拒绝')).toHaveLength(1);
    // A lower bound and not an exact count, as a list may render only part of its rows.
    expect(screen.getAllByText('待审核').length).toBeGreaterThan(5);
    const query = () => service.state.requestsTo('/user/v1/great_comment/record_list').map(r => r.query);
    expect(query()).toEqual([{ page: '1', size: '20' }]);
    // Scrolls to the end and waits until that many pages were asked for in total, then until the
    // answer has been handled.
    const endReached = async (pages: number) => {
      await act(async () => {
        fireEvent(screen.getByTestId('record-list'), 'onEndReached');
      });
      await until(() => query().length === pages, `page ${pages}`);
      await serviceQuiet(service, host);
    };
    await endReached(2);
    // After 25 rows the end note is still absent; it appears once page 3 comes back empty.
    expect(screen.queryByText('仅展示近三个月提交的记录')).toBeNull();
    await endReached(3);
    expect(screen.getByText('仅展示近三个月提交的记录')).toBeTruthy();
    // Once the end is known, reaching it again must send nothing, so the list of queries stays at
    // three.
    await act(async () => {
      fireEvent(screen.getByTestId('record-list'), 'onEndReached');
    });
    await serviceQuiet(service, host);
    expect(query()).toEqual([
      { page: '1', size: '20' },
      { page: '2', size: '20' },
      { page: '3', size: '20' },
    ]);
  });

  // An empty list and a failed load must show different texts. The first case sets no fault and
  // relies on the seeded user having no submissions.
  test.each([
    ['empty', undefined, '你还没有提交活动记录哦～'],
    ['failed', { code: 5, msg: '' }, '加载失败，下拉刷新重试'],
  ])('the record list %s', async (_n, fault, text) => {
    host = await startModule(service, { loggedIn: true });
    if (fault) {
      service.faults.set('/user/v1/great_comment/record_list', fault);
    }
    // The record list is opened by its route name here, so it works without the activity page
    // beneath it.
    await act(async () => {
      pushNamed('/favorable_comment_record');
    });
    await until(() => screen.queryByText(text) !== null, text);
  });
});
