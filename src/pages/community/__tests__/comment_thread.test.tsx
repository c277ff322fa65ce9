import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { routeNames, serviceQuiet, settle, startModule, until } from '../../../../dev/testing/module_harness';
import { serviceSession } from '../../../../dev/testing/service_session';
import { tapId, typeInto } from '../../../../dev/testing/screen_actions';
import { commentsOf } from '../../../../dev/service/routes/community_fixtures';
import { CommentRes } from '../../../model/community/comment';
import * as clipboard from '../../../platform/clipboard/clipboard';
import { popTop, pushNamed } from '../../../navigation/navigator';
import { registerPage } from '../../../navigation/route_table';
import { toastQueue } from '../../../utils/toast';
import { GameDiscussDescItem } from '../detail/game_disscuss_desc_item';
import { replyLineText } from '../detail/game_disscuss_desc_item_state';
import { EMOJI_AFTER_KEYBOARD_MS, PostCommentDialog, POST_COMMENT_DIALOG_ROUTE } from '../detail/post_comment_dialog';

const session = serviceSession();
const replies: Array<{ comment: number; child?: number }> = [];

/** One comment row alone, as the detail page draws it, recording its replies. */
function RowPage({ route }: { route: { params: { json: Record<string, unknown> } } }): React.JSX.Element {
  const [comment] = React.useState(() => CommentRes.fromJson(route.params.json));
  return <GameDiscussDescItem comment={comment} onReply={(c, r) => replies.push({ comment: c.id ?? 0, child: r?.id ?? undefined })} />;
}
registerPage('/__comment_row', RowPage);

/** The only comment of post 9002: 900201, five replies of which the service carries three. */
const THREAD = commentsOf(9002, 1)[0];
const CARRIED = THREAD.comments as Array<Record<string, unknown>>;
const CHILDREN = '/user/v1/comments/900201/children';
const childCursors = () => session.service.state.requestsTo(CHILDREN).map(r => r.query.comment_id);
const listed = () => within(screen.getByTestId('comment:900201:replies')).queryAllByTestId(/^reply:/).map(e => e.props.testID as string);

async function openRow(json: Record<string, unknown> = THREAD, loggedIn = true): Promise<void> {
  replies.length = 0;
  await startModule(session.service, { loggedIn });
  await act(async () => {
    pushNamed('/__comment_row', { json });
  });
  await until(() => screen.queryByTestId(`comment:${String(json.id)}`) !== null, 'the row');
}

describe('reply lines', () => {
  const reply = (extra: Record<string, unknown>) => CommentRes.fromJson({ nickname: 'B', content: '好', uid: 2, commented_nickname: 'A', commented_uid: 1, ...extra });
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
    expect(childCursors()).toEqual(['90020103', '90020105']);
    expect(screen.getByTestId('comment:900201:toggle')).toHaveTextContent('收起');
    await tapId('comment:900201:toggle');
    expect(listed()).toEqual(['reply:90020101', 'reply:90020102']);
    // Opened again, the thread has ended: nothing more is asked.
    await tapId('comment:900201:toggle');
    await serviceQuiet(session.service);
    expect(listed()).toHaveLength(5);
    expect(childCursors()).toHaveLength(2);
  });

  // 900202 has one reply on the service; carried, it is all the row holds.
  const LONE = { ...THREAD, id: 900202, comment_count: 3, comments: [{ ...CARRIED[0], id: 90020201, top_comment_id: 900202, parent_id: 900202 }] };
  test.each<[string, Record<string, unknown>, string[], number]>([
    ['the first page, read from the start, brings more: the next asks after its last reply', { ...THREAD, comments: CARRIED.slice(0, 2) }, ['0', '90020105'], 5],
    ['the first page brings only the replies held: paging ends', LONE, ['0'], 1],
  ])('%s', async (_label, json, cursors, count) => {
    const id = String(json.id);
    await openRow(json);
    await tapId(`comment:${id}:toggle`);
    await serviceQuiet(session.service);
    expect(session.service.state.requestsTo(`/user/v1/comments/${id}/children`).map(r => r.query.comment_id)).toEqual(cursors);
    expect(screen.queryAllByTestId(/^reply:/)).toHaveLength(count);
  });

  test('two quick taps like once; a liked comment sends nothing more', async () => {
    await openRow();
    const like = () => screen.getByTestId('comment:900201:like');
    const before = Number(THREAD.like_count);
    await act(async () => {
      fireEvent.press(like());
      fireEvent.press(like());
    });
    await until(() => like().props.accessibilityState?.selected === true, 'the liked comment');
    expect(like()).toHaveTextContent(String(before + 1));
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
    const spy = jest.spyOn(clipboard, 'writeClipboardText').mockImplementation(async t => {
      copied.push(t);
    });
    try {
      await openRow();
      await act(async () => {
        fireEvent(screen.getByTestId('comment:900201:text'), 'longPress');
        fireEvent(screen.getByTestId('reply:90020102'), 'longPress');
      });
      await settle();
      expect(copied).toEqual([THREAD.content, CARRIED[1].content]);
      expect(toastQueue.history.filter(t => t === '已复制到剪切板')).toHaveLength(2);
      await tapId('comment:900201:text');
      await tapId('reply:90020102');
      expect(replies).toEqual([{ comment: 900201 }, { comment: 900201, child: 90020102 }]);
    } finally {
      spy.mockRestore();
      await act(async () => toastQueue.clear());
    }
  });
});

const results: Array<string | null> = [];

