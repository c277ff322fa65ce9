/*
 * Checks the three label and value lines built from a recommendation record, for a full and an
 * empty one.
 */
import { RecommendRes } from '../../../model/recommend/recommend_res';
import { recommendLines } from '../promo_code_dialogs';

const p2 = (n: number) => String(n).padStart(2, '0');
/** The local wall-clock text of a moment, whatever zone the test runs in. */
const local = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
/**
 * Months count from zero, so 4 is May.
 */
const MAY6 = new Date(2024, 4, 6, 7, 8, 9);

// The service's time is in seconds, hence the division by 1000. A missing time becomes 0, whose
// local date depends on the zone and is therefore computed.
test.each([
  ['a full record', { channel: 'BRL888', bind_time: MAY6.getTime() / 1000, reward: '5云币' }, ['BRL888', '2024-05-06 07:08:09', '5云币']],
  ['an empty record', {}, ['', local(new Date(0)), '']],
])('%s: the binding time in local time, the labels lined up by ideographic spaces', (_, json, values) => {
  const lines = recommendLines(RecommendRes.fromJson(json));
  expect(lines.map(l => l[0])).toEqual(['推荐码：', '时\u3000间：', '奖\u3000励：']);
  expect(lines.map(l => l[1])).toEqual(values);
});
