/*
 * Drives the publish menu and the post editor in a mounted app, with a local service answering its
 * requests and a test host answering its native calls. The service and a temporary folder with one
 * picture live for the whole file, while start gives each test fresh data, no faults and a newly
 * mounted app, and so must be called first. open pushes a route and tap presses a control; both
 * return only when requests and host calls have ended. Tests that look at a request still under
 * way press with pressId instead.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { diskOf } from '../../../../dev/service/routes/disk';
import { POST_REPEATED_TEXT, POST_REVIEW_TEXT } from '../../../../dev/service/routes/publishing';
import { uploadedFiles } from '../../../../dev/service/routes/upload';
import { startStandInService } from '../../../../dev/service/server';
import type { StandInService } from '../../../../dev/service/server';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { setFileAppender } from '../../../api/file_part';
import type { FileAppender } from '../../../api/file_part';
import { configureSettings } from '../../../config/settings';
import { navigationRef, pushNamed } from '../../../navigation/navigator';
import { LogUtil } from '../../../utils/log_util';
import { toastQueue } from '../../../utils/toast';
import { NO_DISK_TEXT } from '../publish/release_category_state';
import { BLANK_BODY_TEXT } from '../strategy/game_strategy_release_state';
import { pressId } from '../../../../dev/testing/screen_actions';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Uploads go through a replaceable appender. This one reads the file from disk and adds its bytes
 * as a Node Blob; the cast is needed because the declared append type doesn't take that Blob.
 */
const nodeAppender: FileAppender = async (form, field, p, fileName) => {
  const bytes = await fs.readFile(p);
  (form as unknown as { append(n: string, v: NodeBlob, f: string): void }).append(field, new NodeBlob([bytes]), fileName);
};

let service: StandInService;
let host: StandInHost;
let dir: string;
beforeAll(async () => {
  service = await startStandInService();
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'post-'));
  await fs.writeFile(path.join(dir, 'shot.png'), PNG);
  setFileAppender(nodeAppender);
});
// Undoes what beforeAll set up: the server is closed, the folder deleted and the appender reset,
// so nothing of it outlasts the file. force keeps an already missing folder from failing the
// clean-up.
afterAll(async () => {
  await service.close();
  await fs.rm(dir, { recursive: true, force: true });
  setFileAppender(null);
});
afterEach(() => {
  LogUtil.setSink(null);
  resetModule();
});

async function start(flavor?: string): Promise<void> {
  // Seeding and clearing come before startModule, because the app sends requests while it starts
  // and they must not meet the data or faults of the previous test.
  service.state.seed();
  service.faults.clear();
  host = await startModule(service, { loggedIn: true, flavor });
  configureSettings({ fileServerUrl: `${service.url}/` });
  await serviceQuiet(service, host);
  // Cleared only after the service is quiet, since a toast raised by start-up work could otherwise
  // still arrive after the clearing.
  act(() => toastQueue.clear());
}

async function open(route: string, testID: string): Promise<void> {
  act(() => pushNamed(route));
  // Waits for the page itself first, then for the requests it sends on opening; a tap made earlier
  // could meet half-loaded data.
  await until(() => screen.queryByTestId(testID) !== null, route);
  await serviceQuiet(service, host);
}

/** Taps and waits until what the tap started (requests, host calls) has ended. */
async function tap(id: string): Promise<void> {
  await pressId(id);
  await serviceQuiet(service, host);
}

const toasts = (): readonly string[] => toastQueue.history;

