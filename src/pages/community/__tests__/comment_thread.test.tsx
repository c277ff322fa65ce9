/*
 * Checks a comment with its replies, first as a lone row on a test page and then inside the post
 * and mod detail pages. The test page parses the given JSON, draws the row and records its reply
 * callback in a shared array, while paging and likes go to the test service and are read back from
 * its request log. Helpers list the visible reply lines and the cursors asked for, so a test can
 * compare what is shown with what was fetched. The last group removes a row above an opened thread
 * and checks that the thread keeps its state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { tapId } from '../../../../dev/testing/screen_actions';
import { commentsOf } from '../../../../dev/service/routes/community_fixtures';
import { CommentRes } from '../../../model/community/comment';
import * as clipboard from '../../../platform/clipboard/clipboard';
import { pushNamed } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { toastQueue } from '../../../utils/toast';
import { GameDiscussDescItem } from '../detail/game_disscuss_desc_item';
import { replyLineText } from '../detail/game_disscuss_desc_item_state';

const session = serviceSession();
/**
 * Shared by the tests and emptied in openRow; child stays undefined when the comment itself is
 * answered.
 */
const replies: Array<{ comment: number; child?: number }> = [];

/** One comment row alone, as the detail page draws it, recording its replies. */
function RowPage({ route }: { route: { params: { json: Record<string, unknown> } } }): React.JSX.Element {
  // Parsed in the state initializer, so a re-render keeps the same comment object instead of
  // building a fresh one from the JSON and losing what the row has changed in it.
  const [comment] = React.useState(() => CommentRes.fromJson(route.params.json));
  return <GameDiscussDescItem comment={comment} onReply={(c, r) => replies.push({ comment: c.id ?? 0, child: r?.id ?? undefined })} />;
}
registerPage('/__comment_row', RowPage);

/** The only comment of post 9002: 900201, five replies of which the service carries three. */
const THREAD = commentsOf(9002, 1)[0];
const CARRIED = THREAD.comments as Array<Record<string, unknown>>;
const CHILDREN = '/user/v1/comments/900201/children';
const childCursors = () => session.service.state.requestsTo(CHILDREN).map(r => r.query.comment_id);
/**
 * Gives the ids in the order drawn, so both the number and the order of the lines can be compared.
 */
const listed = () => within(screen.getByTestId('comment:900201:replies')).queryAllByTestId(/^reply:/).map(e => e.props.testID as string);

/**
 * The row is awaited by the id in the given JSON, so a test may pass a changed copy of the thread,
 * even one with another id.
 */
async function openRow(json: Record<string, unknown> = THREAD, loggedIn = true): Promise<void> {
  replies.length = 0;
  await startModule(session.service, { loggedIn });
  await act(async () => {
    pushNamed('/__comment_row', { json });
  });
  await until(() => screen.queryByTestId(`comment:${String(json.id)}`) !== null, 'the row');
}

describe('reply lines', () => {
  // By default B with uid 2 answers A with uid 1; the fields in extra come last and override
  // these.
  const reply = (extra: Record<string, unknown>) => CommentRes.fromJson({ nickname: 'B', content: '好', uid: 2, commented_nickname: 'A', commented_uid: 1, ...extra });
  // The answered name appears only when parent_id differs from top_comment_id and commented_uid
  // differs from uid. With 70 against 7 and 1 against 2 the line reads "B 回复 A：好"; with 7 against
  // 7, or 2 against 2, the name is left out. Null names and text read as empty, not as the word
  // null.
  test.each([
    ['an answer to the thread comment', { parent_id: 7, top_comment_id: 7 }, 'B：好'],
    ['an answer to a reply of someone else', { parent_id: 70, top_comment_id: 7 }, 'B 回复 A：好'],
    ['an answer to oneself', { parent_id: 70, top_comment_id: 7, commented_uid: 2 }, 'B：好'],
    ['a reply without names or text', { parent_id: 70, top_comment_id: 7, nickname: null, content: null, commented_nickname: null }, ' 回复 ：'],
  ])('%s', (_label, extra, text) => {
    expect(replyLineText(reply(extra))).toBe(text);
  });
});

