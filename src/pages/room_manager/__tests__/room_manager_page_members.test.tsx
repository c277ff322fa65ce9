/*
 * Checks the member list of the room manager: paging by cursor, muting one member and removing
 * one. A shared session opens the page, presses its buttons and gives access to the recorded
 * requests and the service's member list. Each test opens the page first, and any fault is set
 * between that and the action it should hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routeNames, until } from '../../../../dev/testing/module_harness';
import { FIRST, roomManagerSession, shownMembers } from '../../../../dev/testing/room_manager_session';

const session = roomManagerSession();

/**
 * Waits for quiet before returning, because the model drops a call that comes while a page is
 * loading.
 */
async function endReached(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('room-manager:list'), 'onEndReached');
  });
  await session.quiet();
}

describe('members', () => {
  test('45 members come in three pages by cursor, and paging then ends', async () => {
    await session.open();
    // With 20 of 45 members loaded by `open`, two calls fetch the remaining 20 and 5; the last
    // three find paging ended.
    for (let i = 0; i < 5; i += 1) {
      await endReached();
    }
    expect(session.memberPages().map(r => r.query)).toEqual([
      { search_after: '', page_size: '20' },
      { search_after: String(FIRST + 19), page_size: '20' },
      { search_after: String(FIRST + 39), page_size: '20' },
    ]);
  });

  test.each<[string, Record<string, unknown>]>([
    ['without "search_after"', { total: 45 }],
    ['without "total"', { search_after: 'x' }],
  ])('a page %s ends paging instead of asking the same cursor again', async (_name, fields) => {
    await session.open();
    // The answer of the next page is replaced by one that gives no way on.
    session.service.faults.set('/user/v1/room/members', { data: { list: [{ user_id: 1, nickname: '甲', head_url: '', is_forbidden_text: false }], ...fields } });
    await endReached();
    await endReached();
    await endReached();
    // The first page and the replaced one. Without a total or a cursor `hasMore` turns false, so
    // the later calls send nothing.
    expect(session.memberPages()).toHaveLength(2);
  });

  test('"禁言" forbids one member, "解除禁言" lets them speak again', async () => {
    await session.open();
    await session.press(`member:${FIRST}:speak`);
    expect(session.speaks()).toEqual([{ on_off: 1, is_all: false, user_id: FIRST }]);
    expect(screen.getByTestId(`member:${FIRST}:speak`)).toHaveTextContent('解除禁言');
    expect(session.members()[0]?.is_forbidden_text).toBe(true);
    await session.press(`member:${FIRST}:speak`);
    // The member's flag is now true, so the same button sends 2 instead of 1.
    expect(session.speaks()[1]).toEqual({ on_off: 2, is_all: false, user_id: FIRST });
    expect(screen.getByTestId(`member:${FIRST}:speak`)).toHaveTextContent('禁言');
    expect(routeNames()).not.toContain('/loadingDilaog');
  });

  test.each<[string, boolean, number[]]>([
    ['a refused removal keeps the row', true, [FIRST, FIRST + 1]],
    ['a removal takes exactly that row', false, [FIRST + 1]],
  ])('%s', async (_name, refused, firstRows) => {
    await session.open();
    if (refused) {
      session.service.faults.set('/user/v1/room/visitor/kick_out', { code: 1, msg: '操作失败', unreached: true });
    }
    await session.press(`member:${FIRST}:kick`);
    await until(() => routeNames().includes('BottomSelectDialog'), 'the action sheet');
    expect(screen.getByText('确定踢人')).toBeTruthy();
    // Only this press sends the removal; the kick button just opened the sheet.
    await session.press('bottom-select:row:0');
    await until(() => !routeNames().includes('BottomSelectDialog'), 'the sheet to close');
    // Only as many rows as the case names are compared, so the rest of the page does not matter.
    expect(shownMembers().slice(0, firstRows.length)).toEqual(firstRows);
    expect(session.members().some(m => m.user_id === FIRST)).toBe(refused);
  });
});
