/*
 * Covers the search history in two layers: addToHistory computes the new list from the old one,
 * and commitToHistory reads, updates and stores it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SEARCH_HISTORY_KEY, addToHistory, commitToHistory, readSearchHistory } from '../search_history';

const keys = (n: number): string[] => Array.from({ length: n }, (_, i) => `k${i}`);

describe('the search history after a committed key', () => {
  // The cut depends on the length before adding. Nine old entries plus a new key give 10; ten old
  // entries lose their last two, so the new key plus k0 to k7 makes 9. A repeated key is only
  // moved, so ten stay ten.
  test.each([
    ['no history', null, 'a', ['a']],
    ['an empty history', [], 'a', ['a']],
    ['a new key in front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a repeated key moves to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['9 entries and a new key: 10, nothing cut', keys(9), 'new', ['new', ...keys(9)]],
    ['10 entries and a new key: cut to 9', keys(10), 'new', ['new', ...keys(8)]],
    ['10 entries and a key already in them: still 10', keys(10), 'k7', ['k7', ...keys(10).filter(k => k !== 'k7')]],
    ['a leading space makes a key of its own', ['a'], ' a', [' a', 'a']],
  ])('%s', (_what, before, key, after) => {
    expect(addToHistory(before, key)).toEqual(after);
  });

  test('stored as a list under "search_game_cache"; an unreadable value reads as an error and starts afresh', async () => {
    await AsyncStorage.clear();
    await commitToHistory('甲');
    await commitToHistory('乙');
    expect(JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) ?? 'null')).toEqual(['乙', '甲']);
    // Valid JSON of the wrong shape: reading rejects, while a commit drops the old value and
    // stores just the new key.
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '{"not":"a list"}');
    await expect(readSearchHistory()).rejects.toThrow();
    expect(await commitToHistory('丙')).toEqual(['丙']);
  });
});
