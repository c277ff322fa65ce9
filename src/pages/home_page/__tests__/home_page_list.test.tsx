/*
 * Opens the homepage of user 20001 through real navigation in four flavors and checks its header
 * after a failed record, a retry and a record without an id. Each case sets its fault first and
 * then starts a logged-in session, since the header's request goes out as the page opens. The
 * flavor also decides whether the counts are shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { moduleSession } from '../../../../dev/testing/module_session';
import { resetModule, serviceQuiet, until } from '../../../../dev/testing/module_harness';
import { pushNamed } from '../../../navigation/navigator';
import { LogUtil } from '../../../utils/log_util';

const session = moduleSession();
/**
 * Looked up on each use rather than once at load time, when no test hook has run yet.
 */
const service = () => session.service;
beforeEach(() => LogUtil.setSink(() => undefined));
afterEach(() => {
  resetModule();
  LogUtil.setSink(null);
});

const INFO = '/user/v1/homepage/info';
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

async function openHomepage(flavor: string): Promise<void> {
  await session.start({ loggedIn: true, flavor });
  await act(async () => {
    pushNamed('/home_page', { user_id: 20001 });
  });
  // The tabs serve as the sign of a finished load because they appear even when the header record
  // has failed.
  await until(() => screen.queryByTestId('home-page:tabs') !== null, 'homepage loaded');
}

describe.each([
  ['brlLOnline', true],
  ['cvnOnline', true],
  ['svlOnline', false],
  ['tlnOnline', false],
])('the homepage header in %s (counts: %p)', (flavor, counts) => {
  test('a failed record says so with a retry, which brings the user', async () => {
    // The fault is used up by the first request, so the retry gets the real record.
    service().faults.set(INFO, { status: 500, times: 1 });
    await openHomepage(flavor);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByTestId('home-page:counts')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-page:info-retry'));
    });
    await until(() => screen.queryByTestId('home-page:info-retry') === null, 'retry answered');
    // Waits for any further request to finish, so the count of two below covers the first load and
    // a single retry.
    await serviceQuiet(service());
    expect(service().state.requestsTo(INFO)).toHaveLength(2);
    expect([text('home-page:nickname'), text('home-page:id')]).toEqual(['小鹿快跑', 'ID:20001']);
    expect(screen.queryByTestId('home-page:counts') !== null).toBe(counts);
  });

  test('a record without "id" shows "ID:" alone and no failure', async () => {
    // A missing id is accepted and leaves the label bare, so this case must not end in the failure
    // text with its retry.
    service().faults.set(INFO, { data: { nickname: '无号玩家' }, times: 1 });
    await openHomepage(flavor);
    expect([text('home-page:nickname'), text('home-page:id')]).toEqual(['无号玩家', 'ID:']);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(screen.queryByTestId('home-page:counts') !== null).toBe(counts);
  });
});
