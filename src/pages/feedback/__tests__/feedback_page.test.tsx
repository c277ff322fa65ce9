/*
 * Drives the real feedback page against a local HTTP service and a simulated host, from opening
 * the route to the request that arrives and the dialog that follows. Each test starts the module,
 * opens the page, taps through the form and then compares three records: the reports the service
 * stored, the calls the host received and the routes left on the stack. Faults set on the service
 * make uploads or reports fail or lag, and `until` waits for the screen to catch up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { feedbackStandIn } from '../../../../dev/service/routes/feedback';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { installLocalPictures } from '../../../../dev/testing/local_pictures';
import type { LocalPictures } from '../../../../dev/testing/local_pictures';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { CloudPcApi } from '../../../api/cloud_pc_api';
import { configureSettings } from '../../../config/settings';
import { FeedbackPageBean } from '../../../model/feedback/feedback_page_bean';
import { pushNamed } from '../../../navigation/navigator';
import { Preferences } from '../../../utils/sp_util';
import { toastQueue } from '../../../utils/toast';

/**
 * `service` and `pictures` are shared by the whole file, while `host` is replaced by each `start`,
 * so helpers that use it work only after that call.
 */
let service: StandInService;
let host: StandInHost;
let pictures: LocalPictures;

beforeAll(async () => {
  service = await startStandInService();
  pictures = await installLocalPictures();
});
afterAll(async () => {
  await pictures.dispose();
  await service.close();
});
// Stored reports and faults would otherwise leak: a fault set without `times` keeps working after
// its test has ended.
beforeEach(() => {
  service.state.seed();
  service.faults.clear();
});
afterEach(() => resetModule());

/**
 * Read afresh at each call, so a test can compare the count before and after a second try.
 */
const reports = () => feedbackStandIn(service.state).reports.map(r => r.body);
/**
 * Counts requests, not successes: an upload answered with an error is included.
 */
const uploads = () => service.state.requestsTo('/upload_server/up_file');

async function start(flavor = 'brlLOnline'): Promise<void> {
  host = await startModule(service, { loggedIn: true, flavor });
  // Uploads use a server address of their own, which must also point at the local service or the
  // pictures would never reach `uploads`.
  configureSettings({ fileServerUrl: `${service.url}/` });
}

async function openFromMine(): Promise<void> {
  await act(async () => {
    // The bean carries an empty game id, feedback type 2 and "not free"; the first two come back
    // unchanged in the report as g_id and feedback_type.
    pushNamed('/feedback', new FeedbackPageBean('', 2, false));
  });
  await until(() => screen.queryByTestId('feedback-page') !== null, 'feedback page');
}

async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Waits until the requests and host calls set off by the press have settled, so the next line
  // can check their results.
  await serviceQuiet(service, host);
}

/** The host's picker hands out these pictures, one per pick. */
function pickerGives(paths: string[]): void {
  // Works on a copy so the caller's array stays whole. Once the queue is empty a pick answers
  // null, which the form treats as nothing chosen.
  const queue = [...paths];
  host.answer('pick_image', () => queue.shift() ?? null);
}

