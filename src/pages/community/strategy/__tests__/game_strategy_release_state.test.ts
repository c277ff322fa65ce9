/*
 * Exercises the state behind a strategy editor, from typing, marks and undo to pictures and
 * publishing. `make` builds it on fakes: the screen effects go into one ordered `log`, while the
 * jest mocks keep arguments and call counts. Assertions read the document as Delta operations, in
 * which an empty body has length 1 for its closing line break and a picture counts as 1. Picture
 * and publishing calls are awaited before the document or log is read, except where a test holds a
 * publish open on purpose.
 */
import { BAD_CONTENT_TEXT, BLANK_BODY_TEXT, GameStrategyReleaseState, PICTURE_FAILED_TEXT, PUBLISHING_TEXT, TOO_LONG_TEXT } from '../game_strategy_release_state';
import type { StrategyReleaseDeps } from '../game_strategy_release_state';
import type { PublishOutcome } from '../../../../api/discuss_api';

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The promise runs its callback at once, so `resolve` is set before the return; the `!` only
  // tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

/**
 * Values in `over` replace the defaults, and the returned `deps` is the very object the state
 * uses. A plain function passed in is no jest mock, so its calls can't be asserted.
 */
function make(over: Partial<StrategyReleaseDeps> = {}) {
  const log: string[] = [];
  const deps: StrategyReleaseDeps = {
    askPermission: jest.fn(async () => true),
    pickImage: jest.fn(async () => '/pictures/a.png'),
    upload: jest.fn(async () => 'https://files.example/a.png'),
    publish: jest.fn(async (): Promise<PublishOutcome> => ({ kind: 'review', notice: '已提交审核' })),
    showLoading: text => log.push(`loading ${text}`),
    closeLoading: () => log.push('loading closed'),
    toast: text => log.push(`toast ${text}`),
    showNotice: jest.fn((text: string, onConfirm: () => void) => {
      log.push(`notice ${text}`);
      // Confirms at once, as if the user had tapped, so the closing lands in the log directly
      // after the notice.
      onConfirm();
    }),
    blur: () => log.push('blur'),
    close: () => log.push('closed'),
    ...over,
  };
  const state = new GameStrategyReleaseState(deps);
  return { state, deps, log };
}

/** Types into the only text block with the caret at its end. */
function typeAll(state: GameStrategyReleaseState, text: string): void {
  // Leaves out the closing line break: after "ab" the length is 3 and the caret goes to 2.
  // `editBlock` then takes the block's whole new text, not just the added part.
  const len = state.doc.length - 1;
  state.select(0, len, len);
  state.editBlock(0, text);
}

describe('the body limit', () => {
  test('4999 characters with the closing line break make 5000 and stay; one more is undone with the toast', () => {
    const { state, log } = make();
    typeAll(state, 'a'.repeat(4999));
    expect(state.doc.length).toBe(5000);
    // 5000 characters plus the line break would make 5001, so the edit is taken back and the
    // length stays at 5000.
    typeAll(state, 'a'.repeat(5000));
    expect(state.doc.length).toBe(5000);
    expect(log).toEqual([`toast ${TOO_LONG_TEXT}`]);
  });

  test('a picture into a full body is undone', async () => {
    const { state, log } = make();
    typeAll(state, 'a'.repeat(4999));
    await state.addPic();
    expect(state.doc.toDelta()).toEqual([{ insert: `${'a'.repeat(4999)}\n` }]);
    // The upload's loading lines are in the log as well, so the toast is looked for instead of
    // comparing the whole log.
    expect(log).toContain(`toast ${TOO_LONG_TEXT}`);
  });

  test('undo takes back one change at a time', () => {
    const { state } = make();
    typeAll(state, 'ab');
    typeAll(state, 'abc');
    state.undo();
    expect(state.doc.toDelta()).toEqual([{ insert: 'ab\n' }]);
    state.undo();
    // Only the closing line break is left, and the starting state itself is not a step that can be
    // undone.
    expect(state.doc.length).toBe(1);
    expect(state.canUndo).toBe(false);
  });
});

