import { GameModBean } from '../../../../model/community/game_mod_bean';
import type { ModInfo } from '../../../../model/community/game_mod_bean';
import { ValueNotifier } from '../../../../provider/value_notifier';
import { modTagBadges } from '../mod_card_actions';
import { GameModPageState } from '../game_mod_page_state';
import type { ModPageLoader } from '../game_mod_page_state';
import type { ShareListMode } from '../../share/share_list_mode';

const made: GameModPageState[] = [];
// splice(0) empties the array while handing over its items, so a state isn't disposed again after
// the next test.
afterEach(() => made.splice(0).forEach(s => s.dispose()));

/**
 * Leaves out a key entirely when its argument is missing, so an answer without rows differs from
 * one with empty rows, and no page_id differs from 0.
 */
const page = (ids: number[] | null, pageId?: number): GameModBean =>
  GameModBean.fromJson({ ...(ids ? { rows: ids.map(id => ({ id })) } : {}), ...(pageId === undefined ? {} : { page_id: pageId }) });

/** A list answering the pages in order (`null` a failed request), recording how each was asked. */
function list(answers: Array<GameModBean | null>, mode: ShareListMode = {}) {
  const asked: Array<{ own: boolean; uid: number | null; keyword: string; pageId: number }> = [];
  let i = 0;
  const loader: ModPageLoader = (m, keyword, pageId) => {
    asked.push({ own: m.isOwn === true, uid: m.isByUser ? m.userId ?? 0 : null, keyword, pageId });
    // Once the scripted answers run out, the last one is repeated.
    return Promise.resolve(answers[Math.min(i++, answers.length - 1)]);
  };
  const state = new GameModPageState(mode, loader);
  made.push(state);
  const ids = () => state.items.map((m: ModInfo) => m.id);
  return { state, asked, ids };
}

describe('the mod list pages by the first page\'s listing id', () => {
  test('later pages go on with the first page\'s id, whatever they answer', async () => {
    const { state, asked, ids } = list([page([1, 2], 77), page([3], 78), page([4], 79), page([])]);
    await state.onRefresh();
    await state.loadMore();
    await state.loadMore();
    // The second answer carries 78, yet the third request still asks 77: only the first page's id
    // counts.
    expect(asked.map(a => a.pageId)).toEqual([0, 77, 77]);
    expect(ids()).toEqual([1, 2, 3, 4]);
    // A page with rows leaves paging open; the empty fourth answer is what ends it.
    expect(state.load).toBe('done');
    await state.loadMore();
    expect(state.load).toBe('noMore');
  });

  test.each([
    ['without "page_id"', page([1, 2])],
    ['with "page_id" 0', page([1, 2], 0)],
  ])('a first page %s ends paging instead of asking for the first page again', async (_, first) => {
    // The second answer is there to be noticed: if paging went on, asked would hold two entries.
    const { state, asked, ids } = list([first, page([1, 2], 5)]);
    await state.onRefresh();
    expect(state.load).toBe('noMore');
    await state.loadMore();
    expect(asked).toHaveLength(1);
    expect(ids()).toEqual([1, 2]);
  });

  test.each([
    ['a failed request', null],
    ['an answer without rows', page(null, 9)],
  ])('%s on a refresh keeps the rows, ends paging and says the refresh failed', async (_, second) => {
    const { state, ids } = list([page([1, 2], 7), second]);
    await state.onRefresh();
    // Confirms that the first refresh succeeded, so the failed value below comes from the second.
    expect(state.refresh).toBe('done');
    await state.onRefresh();
    expect(ids()).toEqual([1, 2]);
    expect(state.load).toBe('noMore');
    expect(state.refresh).toBe('failed');
  });

  // The refresh drops the remembered id 7 and starts from 0, and row 9 replaces 1 and 2 instead of
  // joining them.
  test('a refresh asks page id 0 again and replaces the list', async () => {
    const { state, asked, ids } = list([page([1], 7), page([2], 7), page([9], 8)]);
    await state.onRefresh();
    await state.loadMore();
    await state.onRefresh();
    expect(asked.map(a => a.pageId)).toEqual([0, 7, 0]);
    expect(ids()).toEqual([9]);
  });

  test.each([
    ['the community tab', {}, { own: false, uid: null, keyword: '' }],
    ['a search', { keyword: new ValueNotifier('坦克') }, { own: false, uid: null, keyword: '坦克' }],
    ['a homepage', { isByUser: true, userId: 30102 }, { own: false, uid: 30102, keyword: '' }],
    ['one\'s own shares', { isOwn: true }, { own: true, uid: null, keyword: '' }],
  ])('%s asks its own list', async (_, mode, expected) => {
    const { state, asked } = list([page([1], 3)], mode);
    await state.onRefresh();
    expect(asked[0]).toEqual({ ...expected, pageId: 0 });
  });
});

describe('the card\'s marks', () => {
  // The number works as a set of bits: 1 gives the first mark, 6 (4 + 2) the other two, and 7 all
  // three. Null counts as no marks.
  test.each([
    [7, ['置顶', '精选', '热门']],
    [6, ['精选', '热门']],
    [1, ['置顶']],
    [0, []],
    [null, []],
  ])('tags %p show %p', (tags, labels) => {
    expect(modTagBadges(tags).map(b => b.label)).toEqual(labels);
  });

  // Colours come in the same order as the labels for 7 above, so reordering the marks breaks both
  // tests.
  test('each mark has its own outline colour', () => {
    expect(modTagBadges(7).map(b => b.color)).toEqual(['#06A6FF', '#FC620F', '#FF0000']);
  });
});
