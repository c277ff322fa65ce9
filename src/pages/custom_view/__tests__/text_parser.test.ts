/*
 * Pins down how `parseText` splits a text into plain, topic, mention and link segments, and how
 * `TextSegment` compares. One table feeds both the splitting test and the joining test, so a new
 * row is checked by both. Rows give just the text and kind of a segment; `seg` builds the full
 * segment from them.
 */
import { TextSegment, parseText } from '../text_parser';

/**
 * The test's title, the input, and the expected segments in order; an empty list means no segment
 * at all, not one empty segment.
 */
type Row = [string, string, Array<[string, 'plain' | 'topic' | 'mention' | 'link']>];

/**
 * A topic's or mention's name drops the sign, so "#news" is named "news", while a link's name is
 * its whole text. The three flags follow in the order topic, mention, link.
 */
const seg = (text: string, kind: 'plain' | 'topic' | 'mention' | 'link'): TextSegment => {
  switch (kind) {
    case 'plain':
      return new TextSegment(text);
    case 'topic':
      return new TextSegment(text, text.slice(1), true, false, false);
    case 'mention':
      return new TextSegment(text, text.slice(1), false, true, false);
    case 'link':
      return new TextSegment(text, text, false, false, true);
  }
};

const table: Row[] = [
  ['empty text', '', []],
  ['plain only', 'just words', [['just words', 'plain']]],
  ['topic between blanks', 'see #news today', [['see ', 'plain'], ['#news', 'topic'], [' today', 'plain']]],
  ['keyword not after a blank stays plain', 'a#b', [['a#b', 'plain']]],
  ['a line break is not a blank', '\n#tag', [['\n#tag', 'plain']]],
  ['keyword at the start', '@alice hi', [['@alice', 'mention'], [' hi', 'plain']]],
  [
    'bare address between plain runs',
    'go to www.example.com now',
    [['go to ', 'plain'], ['www.example.com', 'link'], [' now', 'plain']],
  ],
  ['address with scheme and query', 'https://a.cn/x?y=1', [['https://a.cn/x?y=1', 'link']]],
  ['ftp scheme', 'ftp://files.host/a', [['ftp://files.host/a', 'link']]],
  // Overlapping markup: a second sign right after a keyword does not follow a blank.
  ['two keywords glued together', '#a@b', [['#a', 'topic'], ['@b', 'plain']]],
  ['doubled sign', '##tag', [['##tag', 'plain']]],
  ['topic that runs into a dotted word', '#news.com', [['#news', 'topic'], ['.com', 'plain']]],
  ['mail address is not a mention', 'me@x.com', [['me@x.com', 'plain']]],
  ['skipped keyword followed by a link', 'x@y z.cn', [['x@y ', 'plain'], ['z.cn', 'link']]],
  // Malformed markup: signs without a word, a scheme without a host.
  ['lonely signs', '# @ ok', [['# @ ok', 'plain']]],
  ['scheme without host', 'http://', [['http://', 'plain']]],
  ['unicode topic with digits and underscore', '你好 #原神_2 开', [['你好 ', 'plain'], ['#原神_2', 'topic'], [' 开', 'plain']]],
  ['mention then topic', '@a #b', [['@a', 'mention'], [' ', 'plain'], ['#b', 'topic']]],
  ['a number with a point reads as a link', 'v 1.5', [['v ', 'plain'], ['1.5', 'link']]],
];

describe('parseText', () => {
  test.each(table)('%s', (_name, input, expected) => {
    const got = parseText(input);
    // Comparing the five fields as arrays makes a failure show which one differs, and keeps this
    // test independent of `equals`, which has its own below.
    expect(got.map(s => [s.text, s.name, s.isTopic, s.isMention, s.isLink])).toEqual(
      expected.map(([t, k]) => {
        const s = seg(t, k);
        return [s.text, s.name, s.isTopic, s.isMention, s.isLink];
      }),
    );
  });

  test('the segments put back together give the text', () => {
    // A dropped, doubled or reordered character shows up here whatever kinds the segments have;
    // for the empty input, joining no segments gives the empty text again.
    for (const [, input] of table) {
      expect(parseText(input).map(s => s.text).join('')).toBe(input);
    }
  });

  test('segments are equal by value, and equal segments hash alike', () => {
    const a = new TextSegment('#x', 'x', true, false, false);
    const b = new TextSegment('#x', 'x', true, false, false);
    // Same text and name as `a`, with only the flags changed, so `equals` has to look at the
    // flags. Its hash is not compared, since unequal values may share one.
    const c = new TextSegment('#x', 'x', false, true, false);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });
});
