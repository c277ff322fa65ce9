/*
 * These tests drive applyTabIcons over the bean lists that buildTabLists returns, with entries
 * parsed by TabIconConfig.fromJson and a clock passed in as a number.
 */
import { TabIconConfig } from '../../../model/tab_icon_config';
import { applyTabIcons, buildTabLists } from '../tab_lists';

/**
 * In seconds, like ts_start and ts_end, while applyTabIcons takes its time in milliseconds; hence
 * T * 1000 in the calls.
 */
const T = 1_700_000_000;
const config = (json: Record<string, unknown>) => TabIconConfig.fromJson({ kind: 'icon-tab', ...json });

describe('applyTabIcons', () => {
  test.each([
    ['at the start of the window', true, T * 1000],
    ['at its end', true, (T + 60) * 1000],
    ['a millisecond before it', false, T * 1000 - 1],
    ['a millisecond after it', false, (T + 60) * 1000 + 1],
  ])('%s: applied %p', (_label, applied, now) => {
    const tabs = buildTabLists()[0];
    const configs = [config({ index: 'tab-me', ts_start: T, ts_end: T + 60, icon_default: 'n', icon_checked: 's' })];
    expect(applyTabIcons(tabs, configs, now)).toBe(applied);
    // Outside the window the addresses stay at '', so a false result also means that the tab was
    // left untouched.
    expect([tabs[3]._norUrl, tabs[3]._selectUrl]).toEqual(applied ? ['n', 's'] : ['', '']);
  });

  test('Sarvel tabs without a key take only an entry with an empty key; an entry without addresses clears them', () => {
    const tabs = buildTabLists()[2];
    tabs[2]._norUrl = 'old';
    const window = { ts_start: T, ts_end: T + 60 };
    // The blank entry fills the four tabs without a key, and the tab-cpc entry turns 'old' at
    // position 2 into ''.
    applyTabIcons(tabs, [config({ index: '', ...window, icon_default: 'blank' }), config({ index: 'tab-cpc' })], T * 1000);
    expect(tabs.map(t => t._norUrl)).toEqual(['blank', 'blank', '', 'blank', 'blank']);
  });
});

test('a tab bean reads as its fields and its page', () => {
  const mine = buildTabLists()[0][3];
  expect(String(mine)).toBe(
    'HomeTableBean{_norUrl: , _selectUrl: , _index: tab-me, _normalImg: resf/img/2.0x/d3.png, ' +
      '_selectImg: resf/img/2.0x/dz.png, _tableName: 我的, _page: Mine}',
  );
});
