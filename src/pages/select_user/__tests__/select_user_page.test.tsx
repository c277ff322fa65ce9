import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { StandInService } from '../../../../dev/service/server';
import { serviceSession } from '../../../../dev/testing/service_session';
import { heldAnswer } from '../../../../dev/testing/held_answer';
import { resetModule, routeNames, serviceQuiet, startModule, until } from '../../../../dev/testing/module_harness';
import { FriendUserBean } from '../../../model/room/friend_user_bean';
import { pushForResult } from '../../../navigation/route_result';
import { UserItemWidget } from '../user_item_widget';

const SEARCH = '/api/v1/chat/search_friend';
const SESSIONS = '/api/v1/chat/sessions';

const session = serviceSession();
/**
 * Read through a function so that a test gets the session's service at the time of the call, not
 * at module load.
 */
const service = (): StandInService => session.service;
afterEach(() => resetModule());

const tabs = () => screen.queryByTestId('select-user:tabs');

async function openPicker(): Promise<{ result: Promise<FriendUserBean | undefined> }> {
  await startModule(service(), { loggedIn: true });
  // The placeholder only satisfies the type checker, which cannot see that the callback below
  // assigns the variable.
  let result: Promise<FriendUserBean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pushForResult<FriendUserBean>('/select_user');
  });
  await until(() => screen.queryByTestId('user-item:20001') !== null, 'the conversations');
  // Wrapped: an async function would wait for a returned promise.
  return { result };
}

/**
 * Typing and submitting are separate act calls, so the new text is rendered before the submit
 * handler reads it.
 */
async function submit(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('select-user:input'), text);
  });
  await act(async () => {
    fireEvent(screen.getByTestId('select-user:input'), 'submitEditing');
  });
}

describe('the user picker', () => {
  test('typing changes nothing until the search action; the search asks one page of 100 under the loading dialog', async () => {
    await openPicker();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('select-user:input'), '晚风');
    });
    // A search the typing started would have gone out by now.
    await serviceQuiet(service());
    // Typed text alone leaves the tabs up, shows no clear icon and sends no request.
    expect(tabs()).not.toBeNull();
    expect(screen.queryByTestId('select-user:clear')).toBeNull();
    expect(service().state.requestsTo(SEARCH)).toHaveLength(0);

    // Holding the answer keeps the search pending, so the dialog and the absence of the empty text
    // can be checked before it is released.
    const held = heldAnswer();
    service().faults.set(SEARCH, { ...held.fault, times: 1 });
    await act(async () => {
      fireEvent(screen.getByTestId('select-user:input'), 'submitEditing');
    });
    await until(() => routeNames().includes('/loadingDilaog') && service().state.requestsTo(SEARCH).length === 1, 'the loading dialog');
    // While the search runs there is no "no result" yet.
    expect(screen.queryByText('暂无搜索用户')).toBeNull();
    held.release();
    await until(() => !routeNames().includes('/loadingDilaog'), 'the answer');
    await until(() => screen.queryByTestId('select-user:results') !== null, 'the results drawn');
    // Comparing the whole list proves two things at once: exactly one request went out, and it
    // carried these parameters and no others.
    expect(service().state.requestsTo(SEARCH).map(r => r.query)).toEqual([{ page: '1', page_size: '100', search_key: '晚风' }]);
    expect(tabs()).toBeNull();
    expect(within(screen.getByTestId('select-user:results')).getByTestId('user-item:20002')).toBeTruthy();
  });

  test.each([
    ['no match', null],
    ['a failed search', { status: 500, times: 1 }],
  ])('%s shows "暂无搜索用户"; the clear icon brings the tabs back as they were', async (_name, fault) => {
    await openPicker();
    // The no-match case sets no fault and relies on the service finding nobody of that name; the
    // other case makes the one search fail with 500. Both must end in the same text.
    if (fault) {
      service().faults.set(SEARCH, fault);
    }
    await submit('没有这个人');
    await until(() => screen.queryByText('暂无搜索用户') !== null, 'the empty result');
    expect(routeNames()).not.toContain('/loadingDilaog');
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-user:clear'));
    });
    await until(() => tabs() !== null, 'the tabs back');
    // A reload the clearing started would have gone out by now.
    await serviceQuiet(service());
    expect(screen.getByTestId('select-user:input').props.value).toBe('');
    expect(tabs()).not.toBeNull();
    expect(screen.getByTestId('user-item:20001')).toBeTruthy();
    // The single request is the one from opening the picker, so clearing brought the old rows back
    // without loading them again.
    expect(service().state.requestsTo(SESSIONS)).toHaveLength(1);
  });

  test('submitting an empty field returns to the tabs; a tap on a row closes the picker with that row', async () => {
    const { result } = await openPicker();
    await submit('小鹿');
    // User 20001 is also among the conversations, so the row alone would not show that the results
    // have arrived; the tabs must be gone too.
    await until(() => tabs() === null && screen.queryByTestId('user-item:20001') !== null, 'the results');
    await submit('');
    await until(() => tabs() !== null, 'the tabs back');
    expect(tabs()).not.toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-user-tab:2'));
    });
    // The search is limited to this tab's pager page, since the same user id may be drawn on
    // another tab as well.
    const follows = () => within(screen.getByTestId('select-user-pager:2'));
    await until(() => follows().queryByTestId('user-item:20003') !== null, 'the follows');
    expect(service().state.requestsTo('/user/v1/follow/list')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(follows().getByTestId('user-item:20003'));
    });
    // This resolves only once the picker has closed, so the row tap must both hand over the user
    // and leave the route.
    const picked = await result;
    expect(picked?.user_id).toBe(20003);
    expect(routeNames()).not.toContain('/select_user');
  });
});