describe('typing with marks', () => {
  test('toolbar marks with nothing selected hold for what is typed next; a size and an opaque red are published in their stored forms', async () => {
    const { state, deps } = make();
    typeAll(state, 'ab');
    state.setSize(16);
    state.setColor('#FFFF0000');
    // Only the added "cd" takes the waiting marks; "ab" and the closing line break stay bare.
    state.editBlock(0, 'abcd');
    expect(state.doc.toDelta()).toEqual([{ insert: 'ab' }, { insert: 'cd', attributes: { size: 16, color: '#FFFF0000' } }, { insert: '\n' }]);
    await state.upload();
    const content = JSON.parse((deps.publish as jest.Mock).mock.calls[0][0] as string) as unknown;
    // Publishing turns the size 16 into "16.0px" and drops the leading FF of the colour, so
    // #FFFF0000 goes out as #FF0000.
    expect(content).toEqual({ ops: [{ insert: 'ab' }, { insert: 'cd', attributes: { size: '16.0px', color: '#FF0000' } }, { insert: '\n' }] });
    // The editor's own document keeps the picker's value.
    expect(state.doc.toDelta()[1].attributes).toEqual({ size: 16, color: '#FFFF0000' });
  });

  test('a selection is formatted in place, and clear formatting takes every mark away', () => {
    const { state } = make();
    typeAll(state, 'hello');
    // Offsets 1 to 4 cover "ell". The selection outlives each toggle, so the later ones act on the
    // same letters without selecting again.
    state.select(0, 1, 4);
    state.toggle('bold');
    state.toggle('underline');
    expect(state.doc.toDelta()).toEqual([{ insert: 'h' }, { insert: 'ell', attributes: { bold: true, underline: true } }, { insert: 'o\n' }]);
    expect(state.activeAttrs).toEqual({ bold: true, underline: true });
    state.toggle('bold');
    expect(state.doc.toDelta()[1].attributes).toEqual({ underline: true });
    state.select(0, 0, 5);
    state.clearFormat();
    expect(state.doc.toDelta()).toEqual([{ insert: 'hello\n' }]);
  });
});

describe('the title', () => {
  test('a 21st character is cut off', () => {
    const { state } = make();
    state.setTitle('一二三四五六七八九十一二三四五六七八九十多');
    // `Array.from` counts code points, not UTF-16 units.
    expect(Array.from(state.title)).toHaveLength(20);
  });
});

describe('pictures', () => {
  test('a picture goes in at the typing position, replacing the selection, with the full address of the upload', async () => {
    const { state, deps, log } = make();
    typeAll(state, 'abcd');
    state.select(0, 1, 3);
    await state.addPic();
    expect(deps.upload).toHaveBeenCalledWith('/pictures/a.png');
    expect(log).toEqual(['loading 上传中，请稍后...', 'loading closed']);
    expect(state.doc.toDelta()).toEqual([{ insert: 'a' }, { insert: { image: 'https://files.example/a.png' } }, { insert: 'd\n' }]);
    // The picture takes the place of "bc" and fills offset 1 to 2, so the caret ends right behind
    // it.
    expect(state.selection).toEqual({ start: 2, end: 2 });
  });

  // The empty logs show that the loading text appears only once a picture has been picked. After a
  // failed upload it closes before the toast comes.
  test.each<[string, Partial<StrategyReleaseDeps>, string[]]>([
    ['a refused permission picks nothing', { askPermission: async () => false }, []],
    ['a cancelled pick uploads nothing', { pickImage: async () => null }, []],
    ['a failed upload inserts nothing and says so', { upload: async () => null }, ['loading 上传中，请稍后...', 'loading closed', `toast ${PICTURE_FAILED_TEXT}`]],
  ])('%s', async (_n, over, expected) => {
    const { state, deps, log } = make(over);
    await state.addPic();
    expect(state.doc.length).toBe(1);
    expect(log).toEqual(expected);
    // Only the first row replaces the permission and leaves `pickImage` a jest mock that should
    // stay unused. The second row swaps it for a plain function, on which this assertion would
    // throw.
    if (over.askPermission) {
      expect(deps.pickImage).not.toHaveBeenCalled();
    }
  });

  test('a picture is removed by its own button or by a backspace at the start of the text after it', async () => {
    const { state } = make();
    await state.addPic();
    await state.addPic();
    expect(state.blocks.filter(b => b.kind === 'image')).toHaveLength(2);
    state.removeImage(1);
    expect(state.doc.length).toBe(2);
    // Block numbers count texts and pictures together, so with one picture left at 1, block 2 is
    // the text after it.
    state.backspaceAtBlockStart(2);
    expect(state.doc.length).toBe(1);
  });
});

