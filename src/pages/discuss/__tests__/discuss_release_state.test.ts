/*
 * Checks the review form's state object and the star arithmetic without rendering anything.
 * recorder builds fake dependencies that write their calls into one log, and form passes them to a
 * new state. The sending tests compare that log as a whole, so a missing, extra or reordered step
 * fails. The recorder keeps the notice's confirm callback instead of running it, which lets a test
 * look at the form before and after the button is pressed.
 */
import { tappedStars, fullStars, starsAt } from '../../../components/star_rating';
import {
  DiscussReleaseState,
  NO_SCORE_TEXT,
  NO_TEXT_TEXT,
  SUBMITTED_TEXT,
  UPLOAD_FAILED_TEXT,
  UPLOADING_TEXT,
  gameHeaderText,
} from '../discuss_release_state';
import type { DiscussReleaseDeps } from '../discuss_release_state';

/** Deps that write down what the form does, in order. */
function recorder(uploads: Record<string, string | null> = {}, notice: string | null = 'ok') {
  const log: string[] = [];
  const sent: Array<{ content: string; images: string[]; score: number; gameId: number }> = [];
  let confirm: (() => void) | null = null;
  const d: DiscussReleaseDeps = {
    pickImage: async () => null,
    uploadFile: async path => {
      log.push(`upload ${path}`);
      return path in uploads ? (uploads[path] ?? null) : `https://img/${path}`;
    },
    addNewDiscuss: async (content, images, score, gameId) => {
      log.push('send');
      sent.push({ content, images, score, gameId });
      // A string is the accepted answer, which leads to a notice with that test's log line; null
      // is a refusal.
      return notice;
    },
    toast: text => log.push(`toast ${text}`),
    showLoading: text => log.push(`loading ${text}`),
    closeLoading: () => log.push('loading closed'),
    showNotice: (text, onConfirm) => {
      log.push(`notice ${text}`);
      confirm = onConfirm;
    },
    refresh: () => log.push('refresh'),
  };
  // `confirm` is still null when the recorder is returned and is filled in by showNotice later.
  // The wrapper looks it up at the moment of the call; returning the variable itself would hand
  // out null for good.
  return { d, log, sent, confirm: () => confirm?.() };
}

/**
 * The close callback pushes into `closed`, so a test that cares can pass its own array and see
 * whether, and how often, the form was closed.
 */
function form(canScore: boolean, r: ReturnType<typeof recorder>, closed: string[] = []): DiscussReleaseState {
  return new DiscussReleaseState({ gameId: 501, gameName: '星海远征', gameScore: 8, canScore }, () => closed.push('closed'), r.d);
}

describe('sending a review', () => {
  // Each row gives the complete log. The first three hold just a toast, which shows that the
  // checks come before the loading dialog and before any upload. Three spaces pass, so the text is
  // not trimmed for the check.
  test.each([
    ['scoring allowed, stars cleared, no text: the score is asked first', true, 0, '', [`toast ${NO_SCORE_TEXT}`]],
    ['scoring allowed, no text', true, 3, '', [`toast ${NO_TEXT_TEXT}`]],
    ['scoring not allowed, stars cleared, no text: only the text is asked', false, 0, '', [`toast ${NO_TEXT_TEXT}`]],
    ['spaces only count as text', true, 5, '   ', [`loading ${UPLOADING_TEXT}`, 'send', 'loading closed', `notice ${SUBMITTED_TEXT}`]],
  ])('%s', async (_what, canScore, stars, text, log) => {
    const r = recorder();
    const s = form(canScore, r);
    s.setStars(stars);
    s.setText(text);
    await s.send();
    expect(r.log).toEqual(log);
  });

  // Points are twice the stars: 3 stars send 6. Null means setStars is not called, so the starting
  // score of 10 goes out, unless the game may not be scored, in which case 0 is sent.
  test.each([
    ['untouched stars send 10', true, null, 10],
    ['three stars send 6', true, 3, 6],
    ['a game that may not be scored sends 0 although the form started at 10', false, null, 0],
  ])('%s', async (_what, canScore, stars, score) => {
    const r = recorder();
    const s = form(canScore, r);
    if (stars !== null) {
      s.setStars(stars);
    }
    s.setText('好玩');
    await s.send();
    expect(r.sent).toEqual([{ content: '好玩', images: [], score, gameId: 501 }]);
  });

  test('pictures upload one after another in order; the notice button announces the review and closes the form', async () => {
    const r = recorder();
    const closed: string[] = [];
    const s = form(true, r, closed);
    // The repeated 'a.png' is deliberate: it must be uploaded again and keep its third place, so
    // uploads are neither merged by path nor reordered.
    s.pictures = ['a.png', 'b.png', 'a.png'];
    s.setText('画面很棒');
    await s.send();
    expect(r.log).toEqual([`loading ${UPLOADING_TEXT}`, 'upload a.png', 'upload b.png', 'upload a.png', 'send', 'loading closed', `notice ${SUBMITTED_TEXT}`]);
    expect(r.sent[0]?.images).toEqual(['https://img/a.png', 'https://img/b.png', 'https://img/a.png']);
    // Nothing has closed yet although the send is complete; the form waits for the notice to be
    // confirmed.
    expect(closed).toEqual([]);
    r.confirm();
    expect(r.log.slice(-1)).toEqual(['refresh']);
    expect(closed).toEqual(['closed']);
  });

  test('a failed picture upload stops the send with a message and keeps the form', async () => {
    const r = recorder({ 'b.png': null });
    const closed: string[] = [];
    const s = form(true, r, closed);
    s.pictures = ['a.png', 'b.png', 'c.png'];
    s.setText('画面很棒');
    await s.send();
    // 'c.png' is missing from the log because the failure of 'b.png' ends the loop, even though
    // 'a.png' is already uploaded. The loading dialog closes before the toast appears.
    expect(r.log).toEqual([`loading ${UPLOADING_TEXT}`, 'upload a.png', 'upload b.png', 'loading closed', `toast ${UPLOAD_FAILED_TEXT}`]);
    expect([s.text, s.pictures, r.sent, closed]).toEqual(['画面很棒', ['a.png', 'b.png', 'c.png'], [], []]);
  });

  test('a refused review leaves the form open, and a second tap while sending sends once', async () => {
    const r = recorder({}, null);
    const s = form(true, r);
    s.setText('好玩');
    // Both calls start before either has finished, so the second meets a send in progress. One
    // loading line and one send show that it returned without doing anything.
    await Promise.all([s.send(), s.send()]);
    expect(r.log).toEqual([`loading ${UPLOADING_TEXT}`, 'send', 'loading closed']);
  });
});