describe('the publish menu', () => {
  // The columns are a name, the flavor and the entries expected in each row. The last two flavors
  // have neither post, disk nor mod, so their second row is empty but still present.
  test.each<[string, string, string[], string[]]>([
    ['Brellan', 'brlLOnline', ['account', 'post', 'disk', 'archive'], ['mod']],
    ['Corvana', 'cvnOnline', ['account', 'post', 'disk', 'archive'], ['mod']],
    ['Sarvel', 'svlOnline', ['account', 'archive'], []],
    ['Tolbin', 'tlnOnline', ['account', 'archive'], []],
  ])('%s shows its entries in two rows', async (_n, flavor, first, second) => {
    await start(flavor);
    await open('/release_category', 'release-category');
    // Filters a fixed list of names by what the row contains. The result follows the order of that
    // list and not of the screen, so the test fixes which row an entry is in, not its position
    // there.
    const keys = (row: string) =>
      ['account', 'post', 'disk', 'archive', 'mod'].filter(k => screen.getByTestId(row).findAll(n => n.props.testID === `release-category:${k}`).length > 0);
    expect(keys('release-category:row1')).toEqual(first);
    expect(keys('release-category:row2')).toEqual(second);
  });

  test('each entry opens its form, and the close button leaves the menu', async () => {
    await start();
    await open('/release_category', 'release-category');
    await tap('release-category:post');
    await until(() => routeNames().at(-1) === '/game_strategy_release', 'the post editor');
    act(() => navigationRef.goBack());
    await until(() => routeNames().at(-1) === '/release_category', 'back on the menu');
    await tap('release-category:close');
    await until(() => !routeNames().includes('/release_category'), 'the menu closed');
  });

  test('without a personal disk the disk entry only toasts; a second tap while the disks load asks nothing more', async () => {
    await start();
    await open('/release_category', 'release-category');
    // The held answer keeps the disk request open until release is called, which gives the second
    // press a loading state to run into.
    const { fault: hold, release } = heldAnswer();
    service.faults.set('/user/v1/person_disk/disks', { ...hold });
    // tap would wait for the service to become quiet, and that can't happen while the answer is
    // held.
    await pressId('release-category:disk');
    await until(() => service.state.requestsTo('/user/v1/person_disk/disks').length === 1, 'the disk list asked for');
    await pressId('release-category:disk');
    release();
    await until(() => toasts().includes(NO_DISK_TEXT), 'the no-disk toast');
    await serviceQuiet(service, host);
    // Counted after the quiet, so a second request sent late would be seen as well.
    expect(service.state.requestsTo('/user/v1/person_disk/disks')).toHaveLength(1);
    expect(routeNames().at(-1)).toBe('/release_category');
  });

  test('a failed disk list gives the same toast', async () => {
    await start();
    // The user does have a disk here, so the toast can only come from the failed request and not
    // from an empty list.
    diskOf(service.state).diskId = 1;
    await open('/release_category', 'release-category');
    service.faults.set('/user/v1/person_disk/disks', { status: 500 });
    await tap('release-category:disk');
    await until(() => toasts().includes(NO_DISK_TEXT), 'the no-disk toast');
  });

  test('with a personal disk the disk form opens with the one disk', async () => {
    await start();
    // Set before the tap, because the entry asks for the disks when pressed and passes the list it
    // receives to the form as params.data.
    diskOf(service.state).diskId = 1;
    await open('/release_category', 'release-category');
    await tap('release-category:disk');
    await until(() => routeNames().at(-1) === '/game_disk_release', 'the disk form');
    const params = navigationRef.getCurrentRoute()?.params as { data: Array<{ disk_id: number; region_id: number; region_name: string }> };
    expect(params.data.map(d => [d.disk_id, d.region_id, d.region_name])).toEqual([[1, 101, '华东一区']]);
  });
});