describe('the user row', () => {
  // The given fields are spread last and override the defaults. The assertion at the end holds
  // because a user id is present.
  const row = (json: Record<string, unknown>) => FriendUserBean.fromJson({ user_id: 7, nickname: '星河', ...json })!;

  test.each([
    [5, '5'],
    [99, '99'],
    [150, '150+'],
    [0, null],
    [undefined, null],
  ])('unread %p shows %p', (unread, badge) => {
    // For undefined the field is left out of the JSON altogether, which is a different input from
    // an explicit 0; neither may show a badge.
    render(<UserItemWidget user={row(unread === undefined ? {} : { unread_num: unread })} onTap={() => undefined} />);
    // A badge that is not drawn counts as 0 children and a drawn one must have exactly 1, so
    // unread 150 expects 1 child and the text "150+", while unread 0 expects 0.
    expect(screen.queryByTestId('user-item:unread') ? screen.getByTestId('user-item:unread').children.length : 0).toBe(badge ? 1 : 0);
    if (badge) {
      expect(screen.getByText(badge)).toBeTruthy();
    }
  });

  test.each([
    ['absent', {}, null],
    ['empty', { last_message: '' }, null],
    ['a text', { last_message: '一起玩吗', msg_type: 1 }, '一起玩吗'],
    ['a picture', { last_message: 'https://img.example/p.png', msg_type: 3 }, '[图片]'],
  ])('a last message %s', (_name, json, preview) => {
    render(<UserItemWidget user={row(json)} onTap={() => undefined} />);
    // A missing preview element becomes null here, so an absent and an empty message meet the same
    // expectation. The picture case checks that the address is replaced by a label.
    expect(screen.queryByTestId('user-item:preview')?.props.children ?? null).toBe(preview);
  });

  test('the badge shows a follow or fan relation besides close friends', () => {
    // Only is_follow is set, so the label has to come from the follow relation alone.
    render(<UserItemWidget user={row({ is_follow: true })} onTap={() => undefined} />);
    expect(screen.getByText('我关注的')).toBeTruthy();
  });
});
