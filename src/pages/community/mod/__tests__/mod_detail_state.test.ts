/*
 * Checks how GameModDescState pages through comments, without rendering anything. Each test loads
 * the first page with getCommentList and continues with loadMore, then compares the comment_id
 * cursors the service received with the comments held and the final load value.
 */
import type { Fault } from '../../../../../dev/service/faults';
import { apiSession } from '../../../../../dev/testing/api_session';
import { initProviders } from '../../../../provider/registry';
import { GameModDescState, modDescArgs } from '../game_mod_desc_state';

const session = apiSession();
const COMMENTS = '/user/v1/game_mod/:mod_id/comments';
/**
 * Applies to one request only, so the retry that follows it succeeds.
 */
const FAILED: Fault = { code: 5, msg: '', times: 1 };

let state: GameModDescState | null = null;
afterEach(() => state?.dispose());
beforeEach(() => initProviders({} as Parameters<typeof initProviders>[0]));

const cursors = (modId: number) => session.service.state.requestsTo(`/user/v1/game_mod/${modId}/comments`).map(r => r.query.comment_id);

describe('the mod\'s comments page on after the last one held, from 0 when none is', () => {
  // Mod 5001 has 22 comments, 5004 none. The footer's first ask sends nothing.
  test.each<[string, number, Fault | null, number, string[], number, string]>([
    ['a full first page', 5001, null, 1, ['0', '500120'], 22, 'noMore'],
    ['a failed first page', 5001, FAILED, 2, ['0', '0', '500120'], 22, 'noMore'],
    ['an empty first page', 5004, null, 1, ['0', '0'], 0, 'noMore'],
    ['a failed first page of a mod without comments', 5004, FAILED, 1, ['0', '0'], 0, 'noMore'],
  ])('%s', async (_label, modId, first, asks, sent, held, load) => {
    if (first) {
      session.service.faults.set(COMMENTS, first);
    }
    state = new GameModDescState(modDescArgs({ modId }));
    await state.getCommentList();
    await state.loadMore();
    // For the failed first page of 5001, the first request fails at cursor 0 and the footer's
    // first ask is silent. The loop then sends 0 again and 500120 after it, ending with 22
    // comments.
    for (let i = 0; i < asks; i += 1) {
      await state.loadMore();
    }
    expect(cursors(modId)).toEqual(sent);
    expect([state.comments.length, state.load]).toEqual([held, load]);
  });

  test('a failed later page says so, and the next ask sends the same cursor', async () => {
    state = new GameModDescState(modDescArgs({ modId: 5001 }));
    await state.getCommentList();
    await state.loadMore();
    // Planted after the first page has arrived, so the failure hits cursor 500120.
    session.service.faults.set(COMMENTS, FAILED);
    await state.loadMore();
    expect(state.load).toBe('failed');
    await state.loadMore();
    expect(cursors(5001)).toEqual(['0', '500120', '500120']);
    expect([state.comments.length, state.load]).toEqual([22, 'noMore']);
  });
});