describe('the post editor against the stand-ins', () => {
  // The editor publishes under game id 0. The filter on POST keeps other requests to the same path
  // out of the count.
  const posts = () => service.state.requestsTo('/user/v1/game/0/forum').filter(r => r.method === 'POST');

  async function write(text: string): Promise<void> {
    act(() => {
      // The selection event tells the editor that the cursor is in block 0 before the text
      // changes, as a real input would. Both events share one act, and the wait below lasts until
      // the text is on screen.
      fireEvent(screen.getByTestId('strategy:text:0'), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
      fireEvent.changeText(screen.getByTestId('strategy:text:0'), text);
    });
    await until(() => screen.queryByText(text) !== null, 'the text in the editor');
  }

  test('a post with a picture is published for review; the notice has no cancel and its confirmation closes the editor', async () => {
    await start();
    // The host's answer has to be in place before the picture button is pressed, since the picker
    // returns this path at once.
    host.answer('pick_image', path.join(dir, 'shot.png'));
    await open('/game_strategy_release', 'game-strategy-release');
    act(() => fireEvent.changeText(screen.getByTestId('strategy:title'), '新手攻略'));
    await write('第一关这样过');
    await tap('strategy:picture');
    await until(() => screen.queryByTestId('strategy:image:1') !== null, 'the picture in the body');
    expect(host.methods()).toContain('native_permission_storage_strategy');
    // The service chose the address of the uploaded file, so it is read back here to compare it
    // with the one embedded in the post.
    const file = uploadedFiles(service.state).at(-1);
    await tap('strategy:publish');
    await until(() => screen.queryByTestId('hint-dialog') !== null, 'the review notice');
    expect(screen.getByText(POST_REVIEW_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('hint-dialog:cancel')).toBeNull();
    const body = posts()[0].body as Record<string, unknown>;
    // Comparing the key list fixes the exact set of fields and their order; an extra field would
    // pass toMatchObject below unnoticed.
    expect(Object.keys(body)).toEqual(['score', 'content', 'subject', 'images', 'content_format']);
    expect(body).toMatchObject({ score: 0, subject: '新手攻略', images: [], content_format: 2 });
    // content is a JSON string inside the body. It lists the text, the picture and a closing line
    // break, and the picture appears only there, which is why images is empty.
    expect(JSON.parse(String(body.content))).toEqual({ ops: [{ insert: '第一关这样过' }, { insert: { image: file?.url } }, { insert: '\n' }] });
    await tap('hint-dialog:confirm');
    await until(() => !routeNames().includes('/game_strategy_release'), 'the editor closed');
  });

  // The last column is the whole stack left after confirming. A page such as /setting stays, while
  // the publish menu goes together with the editor it opened.
  test.each<[string, boolean, string[]]>([
    ['opened over another page', false, ['/', '/setting']],
    ['opened from the publish menu', true, ['/']],
  ])('a post %s: confirming its review notice leaves the editor and the menu it came from', async (_how, fromMenu, left) => {
    await start();
    if (fromMenu) {
      await open('/release_category', 'release-category');
      await tap('release-category:post');
      await until(() => screen.queryByTestId('game-strategy-release') !== null, 'the post editor');
    } else {
      act(() => {
        pushNamed('/setting');
      });
      await open('/game_strategy_release', 'game-strategy-release');
    }
    act(() => fireEvent.changeText(screen.getByTestId('strategy:title'), '新手攻略'));
    await write('第一关这样过');
    await tap('strategy:publish');
    await until(() => screen.queryByTestId('hint-dialog') !== null, 'the review notice');
    await tap('hint-dialog:confirm');
    await until(() => !routeNames().includes('/game_strategy_release'), 'the editor closed');
    // The full stack is compared, so a menu left behind or one page closed too many would both
    // fail.
    expect(routeNames()).toEqual(left);
  });

  test('a repeated post is answered with code 0: its message as a toast, the editor kept with its content', async () => {
    await start();
    await open('/game_strategy_release', 'game-strategy-release');
    await write('同样的内容');
    await tap('strategy:publish');
    // Confirming closes the first editor, so the second open starts with a new one and the same
    // text has to be typed again.
    await tap('hint-dialog:confirm');
    await open('/game_strategy_release', 'game-strategy-release');
    await write('同样的内容');
    await tap('strategy:publish');
    await until(() => toasts().includes(POST_REPEATED_TEXT), 'the service message');
    expect(routeNames().at(-1)).toBe('/game_strategy_release');
    expect(screen.queryByTestId('hint-dialog')).toBeNull();
    // Both posts were sent: the editor doesn't compare texts itself, and the repeat is turned down
    // by the service's answer.
    expect(posts()).toHaveLength(2);
  });

  test('a refused picture permission picks nothing; an empty body is not sent', async () => {
    await start();
    // Set after start, which creates a new host and would discard an earlier setting.
    host.strategyStoragePermission = false;
    await open('/game_strategy_release', 'game-strategy-release');
    await tap('strategy:picture');
    // tap has waited for the host calls to end, so a picker opened late would already be in the
    // list.
    expect(host.methods()).not.toContain('pick_image');
    await tap('strategy:publish');
    expect(toasts()).toContain(BLANK_BODY_TEXT);
    expect(posts()).toHaveLength(0);
  });
});
