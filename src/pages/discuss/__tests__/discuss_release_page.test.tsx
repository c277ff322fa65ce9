/*
 * Runs the review form inside the started module against a local service, from opening the route
 * to the request body the service receives. Tests open the form with openForm, may queue pictures
 * with pick, tap through it, and then compare the recorded requests, the toast history and the
 * route stack. The session is shared, the local pictures are installed once, and resetModule runs
 * after each test. `host` is set by openForm, so pick must come after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { detailsStateOf } from '../../../../dev/service/routes/own_archives_forum';
import { installLocalPictures } from '../../../../dev/testing/local_pictures';
import type { LocalPictures } from '../../../../dev/testing/local_pictures';
import { resetModule, routeNames, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { tapId } from '../../../../dev/testing/screen_actions';
import type { StandInHost } from '../../../../dev/host/stand_in_host';
import { configureSettings } from '../../../config/settings';
import { EventBusUtils } from '../../../event/event_bus_utils';
import { DiscussRefresh } from '../../../event/events';
import { pushNamed } from '../../../navigation/navigator';
import { LOADING_DIALOG_ROUTE } from '../../../utils/loading_dialog';
import { toastQueue } from '../../../utils/toast';
import { SUBMITTED_TEXT, UPLOAD_FAILED_TEXT } from '../discuss_release_state';

const session = serviceSession();
let pictures: LocalPictures;
let host: StandInHost;

beforeAll(async () => {
  pictures = await installLocalPictures();
});
afterAll(() => pictures.dispose());
afterEach(() => resetModule());

/**
 * A function rather than a constant, so that each check reads what the service has recorded by
 * then.
 */
const submitted = () => detailsStateOf(session.service.state).submitted;
const imageUploads = () => session.service.state.requestsTo('/upload/imgUpload');

async function openForm(canScore: boolean, gameScore = 8): Promise<void> {
  host = await startModule(session.service, { loggedIn: true, flavor: 'cvnLOnline' });
  // Uploads have to reach the same local service, because imageUploads counts the requests
  // recorded there.
  configureSettings({ imageServerUrl: `${session.service.url}/` });
  await act(async () => {
    toastQueue.clear();
    pushNamed('/discuss_release', { gameId: 501, gameName: '星海远征', gameScore, canScore });
  });
  await until(() => screen.queryByTestId('review-form') !== null, 'the review form');
}

async function pick(names: string[]): Promise<void> {
  // The paths are resolved before the host's answer is set, so the answer can be given at once.
  // Each 'pick_image' call takes the next path, which makes the pictures arrive in the order of
  // `names`; once the queue is used up the answer is null.
  const queue = await Promise.all(names.map(n => pictures.path(n)));
  host.answer('pick_image', () => queue.shift() ?? null);
  for (let i = 0; i < names.length; i += 1) {
    await tapId('review-form:add-picture');
  }
}

