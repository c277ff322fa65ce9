/*
 * Pins down how an edited body becomes the stored post. The first groups cover the conversion of
 * sizes, colours and whole deltas, including a round trip through the post detail's reader; the
 * last covers the document's positions, runs and blocks, and the diff that turns an input's new
 * text into one change. Everything runs on plain values, with no service or editor state.
 */
import { richDocument } from '../../detail/post_document';
import { RichDocument, textDiff } from '../rich_document';
import type { DeltaOp } from '../rich_document';
import { colorText, ContentFormatError, sizeText, strategyContent } from '../strategy_content';

describe('the stored forms of sizes and colours', () => {
  test.each<[unknown, string]>([
    [12, '12.0px'],
    [16, '16.0px'],
    [18, '18.0px'],
    [24, '24.0px'],
    ['16', '16.0px'],
    [13.5, '13.5px'],
  ])('size %p is stored as %p', (raw, stored) => {
    expect(sizeText(raw)).toBe(stored);
  });

  // Eight digits lose their leading two, the opacity, so #80123456 is stored as the solid #123456.
  // A missing "#" is added and the letters keep their case.
  test.each<[string, string]>([
    ['#FFFF0000', '#FF0000'],
    ['#80123456', '#123456'],
    ['0xFF00FF00', '#00FF00'],
    ['#06A6FF', '#06A6FF'],
    ['abcdef', '#abcdef'],
  ])('colour %p is stored as %p', (raw, stored) => {
    expect(colorText(raw)).toBe(stored);
  });

  // The throw matters to the editor: its upload catches it, shows the bad content message and
  // sends nothing.
  test.each<[string, () => unknown]>([
    ['a size that is not a number', () => sizeText('large')],
    ['an empty size', () => sizeText('')],
    ['a colour of five digits', () => colorText('#12345')],
    ['a colour that is not hexadecimal', () => colorText('#GGHHII')],
    ['a colour that is not a text', () => colorText(255)],
  ])('%s cannot be converted', (_n, convert) => {
    expect(convert).toThrow(ContentFormatError);
  });
});

describe('the published content', () => {
  test('sizes and colours are converted on a copy, and the post detail reads the result back', () => {
    const doc = RichDocument.of([
      { text: '红色', attrs: { size: 16, color: '#FFFF0000', bold: true } },
      { text: ' 正文', attrs: { italic: true, underline: true } },
      { image: 'https://img.example/a.png' },
      { text: '\n', attrs: {} },
    ]);
    const ops = doc.toDelta();
    // Taken before the conversion, so a change made in place to the ops' attributes would show in
    // the comparison.
    const before = JSON.stringify(ops);
    const made = strategyContent(ops);
    expect(JSON.stringify(ops)).toBe(before);
    expect(made.kind).toBe('content');
    const content = made.kind === 'content' ? made.content : '';
    expect(JSON.parse(content)).toEqual({
      ops: [
        { insert: '红色', attributes: { size: '16.0px', color: '#FF0000', bold: true } },
        { insert: ' 正文', attributes: { italic: true, underline: true } },
        { insert: { image: 'https://img.example/a.png' } },
        { insert: '\n' },
      ],
    });
    // Reading back turns "16.0px" into the number 16, and marks absent from the delta into false
    // or null.
    expect(richDocument(content)).toEqual([
      { kind: 'text', text: '红色', bold: true, italic: false, underline: false, size: 16, color: '#FF0000' },
      { kind: 'text', text: ' 正文', bold: false, italic: true, underline: true, size: null, color: null },
      { kind: 'image', url: 'https://img.example/a.png' },
      { kind: 'text', text: '\n', bold: false, italic: false, underline: false, size: null, color: null },
    ]);
  });

  // The editor's own length check stops only an empty document, so a body of mere whitespace has
  // to be recognised here. Marks on a line break don't make it content, but a picture does.
  test.each<[string, DeltaOp[], 'blank' | 'content']>([
    ['the closing line break only', [{ insert: '\n' }], 'blank'],
    ['spaces and empty lines', [{ insert: '   \n\n  \t' }, { insert: '\n', attributes: { bold: true } }], 'blank'],
    ['a picture alone', [{ insert: { image: 'https://img.example/p.png' } }, { insert: '\n' }], 'content'],
    ['one visible character', [{ insert: '  a \n' }], 'content'],
  ])('%s', (_n, ops, kind) => {
    expect(strategyContent(ops).kind).toBe(kind);
  });

  test('a colour that is neither six nor eight digits fails the whole content', () => {
    expect(() => strategyContent([{ insert: 'x', attributes: { color: '#FFF' } }, { insert: '\n' }])).toThrow(ContentFormatError);
  });
});

describe('the document', () => {
  test('every character, each picture and the closing line break count', () => {
    // The picture splits "abc" after its first character: 1 + 1 + 2 positions and the closing line
    // break make 5.
    const doc = RichDocument.empty().insertText(0, 'abc', {}).replace(1, 0, [{ image: 'u' }]);
    expect(doc.length).toBe(5);
    expect(doc.toDelta()).toEqual([{ insert: 'a' }, { insert: { image: 'u' } }, { insert: 'bc\n' }]);
    expect(doc.blocks()).toEqual([
      { kind: 'text', start: 0, runs: [{ text: 'a', attrs: {} }] },
      { kind: 'image', start: 1, url: 'u' },
      { kind: 'text', start: 2, runs: [{ text: 'bc', attrs: {} }] },
    ]);
  });

  test('formatting splits and joins runs, and never reaches the closing line break', () => {
    // The text has 6 positions with its line break, so the range 1 to 11 is cut to 1 to 5 and only
    // "ello" turns bold.
    const doc = RichDocument.empty().insertText(0, 'hello', {}).format(1, 10, { bold: true });
    expect(doc.toDelta()).toEqual([{ insert: 'h' }, { insert: 'ello', attributes: { bold: true } }, { insert: '\n' }]);
    const cleared = doc.format(0, 5, { bold: null });
    expect(cleared.toDelta()).toEqual([{ insert: 'hello\n' }]);
    // Asked of `doc`, not `cleared`: the second format left the first document as it was. From 0
    // the range includes the plain "h", so no mark is shared; position 5 takes the marks of the
    // "o" before it.
    expect(doc.commonAttrs(1, 4)).toEqual({ bold: true });
    expect(doc.commonAttrs(0, 4)).toEqual({});
    expect(doc.attrsAt(5)).toEqual({ bold: true });
  });

  // The common start is measured first, then the common end of what remains. For "abcd" to "abd"
  // that is 2 and 1, which leaves 4 - 2 - 1 = 1 character removed.
  test.each<[string, string, string, { index: number; removed: number; inserted: string }]>([
    ['typing at the end', 'abc', 'abcd', { index: 3, removed: 0, inserted: 'd' }],
    ['a backspace in the middle', 'abcd', 'abd', { index: 2, removed: 1, inserted: '' }],
    ['a paste over a word', 'one two', 'one 2', { index: 4, removed: 3, inserted: '2' }],
  ])('the change of %s', (_n, before, after, change) => {
    expect(textDiff(before, after)).toEqual(change);
  });
});
