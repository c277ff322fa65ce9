/*
 * Opens the post detail page by its route against the test service and checks what it shows and
 * sends. The groups cover opening on a given comment, the counts and game chip, sending comments
 * and replies through the dialog, and paging the comments. The post and its comments are loaded by
 * separate requests, so the tests wait for a comment row first and, where counts matter, for the
 * post as well. Faults set on the service before a request replace or hold its answer, and the
 * service's request log shows what the page asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { commentsOf } from '../../../../dev/service/routes/community_fixtures';
import { pushNamed } from '../../../navigation/navigator';
import { POST_COMMENT_DIALOG_ROUTE } from '../detail/post_comment_dialog';

const session = serviceSession();

/** The comments of post 9002 the service carries for its only comment, 900201. */
const CARRIED = commentsOf(9002, 1)[0].comments as Array<Record<string, unknown>>;

describe('the post page opened on a comment', () => {
  // Counts the reply lines inside one thread's container, so replies of other threads on the page
  // do not add to the number.
  const listedOf = (id: number) => within(screen.getByTestId(`comment:${id}:replies`)).queryAllByTestId(/^reply:/).length;
  // The thread looked at, 900101, is not the one the ids point to, 900111. That shows
  // second_comment_id opens the other threads too: 3 lines with it, 2 without.
  test.each([
    ['on a reply: every thread lists all its loaded replies', { first_comment_id: 900111, second_comment_id: 90011104 }, 3],
    ['on a comment only: threads list their first two', { first_comment_id: 900111 }, 2],
  ])('%s', async (_label, ids, listedFirst) => {
    await startModule(session.service, { loggedIn: true });
    await act(async () => {
      pushNamed('/game_disscuss_desc', { beanId: 9001, gameId: 0, isScrollToComment: false, isScrollToBottom: true, ...ids });
    });
    await until(() => screen.queryByTestId('comment:900101:replies') !== null, 'the first thread');
    // The first comment carries three of its five replies.
    expect(listedOf(900101)).toBe(listedFirst);
  });
});

describe('the post\'s counts and game chip', () => {
  const DETAIL = '/user/v1/game/:id/forum/:fid';
  // Anchored at both ends, so an empty expectation passes only for an element without text, and 0
  // does not pass for 10. The expected text goes into the pattern unescaped, so it must hold no
  // pattern characters.
  const shows = (id: string, expected: string) => expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(`^${expected}$`));
  // A missing count shows as blank while a count of 0 shows as 0. For the chip, null means it is
  // absent and an empty text means it is drawn without a name: an answered game_id of 0 removes
  // it, even with a game name and opened with 502, but an answer lacking game_id keeps it, even
  // opened with 0.
  test.each([
    ['an answer without counts', '', '', '星海远征', 502, { id: 9002, game_id: 502, game_name: '星海远征' }],
    ['counts of 0 and no game', '0', '0', null, 502, { id: 9002, game_id: 0, game_name: '星海远征', comment_count: 0, likes: 0 }],
    ['an answer without its game id, opened from a notice', '3', '8', '', 0, { id: 9002, comment_count: 3, likes: 8 }],
  ])('%s: comments %j, likes %j, the chip %j', async (_label, comments, likes, chip, gameId, post) => {
    // Set before the module starts, so the page's first request for the post already gets this
    // answer. The comments have their own path and still come from the fixtures.
    session.service.faults.set(DETAIL, { data: post });
    await startModule(session.service, { loggedIn: true });
    await act(async () => {
      pushNamed('/game_disscuss_desc', { beanId: 9002, gameId });
    });
    await until(() => screen.queryByTestId('comment:900201') !== null, 'the comments');
    // The comment row can appear before the post has answered, and the counts would then be blank
    // for the wrong reason.
    await serviceQuiet(session.service);
    shows('post-detail:comments', comments);
    shows('post-detail:like', likes);
    if (chip === null) {
      expect(screen.queryByTestId('post-detail:game')).toBeNull();
    } else {
      shows('post-detail:game', chip);
    }
  });

  test('while the post loads its counts are blank and its chip shows, also opened without a game', async () => {
    // Keeps the post's answer pending, so the loading state can be checked without racing a timer.
    const held = heldAnswer();
    session.service.faults.set(DETAIL, held.fault);
    try {
      await startModule(session.service, { loggedIn: true });
      await act(async () => {
        pushNamed('/game_disscuss_desc', { beanId: 9002, gameId: 0 });
      });
      await until(() => screen.queryByTestId('comment:900201') !== null, 'the comments');
      shows('post-detail:comments', '');
      shows('post-detail:like', '');
      shows('post-detail:game', '');
    } finally {
      // Released even when a check above fails, so the request is not left pending for the tests
      // that follow.
      held.release();
    }
    await until(() => within(screen.getByTestId('post-detail:comments')).queryByText('6') !== null, 'the post');
    shows('post-detail:comments', '6');
  });
});

