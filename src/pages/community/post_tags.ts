const TAG_LABELS: ReadonlyArray<readonly [number, string]> = [
  [1, '置顶'],
  [2, '精选'],
  [4, '热门'],
];

/** The post's marks, one label per set bit. */
export function postTagLabels(tags: number): string[] {
  return TAG_LABELS.filter(([bit]) => Math.floor(tags / bit) % 2 === 1).map(([, label]) => label);
}