describe('the comment row', () => {
  // Five replies show two lines and a toggle, while exactly two need none. Without carried replies
  // the row draws neither lines nor toggle, although its comment_count is unchanged.
  test.each([
    ['five replies, three carried', {}, true, 2],
    ['two replies', { comment_count: 2, comments: CARRIED.slice(0, 2) }, false, 2],
    ['no replies carried', { comments: undefined }, false, 0],
  ])('%s', async (_label, extra, toggle, shown) => {
    await openRow({ ...THREAD, ...extra });
    expect(screen.queryByTestId('comment:900201:toggle') !== null).toBe(toggle);
    expect(screen.queryAllByTestId(/^reply:/)).toHaveLength(shown);
  });

  test('expanding reads reply pages after the last loaded reply until an empty page; collapsing keeps two', async () => {
    await openRow();
    await tapId('comment:900201:toggle');
    await until(() => listed().length === 5, 'all five replies');
    await serviceQuiet(session.service);
    // The row holds 90020101 to 90020103, so the first page is asked after 90020103 and brings two
    // more. The next is asked after 90020105, comes back empty and ends the thread.
    expect(childCursors()).toEqual(['90020103', '90020105']);
    expect(screen.getByTestId('comment:900201:toggle')).toHaveTextContent('收起');
    await tapId('comment:900201:toggle');
    // Collapsing only hides lines: the five replies stay loaded, which is why opening again needs
    // no request.
    expect(listed()).toEqual(['reply:90020101', 'reply:90020102']);
    // Opened again, the thread has ended: nothing more is asked.
    await tapId('comment:900201:toggle');
    await serviceQuiet(session.service);
    expect(listed()).toHaveLength(5);
    expect(childCursors()).toHaveLength(2);
  });

  // 900202 has one reply on the service; carried, it is all the row holds.
  const LONE = { ...THREAD, id: 900202, comment_count: 3, comments: [{ ...CARRIED[0], id: 90020201, top_comment_id: 900202, parent_id: 900202 }] };
  // With fewer than the three replies the service carries, paging starts at 0 and not after the
  // last one held. The first page then repeats held replies, and these must not be listed twice:
  // two held and five read give 5 lines, not 7. In the second case the page brings nothing new, so
  // paging stops although comment_count says 3.
  test.each<[string, Record<string, unknown>, string[], number]>([
    ['the first page, read from the start, brings more: the next asks after its last reply', { ...THREAD, comments: CARRIED.slice(0, 2) }, ['0', '90020105'], 5],
    ['the first page brings only the replies held: paging ends', LONE, ['0'], 1],
  ])('%s', async (_label, json, cursors, count) => {
    const id = String(json.id);
    await openRow(json);
    await tapId(`comment:${id}:toggle`);
    // Waits for paging to stop by itself; counting lines earlier could miss a further request.
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo(`/user/v1/comments/${id}/children`).map(r => r.query.comment_id)).toEqual(cursors);
    expect(screen.queryAllByTestId(/^reply:/)).toHaveLength(count);
  });

  test('two quick taps like once; a liked comment sends nothing more', async () => {
    await openRow();
    const like = () => screen.getByTestId('comment:900201:like');
    const before = Number(THREAD.like_count);
    // Both presses come before the like has been answered, so the row itself has to hold back the
    // second one.
    await act(async () => {
      fireEvent.press(like());
      fireEvent.press(like());
    });
    await until(() => like().props.accessibilityState?.selected === true, 'the liked comment');
    expect(like()).toHaveTextContent(String(before + 1));
    // A tap on a liked comment does not take the like back: the log still holds the single request
    // with is_liked true, and the count rose by one, not two.
    await tapId('comment:900201:like');
    expect(session.service.state.requestsTo('/user/v1/comments/900201/like').map(r => r.body)).toEqual([{ is_liked: true }]);
  });

  test('logged out, a like opens the login and sends nothing', async () => {
    await openRow(THREAD, false);
    await tapId('comment:900201:like');
    await until(() => routeNames().includes('/login'), 'the login');
    expect(session.service.state.requestsTo('/user/v1/comments/900201/like')).toHaveLength(0);
  });

  test('a long press copies the comment or the reply; taps answer the comment or the reply', async () => {
    const copied: string[] = [];
    // Replaces the clipboard write, so the copied texts can be compared without touching a real
    // clipboard.
    const spy = jest.spyOn(clipboard, 'writeClipboardText').mockImplementation(async t => {
      copied.push(t);
    });
    try {
      await openRow();
      await act(async () => {
        fireEvent(screen.getByTestId('comment:900201:text'), 'longPress');
        fireEvent(screen.getByTestId('reply:90020102'), 'longPress');
      });
      await until(() => toastQueue.history.filter(t => t === '已复制到剪切板').length >= 2, 'both copies told');
      expect(copied).toEqual([THREAD.content, CARRIED[1].content]);
      // The wait above accepts two or more messages; this check rules out a third.
      expect(toastQueue.history.filter(t => t === '已复制到剪切板')).toHaveLength(2);
      await tapId('comment:900201:text');
      await tapId('reply:90020102');
      // toEqual treats an undefined child as absent, so the first entry matches a tap on the
      // comment itself. The long presses before must not have recorded a reply.
      expect(replies).toEqual([{ comment: 900201 }, { comment: 900201, child: 90020102 }]);
    } finally {
      // The spy and the toast queue outlive this test, so both are reset even when a check fails.
      spy.mockRestore();
      await act(async () => toastQueue.clear());
    }
  });
});