/** A page that opens the comment dialog with a name, recording what it hands back. */
function DialogOpener({ route }: { route: { params: { nickname: string } } }): React.JSX.Element {
  return <Text onPress={() => PostCommentDialog.show(route.params.nickname).then(r => results.push(r))}>open</Text>;
}
registerPage('/__comment_dialog', DialogOpener);

describe('the comment dialog', () => {
  const open = async (nickname: string): Promise<void> => {
    results.length = 0;
    await startModule(session.service, { loggedIn: true });
    await act(async () => {
      pushNamed('/__comment_dialog', { nickname });
    });
    await until(() => screen.queryByText('open') !== null, 'the opener');
    await act(async () => {
      fireEvent.press(screen.getByText('open'));
    });
    await until(() => screen.queryByTestId('post-comment-dialog') !== null, 'the dialog');
  };

  test.each([
    ['夜行猫', '回复  夜行猫'],
    ['', '讨论回复'],
  ])('named %j, it reads %j; dismissed, it hands back nothing', async (nickname, title) => {
    await open(nickname);
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => {
      popTop();
    });
    await until(() => results.length === 1, 'the result');
    expect(results).toEqual([null]);
  });

  test('a blank text is not sent; a text is returned as typed, once for two taps', async () => {
    await open('');
    await typeInto('post-comment-dialog:input', '   ');
    await tapId('post-comment-dialog:send');
    expect(routeNames()).toContain(POST_COMMENT_DIALOG_ROUTE);
    expect(results).toEqual([]);
    await typeInto('post-comment-dialog:input', '  好帖  ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-comment-dialog:send'));
      fireEvent.press(screen.getByTestId('post-comment-dialog:send'));
    });
    await until(() => results.length > 0, 'the result');
    await settle(50);
    expect(results).toEqual(['  好帖  ']);
    expect(routeNames()).not.toContain(POST_COMMENT_DIALOG_ROUTE);
  });

  test('the emoji panel and the keyboard take turns: the panel waits 500 ms for the keyboard to go, and goes when it comes back', async () => {
    await open('');
    const panel = () => screen.queryByTestId('post-comment-dialog:panel') !== null;
    const keyboard = async (height: number): Promise<void> => {
      await act(async () => {
        DeviceEventEmitter.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', { endCoordinates: { height, screenX: 0, screenY: 0, width: 360 } });
      });
      await settle(50);
    };
    await keyboard(300);
    await tapId('post-comment-dialog:emoji');
    expect(panel()).toBe(false);
    await act(async () => {
      await new Promise(r => setTimeout(r, EMOJI_AFTER_KEYBOARD_MS + 50));
    });
    expect(panel()).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('post-comment-dialog:panel:tab:faces'));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('😀'));
    });
    expect(screen.getByTestId('post-comment-dialog:input').props.value).toBe('😀');
    await keyboard(0);
    expect(panel()).toBe(true);
    await keyboard(300);
    expect(panel()).toBe(false);
    // Without the keyboard the button opens the panel at once.
    await keyboard(0);
    await tapId('post-comment-dialog:emoji');
    expect(panel()).toBe(true);
  });

  test('longer input is cut to 200 characters', async () => {
    await open('');
    await typeInto('post-comment-dialog:input', '字'.repeat(230));
    await tapId('post-comment-dialog:send');
    await until(() => results.length > 0, 'the result');
    expect(results).toEqual(['字'.repeat(200)]);
  });
});

describe('the post page opened on a comment', () => {
  const listedOf = (id: number) => within(screen.getByTestId(`comment:${id}:replies`)).queryAllByTestId(/^reply:/).length;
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

describe('sending from the post page', () => {
  const REPLIES = '/user/v1/forum/9002/comments/';
  const sent = () => session.service.state.requests.filter(r => r.method === 'POST' && r.path.startsWith(REPLIES));

  async function openPost(): Promise<void> {
    await startModule(session.service, { loggedIn: true });
    await act(async () => {
      pushNamed('/game_disscuss_desc', { beanId: 9002, gameId: 502 });
    });
    await until(() => screen.queryByTestId('comment:900201') !== null, 'the comments');
  }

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
    await until(() => screen.getByTestId('post-detail:comments').props.children !== undefined, 'the post');
    // One comment and its five replies.
    expect(screen.getByTestId('post-detail:comments')).toHaveTextContent('6');
    await tapId('post-detail:write');
    expect(screen.getByText('讨论回复')).toBeTruthy();
    await write('第一次来', true);
    await until(() => screen.queryByText('第一次来') !== null, 'the new comment');
    expect(sent().map(r => [r.path, r.body])).toEqual([[`${REPLIES}0/replies`, { content: '第一次来' }]]);
    expect(screen.getAllByTestId(/^comment:\d+$/).map(e => e.props.testID)).toEqual(['comment:900201', expect.stringMatching(/^comment:9\d{6}$/)]);
    expect(screen.getByTestId('post-detail:comments')).toHaveTextContent('7');
  });

  test('a reply to a reply names its author, is sent with its id and is listed under the thread', async () => {
    await openPost();
    await tapId('reply:90020102');
    const author = String(CARRIED[1].nickname);
    expect(screen.getByText(`回复  ${author}`)).toBeTruthy();
    await write('说得好');
    expect(sent().map(r => r.path)).toEqual([`${REPLIES}90020102/replies`]);
    const thread = within(screen.getByTestId('comment:900201:replies'));
    await until(() => thread.queryByText(/说得好/) !== null, 'the reply in its thread');
    const lines = thread.getAllByTestId(/^reply:/);
    expect(lines).toHaveLength(3);
    expect(lines[2]).toHaveTextContent(`云玩家10001 回复 ${author}：说得好`);
  });
});
