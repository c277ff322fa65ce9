/*
 * Checks the hint's pairs of bold lead and text: a limit of 4 adds a count paragraph, null leaves
 * it out.
 */
import { adHintParagraphs } from '../ad_hint_dialog';

test.each([
  [4, ['奖品：', '次数：', 'tips：'], '每日可完成4次'],
  [null, ['奖品：', 'tips：'], null],
])('with the daily limit %p the hint has the bold leads %j', (limit, leads, count) => {
  const p = adHintParagraphs(limit);
  expect(p.map(x => x[0])).toEqual(leads);
  expect(p.find(x => x[0] === '次数：')?.[1] ?? null).toBe(count);
  expect(p.at(-1)?.[1]).toBe('看广告不影响排队，排队完成后请及时确认连接');
});