describe('the review form', () => {
  test('three stars, text and two pictures: uploaded, sent, and the notice announces the review and closes the form', async () => {
    await openForm(true);
    expect(screen.getByTestId('review-form:game')).toHaveTextContent('星海远征(8.0分)');
    await tapId('review-form:stars:tap:3');
    fireEvent.changeText(screen.getByTestId('review-form:text'), '画面很棒');
    await pick(['a.png', 'b.png']);
    expect(screen.getAllByTestId(/^review-form:picture:\d$/)).toHaveLength(2);
    // The listener is attached before the send, so a refresh fired too early would be counted as
    // well and break the exact count at the end.
    let refreshed = 0;
    const sub = EventBusUtils.getInstance().on(DiscussRefresh, () => {
      refreshed += 1;
    });
    await tapId('review-form:send');
    await until(() => screen.queryByText(SUBMITTED_TEXT) !== null, 'the notice');
    expect(imageUploads()).toHaveLength(2);
    const body = submitted()[0]?.body as { score: number; content: string; subject: string; images: string[]; content_format: number };
    // Comparing the key list as an array pins the order of the fields too, which an object
    // comparison would ignore.
    expect(Object.keys(body)).toEqual(['score', 'content', 'subject', 'images', 'content_format']);
    // A star is worth two points, so three stars arrive as score 6.
    expect(body).toMatchObject({ score: 6, content: '画面很棒', subject: '', content_format: 1 });
    expect(body.images).toHaveLength(2);
    expect(body.images.every(u => u.startsWith(session.service.url))).toBe(true);
    // The review has been sent, yet the form is still on the stack: confirming the notice closes
    // it, not the service's answer.
    expect(routeNames()).toContain('/discuss_release');
    await tapId('hint-dialog:confirm');
    await until(() => !routeNames().includes('/discuss_release'), 'the form closing');
    // The confirmation fires the refresh as it closes the form; the bus delivers it a step later.
    await until(() => refreshed > 0, 'the refresh');
    expect(refreshed).toBe(1);
    sub.cancel();
  });

  test('a game that may not be scored has no stars and sends score 0', async () => {
    await openForm(false, 0);
    expect(screen.getByTestId('review-form:game')).toHaveTextContent('星海远征(暂无评分)');
    expect(screen.queryByTestId('review-form:score')).toBeNull();
    fireEvent.changeText(screen.getByTestId('review-form:text'), '还行');
    await tapId('review-form:send');
    await until(() => submitted().length === 1, 'the review');
    // toMatchObject ignores extra fields of the body but compares arrays in full, so `images` must
    // be present and empty.
    expect(submitted()[0]?.body).toMatchObject({ score: 0, images: [] });
  });

  test('a failed picture upload stops the send and keeps the form', async () => {
    await openForm(true);
    fireEvent.changeText(screen.getByTestId('review-form:text'), '画面很棒');
    await pick(['a.png', 'b.png']);
    // The fault applies once, so a second upload would succeed. A single recorded upload therefore
    // shows that the send stopped at the first failure and did not go on to 'b.png'.
    session.service.faults.set('/upload/imgUpload', { status: 500, times: 1 });
    await tapId('review-form:send');
    // The message ends the send: nothing is uploaded or sent after it.
    await until(() => toastQueue.history.includes(UPLOAD_FAILED_TEXT), 'the upload message');
    expect([imageUploads().length, submitted().length]).toEqual([1, 0]);
    expect(routeNames().at(-1)).toBe('/discuss_release');
    expect(screen.getAllByTestId(/^review-form:picture:\d$/)).toHaveLength(2);
  });

  test('a review the service refuses shows its message and leaves the form open', async () => {
    await openForm(true);
    // The refusal is a code and message in the answer, and it is limited to POST so that other
    // requests to this path are unaffected.
    session.service.faults.set('/user/v1/game/:game_id/forum', { code: 0, msg: '今日发布次数已用完', method: 'POST' });
    fireEvent.changeText(screen.getByTestId('review-form:text'), '画面很棒');
    await tapId('review-form:send');
    // The loading dialog closes once the answer is handled, right before a notice would show.
    await until(() => toastQueue.history.includes('今日发布次数已用完') && !routeNames().includes(LOADING_DIALOG_ROUTE), 'the refusal');
    expect(screen.queryByText(SUBMITTED_TEXT)).toBeNull();
    expect(routeNames().at(-1)).toBe('/discuss_release');
  });

  test('clearing the only star asks for a score first', async () => {
    await openForm(true);
    // The form starts with five stars. The first tap on star 1 leaves one, and the second tap on
    // the same star clears it, so the score is 0 when the send is tried.
    await tapId('review-form:stars:tap:1');
    await tapId('review-form:stars:tap:1');
    expect(screen.queryAllByTestId('review-form:stars:full')).toHaveLength(0);
    await tapId('review-form:send');
    // Comparing the whole history shows that this is the sole message, although the text is empty
    // as well: the score is checked before the text.
    expect(toastQueue.history).toEqual(['请给游戏评个分吧～']);
  });
});