describe('publishing', () => {
  test.each<[string, (s: GameStrategyReleaseState) => void]>([
    ['an untouched editor', () => undefined],
    ['spaces and empty lines', s => typeAll(s, '   \n\n  ')],
  ])('%s is refused as blank', async (_n, fill) => {
    const { state, deps, log } = make();
    fill(state);
    await state.upload();
    // The toast is the whole log: a blank body is turned away before the blur and the loading.
    expect(log).toEqual([`toast ${BLANK_BODY_TEXT}`]);
    expect(deps.publish).not.toHaveBeenCalled();
  });

  test('a body holding only a picture is published, with an empty title as the empty subject', async () => {
    const { state, deps } = make();
    await state.addPic();
    await state.upload();
    expect(deps.publish).toHaveBeenCalledWith(JSON.stringify({ ops: [{ insert: { image: 'https://files.example/a.png' } }, { insert: '\n' }] }), '');
  });

  test('content that cannot be converted is reported and not sent', async () => {
    const { state, deps, log } = make();
    typeAll(state, 'abc');
    state.select(0, 0, 3);
    state.setColor('#123');
    await state.upload();
    // The conversion fails before any loading is shown, so there is none to close.
    expect(log).toEqual([`toast ${BAD_CONTENT_TEXT}`]);
    expect(deps.publish).not.toHaveBeenCalled();
  });

  test('the review notice is shown after the loading closes, and its confirmation closes the editor', async () => {
    const { state, log } = make();
    state.setTitle('标题');
    typeAll(state, '好玩');
    await state.upload();
    expect(log).toEqual(['blur', `loading ${PUBLISHING_TEXT}`, 'loading closed', 'notice 已提交审核', 'closed']);
  });

  test('without a notice the editor stays with its content and may publish again; a second tap meanwhile sends nothing', async () => {
    const answer = deferred<PublishOutcome>();
    const { state, deps, log } = make({ publish: jest.fn(() => answer.promise) });
    typeAll(state, '好玩');
    const first = state.upload();
    // This tap returns while the first publish is still open. If it waited for that one, the test
    // would hang, since the answer is given only afterwards.
    await state.upload();
    answer.resolve({ kind: 'refused', msg: '' });
    await first;
    expect(deps.publish).toHaveBeenCalledTimes(1);
    expect(log).not.toContain('closed');
    expect(state.doc.toDelta()).toEqual([{ insert: '好玩\n' }]);
    (deps.publish as jest.Mock).mockResolvedValueOnce({ kind: 'refused', msg: '' });
    await state.upload();
    // One call from the first tap, none from the second and one from this retry.
    expect(deps.publish).toHaveBeenCalledTimes(2);
  });
});

describe('marks chosen for typing', () => {
  test('they lapse once the typing position moves elsewhere, and text typed there takes the marks around it', async () => {
    const { state } = make();
    typeAll(state, 'ab');
    state.toggle('bold');
    await state.addPic();
    // The picture moved the caret behind itself, which dropped the bold chosen after "ab".
    expect(state.activeAttrs).toEqual({});
    state.select(2, 0, 0);
    state.editBlock(2, 'cd');
    // "cd" shares one operation with the closing line break because neither carries marks.
    expect(state.doc.toDelta()).toEqual([{ insert: 'ab' }, { insert: { image: 'https://files.example/a.png' } }, { insert: 'cd\n' }]);
    expect(state.activeAttrs).toEqual({});
  });
});
