/*
 * Checks three pure functions of the form without rendering anything: the choice of the dialog
 * kind, the toggling of selections and the picture heading.
 */
import type { EditionKey } from '../../../platform/edition_key';
import { feedbackDialogKind, pictureHeading, toggleSelection } from '../feedback_rules';

describe('the thank-you dialog kind', () => {
  // A null `is_free` counts as not free: "cvn" with 1 and 2 gives kind 2, as false does for "brl"
  // with 2.
  test.each<[EditionKey, number[], boolean | null, number]>([
    ['brl', [10], true, 1],
    ['brl', [2], false, 2],
    ['cvn', [1, 2], null, 2],
    ['tln', [5, 10], true, 1],
    ['brl', [1, 9], true, 3],
    ['cvn', [1], false, 4],
    ['tln', [3], null, 4],
    ['svl', [2], true, 3],
    ['svl', [10, 2], false, 4],
    ['svl', [1], null, 4],
  ])('%s with codes %j and is_free %p gives kind %p', (edition, codes, isFree, kind) => {
    expect(feedbackDialogKind(edition, codes, isFree)).toBe(kind);
  });
});

test('selections keep the order of their last selection', () => {
  let list: string[] = [];
  // The third step clears 卡顿 and the fifth selects it again, so it moves from first place to last.
  for (const step of ['卡顿', '延迟高', '卡顿', '黑屏', '卡顿']) {
    list = toggleSelection(list, step);
  }
  expect(list).toEqual(['延迟高', '黑屏', '卡顿']);
  expect(pictureHeading(2)).toBe('图片说明（2/3）');
});