describe('sending from the post page', () => {
  const REPLIES = '/user/v1/forum/9002/comments/';
  // Reading the comments goes to similar paths, so the method is checked as well as the prefix.
  const sent = () => session.service.state.requests.filter(r => r.method === 'POST' && r.path.startsWith(REPLIES));

  async function openPost(): Promise<void> {
    await startModule(session.service, { loggedIn: true });
    await act(async () => {
      pushNamed('/game_disscuss_desc', { beanId: 9002, gameId: 502 });
    });
    await until(() => screen.queryByTestId('comment:900201') !== null, 'the comments');
  }

  // Waits for the dialog's route to go before waiting for the service: the page gets the text when
  // the dialog closes, so an earlier look at the service could find it quiet before the request
  // had started. With twice set, both presses happen within one act.
  async function write(text: string, twice = false): Promise<void> {
    await until(() => screen.queryByTestId('post-comment-dialog') !== null, 'the dialog');
    await typeInto('post-comment-dialog:input', text);
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-comment-dialog:send'));
      if (twice) {
        fireEvent.press(screen.getByTestId('post-comment-dialog:send'));
      }
    });
    await until(() => !routeNames().includes(POST_COMMENT_DIALOG_ROUTE), 'the dialog gone');
    await serviceQuiet(session.service);
  }

  test('the bottom bar comments on the post once for two taps; the comment ends the list and the count grows', async () => {
    await openPost();
    // openPost waits for the comments only. The count comes with the post, and adding to it before
    // it is there would not give 7.
    await until(() => screen.getByTestId('post-detail:comments').props.children !== undefined, 'the post');
    // One comment and its five replies.
    expect(screen.getByTestId('post-detail:comments')).toHaveTextContent('6');
    await tapId('post-detail:write');
    expect(screen.getByText('讨论回复')).toBeTruthy();
    await write('第一次来', true);
    await until(() => screen.queryByText('第一次来') !== null, 'the new comment');
    // The id 0 in the path marks a comment on the post itself; a reply carries the id of what it
    // answers. One entry for two taps shows that the second tap sent nothing.
    expect(sent().map(r => [r.path, r.body])).toEqual([[`${REPLIES}0/replies`, { content: '第一次来' }]]);
    // The pattern ends after the digits, so ids such as comment:900201:replies are left out. The
    // new comment gets a seven-digit id from the service and stands after the existing one.
    expect(screen.getAllByTestId(/^comment:\d+$/).map(e => e.props.testID)).toEqual(['comment:900201', expect.stringMatching(/^comment:9\d{6}$/)]);
    expect(screen.getByTestId('post-detail:comments')).toHaveTextContent('7');
  });

  test('a reply to a reply names its author, is sent with its id and is listed under the thread', async () => {
    await openPost();
    await tapId('reply:90020102');
    // Index 1 is the reply 90020102 tapped above, the second one carried.
    const author = String(CARRIED[1].nickname);
    expect(screen.getByText(`回复  ${author}`)).toBeTruthy();
    await write('说得好');
    expect(sent().map(r => r.path)).toEqual([`${REPLIES}90020102/replies`]);
    const thread = within(screen.getByTestId('comment:900201:replies'));
    await until(() => thread.queryByText(/说得好/) !== null, 'the reply in its thread');
    const lines = thread.getAllByTestId(/^reply:/);
    // The collapsed thread showed two lines; the new reply is listed as a third instead of being
    // hidden behind the toggle.
    expect(lines).toHaveLength(3);
    expect(lines[2]).toHaveTextContent(`云玩家10001 回复 ${author}：说得好`);
  });
});

describe('more comments on the post page', () => {
  // Faults are set by the route pattern, while the request log is asked with the real path, here
  // that of post 9001.
  const COMMENTS = '/user/v1/forum/:forum_id/comments';
  const cursors = () => session.service.state.requestsTo('/user/v1/forum/9001/comments').map(r => r.query.comment_id);
  const footer = () => screen.getByTestId('post-detail:load');
  const toEnd = async (): Promise<void> => {
    await act(async () => {
      fireEvent(screen.getByTestId('post-detail:list'), 'endReached', { distanceFromEnd: 0 });
    });
    await serviceQuiet(session.service);
  };

  test('a failed page says "加载更多失败"; the next scroll to the end asks that page again', async () => {
    await startModule(session.service, { loggedIn: true });
    await act(async () => {
      pushNamed('/game_disscuss_desc', { beanId: 9001, gameId: 501 });
    });
    await until(() => screen.queryByTestId('comment:900101') !== null, 'the first comments');
    await toEnd();
    expect(footer()).toHaveTextContent('获取更多完成');
    // With times 1 the fault is used up by the next request, so the retry gets the real page.
    session.service.faults.set(COMMENTS, { code: 5, msg: '', times: 1 });
    await toEnd();
    expect(footer()).toHaveTextContent('加载更多失败');
    await toEnd();
    // The opening asked from 0, the failed scroll after 900120 and the retry after 900120 again: a
    // failure must not move the cursor, or comments would be skipped. The first scroll made no
    // request of its own.
    expect(cursors()).toEqual(['0', '900120', '900120']);
    // The last five came: fewer than a page, so the thread has ended.
    expect(footer()).toHaveTextContent('没有更多了');
  });
});