describe('the form', () => {
  test('the counter flag is on exactly while the text is full, and the text is cut at 500', () => {
    const s = form(true, recorder());
    s.setText('字'.repeat(499));
    expect(s.overLimit).toBe(false);
    s.setText('字'.repeat(501));
    // The text of 501 characters is cut to 500 and turns the flag on; going back to 499 must turn
    // it off again, so the flag follows the present text and does not stick.
    expect([s.overLimit, s.text.length]).toEqual([true, 500]);
    s.setText('字'.repeat(499));
    expect(s.overLimit).toBe(false);
  });

  test('pictures: at most three, the first equal one is removed', async () => {
    const r = recorder();
    // Four picks for three places: 'c.png' is dropped. The equal paths are both kept, and removing
    // 'a.png' takes out one of them, not both.
    const picks = ['a.png', 'a.png', 'b.png', 'c.png'];
    r.d.pickImage = async () => picks.shift() ?? null;
    const s = form(true, r);
    for (let i = 0; i < 4; i += 1) {
      await s.addPicture();
    }
    expect(s.pictures).toEqual(['a.png', 'a.png', 'b.png']);
    s.removePicture('a.png');
    expect(s.pictures).toEqual(['a.png', 'b.png']);
  });

  // A score of 0 means no rating yet. Others show one decimal, so 7 reads 7.0 and 8.25 rounds up
  // to 8.3.
  test.each([
    [0, '星海远征(暂无评分)'],
    [7, '星海远征(7.0分)'],
    [8.25, '星海远征(8.3分)'],
  ])('the game line with score %p reads %s', (score, text) => {
    expect(gameHeaderText('星海远征', score)).toBe(text);
  });
});

describe('stars', () => {
  // Ten points make five stars and a half star counts as a full one: 5 points are 2.5 stars and
  // show 3, 7 points are 3.5 and show 4. Null shows none.
  test.each([
    [0, 0],
    [1, 1],
    [5, 3],
    [6, 3],
    [7, 4],
    [10, 5],
    [null, 0],
  ])('score %p shows %i full stars', (score, stars) => {
    expect(fullStars(score)).toBe(stars);
  });

  // Tapping star n sets n stars, with one exception: when one star is full, tapping star 1 clears
  // it. Tapping star 3 with three full leaves three.
  test.each([
    [5, 1, 1],
    [1, 1, 0],
    [0, 1, 1],
    [1, 3, 3],
    [3, 3, 3],
  ])('with %i full, tapping star %i leaves %i', (current, n, after) => {
    expect(tappedStars(current, n)).toBe(after);
  });

  // Each star covers 20 of the 100 units and is set as soon as the finger enters it: 61 lies just
  // past the third star, so it gives 4. Positions beyond either end are held to 0 and 5.
  test.each([
    [-20, 0],
    [0, 0],
    [1, 1],
    [100, 5],
    [61, 4],
    [500, 5],
  ])('a finger at %p across a 100-wide row sets %i stars', (x, stars) => {
    expect(starsAt(x, 100)).toBe(stars);
  });
});
