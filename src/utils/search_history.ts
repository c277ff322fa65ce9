import AsyncStorage from '@react-native-async-storage/async-storage';

export const SEARCH_HISTORY_KEY = 'search_game_cache';
/** Above this many entries the list is cut. */
const HISTORY_LIMIT = 10;
/** What is left after a cut. */
const HISTORY_CUT_TO = 9;

/**
 * The history after committing a key: newest first, a repeated key moved to
 * the front, keys kept exactly as typed. A new key that takes the list past
 * ten entries cuts it to nine.
 */
export function addToHistory(history: readonly string[] | null, text: string): string[] {
  if (!history || history.length === 0) {
    return [text];
  }
  if (history.includes(text)) {
    return [text, ...history.filter(t => t !== text)];
  }
  const next = [text, ...history];
  return next.length > HISTORY_LIMIT ? next.slice(0, HISTORY_CUT_TO) : next;
}

/** The stored history, newest first; none when nothing is stored. Throws when it cannot be read. */
export async function readSearchHistory(): Promise<string[] | null> {
  const text = await AsyncStorage.getItem(SEARCH_HISTORY_KEY);
  if (text === null) {
    return null;
  }
  const v = JSON.parse(text) as unknown;
  if (!Array.isArray(v) || !v.every(e => typeof e === 'string')) {
    throw new Error('search history is not a list of texts');
  }
  return v as string[];
}

export function writeSearchHistory(list: readonly string[]): Promise<void> {
  return AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(list));
}

export function deleteSearchHistory(): Promise<void> {
  return AsyncStorage.removeItem(SEARCH_HISTORY_KEY);
}

/** Stores a committed key; an unreadable history starts afresh. */
export async function commitToHistory(text: string): Promise<string[]> {
  let current: string[] | null = null;
  try {
    current = await readSearchHistory();
  } catch {
    current = null;
  }
  const next = addToHistory(current, text);
  await writeSearchHistory(next);
  return next;
}