// Removing the first row moves the threaded one from second place to first. If rows were matched
// by position, it would take over the state of the removed row and appear collapsed, and its
// paging would start over.
describe('rows of a detail when a row above them goes', () => {
  // The two first comments of each, turned round so the one with five replies comes second.
  test.each([
    ['a post', '/game_disscuss_desc', { beanId: 9003, gameId: 503 }, '/user/v1/forum/:forum_id/comments', 9003, '/user/v1/comments/900301/children'],
    ['a mod', '/game_mod_detail', { modId: 5001 }, '/user/v1/game_mod/:mod_id/comments', 5001, '/user/v1/game_mod/comments/500101/children'],
  ])('on %s, blocking the comment above keeps the opened thread below open and done', async (_label, route, params, list, owner, children) => {
    const [threaded, single] = commentsOf(owner, 2);
    // With times 1 only the first page is turned round; later requests get the service's normal
    // answer.
    session.service.faults.set(list, { data: { list: [single, threaded] }, times: 1 });
    const below = `comment:${String(threaded.id)}`;
    await startModule(session.service, { loggedIn: true });
    await act(async () => {
      pushNamed(route, params);
    });
    await until(() => screen.queryByTestId(`${below}:toggle`) !== null, 'the threaded comment');
    await tapId(`${below}:toggle`);
    const shown = () => within(screen.getByTestId(`${below}:replies`)).queryAllByTestId(/^reply:/).length;
    await until(() => shown() === 5, 'all five replies');
    // The empty page that ends the thread is still to come when the fifth reply shows. Counting
    // before it arrives would make the final comparison fail.
    await serviceQuiet(session.service);
    const asked = session.service.state.requestsTo(children).length;

    // Blocking passes two routes, the menu and then a question, and the row goes only after the
    // confirmation. The test waits for each route before tapping in it.
    await tapId(`comment:${String(single.id)}:more`);
    await until(() => routeNames().includes('BottomSelectDialog'), 'the menu');
    await act(async () => {
      fireEvent.press(screen.getByText('屏蔽此内容'));
    });
    await until(() => routeNames().includes('HintDialog'), 'the question');
    await tapId('hint-dialog:confirm');
    await until(() => screen.queryByTestId(`comment:${String(single.id)}`) === null, 'the blocked comment gone');
    await serviceQuiet(session.service);

    expect(screen.getByTestId(`${below}:toggle`)).toHaveTextContent('收起');
    expect(shown()).toBe(5);
    // Its thread had been read to the end: nothing more is asked for it.
    expect(session.service.state.requestsTo(children)).toHaveLength(asked);
  });
});