describe('the feedback page', () => {
  test('a report from the mine tab: chips in the order of last selection, texts, one picture, tid "0", kind 4, then the page closes', async () => {
    await start();
    // Stored to show that it is not used here: a report of type 2 must carry tid "0" all the same.
    await Preferences.setString('tid', '880123');
    await openFromMine();
    // The chips follow the order of the question list, which is not the numeric order of the
    // codes.
    expect(screen.getAllByRole('checkbox').map(c => c.props.testID)).toEqual(
      [1, 9, 11, 2, 6, 3, 15, 12, 14, 13, 10, 5].map(c => `feedback:question:${c}`),
    );
    // The five taps give 9; then 9, 1; then 9, 1, 12; then 1, 12 as the second tap on 9 clears it;
    // then 1, 12, 9. The report below must list its codes in that last order.
    await tap('feedback:question:9');
    await tap('feedback:question:1');
    await tap('feedback:question:12');
    await tap('feedback:question:9');
    await tap('feedback:question:9');
    fireEvent.changeText(screen.getByTestId('feedback:remark'), '画面卡住');
    fireEvent.changeText(screen.getByTestId('feedback:qq'), '123456789');
    pickerGives([await pictures.path('a.png')]);
    await tap('feedback:add-picture');
    expect(screen.getByText('图片说明（1/3）')).toBeTruthy();
    expect(host.callsOf('pick_image')[0]?.args).toEqual({
      source: 'gallery',
      maxWidth: 1080,
      maxHeight: 1920,
      imageQuality: 100,
      preferredCameraDevice: 'rear',
    });

    // Forgets the calls made while picking, so a "log_report" found below can only come from the
    // submission.
    host.reset();
    await tap('feedback:submit');
    await until(() => screen.queryByTestId('feedback-dialog:4') !== null, 'thank-you dialog');
    expect(host.methods()).toContain('log_report');
    const [report] = reports();
    // Checked apart from the values because `toEqual` ignores the order of keys, and the order of
    // the fields in the body is part of what is tested.
    expect(Object.keys(report ?? {})).toEqual(['tid', 'code_contents', 'remark', 'qq_number', 'imgs', 'g_id', 'feedback_type']);
    expect(report).toEqual({
      tid: '0',
      code_contents: [
        { code: 1, content: '延迟高' },
        { code: 12, content: '黑屏' },
        { code: 9, content: '卡顿' },
      ],
      remark: '画面卡住',
      qq_number: '123456789',
      imgs: [expect.stringMatching(/^files\/file\w+\.png$/)],
      g_id: '',
      feedback_type: 2,
    });
    expect(screen.queryByTestId('feedback-dialog:search-box')).toBeNull();
    expect(screen.getByTestId('feedback-dialog:service-line')).toBeTruthy();
    await tap('feedback-dialog:online-service');
    expect(host.callsOf('openOnlineService')).toHaveLength(1);
    await tap('feedback-dialog:close');
    // Closing the dialog lets the page's pending submit go on and pop its own route, which leaves
    // the root.
    expect(routeNames()).toEqual(['/']);
  });

  test('after a disconnect whose answer asks for it: the stored ticket and game, the free kind, closed by a tap beside the dialog', async () => {
    await start();
    await Preferences.setString('tid', '880777');
    await Preferences.setString('game_id', '501');
    // `popup` makes the disconnect open the feedback page by itself; `is_free` together with code
    // 10 leads to dialog kind 1.
    feedbackStandIn(service.state).disconnectAnswer = { popup: true, is_free: true };
    await act(async () => {
      await CloudPcApi.cancelAutoDispatcher();
    });
    await until(() => screen.queryByTestId('feedback-page') !== null, 'feedback page after the disconnect');
    await tap('feedback:question:10');
    await tap('feedback:submit');
    await until(() => screen.queryByTestId('feedback-dialog:1') !== null, 'dialog kind 1');
    // In contrast to the report from the mine tab, type 1 carries the stored ticket and game id.
    expect(reports()[0]).toMatchObject({ tid: '880777', g_id: '501', feedback_type: 1, imgs: [], code_contents: [{ code: 10, content: '分享账号登录失败' }] });
    expect(screen.getByText('本次连接免费')).toBeTruthy();
    await tap('feedback-dialog:free-info');
    expect(toastQueue.history).toContain('6分钟内的连接订单，系统将进行自动判断，对系统原因连接失败的订单进行免计费');
    await tap('feedback-dialog:tutorial');
    expect(host.callsOf('webViewUrl')).toHaveLength(1);
    await act(async () => {
      // A tap on the barrier must end the dialog just as its close button does, or the page
      // beneath would stay open.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    await until(() => routeNames().length === 1, 'feedback page closed');
  });

  test('a failed picture upload sends "" in its place; a failed report keeps everything and a new try uploads again', async () => {
    await start();
    await openFromMine();
    await tap('feedback:question:5');
    pickerGives([await pictures.path('one.png'), await pictures.path('two.png')]);
    await tap('feedback:add-picture');
    await tap('feedback:add-picture');
    // `times: 1` spends the fault on the first of the two pictures; the second upload and those of
    // the later try succeed.
    service.faults.set('/upload_server/up_file', { code: 5, msg: '存储已满', times: 1 });
    // With `unreached` the failing report is not stored either, which is why `reports` is still
    // empty further down.
    service.faults.set('/user/v1/feedback', { code: 7, msg: '服务繁忙', unreached: true, times: 1 });
    await tap('feedback:submit');
    await until(() => toastQueue.history.includes('上传失败，请稍后重试'), 'failure toast');
    expect(routeNames()).toEqual(['/', '/feedback']);
    expect(screen.getByText('图片说明（2/3）')).toBeTruthy();
    expect(screen.getByTestId('feedback:question:5').props.accessibilityState).toMatchObject({ checked: true });
    // Two requests show that the first failure did not end the upload loop.
    expect(uploads()).toHaveLength(2);

    expect(reports()).toHaveLength(0);
    await tap('feedback:submit');
    await until(() => screen.queryByTestId('feedback-dialog:4') !== null, 'dialog after the second try');
    // Addresses from the failed try are not kept: each submission starts an empty list and uploads
    // both pictures again, so 2 + 2 = 4.
    expect(uploads()).toHaveLength(4);
    expect(reports()[0]?.imgs).toEqual([expect.stringMatching(/^files\//), expect.stringMatching(/^files\//)]);
  });

  test('a failed upload alone still sends the report with an empty address', async () => {
    await start();
    await openFromMine();
    await tap('feedback:question:1');
    pickerGives([await pictures.path('x.png')]);
    await tap('feedback:add-picture');
    // Without `times` the fault answers each upload of this test. The report must still go out,
    // with "" holding the picture's place.
    service.faults.set('/upload_server/up_file', { code: 3, msg: 'x' });
    await tap('feedback:submit');
    await until(() => reports().length === 1, 'report');
    expect(reports()[0]?.imgs).toEqual(['']);
  });

  test('nothing selected: the toast, no "log_report", nothing sent; a quick second tap sends one report', async () => {
    await start();
    await openFromMine();
    host.reset();
    // The empty selection is caught before the submission logs or uploads anything, so the host
    // must see no "log_report".
    await tap('feedback:submit');
    expect(toastQueue.history).toContain('请选择需要反馈的问题');
    expect(host.methods()).not.toContain('log_report');
    await tap('feedback:question:3');
    // The delay holds the first submission open, so the second press falls within it.
    service.faults.set('/user/v1/feedback', { delayMs: 150 });
    // Both presses are fired in one `act` because `tap` would wait for the first report to finish.
    // The manager sets its submitting flag before its first await, so the second press already
    // finds it set.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback:submit'));
      fireEvent.press(screen.getByTestId('feedback:submit'));
    });
    await until(() => screen.queryByTestId('feedback-dialog:4') !== null, 'dialog');
    expect(service.state.requestsTo('/user/v1/feedback')).toHaveLength(1);
    expect(host.callsOf('log_report')).toHaveLength(1);
  });

  test('three pictures hide the add tile; deleting one brings it back; a refused permission picks nothing', async () => {
    await start();
    await openFromMine();
    // `Promise.all` keeps the order of the names, so the picker hands out p1, p2 and p3 in turn.
    pickerGives(await Promise.all(['p1.png', 'p2.png', 'p3.png'].map(n => pictures.path(n))));
    // The taps run one after another because the manager ignores a tap while an earlier pick is
    // still open.
    for (let i = 0; i < 3; i += 1) {
      await tap('feedback:add-picture');
    }
    expect(screen.getByText('图片说明（3/3）')).toBeTruthy();
    expect(screen.queryByTestId('feedback:add-picture')).toBeNull();
    // The index counts from 0, so this removes p2. The count drops to two, below the limit of
    // three, and pictures can be added again.
    await tap('feedback:picture:1:delete');
    expect(screen.getByText('图片说明（2/3）')).toBeTruthy();
    host.storageFeedPermission = false;
    host.reset();
    await tap('feedback:add-picture');
    // The list must match exactly: after a refused permission the gallery is never asked for.
    expect(host.methods()).toEqual(['native_permission_storage_feed']);
    expect(screen.getByText('图片说明（2/3）')).toBeTruthy();
  });

  // Both rows send the same code from the same kind of page, so the flavor alone accounts for the
  // different dialog and service line.
  test.each([
    ['tlnOnline', 2, false],
    ['svlOnline', 4, true],
  ])('in %s a report with code 2 shows kind %p, customer-service line %p', async (flavor, kind, serviceLine) => {
    await start(flavor);
    await openFromMine();
    await tap('feedback:question:2');
    await tap('feedback:submit');
    await until(() => screen.queryByTestId(`feedback-dialog:${kind}`) !== null, `dialog ${kind}`);
    expect(screen.queryByTestId('feedback-dialog:service-line') !== null).toBe(serviceLine);
  });
});
