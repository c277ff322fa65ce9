import { apiSession } from '../../../../dev/testing/api_session';
import { advance, useClockOnlyFakeTimers, waitUntil } from '../../../../dev/testing/timer_helpers';
import { ArchiceApi } from '../../../api/archice_api';
import { ArchiveModel } from '../../../provider/archive_model';
import { toastQueue } from '../../../utils/toast';
import { DetailArchiveShareModel } from '../detail_archive_share_model';

const LIST = '/user/v1/game_storage_sharing/game_storage_list';
const LIKE = '/user/v1/game_storage_sharing/do_like';
const session = apiSession();

let chosen: ArchiveModel;
let model: DetailArchiveShareModel;
// Pages asked of the service and pages whose answer has reached the model.
let pagesAsked = 0;
let pagesAnswered = 0;

/**
 * Replaces both module variables, so `chosen` is the archive model that the latest `model` writes
 * to.
 */
function open(gid: string): DetailArchiveShareModel {
  chosen = new ArchiveModel();
  model = new DetailArchiveShareModel(gid, {
    load: (page, size, g) => {
      pagesAsked += 1;
      // `finally` counts failed pages as answered too; otherwise `answerThen` would wait in vain
      // after a fault.
      return ArchiceApi.getArchiceList(page, null, size, { qpt_game_id: g }).finally(() => (pagesAnswered += 1));
    },
    like: id => ArchiceApi.likeArchice(id),
    archiveModel: chosen,
  });
  return model;
}

/**
 * Read as the service got them, so page numbers are strings.
 */
const listCalls = () => session.service.state.requestsTo(LIST).map(r => r.query);

/** Waits in real time for the answer to reach the model, then moves the fake clock. */
async function answerThen(ms: number): Promise<void> {
  await waitUntil(() => pagesAnswered === pagesAsked, 'the page answered');
  await advance(ms);
}

beforeEach(() => useClockOnlyFakeTimers());
afterEach(() => {
  model?.dispose();
  jest.useRealTimers();
});

describe('paging the shared archives of a game', () => {
  // A page holds 15 archives, and only a shorter one ends the paging. 14 end it at once, 15 fill
  // page 1 and need an empty page 2, and 30 need an empty page 3.
  test.each([
    ['g505', 14, [1]],
    ['g503', 15, [1, 2]],
    ['g501', 30, [1, 2, 3]],
  ])('%s with %d archives: pages %j, then "no more"', async (gid, total, pages) => {
    const m = open(gid);
    const first = m.onRefresh();
    // The first page is applied after 1000 ms and a later one after 2000 ms; stopping 1 ms short
    // proves that nothing shows earlier.
    await answerThen(999);
    expect(m.page).toBe(1);
    await advance(1);
    await first;
    expect(m.archives).toHaveLength(Math.min(total, 15));
    while (!m.noMore) {
      const more = m.loadMore();
      // The last row is built again while its page loads: no second request.
      const second = m.loadMore();
      await answerThen(1999);
      // `page` is still the one being loaded, so the rows are those of the pages before it: at
      // page 3 of g501 that is 15 * 2 = 30.
      expect(m.archives).toHaveLength(Math.min(total, 15 * (m.page - 1)));
      await advance(1);
      await Promise.all([more, second]);
    }
    expect(m.archives).toHaveLength(total);
    expect(listCalls().map(q => q.page)).toEqual(pages.map(String));
    expect(listCalls()[0]).toEqual({ page: '1', size: '15', qpt_game_id: gid, keyword_search: '', uid: '' });
    expect(m.archives[0].play_duration).toBe(600);
  });

  test('a failed later page applies nothing and ends paging; a failed first page keeps loading', async () => {
    const m = open('g501');
    const first = m.onRefresh();
    await answerThen(1000);
    await first;
    session.service.faults.set(LIST, { code: 1, msg: '服务繁忙', times: 1 });
    const more = m.loadMore();
    await answerThen(2000);
    await more;
    // The failed page does not advance the number, and the 15 rows of page 1 stay.
    expect(m).toMatchObject({ page: 2, noMore: true });
    expect(m.archives).toHaveLength(15);
    toastQueue.clear();

    const again = open('g501');
    session.service.faults.set(LIST, { code: 1, msg: '服务繁忙', times: 1 });
    const failed = again.onRefresh();
    await answerThen(1000);
    await failed;
    expect(again).toMatchObject({ page: 1, noMore: true, archives: [] });
    toastQueue.clear();
  });
});

describe('choosing and liking an archive', () => {
  // g505 has 14 archives, so one page brings them all and indexes 0 to 13 can be used.
  async function loaded(): Promise<DetailArchiveShareModel> {
    const m = open('g505');
    const first = m.onRefresh();
    await answerThen(1000);
    await first;
    return m;
  }

  test('a tick chooses the archive, another moves it, a second tap clears the tick and the choice', async () => {
    const m = await loaded();
    m.selectOnly(2);
    // `toBe` checks identity: the choice is the listed object itself and not a copy.
    expect(chosen.archiveBean).toBe(m.archives[2]);
    m.selectOnly(4);
    expect(m.archives.map(a => a.selected).filter(Boolean)).toHaveLength(1);
    expect(m.archives[4].selected).toBe(true);
    expect(chosen.archiveBean).toBe(m.archives[4]);
    m.selectOnly(4);
    expect(m.archives.some(a => a.selected)).toBe(false);
    expect(chosen.archiveBean).toBeNull();
  });

  test('a like reads "liked" only after the service took it, and sends once per archive', async () => {
    const m = await loaded();
    const a = m.archives[0];
    session.service.faults.set(LIKE, { code: 1, msg: '点赞失败', times: 1 });
    await m.like(a);
    expect(a.is_like).toBe(false);
    expect(toastQueue.history).toContain('点赞失败');
    toastQueue.clear();

    // The second call starts before the first is answered, so the request under way must block it
    // as well as a finished like does.
    const twice = [m.like(a), m.like(a)];
    await Promise.all(twice);
    expect(a.is_like).toBe(true);
    await m.like(a);
    // Four calls but two requests: the refused one, which may be repeated, and the one that
    // succeeded.
    expect(session.service.state.requestsTo(LIKE).map(r => r.body)).toEqual([
      { game_storage_sharing_id: a.id },
      { game_storage_sharing_id: a.id },
    ]);
  });

  // Removing the chosen archive has to clear the choice too, or a card no longer listed would stay
  // chosen.
  test('blocking an archive removes its card and forgets it as the choice', async () => {
    const m = await loaded();
    m.selectOnly(1);
    const blocked = m.archives[1];
    m.remove(blocked);
    expect(m.archives).toHaveLength(13);
    expect(m.archives).not.toContain(blocked);
    expect(chosen.archiveBean).toBeNull();
  });
});
