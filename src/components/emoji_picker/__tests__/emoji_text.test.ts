/*
 * Checks the text editing and the emoji lists behind the picker without rendering it. The expected
 * cursors and lengths count UTF-16 units, not visible characters, so one picture may span several
 * positions.
 */
import { EMOJI_CATEGORIES, pushRecent, RECENT_LIMIT, skinToneVariants, takesSkinTone } from '../emoji_set';
import { deleteBefore, insertAt } from '../emoji_text';

describe('editing at the cursor', () => {
  // 😀 takes two units, so inserting at 1 leaves the cursor at 3. In the last case 9 is clamped to
  // the text's length of 2, which gives 4.
  test.each([
    ['at the cursor', 'ab', { start: 1, end: 1 }, 'a😀b', 3],
    ['in place of a selection', 'abcd', { start: 1, end: 3 }, 'a😀d', 3],
    ['a cursor past the end goes to the end', 'ab', { start: 9, end: 9 }, 'ab😀', 4],
  ])('insert %s', (_label, text, selection, out, cursor) => {
    expect(insertAt(text, selection, '😀')).toEqual({ text: out, cursor });
  });

  // Each position is the full length of its text: the family is 1 + 2 + 1 + 2 + 1 + 2 = 9, three
  // people tied by two joiners, and all eight units must go at once.
  test.each([
    ['a plain character', 'ab', 2, 'a'],
    ['a whole surrogate pair', 'a😀', 3, 'a'],
    ['an emoji with its selector', 'a❤️', 3, 'a'],
    ['an emoji with its skin tone', 'a👍🏽', 5, 'a'],
    ['a joined family', 'a👨‍👩‍👧', 9, 'a'],
    ['nothing before the cursor', 'ab', 0, 'ab'],
  ])('backspace takes %s', (_label, text, at, out) => {
    expect(deleteBefore(text, { start: at, end: at }).text).toBe(out);
  });

  test('backspace over a selection removes only the selection', () => {
    expect(deleteBefore('abcd', { start: 1, end: 3 })).toEqual({ text: 'ad', cursor: 1 });
  });
});

describe('the picker\'s emojis', () => {
  test('the recent list puts the last used first, once, and keeps a bounded number', () => {
    let recent: string[] = [];
    for (const e of ['😀', '🎮', '😀']) {
      recent = pushRecent(recent, e);
    }
    expect(recent).toEqual(['😀', '🎮']);
    // The categories together hold far more than the limit, so the list must overflow and be cut.
    const all = EMOJI_CATEGORIES.flatMap(c => c.emojis);
    for (const e of all) {
      recent = pushRecent(recent, e);
    }
    expect(recent).toHaveLength(RECENT_LIMIT);
  });

  test('every category entry is one picture: no lone selector, no repeats within a tab', () => {
    for (const c of EMOJI_CATEGORIES) {
      // An entry starting with the selector would mean it was not attached to its emoji. Repeats
      // matter within a tab because the grid uses the emoji itself as its key; across tabs they
      // are fine, as with 🎁.
      expect(c.emojis.filter(e => e.startsWith('\uFE0F'))).toEqual([]);
      expect(new Set(c.emojis).size).toBe(c.emojis.length);
    }
  });
});

describe('skin tones', () => {
  // 👀 is refused by the exception set, 😀 by its category.
  test.each([
    ['👍', 'people', true],
    ['👀', 'people', false],
    ['😀', 'faces', false],
  ])('%s in %s takes a tone: %p', (emoji, category, takes) => {
    expect(takesSkinTone(emoji, category)).toBe(takes);
  });

  test('the plain form first, then the five tones; a selector gives way to the tone', () => {
    expect(skinToneVariants('👍')).toEqual(['👍', '👍🏻', '👍🏼', '👍🏽', '👍🏾', '👍🏿']);
    // Index 0 is the plain form, so index 3 is the third tone.
    expect(skinToneVariants('✌\uFE0F')[3]).toBe('✌🏽');
  });
});
